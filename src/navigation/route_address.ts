// The address a route shows in the browser: its link form, from which the route table opens the same
// screen again, so that a reload or a shared link shows what was on screen. A link carries what the
// route table reads from an address: the id of the path's second segment, and for product lists the
// query's texts. A route whose screen needs more (a record, an operation, a title key) has no link
// form; its address is the home tab's.

import type { RouteArgs } from './app_navigator';
import { PageData, PostAuthor } from '../models/post';
import { ProductCategory } from '../models/product_category';
import { Vendor } from '../models/vendor';
import { isWebAddress } from '../platform/webview/web_view_policy';
import type { RouteDescription, ScreenName } from '../routes';
import { positiveId } from '../utils/positive_id';

function isScreen<N extends ScreenName>(description: RouteDescription, name: N): description is RouteDescription<N> {
  return description.screen === name;
}

/** The id a screen shows: its record's, else its "id" argument. */
function shownId(args: RouteArgs, key: string, record: unknown): number | undefined {
  return Object.prototype.hasOwnProperty.call(args, key) ? positiveId(record) : positiveId(args.id);
}

/**
 * The address a web view shows: its "url", or, opened from its link form ("/web_view/" + the escaped
 * address), the web address the path carries as its id.
 */
export function webViewAddress(args: RouteArgs | undefined): string | undefined {
  if (typeof args?.url === 'string') return args.url;
  return typeof args?.id === 'string' && isWebAddress(args.id) ? args.id : undefined;
}

const plainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** "/product_list", with the category's id as a second segment and the other texts as the query. */
function productListLink(args: RouteArgs): string | null {
  let id = positiveId(args.id);
  const query: [string, string][] = [];
  for (const [key, value] of Object.entries(args)) {
    if (key === 'id' || value === undefined || value === null) continue;
    if (key === 'category' && value instanceof ProductCategory) {
      id = positiveId(value.id);
      if (args.name === undefined && value.name) query.push(['name', value.name]);
    } else if (plainValue(value)) {
      query.push([key, String(value)]);
    } else {
      return null;
    }
  }
  const path = id === undefined ? '/product_list' : `/product_list/${id}`;
  const text = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return text ? `${path}?${text}` : path;
}

/** The link form of a route, or null when no address opens the same screen. */
export function linkForm(description: RouteDescription): string | null {
  if (isScreen(description, 'PageScreen')) {
    const args = description.screenArgs.args ?? {};
    // A page shown as an address in a web view: a link carries the page's id but not the address.
    if (args.url !== undefined) return null;
    const id = args.post instanceof PageData ? positiveId(args.post.id) : positiveId(args.id);
    return id === undefined ? null : `/page/${id}`;
  }
  if (isScreen(description, 'WebViewScreen')) {
    const url = webViewAddress(description.screenArgs.args);
    return url === undefined ? null : `/web_view/${encodeURIComponent(url)}`;
  }
  if (isScreen(description, 'ProductListScreen')) return productListLink(description.screenArgs.args);
  if (isScreen(description, 'PostListScreen')) {
    const id = positiveId(description.screenArgs.args?.id);
    return id === undefined ? '/post_list' : `/post_list/${id}`;
  }
  if (isScreen(description, 'PostAuthorScreen')) {
    const args = description.screenArgs.args ?? {};
    const id = shownId(args, 'author', args.author instanceof PostAuthor ? args.author.id : undefined);
    return id === undefined ? null : `/post_author/${id}`;
  }
  if (isScreen(description, 'VendorScreen')) {
    const args = description.screenArgs.args ?? {};
    const id = shownId(args, 'vendor', args.vendor instanceof Vendor ? args.vendor.id : undefined);
    return id === undefined ? null : `/vendor/${id}`;
  }
  // A custom screen's key comes only with a push: its address opens the extra screen "custom".
  if (isScreen(description, 'CustomScreen')) return description.screenArgs.screenKey === undefined ? description.routeName : null;
  // Both read records that only a push hands them.
  if (isScreen(description, 'NotificationDetail') || isScreen(description, 'ChatDetailScreen')) return null;
  const name = description.routeName;
  return name.startsWith('/') && !name.startsWith('//') ? name : null;
}

/** The address of a route in the browser: its link form, or the home tab's for a route that has none. */
export function routeAddress(description: RouteDescription): string {
  return linkForm(description) ?? '/';
}

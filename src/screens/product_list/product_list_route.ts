// The product list's route: "/product_list", with a category's id as a second segment and any texts
// as the query ("/product_list/17?name=Clothing"; a brand as "brand=50&brand_name=Harbor%20Supply"),
// and its link form, which carries the same.

import { getBrand, getCategory } from '../../mixins/presentation/product_list_mixin';
import { Brand } from '../../models/brand';
import { ProductCategory } from '../../models/product_category';
import type { RouteArgs } from '../../navigation/app_navigator';
import type { LinkQuery, ScreenArgs } from '../../registry/screen_args';
import type { ScreenRoute } from '../../registry/screen_route';
import { positiveId } from '../../utils/positive_id';

export type ProductListArgs = ScreenArgs['ProductListScreen'];

const plainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The query names a brand travels under in the list's address. */
const BRAND = 'brand';
const BRAND_NAME = 'brand_name';

/**
 * The texts the list's address carries, in order: every plain value but the id, with a given
 * category's name unless a "name" comes too, and a brand's id and name; null when a value is one a
 * link cannot carry (a brand without an id, an operation).
 */
function linkQueryOf(args: RouteArgs): LinkQuery | null {
  const query: [string, string][] = [];
  for (const [key, value] of Object.entries(args)) {
    if (key === 'id' || value === undefined || value === null) continue;
    if (key === 'category' && value instanceof ProductCategory) {
      if (args.name === undefined && value.name) query.push(['name', value.name]);
    } else if (key === BRAND && value instanceof Brand) {
      const id = positiveId(value.id);
      if (id === undefined) return null;
      query.push([BRAND, String(id)]);
      if (value.name) query.push([BRAND_NAME, value.name]);
    } else if (key === BRAND_NAME && args.brand instanceof Brand) {
      continue;
    } else if (plainValue(value)) {
      query.push([key, String(value)]);
    } else {
      return null;
    }
  }
  return query;
}

/** A brand the address names by its id ("brand") and name ("brand_name"). */
function linkedBrand(args: RouteArgs): Brand | undefined {
  const id = typeof args[BRAND] === 'string' ? positiveId(args[BRAND]) : undefined;
  if (id === undefined) return undefined;
  const name = args[BRAND_NAME];
  return new Brand({ id, name: typeof name === 'string' ? name : '' });
}

/**
 * The list's arguments from what it was opened with: its category (given, or of the "id" and "name"),
 * brand (given, or of its address), sort, and the name it was opened with.
 */
export function productListArgs(args: RouteArgs): ProductListArgs {
  const orderby = typeof args.orderby === 'string' ? args.orderby : undefined;
  const name = typeof args.name === 'string' ? args.name : undefined;
  const brand = getBrand(args) ?? linkedBrand(args);
  return { category: getCategory(args), brand, orderby, name, linkQuery: linkQueryOf(args) };
}

/** "/product_list", with the category's id as a second segment and the list's texts as the query. */
export function productListLink({ category, linkQuery }: ProductListArgs): string | null {
  if (linkQuery === null) return null;
  const id = positiveId(category?.id);
  const path = id === undefined ? '/product_list' : `/product_list/${id}`;
  const text = linkQuery.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return text ? `${path}?${text}` : path;
}

export const productListRoute: ScreenRoute<'ProductListScreen'> = {
  path: /^\/product_list(\/[\d]+)?(\/.+)?$/,
  open(request) {
    // The query's texts join the arguments, a text of the same name replacing the argument's value.
    const args: RouteArgs = { ...request.argsWithPathId('category') };
    for (const [key, value] of request.query) args[key] = value;
    return productListArgs(args);
  },
  // The arguments it was opened with, the path's id among them.
  routeArgs: (request) => request.args,
};

// The web view's route "/web_view" and its link form "/web_view/" + the escaped address.

import type { RouteArgs } from '../../navigation/app_navigator';
import { isWebAddress } from '../../platform/webview/web_view_policy';
import type { ScreenArgs } from '../../registry/screen_args';
import type { ScreenRoute } from '../../registry/screen_route';

/**
 * The address a web view shows: its "url", or, opened from its link form ("/web_view/" + the escaped
 * address), the web address the path carries as its id.
 */
export function webViewAddress(args: RouteArgs | undefined): string | undefined {
  if (typeof args?.url === 'string') return args.url;
  return typeof args?.id === 'string' && isWebAddress(args.id) ? args.id : undefined;
}

/** The web view's arguments from what its route carries: the address and the app bar's title ("name"). */
export function webViewArgs(args: RouteArgs | undefined): ScreenArgs['WebViewScreen'] {
  return { url: webViewAddress(args), name: typeof args?.name === 'string' ? args.name : undefined };
}

export const webViewRoute: ScreenRoute<'WebViewScreen'> = { name: '/web_view', open: (request) => webViewArgs(request.carried) };

export function webViewLink({ url }: ScreenArgs['WebViewScreen']): string | null {
  return url === undefined ? null : `/web_view/${encodeURIComponent(url)}`;
}

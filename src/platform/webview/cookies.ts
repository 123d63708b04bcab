// The browser: the frames of the web views share the browser's cookies, which no script of the app can
// reach across sites. The shop's own route ends its session cookies instead: a credentialed POST, whose
// answer expires them wherever the app and the shop share a site.

import { LOGOUT_SESSION_PATH, type WebViewCookies } from './cookie_types';
import { buildSettings } from '../build_settings/build_settings';

export { LOGOUT_SESSION_PATH, type WebViewCookies } from './cookie_types';

/** A fetch of one address. */
export type FetchOne = (url: string, init: RequestInit) => Promise<Response>;

/** The browser's cookie store, through the shop at `restRoot`. */
export function createWebViewCookies(
  restRoot: string = buildSettings.restRoot,
  fetchImpl: FetchOne = (url, init) => fetch(url, init),
): WebViewCookies {
  return {
    async clearAll() {
      const answer = await fetchImpl(`${restRoot}${LOGOUT_SESSION_PATH}`, { method: 'POST', credentials: 'include' });
      if (!answer.ok) throw new Error(`The shop did not end its session (${answer.status})`);
    },
  };
}

export const webViewCookies: WebViewCookies = createWebViewCookies();

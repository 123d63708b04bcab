// Phones: the cookie manager's store. On Android it is the one store of every web view of the app; on
// iOS `true` names WKWebView's store, which the web views use. The manager is the maintained fork with
// the same calls: the original package's Android build calls `jcenter()`, which Gradle 9 removed.

import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebViewCookies } from './cookie_types';

export type { WebViewCookies } from './cookie_types';

export const webViewCookies: WebViewCookies = {
  async clearAll() {
    await CookieManager.clearAll(true);
  },
};

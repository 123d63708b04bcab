import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** Web pages in the app ("/web_view"), loaded with their first route. */
export const webViewFamily: ScreenFamily = {
  name: 'web_view',
  screens: { WebViewScreen: lazyScreen(() => import('./web_view_screen').then((m) => m.WebViewScreen)) },
};

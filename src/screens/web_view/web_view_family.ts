import { webViewLink, webViewRoute } from './web_view_route';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** Web pages in the app ("/web_view"), loaded with their first route. */
export const webViewFamily: ScreenFamily = {
  name: 'web_view',
  screens: {
    WebViewScreen: {
      view: lazyScreen(() => import('./web_view_screen').then((m) => m.WebViewScreen)),
      route: webViewRoute,
      linkForm: webViewLink,
    },
  },
};

import { pageLink, pageRoute } from './page_route';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** WordPress pages ("/page"), loaded with their first route. */
export const pageFamily: ScreenFamily = {
  name: 'page',
  screens: {
    PageScreen: { view: lazyScreen(() => import('./page_screen').then((m) => m.PageScreen)), route: pageRoute, linkForm: pageLink },
  },
};

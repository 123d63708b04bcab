import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** WordPress pages ("/page"), loaded with their first route. */
export const pageFamily: ScreenFamily = {
  name: 'page',
  screens: { PageScreen: lazyScreen(() => import('./page_screen').then((m) => m.PageScreen)) },
};

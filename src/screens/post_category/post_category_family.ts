import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The blog's categories, as the home tab "screens_postCategory", loaded when the tab is first opened. */
export const postCategoryFamily: ScreenFamily = {
  name: 'post_category',
  tabs: { screens_postCategory: lazyScreen(() => import('./post_category_screen').then((m) => m.PostCategoryScreen)) },
};

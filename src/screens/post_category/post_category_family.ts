import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadPostCategoryCards } from '../../widgets/quorvel_post_category_item/post_category_cards_on_demand';

/** The blog's categories, as the home tab "screens_postCategory", loaded when the tab is first opened. */
export const postCategoryFamily: ScreenFamily = {
  name: 'post_category',
  tabs: {
    screens_postCategory: lazyScreen(() =>
      Promise.all([import('./post_category_screen'), preloadPostCategoryCards()]).then(([m]) => m.PostCategoryScreen),
    ),
  },
};

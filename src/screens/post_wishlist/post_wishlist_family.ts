import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/** The saved posts, as the home tab "screens_postWishlist", loaded when the tab is first opened. */
export const postWishlistFamily: ScreenFamily = {
  name: 'post_wishlist',
  tabs: {
    screens_postWishlist: lazyScreen(() =>
      Promise.all([import('./post_wishlist_screen'), preloadPostCards()]).then(([m]) => m.PostWishlistScreen),
    ),
  },
};

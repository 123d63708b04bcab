import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The saved posts, as the home tab "screens_postWishlist", loaded when the tab is first opened. */
export const postWishlistFamily: ScreenFamily = {
  name: 'post_wishlist',
  tabs: { screens_postWishlist: lazyScreen(() => import('./post_wishlist_screen').then((m) => m.PostWishlistScreen)) },
};

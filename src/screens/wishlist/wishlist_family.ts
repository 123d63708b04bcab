import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The wishlist, as the home tab "screens_wishlist", loaded when the tab is first opened. */
export const wishListFamily: ScreenFamily = {
  name: 'wishlist',
  tabs: { screens_wishlist: lazyScreen(() => import('./wishlist_screen').then((m) => m.WishListScreen)) },
};

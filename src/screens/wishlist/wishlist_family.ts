import { WishListScreen } from './wishlist_screen';
import type { ScreenFamily } from '../../registry/registry';

/** The wishlist, as the home tab "screens_wishlist". */
export const wishListFamily: ScreenFamily = {
  name: 'wishlist',
  tabs: { screens_wishlist: WishListScreen },
};

// Wishlist membership for cards and screens, through the sign-in store's wishlist.

import { useCallback, useMemo, useState } from 'react';

import { useStores } from '../../store/app_stores';
import type { WishListStore } from '../../store/wishlist/wishlist_store';

export interface WishListMixin {
  readonly wishListStore: WishListStore;
  /** True while a toggle is under way; the product page's bottom bar waits for it. */
  readonly loading: boolean;
  existWishList(productId: number | string): boolean;
  /** Toggles the product; a failure leaves the list as it was and is passed on. */
  addWishList(productId: number | string): Promise<void>;
}

export function useWishListMixin(): WishListMixin {
  const { wishListStore } = useStores().authStore;
  const [loading, setLoading] = useState(false);
  const existWishList = useCallback((productId: number | string) => wishListStore.data.includes(String(productId)), [wishListStore]);
  const addWishList = useCallback(
    async (productId: number | string) => {
      setLoading(true);
      try {
        wishListStore.addWishList(String(productId));
      } finally {
        setLoading(false);
      }
    },
    [wishListStore],
  );
  return useMemo(() => ({ wishListStore, loading, existWishList, addWishList }), [wishListStore, loading, existWishList, addWishList]);
}

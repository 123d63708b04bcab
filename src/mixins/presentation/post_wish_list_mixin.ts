// Saved posts for the post screen's save toggle, through the sign-in store's saved-post list.

import { useCallback, useMemo, useReducer } from 'react';

import { useStores } from '../../store/app_stores';
import type { PostWishListStore } from '../../store/post_wishlist/post_wishlist_store';

export interface PostWishListMixin {
  readonly postWishListStore: PostWishListStore;
  /** Asked of the store at every draw; the view keeps no copy. */
  existWishList(postId: number | string): boolean;
  /** Toggles the post and completes once the list is stored; a failed write is passed on, the view drawn again either way. */
  addWishList(postId: number | string): Promise<void>;
}

export function usePostWishListMixin(): PostWishListMixin {
  const { postWishListStore } = useStores().authStore;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const existWishList = useCallback((postId: number | string) => postWishListStore.exist(String(postId)), [postWishListStore]);
  const addWishList = useCallback(
    async (postId: number | string) => {
      redraw();
      try {
        await postWishListStore.addWishList(String(postId));
      } finally {
        redraw();
      }
    },
    [postWishListStore],
  );
  return useMemo(() => ({ postWishListStore, existWishList, addWishList }), [postWishListStore, existWishList, addWishList]);
}

// The posts of the saved ids: one PostStore per saved list and language, shared through the registry,
// that asks for every saved post however long the list.

import { when } from 'mobx';

import { Post } from '../../models/post';
import { StringGenerate } from '../../service/utils/string_generate';
import type { AppStores } from '../../store/app_stores';
import { PostStore } from '../../store/post/post_store';
import { ConvertData } from '../../utils/convert_data';

/** WordPress hands out at most this many posts a page. */
export const SAVED_PAGE_LIMIT = 100;

/** The post id of a saved id; one that is no whole number reads 0, which no post has. */
const postId = (id: string) => ConvertData.stringToInt(id, 0);

/** "wishlist_post", "_include=" and the ids joined by "_", then "_language=" and the language unless it is empty. */
export function savedPostsKey(ids: readonly string[], language: string): string {
  return StringGenerate.getPostKeyStore(
    'wishlist_post',
    ids.map((id) => new Post({ id: postId(id) })),
    language,
  );
}

/** The store of a saved list and the ids it was made for. */
export interface SavedPosts {
  store: PostStore | undefined;
  ids: ReadonlySet<string>;
}

/**
 * The store of these saved ids in the user's language: the registered one, or a new one (registered at
 * once) asking for all of them, up to 100 a page, in no language. None for an empty list.
 */
export function obtainSavedPosts(
  { appStore, requestHelper, settingStore }: Pick<AppStores, 'appStore' | 'requestHelper' | 'settingStore'>,
  ids: readonly string[],
): SavedPosts {
  if (ids.length === 0) return { store: undefined, ids: new Set() };
  const key = savedPostsKey(ids, settingStore.locale);
  const { store } = appStore.obtainStore(
    key,
    PostStore,
    () => new PostStore(requestHelper, { key, include: ids.map(postId), perPage: Math.min(ids.length, SAVED_PAGE_LIMIT) }),
  );
  return { store, ids: new Set(ids) };
}

/** Whether every saved id is one the store was made for, so that it holds or asks for each of them. */
export const coversAll = (saved: SavedPosts, ids: readonly string[]): boolean => ids.every((id) => saved.ids.has(id));

/**
 * Loads pages until the store holds `wanted` posts or the shop has no more (a saved post that is gone
 * shortens a page). A page under way is waited for rather than asked again. Once `signal` aborts no
 * further page is asked for; the page under way goes on, since the store is shared. A failed page ends
 * the loading and is passed on.
 */
export async function loadSavedPosts(store: PostStore, wanted: number, signal?: AbortSignal): Promise<void> {
  while (!signal?.aborted) {
    if (store.loading) {
      await when(() => !store.loading);
      continue;
    }
    if (!store.canLoadMore || store.posts.length >= wanted) return;
    const page = await store.getPosts();
    if (page.length === 0) return;
  }
}

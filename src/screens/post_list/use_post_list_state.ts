// The post list's own state: its store with the opening filters, the card view, the open sheet and the
// list they scroll back to its top.

import { useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { openingFilters } from './post_list_logic';
import type { Post } from '../../models/post';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { PostStore, type PostFilterChange } from '../../store/post/post_store';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';

/** The sheet over the list, if any. */
export type PostListPanel = 'sort' | 'refine' | null;

/** The first page, and the first pages of the refine sheet's categories and tags, at once; each failure is logged. */
function startUp(store: PostStore, signal: AbortSignal): Promise<unknown> {
  const asks: Promise<unknown>[] = [];
  if (!store.loading) asks.push(store.getPosts(signal).catch(logRejection('post list: first page')));
  const { postCategoryStore: categories, postTagStore: tags } = store;
  if (!categories.loading) asks.push(categories.getPostCategories(signal).catch(logRejection('post list: categories')));
  if (!tags.loading) asks.push(tags.getPostTags(signal).catch(logRejection('post list: tags')));
  return Promise.all(asks);
}

export function usePostListState(args: ScreenArgs['PostListScreen']) {
  const { requestHelper, settingStore } = useStores();
  const [opened] = useState(() => {
    const store = new PostStore(requestHelper, { lang: settingStore.locale });
    const filters = openingFilters(args);
    store.onChanged({ categorySelected: filters.categories, tagSelected: filters.tags, silent: true });
    return { store, title: filters.title };
  });
  const { store } = opened;
  // Asked for once the screen is shown: a render React throws away must not send a request.
  useFetch(store, startUp, { name: 'post list start-up' });

  const [viewIndex, setViewIndex] = useState(1);
  const [panel, setPanel] = useState<PostListPanel>(null);

  // A new sort or new filters show their list from its top.
  const list = useRef<FlatList<Post> | null>(null);
  const change = (filters: PostFilterChange) => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    store.onChanged(filters);
  };

  return { store, title: opened.title, viewIndex, setViewIndex, panel, setPanel, list, change };
}

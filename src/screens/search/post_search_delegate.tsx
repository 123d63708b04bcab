// The blog-post search page: recent post searches, live post suggestions from the site search, and
// the blog's posts for the submitted query, page by page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ResultList } from './results';
import { useSearchResults } from './search_results';
import { SuggestionList, type SuggestionKind, type SuggestionsProps } from './suggestions';
import { isPlaceholderPost, PostName } from '../../mixins/presentation/post_mixin';
import { Post } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { PostStore } from '../../store/post/post_store';
import { SearchPostStore, type SearchStore } from '../../store/search/search_store';
import { logRejection } from '../../utils/log';
import { postRoute } from '../../widgets/quorvel_post_item/post_item_template';
import { SearchDelegate, type SearchPageControl } from '../../widgets/search_delegate';

/** The registry key of a query's results. */
export const postSearchKey = (query: string): string => `post_search_${query}`;

const POST_SUGGESTIONS: SuggestionKind = {
  makeStore: (settingStore) => new SearchPostStore(settingStore.persistHelper),
  // No currency, and the language even when it is English.
  query: (text, settingStore) =>
    new Map<string, unknown>([
      ['search', text],
      ['type', 'post'],
      ['subtype', 'post'],
      ['lang', settingStore.locale],
    ]),
  route: '/post',
  titleStyle: (theme) => theme.textTheme.bodyLarge,
};

/** The post suggestions, or the recent post searches while nothing is typed. */
export function SearchPost(props: SuggestionsProps) {
  return <SuggestionList {...props} kind={POST_SUGGESTIONS} />;
}

export interface ResultPostProps {
  query: string;
  /** Empties the query and shows the suggestions again. */
  onClear: () => void;
}

/** The blog's posts for the query, newest first, kept in the store registry for the rest of the run. */
export const ResultPost = observer(function ResultPost({ query, onClear }: ResultPostProps) {
  const { requestHelper, appStore, settingStore } = useStores();
  const [searchStore] = useState(() => new SearchPostStore(settingStore.persistHelper));
  const postStore = useSearchResults(
    appStore,
    postSearchKey(query),
    PostStore,
    (key) => new PostStore(requestHelper, { search: query, key, lang: settingStore.locale }),
    (store, signal) => store.refresh(signal),
  );
  useEffect(() => {
    if (query.trim() !== '') searchStore.addSearch(query).catch(logRejection('recent search'));
  }, [searchStore, query]);

  return (
    <ResultList
      store={postStore}
      loadMore={() => void postStore.getPosts().catch(logRejection('post search, next page'))}
      refresh={() => postStore.refresh()}
      placeholder={() => new Post()}
      keyOf={(post, i) => `${post.id ?? ''}-${i}`}
      renderRow={(post) => <PostSearchItem post={post} searchStore={searchStore} />}
      emptyTitle="post_search_results"
      emptyMessage="post_no_post_were_found"
      onClear={onClear}
    />
  );
});

/** A result row: the post's title; a tap records it and opens the post. */
export function PostSearchItem({ post, searchStore }: { post: Post; searchStore: SearchStore }) {
  const navigator = useAppNavigator();
  const onPress = isPlaceholderPost(post)
    ? undefined
    : () => {
        if (post.postTitle) searchStore.addSearch(post.postTitle).catch(logRejection('recent search'));
        navigator.push(postRoute(post), { post });
      };
  return (
    <Pressable
      testID="post-search-item"
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <PostName post={post} />
    </Pressable>
  );
}

/** The post search page's parts. */
export class PostSearchDelegate extends SearchDelegate {
  buildSuggestions(page: SearchPageControl) {
    return <SearchPost query={page.query} onQuery={(text) => page.setQuery(text ?? '')} />;
  }

  buildResults(page: SearchPageControl) {
    return (
      <ResultPost
        key={postSearchKey(page.query)}
        query={page.query}
        onClear={() => {
          page.setQuery('');
          page.showSuggestions();
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
});

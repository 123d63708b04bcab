// The blog-post search page: recent post searches, live post suggestions from the site search, and
// the blog's posts for the submitted query, page by page.

import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { KindSearchDelegate, SearchResultRow, useRecordedQuery, type ResultProps } from './kind_search';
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
import { postRoute } from '../../widgets/quorvel_post_item/post_route';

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

/** The blog's posts for the query, newest first, kept in the store registry for the rest of the run. */
export const ResultPost = observer(function ResultPost({ query, onClear }: ResultProps) {
  const { requestHelper, appStore, settingStore } = useStores();
  const searchStore = useRecordedQuery(POST_SUGGESTIONS, query);
  const postStore = useSearchResults(
    appStore,
    postSearchKey(query),
    PostStore,
    (key) => new PostStore(requestHelper, { search: query, key, lang: settingStore.locale }),
    (store, signal) => store.refresh(signal),
  );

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
  return (
    <SearchResultRow
      testID="post-search-item"
      open={isPlaceholderPost(post) ? undefined : () => navigator.push(postRoute(post), { post })}
      title={post.postTitle}
      searchStore={searchStore}
      style={styles.row}
    >
      <PostName post={post} />
    </SearchResultRow>
  );
}

/** The post search page's parts. */
export class PostSearchDelegate extends KindSearchDelegate {
  constructor(searchFieldLabel: string) {
    super(searchFieldLabel, { Suggestions: SearchPost, Results: ResultPost, resultsKey: postSearchKey });
  }
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
});

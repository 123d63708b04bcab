// "Related posts": four at a time of those sharing the post's tags, its categories or named by its
// related ids, the post itself left out; the next four on "load more".

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Post } from '../../../models/post';
import { useStores } from '../../../store/app_stores';
import { PostStore, type PostStoreOptions } from '../../../store/post/post_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { useFetch } from '../../../utils/use_fetch';
import { QuorvelDivider } from '../../../widgets/quorvel_divider';
import { QuorvelPostItem } from '../../../widgets/quorvel_post_item/post_cards_on_demand';

export const RELATED_PER_PAGE = 4;
/**
 * Posts without an id, built once and shared by each drawing; the missing id is what gives them a
 * "placeholder-" key in the list.
 */
const PLACEHOLDERS = Array.from({ length: RELATED_PER_PAGE }, () => new Post());
const CARD_PADDING = Object.freeze({ start: 0, top: 24, end: 0, bottom: 24 });

/** The related posts' query: 4 a page without the post, filtered as `queryBy` says ("tag" by default). */
export function relatedQuery(post: Post, queryBy: string, lang: string): PostStoreOptions {
  // A post without an id excludes nothing. The filters below are spread over these options, so
  // page size, language and exclusion hold for each kind of query.
  const options: PostStoreOptions = { perPage: RELATED_PER_PAGE, lang, exclude: post.id === undefined ? [] : [post.id] };
  if (queryBy === 'tag') return { ...options, tags: post.postTags ?? [] };
  if (queryBy === 'category') return { ...options, categories: post.postCategories ?? [] };
  // WordPress drops "exclude" when "include" is given: the post leaves the ids itself.
  if (queryBy === 'custom-field') return { ...options, include: (post.related ?? []).filter((id) => id > 0 && id !== post.id) };
  // Any other `queryBy` sends no filter and so asks for the latest posts, as do empty related ids.
  return options;
}

export const PostRelated = observer(function PostRelated({ post, queryBy }: { post: Post; queryBy: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { requestHelper, settingStore } = useStores();
  // The initializer runs on the first render alone, so redraws keep the store with its loaded
  // pages. The query is fixed from then on: a different post, `queryBy` or language needs a fresh
  // mount.
  const [store] = useState(() => new PostStore(requestHelper, relatedQuery(post, queryBy, settingStore.locale)));
  useFetch(store, (posts, signal) => posts.getPosts(signal), { name: 'related posts: first page' });
  // Placeholders follow the posts already loaded, so cards keep their place: 0 + 4 on the first
  // page, 4 + 4 while the second loads.
  const cards = store.loading ? [...store.posts, ...PLACEHOLDERS] : store.posts;
  return (
    <View testID="post-related" style={styles.column}>
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {translate('post_related')}
      </Text>
      {cards.map((item, i) => (
        <View key={item.id === undefined ? `placeholder-${i}` : `post-${item.id}`} style={styles.entry}>
          <QuorvelPostItem post={item} template="horizontal" index={1} paddingContent={CARD_PADDING} testID="post-related-card" />
          <QuorvelDivider thickness={1} />
        </View>
      ))}
      {store.canLoadMore && !store.loading ? (
        <Pressable
          testID="post-related-more"
          accessibilityRole="button"
          onPress={() => {
            // The button is drawn only while nothing is loading, which keeps a second tap from
            // asking for the same page. A press handler awaits nothing, so a failure is caught
            // here and logged instead of becoming an unhandled rejection.
            store.getPosts().catch(logRejection('related posts: next page'));
          }}
          style={[styles.more, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('load_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  entry: { alignSelf: 'stretch' },
  more: { marginTop: 12, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', alignSelf: 'center' },
});

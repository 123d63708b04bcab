// The home tab "screens_postWishlist": the saved posts in saved order as horizontal cards, each swiped
// away with an undo, or the empty state. The posts come from a store shared by saved list and language.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coversAll, loadSavedPosts, obtainSavedPosts, type SavedPosts } from './saved_posts';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { useRemovalWithUndo } from '../../mixins/presentation/removal_with_undo';
import { Post } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { useFetch } from '../../utils/use_fetch';
import { CountTitle, EmptyListView } from '../../widgets/empty_list_view';
import { QuorvelDivider } from '../../widgets/quorvel_divider';
import { readPostCardStyle, SAVED_POSTS_CARD } from '../../widgets/quorvel_post_item/post_card_style';
import { PostListCard } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/** Drawn as a placeholder card until its post has loaded (or for a post the blog no longer has). */
const NOT_LOADED = new Post();
const HEART = Icons.feather('heart');
const CARD = 120;
const SIDE = 20;

/** "post_wishlist_item" under two saved posts, else "post_wishlist_items", with the count. */
export const savedCountKey = (count: number): string => (count < 2 ? 'post_wishlist_item' : 'post_wishlist_items');

function SavedPostsEmpty() {
  const translate = useTranslate();
  const navigator = useAppNavigator();
  return (
    <EmptyListView
      testID="post-wishlist-empty"
      icon={HEART}
      title={translate('post_wishlist_empty')}
      message={translate('post_wishlist_empty_description')}
      button={translate('post_wishlist_btn_post_list')}
      titleWidth={147}
      messageWidth={220}
      onPressed={() => navigator.push('/post_list')}
    />
  );
}

const SavedPostsTitle = observer(function SavedPostsTitle() {
  const translate = useTranslate();
  const { postWishListStore } = useStores().authStore;
  const count = postWishListStore.count;
  return (
    <CountTitle
      testID="post-wishlist"
      title={translate('post_wishlist_txt')}
      count={translate(savedCountKey(count), { count: String(count) })}
    />
  );
});

export const PostWishlistScreen = observer(function PostWishlistScreen() {
  const stores = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { settingStore } = stores;
  const saved = stores.authStore.postWishListStore;

  // The store stays while it was made for every saved id (a swipe or an undo asks for nothing); a post
  // saved elsewhere meanwhile takes the store of the list as it is now.
  const [selection, setSelection] = useState<SavedPosts>(() => obtainSavedPosts(stores, saved.data));
  let current = selection;
  if (!coversAll(selection, saved.data)) {
    current = obtainSavedPosts(stores, saved.data);
    setSelection(current);
  }
  useFetch(current, ({ store, ids }, signal) => (store ? loadSavedPosts(store, ids.size, signal) : Promise.resolve()), {
    name: 'saved posts',
  });

  const screen = settingStore.data?.screens?.get('postWishlist');
  const blockStyles = screen?.widgets?.get('postWishlistPage')?.styles;
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const look = useMemo(() => readPostCardStyle(blockStyles, themeModeKey, theme, SAVED_POSTS_CARD), [blockStyles, themeModeKey, theme]);
  const available = window.width - 2 * SIDE;
  const loaded = current.store?.posts ?? [];
  const postOf = (id: string) => loaded.find((post) => String(post.id) === id) ?? NOT_LOADED;

  const remove = useRemovalWithUndo(saved);
  const dismiss = (id: string, post: Post) =>
    remove(id, translate('post_wishlist_notification_deleted', { name: post.postTitle ?? '' }), translate('wishlist_undo'));

  return (
    <View testID="post-wishlist-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar title={<SavedPostsTitle />} />
      {saved.count === 0 ? (
        <SavedPostsEmpty />
      ) : (
        <FlatList
          testID="post-wishlist-list"
          data={saved.data}
          keyExtractor={(id) => id}
          // Entries draw again when posts arrive, not only when the ids change.
          extraData={loaded}
          // Clear of the tab bar the body reaches under.
          ListFooterComponent={<View style={{ height: insets.bottom }} />}
          initialNumToRender={Math.max(1, Math.ceil(window.height / (CARD + 49)))}
          windowSize={3}
          renderItem={({ item: id }) => {
            const post = postOf(id);
            return (
              <DismissibleItem
                testID="post-wishlist-entry"
                item={id}
                onDismissed={() => dismiss(id, post)}
                child={
                  <View>
                    <View style={styles.card}>
                      <PostListCard post={post} template="horizontal" available={available} width={CARD} height={CARD} look={look} />
                    </View>
                    <QuorvelDivider thickness={1} />
                  </View>
                }
              />
            );
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingHorizontal: SIDE, paddingVertical: 24 },
});

// A blog author's page ("/post_author"): a tall header with the avatar, name, description and article
// count, then the author's posts page by page. Opened with the author, it shows it at once; with an id,
// it fetches the author first (a failure shows the error bar over the bare page).

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseAppBar, TOOLBAR_HEIGHT } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import { usePostAuthorMixin } from '../../mixins/presentation/post_author_mixin';
import { excerptText } from '../../mixins/presentation/post_mixin';
import { Post, type PostAuthor } from '../../models/post';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { PostStore } from '../../store/post/post_store';
import { useTheme } from '../../themes/theme_context';
import { QuorvelButtonSocial, SocialBoxFit } from '../../ui/general/quorvel_button_social';
import { AvatarPicture } from '../../ui/general/quorvel_cache_image';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { HeaderPull } from '../../widgets/header_pull';
import { QuorvelDivider } from '../../widgets/quorvel_divider';
import { POST_LIST_CARD, readPostCardStyle } from '../../widgets/quorvel_post_item/post_card_style';
import { PostListCard } from '../../widgets/quorvel_post_item/post_cards_on_demand';

export type PostAuthorScreenProps = ScreenArgs['PostAuthorScreen'];

/** The posts ask for their next page when less than this remains below the visible part. */
export const NEXT_PAGE_DISTANCE = 200;
/**
 * Side of the square avatar box in px; the styles halve it to 45 for the corner radius, which
 * clips the picture to a circle.
 */
const AVATAR = 90;
/**
 * Space left and right of the header's column and of the post cells. The card width is worked out
 * from it as well, so the padding and the `available` width must keep using the same value.
 */
const SIDE = 20;
const CARD = 120;
/**
 * Added to `CARD` to estimate a row's height for the first render: 120 + 48 = 168, so a window 800
 * px high starts with ceil(800 / 168) = 5 rows.
 */
const DIVIDER_HEIGHT = 48;
/**
 * Ten posts without an id stand in for rows until the first page arrives. They are built once for
 * the module, so the list gets the same array on each render and sees no change in its data.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new Post());
/**
 * The header draws these in this order, with an 8 px gap before all but the first, and hides the
 * row from screen readers. `icon.name` serves as the React key, so two entries must not share an
 * icon.
 */
const SOCIAL = [
  { network: QuorvelButtonSocial.facebook, icon: Icons.awesome('fab-facebook-f') },
  { network: QuorvelButtonSocial.google, icon: Icons.awesome('fab-google') },
  { network: QuorvelButtonSocial.twitter, icon: Icons.awesome('fab-twitter') },
  { network: QuorvelButtonSocial.pinterest, icon: Icons.awesome('fab-pinterest-p') },
];

/** The author's description as plain text: WordPress sends it HTML-escaped, with any tags it allows. */
export const descriptionText = (author: PostAuthor): string => excerptText(author.description);

/** The header's full height: 350 with a description, 300 without (more when its content needs it). */
export const headerHeight = (author: PostAuthor): number => (descriptionText(author) !== '' ? 350 : 300);

/**
 * Placeholders have no id, so they are told apart by their position: the third is `placeholder-2`,
 * while a post with id 7 is `post-7`. The differing prefixes keep a placeholder's key from ever
 * matching a loaded post's.
 */
const postKey = (post: Post, index: number) => (post.id === undefined ? `placeholder-${index}` : `post-${post.id}`);

/**
 * Draws the author's details at the bottom of a box at least `height` high. `pull` has to be the
 * object the list feeds its scroll events to, because its `scrollY` drives the zoom.
 */
function AuthorHeader({ author, height, pull }: { author: PostAuthor; height: number; pull: HeaderPull }) {
  const theme = useTheme();
  const { buildCount } = usePostAuthorMixin();
  // `headerHeight` tests this same text, so the 50 px it adds and the description block drawn
  // below appear under the same condition. When the text is empty, the block's 8 px gap is dropped
  // too.
  const description = descriptionText(author);
  // A bounce past the top stretches the header; its content zooms with it.
  const stretch = pull.scrollY.interpolate({ inputRange: [-height, 0], outputRange: [height, 0], extrapolate: 'clamp' });
  // With a height of 294, a pull to -147 gives a stretch of 147 and a scale of 1 + 147 / 294 =
  // 1.5. The clamp holds the scale at 1 once the list scrolls down and at 2 for any pull beyond
  // the full height. The division needs a height above zero.
  const zoom = Animated.add(1, Animated.divide(stretch, height));
  return (
    // At least its height, and taller when its texts need it, so the avatar never slips under the app bar.
    <Animated.View
      testID="post-author-header"
      style={[styles.header, { minHeight: height, backgroundColor: theme.appBar.backgroundColor }]}
    >
      <Animated.View style={[styles.headerColumn, { transform: [{ scale: zoom }] }]}>
        <View testID="post-author-avatar" style={styles.avatar}>
          <AvatarPicture image={author.avatarUrls?.size48} size={AVATAR} />
        </View>
        <View style={styles.gap16} />
        <Text testID="post-author-name" style={[theme.textTheme.titleLarge, styles.centred]}>
          {author.name ?? ''}
        </Text>
        <View style={styles.gap8} />
        {description !== '' ? (
          <>
            <Text testID="post-author-description" style={[theme.textTheme.bodyMedium, styles.centred, styles.description]}>
              {description}
            </Text>
            <View style={styles.gap8} />
          </>
        ) : null}
        {buildCount(author, theme.primaryColor, 'center')}
        <View style={styles.gap16} />
        <View style={styles.social} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {SOCIAL.map(({ network: Network, icon }, index) => (
            <View key={icon.name} style={index > 0 ? styles.socialGap : undefined}>
              <Network icon={icon} size={40} iconSize={16} boxFit={SocialBoxFit.outline} />
            </View>
          ))}
        </View>
        <View style={styles.gap32} />
      </Animated.View>
      <QuorvelDivider thickness={1} />
    </Animated.View>
  );
}

/** The author's posts under the header, page by page, with pull to refresh. */
const AuthorPosts = observer(function AuthorPosts({ author }: { author: PostAuthor }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The hook renders again when the window's size changes, for instance on rotation, so the card
  // width and the number of first rows follow it.
  const window = useWindowDimensions();
  const { requestHelper, settingStore } = useStores();
  // No language: an author's posts are listed in every language.
  const [store] = useState(() => new PostStore(requestHelper, { perPage: 10, authors: [author.id ?? 0] }));
  // Starts the first page for this store, unless a request is already running, in which case it
  // resolves to an empty list without asking again. The fetched value is not used here: the rows
  // come from `store.posts`, which the observer tracks.
  useFetch(store, (posts, signal) => (posts.loading ? Promise.resolve([]) : posts.getPosts(signal)), { name: 'author posts: first page' });
  // The call comes from a scroll event, so nobody awaits the promise; the catch logs a failure
  // instead of leaving an unhandled rejection.
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => {
    store.getPosts().catch(logRejection('author posts: next page'));
  });
  // Kept in state so that one object lasts for the life of the component. The list's scroll
  // handler writes to it and the header reads it; a new one on each render would cut that link.
  const [pull] = useState(() => new HeaderPull());
  // The cards take the looks of the shop's post list.
  const blockStyles = settingStore.data?.screens?.get('postList')?.widgets?.get('postList')?.styles;
  // The key picks the theme variant of the block's styles; `value` is used while the settings have
  // none.
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  // Memoised because `look` is a dependency of `renderItem`: a new object on each render would
  // give the list a new row renderer each time.
  const look = useMemo(() => readPostCardStyle(blockStyles, themeModeKey, theme, POST_LIST_CARD), [blockStyles, themeModeKey, theme]);
  // The width between the side margins: a 375 px window leaves 375 - 2 * 20 = 335 for picture and
  // text together.
  const available = window.width - 2 * SIDE;
  const renderItem = useCallback(
    ({ item }: { item: Post }): ReactElement => (
      <View style={styles.cell}>
        <PostListCard
          post={item}
          template="horizontal"
          available={available}
          width={CARD}
          height={CARD}
          look={look}
          dividerHeight={DIVIDER_HEIGHT}
        />
      </View>
    ),
    [available, look],
  );
  // Kept apart from `posts` because the footer tests its length: the next-page spinner needs real
  // posts above it and must not show under the placeholders.
  const loaded = store.posts;
  // Placeholders are drawn only while the store still awaits its first page. An author without
  // posts ends that wait with an empty list, and then just the header remains.
  const posts = loaded.length === 0 && store.awaitingFirstPage ? PLACEHOLDERS : loaded;
  // Pads the list's header so that its content starts below the pinned bar, which floats over the
  // list. `AuthorHeader` gets its height less `TOOLBAR_HEIGHT`, so the two add up to 350 (or 300)
  // plus the top inset.
  const toolbar = TOOLBAR_HEIGHT + insets.top;
  return (
    <View style={styles.fill}>
      <AppRefreshList
        onRefresh={() => store.refresh()}
        renderList={(refreshProps) => (
          <FlatList
            testID="post-author-posts"
            {...refreshProps}
            bounces
            data={posts}
            keyExtractor={postKey}
            renderItem={renderItem}
            onScroll={(e) => {
              // This `onScroll` comes after the spread and so replaces the one in `refreshProps`,
              // which must therefore be called by hand or the refresh wrapper would miss the
              // scrolling.
              refreshProps.onScroll(e);
              pull.onScroll(e);
              // Checked on every scroll event; a next page is asked for only within
              // `NEXT_PAGE_DISTANCE` of the end.
              onNearEnd(e);
            }}
            ListHeaderComponent={
              <View style={{ paddingTop: toolbar }}>
                <AuthorHeader author={author} height={headerHeight(author) - TOOLBAR_HEIGHT} pull={pull} />
                <View style={styles.gap24} />
              </View>
            }
            ListFooterComponent={
              <View style={{ marginBottom: insets.bottom }}>
                {store.loading && loaded.length > 0 ? <PageLoading isLoading={store.canLoadMore} /> : null}
              </View>
            }
            initialNumToRender={Math.max(1, Math.ceil(window.height / (CARD + DIVIDER_HEIGHT)))}
            windowSize={3}
          />
        )}
      />
      <AuthorAppBar />
    </View>
  );
});

/** The pinned app bar: the back button and the centred "post_author_txt". */
function AuthorAppBar() {
  // The same bar serves both states of the screen: over the posts, and alone while there is no
  // author to show.
  const translate = useTranslate();
  return (
    <View style={styles.pinned}>
      <BaseAppBar leading={<LeadingBack />} title={translate('post_author_txt')} />
    </View>
  );
}

/**
 * Settles which author to show, then hands over to `AuthorPosts`, which is mounted only once there
 * is one. Its post store can thus be built from the author's id at once.
 */
export const PostAuthorScreen = observer(function PostAuthorScreen({ author, id }: PostAuthorScreenProps) {
  const theme = useTheme();
  const { requestHelper } = useStores();
  const { showError } = useSnackMixin();
  // An author given is shown at once; an id (a positive whole number only) is asked for.
  const wanted = author ? undefined : id;
  // With an author given, `wanted` is undefined and the fetch resolves to undefined without a
  // request. Otherwise the signal is passed on, so that the request can be aborted.
  const fetched = useFetch(
    wanted,
    (authorId, signal) => (authorId === undefined ? Promise.resolve(undefined) : requestHelper.getPostAuthor(authorId, signal)),
    { name: 'post author', onError: showError },
  );
  // The author passed in wins over a fetched one.
  const shown = author ?? fetched.value;
  return (
    <View testID="post-author-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {shown ? (
        <AuthorPosts author={shown} />
      ) : (
        <>
          <AuthorAppBar />
          {fetched.loading ? (
            <View style={styles.loading}>
              <PageLoading isLoading />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
});

/**
 * `pinned` takes the app bar out of the layout, so the list fills the whole screen and scrolls
 * beneath it. `flex-end` in `header` puts spare height above the avatar rather than under the
 * social row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  headerColumn: { alignItems: 'center', paddingHorizontal: SIDE },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  description: { paddingHorizontal: 24 },
  social: { flexDirection: 'row' },
  socialGap: { marginStart: 8 },
  cell: { paddingHorizontal: SIDE },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});

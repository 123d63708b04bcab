// The blog's post list ("/post_list"): the posts of the whole blog, a category or a tag, page by page,
// with the sort and refine sheets, the chips of what is chosen, two card views and the post search.
// The screen owns its store; the requests stay silent (a failed page ends paging, and is logged), but a
// failed first page shows its failure with Retry in place of the list.

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHIPS_GAP, CHIPS_HEIGHT, HEADER_HEIGHT, PostListBar, PostListChips, hasChips } from './post_list_header';
import { cardExtent, postCardOf } from './post_list_logic';
import { readPostListSettings } from './post_list_settings';
import { PostRefineSheet, REFINE_SHEET_SIZES } from './post_refine_sheet';
import { usePostListState } from './use_post_list_state';
import { BaseAppBar, TOOLBAR_HEIGHT, featherIcon } from '../../mixins/framework/app_bar_mixin';
import { FloatingBars, useFloatingHeader } from '../../mixins/framework/floating_header';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { snackErrorMessage, visibleText } from '../../mixins/framework/snack_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { IconButton, LeadingBack } from '../../mixins/framework/views/back_buttons';
import { Post } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useRegistry } from '../../registry/registry';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { POST_SORTS, type PostStore } from '../../store/post/post_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { EmptyListView } from '../../widgets/empty_list_view';
import { ErrorView } from '../../widgets/error_boundary';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { POST_LIST_CARD, readPostCardStyle } from '../../widgets/quorvel_post_item/post_card_style';
import { PostListCard } from '../../widgets/quorvel_post_item/post_cards_on_demand';
import { SORT_SHEET_SIZES, SortSheet } from '../../widgets/sort_sheet';

export type PostListScreenProps = ScreenArgs['PostListScreen'];

/** The list asks for its next page when less than this remains below the visible part. */
export const NEXT_PAGE_DISTANCE = 200;
const SIDE = 20;
/**
 * Stands above the first card and below the last, and is also taken off the height when the cards
 * of the first draw are counted.
 */
const LIST_GAP = 24;
/**
 * Handed both to each card and to cardExtent; if the two differed, the number of cards in the
 * first draw would be worked out from the wrong height.
 */
const DIVIDER_HEIGHT = 40;
/**
 * Built once for the module, so each draw made while the first page loads hands the cells the same
 * ten objects.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new Post());
const SEARCH = featherIcon('search');
const RSS = Icons.feather('rss');

/**
 * A placeholder has no id and is keyed by its place, "placeholder-0"; a post with id 31 becomes
 * "post-31". The prefixes keep a loaded post from taking over the cell of a placeholder.
 */
const postKey = (post: Post, index: number) => (post.id === undefined ? `placeholder-${index}` : `post-${post.id}`);

/** Nothing to show: why the first page failed, with Retry, or, for an empty answer, that no post matches. */
const PostListEmpty = observer(function PostListEmpty({ store }: { store: PostStore }) {
  // Called before the early return below, since hooks must run in the same order on each draw and
  // the failure may come or go between two of them.
  const translate = useTranslate();
  // No failure here means the blog did answer, with nothing in it: while the first page is awaited
  // the list holds placeholders, and this component is not drawn.
  if (store.firstPageFailure === undefined) return <PostListNone />;
  return (
    <View style={styles.empty}>
      <ErrorView
        testID="post-list-error"
        title={translate('post_list_load_error')}
        message={visibleText(snackErrorMessage(store.firstPageFailure, translate))}
        onRetry={() => void store.refresh().catch(logRejection('post list: first page again'))}
      />
    </View>
  );
});

/**
 * A component of its own, so the navigation hook runs only when the empty view is drawn. A
 * navigation that is rejected is logged and leaves the view as it is.
 */
function PostListNone() {
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <View style={styles.empty}>
      <EmptyListView
        testID="post-list-empty"
        icon={RSS}
        title={translate('post')}
        message={translate('post_no_posts_were_found_matching')}
        button={translate('post_category')}
        onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('post list: open the category tab'))}
      />
    </View>
  );
}

/**
 * Joins usePostListState to what is drawn. The chips and both sheets hand their choices to the
 * same change function, and as an observer the screen draws again when the store values it read
 * change. Opening a sheet touches only panel, so it sends no request by itself.
 */
export const PostListScreen = observer(function PostListScreen(args: PostListScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const { settingStore } = useStores();
  const { store, title: openedTitle, viewIndex, setViewIndex, panel, setPanel, list, change } = usePostListState(args);

  // Read again only when the data object is replaced; a change made inside the same object would
  // go unseen. The looks below depend on these styles, and renderItem on the looks.
  const settings = useMemo(() => readPostListSettings(settingStore.data), [settingStore.data]);
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  // A new style block, theme mode or theme gives a new look, and with it a new renderItem that
  // redraws the cards.
  const look = useMemo(
    () => readPostCardStyle(settings.styles, themeModeKey, theme, POST_LIST_CARD),
    [settings.styles, themeModeKey, theme],
  );
  // Has to agree with what PostListChips draws, because the header's height is handed over as a
  // number: with chips it grows by CHIPS_GAP + CHIPS_HEIGHT.
  const chips = hasChips(store);
  // Only the exact text "floating" turns floating on; another text from the settings leaves it
  // off. The top inset is added to the toolbar's height to leave room for the status bar.
  const bars = useFloatingHeader({
    floating: settings.appBarType === 'floating',
    appBarHeight: TOOLBAR_HEIGHT + insets.top,
    headerHeight: HEADER_HEIGHT + (chips ? CHIPS_GAP + CHIPS_HEIGHT : 0),
  });
  // Runs once less than NEXT_PAGE_DISTANCE is left. getPosts takes no page number, as the store
  // keeps its own place; a rejected page is only logged, and the posts already loaded stay.
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => {
    store.getPosts().catch(logRejection('post list: next page'));
  });

  const loaded = store.posts;
  // Placeholders need both conditions. An empty list that is still awaited shows ten of them; an
  // empty list that was answered stays empty and brings up PostListEmpty; loaded posts stay
  // visible during a refresh.
  const posts = loaded.length === 0 && store.awaitingFirstPage ? PLACEHOLDERS : loaded;
  // The 2 * SIDE taken off here is the padding styles.cell puts around each card. A window 375
  // wide leaves 335, which in view 0 makes a card of 335 by 260.
  const available = window.width - 2 * SIDE;
  const card = postCardOf(viewIndex, available);
  // One function while the view and the looks stay, so a draw for another reason redraws no card.
  const renderItem = useCallback(
    ({ item }: { item: Post }): ReactElement => (
      <View style={styles.cell}>
        <PostListCard
          post={item}
          template={card.template}
          available={available}
          width={card.width}
          height={card.height}
          look={look}
          dividerHeight={DIVIDER_HEIGHT}
        />
      </View>
    ),
    [card.template, card.width, card.height, available, look],
  );

  // With no search page registered for 'post', the optional call skips the whole chain, the catch
  // included, and a press does nothing.
  const openSearch = () =>
    void registry.searchPage('post')?.(translate('post_category_search'), navigator).catch(logRejection('post list: search'));
  const actions = settings.enableAppbarSearch
    ? [
        <IconButton
          key="search"
          testID="post-list-search"
          accessibilityLabel={translate('post_category_search')}
          icon={SEARCH}
          size={20}
          extent={44}
          color={theme.appBar.iconColor}
          onPress={openSearch}
        />,
      ]
    : [];
  // The fallback word serves a missing title only; an empty text would be shown as it is.
  const title = (
    <View style={settings.enableCenterTitle ? styles.centredTitle : styles.startTitle}>
      <Text testID="post-list-title" numberOfLines={1} style={theme.appBar.titleStyle}>
        {openedTitle ?? translate('post_list_txt')}
      </Text>
    </View>
  );
  // The background is needed because this bar lies over the list: without it, cards would show
  // through as they scroll beneath. Both buttons set the one panel value, so the two sheets cannot
  // be open together.
  const header = (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <PostListBar viewIndex={viewIndex} onViewIndex={setViewIndex} onSort={() => setPanel('sort')} onRefine={() => setPanel('refine')} />
      <PostListChips store={store} onChange={change} />
    </View>
  );

  // Later children are drawn over earlier ones, so the order matters: the list, then the bars over
  // it, then an open sheet over both.
  return (
    <View testID="post-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppRefreshList
        onRefresh={() => store.refresh()}
        renderList={(refreshProps) => (
          <FlatList
            testID={`post-list-view-${viewIndex}`}
            {...refreshProps}
            ref={(view) => {
              // The ref given here replaces the one spread from refreshProps, so the view must be
              // passed on to it as well as kept in list.
              refreshProps.ref(view);
              list.current = view;
            }}
            bounces
            data={posts}
            keyExtractor={postKey}
            renderItem={renderItem}
            onScroll={(e) => {
              // This handler likewise replaces the one in refreshProps, and one scroll event has
              // to serve three: the refresh, the floating bars and the paging.
              refreshProps.onScroll(e);
              bars.onScroll(e.nativeEvent.contentOffset.y);
              onNearEnd(e);
            }}
            ListHeaderComponent={<View style={{ height: bars.top + LIST_GAP }} />}
            ListFooterComponent={
              <View style={[styles.footer, { marginBottom: insets.bottom }]}>
                {store.loading && loaded.length > 0 ? <PageLoading isLoading={store.canLoadMore} /> : null}
              </View>
            }
            ListEmptyComponent={<PostListEmpty store={store} />}
            contentContainerStyle={styles.content}
            // The first draw fills the screen under the bars; half a screen of cards is kept on either side
            // of the visible part (the cards of the first draw stay mounted too).
            initialNumToRender={Math.max(
              1,
              Math.ceil((window.height - bars.top - LIST_GAP) / cardExtent(viewIndex, available, DIVIDER_HEIGHT)),
            )}
            windowSize={2}
            removeClippedSubviews
          />
        )}
      />
      <FloatingBars header={bars} appBar={<BaseAppBar leading={<LeadingBack />} title={title} actions={actions} />} bar={header} />
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="post-sort-sheet" sizes={SORT_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <SortSheet
              sorts={POST_SORTS}
              currentKey={store.sort.key}
              titleGap={16}
              onChosen={(sort) => {
                // Closing goes through the sheet's own close, so it can animate out; setting panel
                // to null here would unmount it at once. The new order is handed on without
                // waiting for that.
                close();
                change({ sort });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
      {panel === 'refine' ? (
        <QuorvelModalSheet testID="post-refine-sheet" sizes={REFINE_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <PostRefineSheet
              store={store}
              onApply={(choice) => {
                close();
                // Both lists replace the store's choice as a whole. Two empty lists therefore drop
                // the filters, and the request covers the whole blog again.
                change({ categorySelected: choice.categories, tagSelected: choice.tags });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

/**
 * The content's flexGrow lets the empty view, with its flex of 1, fill the screen when there are
 * no cards; minHeight keeps that view at 420 or more where less room is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  cell: { paddingHorizontal: SIDE },
  footer: { paddingBottom: LIST_GAP },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start', alignSelf: 'stretch' },
  empty: { flex: 1, minHeight: 420, paddingHorizontal: SIDE },
});

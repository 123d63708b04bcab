// The home tab "screens_postCategory": the blog's categories as large picture cards under the post
// search field, page by page, with pull to refresh. A card opens its category's post list.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { PostCategory } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useRegistry } from '../../registry/registry';
import { useStores } from '../../store/app_stores';
import { PostCategoryStore } from '../../store/post_category/post_category_store';
import { useTheme } from '../../themes/theme_context';
import { Search } from '../../ui/general/search';
import { ParallaxScrollContext, useParallaxScroll } from '../../ui/post_category/parallax_scroll';
import { useTranslate } from '../../utils/app_localizations';
import { CornerRadii } from '../../utils/convert_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { QuorvelPostCategoryItem } from '../../widgets/quorvel_post_category_item/post_category_cards_on_demand';

/** The list asks for its next page when less than this remains below the visible part. */
export const NEXT_PAGE_DISTANCE = 320;
/** The app bar is 60 high at rest and 56 once the list has moved. */
const EXPANDED = 60;
/**
 * Side margin of the app bar and the cells; the card width subtracts it twice.
 */
const SIDE = 20;
/**
 * Space above each card and below the footer. It also counts in the row height used to estimate
 * how many cards fill the first screen.
 */
const GAP = 24;
/**
 * Held outside the component so that the cards receive the same object on each render.
 */
const PARALLAX = { template: 'parallax' };
/**
 * Shared by all renders, so the list sees unchanged data while it waits. The entries have no id,
 * which is how `categoryKey` tells them from loaded ones.
 */
const BLANK = Array.from({ length: 10 }, () => new PostCategory());

/**
 * What the list draws: the categories; ten blank cards while the first page loads and after it failed
 * (a pull asks again); none for a blog without categories.
 */
export function shownCategories(store: Pick<PostCategoryStore, 'postCategories' | 'awaitingFirstPage'>): readonly PostCategory[] {
  // Loaded categories come first, so they stay on screen while a further page is on its way; the
  // store's waiting flag matters only for an empty list.
  if (store.postCategories.length > 0) return store.postCategories;
  return store.awaitingFirstPage ? BLANK : [];
}

/**
 * Blank cards are keyed by position (`blank-0` to `blank-9`) and loaded ones by id
 * (`category-31`), so a blank card's key never matches a category's.
 */
const categoryKey = (category: PostCategory, index: number) => (category.id === undefined ? `blank-${index}` : `category-${category.id}`);

/** The post search field: a tap opens the post search page. */
function SearchPostField() {
  const theme = useTheme();
  const translate = useTranslate();
  const registry = useRegistry();
  const navigator = useAppNavigator();
  // Used twice: as the text in the field, and as the first argument to the search page that a tap
  // opens.
  const label = translate('post_category_search');
  return (
    <Search
      testID="post-category-search"
      height={48}
      text={<Text style={theme.textTheme.bodyLarge}>{label}</Text>}
      icon={<Feather name="search" size={16} color={theme.iconColor} />}
      iconStart
      padding={{ start: 16, top: 0, end: 16, bottom: 0 }}
      color={theme.colorScheme.surface}
      shape={{ borderRadius: CornerRadii.all(8), side: { color: theme.dividerColor, width: 1 } }}
      onTap={() => void registry.searchPage('post')?.(label, navigator).catch(logRejection('post categories: search'))}
    />
  );
}

export const PostCategoryScreen = observer(function PostCategoryScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { requestHelper, settingStore } = useStores();
  // The initializer runs once, so the pages gathered in the store survive later renders.
  const [store] = useState(() => new PostCategoryStore(requestHelper, settingStore.locale, { perPage: 10 }));
  // Asks for the first page unless the store is already loading. The value it resolves to is
  // ignored, as the cards are drawn from the store itself.
  useFetch(store, (categories, signal) => (categories.loading ? Promise.resolve([]) : categories.getPostCategories(signal)), {
    name: 'post categories: first page',
  });
  // A failed next page is only logged; the categories already loaded stay in the list.
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => {
    store.getPostCategories().catch(logRejection('post categories: next page'));
  });
  // Connects three places below: the ref and layout handler on the view around the list, the
  // context that wraps it, and the list's scroll handler. The cards' parallax needs all of them.
  const parallax = useParallaxScroll();
  // An `Animated.Value` changes without rendering the component, so scrolling can resize the bar
  // without redrawing the list for every event.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar shrinks by one px for each px scrolled over the first 4: at 0 it is 60 high, at 2 it
  // is 58, and from 4 on the clamp keeps it at 56. The top inset is added separately, where the
  // height is used.
  const barHeight = useMemo(
    () =>
      scrollY.interpolate({ inputRange: [0, EXPANDED - TOOLBAR_HEIGHT], outputRange: [EXPANDED, TOOLBAR_HEIGHT], extrapolate: 'clamp' }),
    [scrollY],
  );

  // On a 375 px window the cards are 335 wide. At 16:9 that makes about 188 px of height, or 212
  // with the gap, so a window 812 px high first renders ceil(812 / 212) = 4 cards.
  const width = window.width - 2 * SIDE;
  // Called during the observer's render, so a change to the store's categories or its waiting flag
  // draws the list again.
  const categories = shownCategories(store);
  // Depends on the width alone, so the list keeps its row renderer while pages arrive and gets a
  // new one when the window's width changes.
  const renderItem = useCallback(
    ({ item }: { item: PostCategory }): ReactElement => (
      <View style={styles.cell}>
        <QuorvelPostCategoryItem category={item} template={PARALLAX} width={width} />
      </View>
    ),
    [width],
  );

  // The bar stands above the list in the normal layout rather than floating over it, so the list's
  // view grows by the 4 px the bar gives up.
  return (
    <View testID="post-category-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Animated.View
        testID="post-category-app-bar"
        style={[
          styles.appBar,
          { paddingTop: insets.top, height: Animated.add(barHeight, insets.top), backgroundColor: theme.appBar.backgroundColor },
        ]}
      >
        <SearchPostField />
      </Animated.View>
      <View ref={parallax.viewportRef} onLayout={parallax.onViewportLayout} style={styles.fill}>
        <ParallaxScrollContext.Provider value={parallax.scroll}>
          <AppRefreshList
            onRefresh={() => store.refresh()}
            renderList={(refreshProps) => (
              <FlatList
                testID="post-category-list"
                {...refreshProps}
                bounces
                data={categories}
                extraData={width}
                keyExtractor={categoryKey}
                renderItem={renderItem}
                onScroll={(e) => {
                  // The spread's own `onScroll` is overridden by this one, so it has to be called
                  // here for pull to refresh to go on receiving the events.
                  refreshProps.onScroll(e);
                  parallax.onScroll(e);
                  // A bounce past the top reports a negative offset, which counts as 0 so that the
                  // bar stays at its full height.
                  scrollY.setValue(Math.max(0, e.nativeEvent.contentOffset.y));
                  onNearEnd(e);
                }}
                ListFooterComponent={
                  // Clear of the tab bar the body reaches under.
                  <View style={[styles.footer, { marginBottom: insets.bottom }]}>
                    {store.loading && store.postCategories.length > 0 ? <PageLoading isLoading={store.canLoadMore} /> : null}
                  </View>
                }
                initialNumToRender={Math.max(1, Math.ceil(window.height / ((width * 9) / 16 + GAP)))}
                windowSize={3}
              />
            )}
          />
        </ParallaxScrollContext.Provider>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the app bar clips whatever does not fit while its height is animated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { justifyContent: 'center', paddingHorizontal: SIDE, overflow: 'hidden' },
  cell: { paddingHorizontal: SIDE, paddingTop: GAP },
  footer: { paddingBottom: GAP },
});

// The catalogue tab: the app-wide category list in the layout the settings choose (tabs across the
// top, tabs down the side, or one list), each category a tile that opens its product list, under an
// app bar with the product search box and the cart.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { excludeData, getListItem, tabIndex } from './category_page';
import { readCategoryConfigs, readCategoryPage, type CategoryConfigs, type CategoryPage } from './category_settings';
import { ProductCategoryTile, showAllTextOf, type ListCategoryProps } from './product_category_tile';
import { TOOLBAR_HEIGHT } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { ProductCategory } from '../../models/product_category';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useRegistry } from '../../registry/registry';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { Search } from '../../ui/general/search';
import { StickyTabBarDelegate } from '../../ui/general/sticky_tab_bar_delegate';
import { WRAP_WORDS } from '../../ui/text_wrap';
import { useTranslate } from '../../utils/app_localizations';
import { ConvertData, CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { fittedFontSize } from '../../utils/fitted_font_size';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useContentWidth } from '../../widgets/builder/block_layout';
import { designHeight } from '../../widgets/builder/layout_math';
import { QuorvelCartIcon } from '../../widgets/quorvel_cart_icon';

/**
 * The scroll range of the collapsing bar is this height less TOOLBAR_HEIGHT: 73 - 56 = 17.
 */
export const EXPANDED_APP_BAR = 73;
/**
 * Shared by the tab strip, its tabs and the sticky header that holds them, so the pinned header is
 * exactly as high as its contents.
 */
export const TAB_HEIGHT = 33;
/**
 * Besides sizing the tab column, this is subtracted from the width left for the tiles beside it,
 * so both follow a change here.
 */
export const TAB_COLUMN = 108;
export const STRIPE = 4;
/**
 * With the column of 108 and the stripe of 4, this leaves a name 108 - 32 - 4 = 72.
 */
const TAB_PADDING = 16;
/** The room of a tab's name: the column less its padding and the selected tab's stripe. */
const LABEL_WIDTH = TAB_COLUMN - 2 * TAB_PADDING - STRIPE;
/**
 * Given both to the Text and to fittedFontSize, so the computed size and the platform's own
 * shrinking stop at the same limit.
 */
const LABEL_MIN_SCALE = 0.75;

const ZERO: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };
const CATEGORY_ICON = Icons.feather('grid');

/** The product search box: a tap opens the product search page. */
export function SearchProductWidget() {
  const theme = useTheme();
  const translate = useTranslate();
  // When the registry has no product search page, the optional call ends the whole chain and a tap
  // does nothing. A page that rejects is logged, so no rejection is left unhandled.
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const label = translate('product_category_search');
  return (
    <Search
      testID="category-search"
      text={<Text style={[theme.textTheme.bodyMedium, { color: theme.textTheme.bodyMedium.color }]}>{label}</Text>}
      icon={<Feather name="search" size={16} color={theme.iconColor} />}
      iconStart
      padding={{ start: 16, top: 16, end: 16, bottom: 16 }}
      elevation={0}
      color={theme.colorScheme.surface}
      shape={{ borderRadius: CornerRadii.all(8), side: { color: theme.dividerColor, width: 1 } }}
      onTap={() => {
        // The page's result is not used here.
        registry.searchPage('product')?.(label, navigator).catch(logRejection('product search page'));
      }}
    />
  );
}

/** The banner above the categories, as wide as it may be and high by the configured proportions. */
export function CategoryBanner({ configs, imageKey }: { configs: CategoryConfigs; imageKey: string }) {
  // The insets of 20 repeat the banner style's marginHorizontal. Change them together, or the
  // image is sized for a width its frame does not have.
  const [width, onLayout] = useContentWidth({ start: 20, end: 20, top: 0, bottom: 0 });
  const height = designHeight(width, configs.banner);
  return (
    <View testID="category-banner" onLayout={onLayout} style={[styles.banner, { borderRadius: configs.radiusBanner }]}>
      <QuorvelCacheImage image={ConvertData.imageFromConfigs(configs.imageBanner, imageKey)} width={width} height={height} fit="cover" />
    </View>
  );
}

/** The app bar's contents: the search box as the title, the cart icon as the action. */
function AppBarContent({ configs }: { configs: CategoryConfigs }) {
  // The title's view stays even without the search box: it takes the free width and so keeps the
  // cart icon at the end of the row.
  return (
    <View style={styles.appBarRow}>
      <View style={styles.appBarTitle}>{configs.enableSearch ? <SearchProductWidget /> : null}</View>
      {configs.enableCart ? (
        <View style={styles.cart}>
          <QuorvelCartIcon color="transparent" enableCount />
        </View>
      ) : null}
    </View>
  );
}

/** The collapsing app bar of the default and horizontal layouts: 73 high, 56 once scrolled, pinned. */
function CollapsingAppBar({ configs, scrollY }: { configs: CategoryConfigs; scrollY: Animated.Value }) {
  const theme = useTheme();
  // Follows the change in scroll, not the position. After scrolling down to 300 it stands at 17;
  // back up to 290 it is 7 and the bar is 73 - 7 = 66 high. The plain scroll offset would keep the
  // bar at 56 until the last 17 points before the top. Kept in state, because a new node on each
  // render would lose the distance gathered so far.
  const [floating] = useState(() => Animated.diffClamp(scrollY, 0, EXPANDED_APP_BAR - TOOLBAR_HEIGHT));
  // Stands below the hooks so that they run in the same order whether or not the bar is shown.
  if (!configs.enableSearch && !configs.enableCart) return null;
  const source = configs.floating ? floating : scrollY;
  // Clamping matters at both ends: a bounce above the top gives a negative offset, which would
  // otherwise stretch the bar past 73, and offsets beyond 17 would shrink it below 56.
  const height = source.interpolate({
    inputRange: [0, EXPANDED_APP_BAR - TOOLBAR_HEIGHT],
    outputRange: [EXPANDED_APP_BAR, TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  // The bar is laid out above the scroll view, not over it, so the height it gives up goes to the
  // scrolling contents.
  return (
    <Animated.View testID="category-app-bar" style={[styles.appBar, { height, backgroundColor: theme.appBar.backgroundColor }]}>
      <AppBarContent configs={configs} />
    </Animated.View>
  );
}

/** The tiles inside a scrolling view: a grid of cells of the configured ratio, or a list with gaps. */
export function ListCategoryScrollLoadMore(props: ListCategoryProps & { insets: number }) {
  // insets is the horizontal room the parent's padding and neighbours take, summed up by each
  // layout. It must match their styles, as the cell sizes are computed from the width that
  // remains.
  const [width, onLayout] = useContentWidth({ start: props.insets, end: 0, top: 0, bottom: 0 });
  const grid = props.styleView === 'grid';
  // Guards the division below against a column count of 0 or less.
  const columns = Math.max(1, props.columns);
  // The gaps come off before the width is shared out: 335 wide with 2 columns and a gap of 15
  // gives (335 - 15) / 2 = 160. Gaps wider than the view give 0, not a negative width.
  const cellWidth = grid ? Math.max(0, (width - (columns - 1) * props.gap) / columns) : width;
  // The ratio is width over height, so a cell 160 wide at 0.8 is 200 high. In a list the height
  // stays undefined and the tile sets its own.
  const cellHeight = grid ? cellWidth / props.ratio : undefined;
  // The key joins id and position, since an id may be missing or occur twice; a tile that changes
  // position is therefore mounted anew. In a list the gap goes under each tile but the last, while
  // a grid leaves it to columnGap and rowGap.
  return (
    <View
      testID="category-list"
      onLayout={onLayout}
      style={grid ? [styles.grid, { columnGap: props.gap, rowGap: props.gap }] : styles.column}
    >
      {props.categories.map((category, index) => (
        <View
          key={`${category.id ?? 'none'}-${index}`}
          style={[
            grid && { width: cellWidth, height: cellHeight },
            !grid && index < props.categories.length - 1 && { marginBottom: props.gap },
          ]}
        >
          <ProductCategoryTile
            category={category}
            showAllText={showAllTextOf(category, props)}
            template={props.template}
            styles={props.styles}
            width={cellWidth}
            height={cellHeight}
            themeModeKey={props.themeModeKey}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * One shape for the three layouts, so that the screen can swap them through LAYOUTS. The
 * categories arrive with the excluded ids already removed.
 */
interface LayoutProps {
  categories: readonly ProductCategory[];
  page: CategoryPage;
  configs: CategoryConfigs;
  themeModeKey: string;
  languageKey: string;
}

/**
 * The tile settings the layouts have in common. rename, showAllId and insets are left out because
 * they depend on the layout and on the selected category.
 */
function listProps(page: CategoryPage, themeModeKey: string) {
  return {
    styleView: page.styleView,
    columns: page.columnGrid,
    ratio: page.childAspectRatio,
    gap: page.padItem,
    textShowAll: page.textShowAll,
    template: page.template,
    styles: page.styles,
    themeModeKey,
  };
}

/** All the top-level categories in one list under the app bar and the banner. */
function DefaultCategory({ categories, page, configs, themeModeKey, languageKey }: LayoutProps) {
  // Created once and shared: the scroll view's event writes the offset into it and the app bar
  // derives its height from it. The event runs without the native driver, because height is a
  // layout property that the native driver cannot animate.
  const [scrollY] = useState(() => new Animated.Value(0));
  // This list has no parent tile, so renaming is off and showAllId is -1. The inset of 40 is the
  // 20 of padding on either side.
  return (
    <View style={styles.fill}>
      <CollapsingAppBar configs={configs} scrollY={scrollY} />
      <Animated.ScrollView
        testID="category-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={styles.scrollContent}
      >
        {configs.enableBanner ? <CategoryBanner configs={configs} imageKey={languageKey} /> : null}
        <View style={styles.sides}>
          <ListCategoryScrollLoadMore
            categories={categories}
            {...listProps(page, themeModeKey)}
            rename={false}
            showAllId={-1}
            insets={40}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** The empty state of a tab layout whose list has no category. */
function EmptyCategories() {
  const theme = useTheme();
  const translate = useTranslate();
  // Reached when no category is selected, be it that the store's list is empty or that the
  // exclusions removed all its entries.
  return (
    <NotificationScreen
      testID="category-empty"
      icon={CATEGORY_ICON}
      width={219}
      height={129}
      radius={110}
      title={<Text style={[theme.textTheme.titleLarge, styles.centred]}>{translate('product_category_empty')}</Text>}
      message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('product_category_empty_description')}</Text>}
      isButton={false}
    />
  );
}

/** The selected tab, kept within the tabs whatever the list's length becomes. */
function useSelectedTab(count: number): [number, (index: number) => void] {
  // Holds a position, not a category: if an entry is inserted before the selected one, the same
  // position shows another category.
  const [index, setIndex] = useState(0);
  // Only the returned index is limited; the state keeps the last press. With tab 2 pressed, a list
  // cut to one entry shows tab 0, and once the list has grown back to four, tab 2 is selected
  // again.
  return [tabIndex(index, count), setIndex];
}

/** The top-level categories as tabs across the top, pinned under the app bar; the selected one's children under them. */
function HorizontalCategory({ categories, page, configs, themeModeKey }: LayoutProps) {
  const theme = useTheme();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [selected, select] = useSelectedTab(categories.length);
  // Undefined for an empty list, which brings up the empty state below the tabs.
  const current = selected >= 0 ? categories[selected] : undefined;
  // The strip has an opaque background because the tiles scroll beneath it once it is pinned.
  const tabs = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="category-tabs"
      accessibilityRole="tablist"
      style={[styles.horizontalTabs, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {categories.map((category, index) => {
        const active = index === selected;
        const color = active ? theme.primaryColor : theme.textTheme.titleSmall.color;
        // The underline is positioned absolutely, so selecting a tab does not move its name or
        // change its width.
        return (
          <Pressable
            key={category.id ?? index}
            testID={`category-tab-${category.id}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => select(index)}
            style={styles.horizontalTab}
          >
            <Text style={[theme.textTheme.titleSmall, { fontSize: page.sizeText, color }]}>{category.name}</Text>
            {active ? <View style={[styles.underline, { backgroundColor: theme.primaryColor }]} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
  // stickyHeaderIndices counts the children that are really there. A null banner is not counted,
  // so the tab bar is child 1 with a banner and child 0 without; a new child above the tabs must
  // be added to this number, or the wrong one is pinned.
  return (
    <View style={styles.fill}>
      <CollapsingAppBar configs={configs} scrollY={scrollY} />
      <Animated.ScrollView
        testID="category-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        stickyHeaderIndices={[configs.enableBanner ? 1 : 0]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {configs.enableBanner ? <CategoryBanner configs={configs} imageKey="src" /> : null}
        <StickyTabBarDelegate height={TAB_HEIGHT} child={tabs} />
        <View style={styles.horizontalBody}>
          {current ? (
            <ListCategoryScrollLoadMore
              categories={getListItem(current, page.enableShowAll, page.positionShowAll)}
              {...listProps(page, themeModeKey)}
              rename={page.enableChangeNameShowAll}
              showAllId={current.id ?? -1}
              insets={40}
            />
          ) : (
            <EmptyCategories />
          )}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** The top-level categories as a column of tabs at the start side; the selected one's children beside it. */
function VerticalCategory({ categories, page, configs, themeModeKey }: LayoutProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const [selected, select] = useSelectedTab(categories.length);
  const current = selected >= 0 ? categories[selected] : undefined;
  // Decides on the bar and on the strip of 16 under it together, so no blank strip is left when
  // the bar is absent.
  const showAppBar = configs.enableSearch || configs.enableCart;
  // The tab column and the pane scroll separately, so there is no single offset for a collapsing
  // bar to follow; the bar here has a fixed height. The tiles' inset is 108 + 32 = 140: the column
  // and the pane's padding of 16 on either side.
  return (
    <View style={styles.fill}>
      {showAppBar ? (
        <View testID="category-app-bar" style={[styles.plainAppBar, { backgroundColor: theme.appBar.backgroundColor }]}>
          <AppBarContent configs={configs} />
        </View>
      ) : null}
      {showAppBar ? <View style={styles.strip} /> : null}
      {configs.enableBanner ? <CategoryBanner configs={configs} imageKey="en" /> : null}
      {current ? (
        <View testID="category-vertical" style={styles.row}>
          <ScrollView testID="category-tabs" accessibilityRole="tablist" style={styles.tabColumn} showsVerticalScrollIndicator={false}>
            {categories.map((category, index) => {
              // The selected tab takes the same background as the pane, so the two read as one
              // surface.
              const active = index === selected;
              // The stripe narrows the text by 4 on the selected tab, 72 against 76. The font size
              // is computed for 72 on both, so a press does not change it.
              return (
                <Pressable
                  key={category.id ?? index}
                  testID={`category-tab-${category.id}`}
                  accessibilityRole="tab"
                  aria-selected={active}
                  onPress={() => select(index)}
                  style={[
                    styles.verticalTab,
                    active && { backgroundColor: page.backgroundItems },
                    // The stripe runs along the screen's edge: the left one, or the right one right to left.
                    active &&
                      (rtl
                        ? { borderRightWidth: STRIPE, borderRightColor: theme.primaryColor }
                        : { borderLeftWidth: STRIPE, borderLeftColor: theme.primaryColor }),
                  ]}
                >
                  {/* Two lines broken between words; a word longer than the column shrinks (down to three quarters) and then ends with an ellipsis. */}
                  <Text
                    numberOfLines={2}
                    adjustsFontSizeToFit
                    minimumFontScale={LABEL_MIN_SCALE}
                    style={[
                      WRAP_WORDS,
                      theme.textTheme.bodyLarge,
                      styles.verticalLabel,
                      {
                        fontSize: fittedFontSize(
                          category.name ?? '',
                          theme.textTheme.bodyLarge,
                          page.sizeText,
                          LABEL_WIDTH,
                          LABEL_MIN_SCALE,
                        ),
                        color: active ? theme.primaryColor : theme.textTheme.bodyLarge.color,
                      },
                    ]}
                  >
                    {category.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <ScrollView
            testID="category-pane"
            alwaysBounceVertical
            style={[styles.fill, { backgroundColor: page.backgroundItems }]}
            contentContainerStyle={styles.pane}
          >
            <ListCategoryScrollLoadMore
              categories={getListItem(current, page.enableShowAll, page.positionShowAll)}
              {...listProps(page, themeModeKey)}
              rename={page.enableChangeNameShowAll}
              showAllId={current.id ?? -1}
              insets={TAB_COLUMN + 32}
            />
          </ScrollView>
        </View>
      ) : (
        <EmptyCategories />
      )}
    </View>
  );
}

/**
 * Typed by the layout names, so a layout added to CategoryPage does not compile until it has a
 * component here. The table sits outside the screen, which keeps the component identities the same
 * from render to render.
 */
const LAYOUTS: Record<CategoryPage['layout'], (props: LayoutProps) => ReactElement> = {
  default: DefaultCategory,
  horizontal: HorizontalCategory,
  vertical: VerticalCategory,
};

/**
 * The layouts in this file are not observers, so the stores are read here and the results passed
 * down; a change in the list or the settings redraws from this point.
 */
export const ProductCategoryScreen = observer(function ProductCategoryScreen() {
  const { productCategoryStore, settingStore } = useStores();
  const translate = useTranslate();
  const { buildLoading } = useLoadingMixin();
  const insets = useSafeAreaInsets();
  // Both keys have a fallback for a settings store that has none yet; they choose among the
  // language and theme variants of a configured value.
  const languageKey = settingStore.languageKey ?? 'text';
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  // The translated text is the fallback for the show-all tile, used when the settings give none.
  const page = readCategoryPage(settingStore.data, languageKey, themeModeKey, translate('product_category_show_all'));
  const configs = readCategoryConfigs(settingStore.data);
  // A copy, so the screen follows the list's entries and not only the list it is handed.
  const categories = excludeData(productCategoryStore.categories.slice(), page.excludeIds);
  // Stands after the hooks, whose order must not vary. The loading view takes the layout's place
  // and unmounts it, so after a reload the first tab is selected again.
  if (productCategoryStore.loading) {
    return (
      <View testID="category-loading" style={[styles.fill, styles.centre]}>
        {buildLoading(true)}
      </View>
    );
  }
  // The capital letter matters: JSX treats a lower-case name as a built-in tag and not as this
  // variable.
  const Layout = LAYOUTS[page.layout];
  // Later entries in a style array win, so a paddingTop coming from the configured padding
  // replaces the safe-area inset and is not added to it.
  return (
    <View
      testID="category-screen"
      style={[
        styles.fill,
        { paddingTop: insets.top },
        ConvertData.paddingStyle(page.padding),
        ConvertData.marginStyle(page.margin ?? ZERO),
      ]}
    >
      {/* A layout change starts with its own tab state. */}
      <Layout
        key={page.layout}
        categories={categories}
        page={page}
        configs={configs}
        themeModeKey={themeModeKey}
        languageKey={languageKey}
      />
    </View>
  );
});

/**
 * Several numbers here depend on each other. The horizontal strip starts at 20 - 16 = 4, so the
 * first underline, inset by 16, begins at 20 in line with the tiles, and the first name at 4 + 20
 * = 24. The side paddings of 20 and the pane's 16 are repeated in the insets the layouts pass to
 * the tile list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  appBar: { justifyContent: 'center', overflow: 'hidden' },
  plainAppBar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  appBarRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 20 },
  appBarTitle: { flex: 1, minWidth: 0 },
  cart: { marginStart: 8, marginEnd: 17 },
  strip: { height: 16 },
  scrollContent: { flexGrow: 1 },
  banner: { marginHorizontal: 20, marginBottom: 16, overflow: 'hidden' },
  sides: { paddingHorizontal: 20 },
  horizontalTabs: { height: TAB_HEIGHT, marginLeft: 20, marginRight: 4, transform: [{ translateX: -16 }] },
  horizontalTab: { height: TAB_HEIGHT, paddingHorizontal: 20, justifyContent: 'center' },
  underline: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2 },
  horizontalBody: { paddingHorizontal: 20, paddingTop: 24 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  tabColumn: { width: TAB_COLUMN, flexGrow: 0 },
  verticalTab: { width: TAB_COLUMN, paddingHorizontal: TAB_PADDING, paddingVertical: 20 },
  verticalLabel: { textAlign: 'center' },
  pane: { padding: 16, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { alignSelf: 'stretch' },
});

// The catalogue screen: the products of one category, one brand or the whole shop, in pages, with the
// sort sheet, the refine panel, the filter chips and three views. Its requests stay silent: a failed
// page leaves the list as it was and is asked for again by the next scroll or pull.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sortOfOrderby, titleAndCount } from './product_list_logic';
import { readProductListSettings } from './product_list_settings';
import { BaseAppBar, TOOLBAR_HEIGHT, featherIcon, useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { FloatingBars, useFloatingHeader } from '../../mixins/framework/floating_header';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { IconButton, LeadingBack } from '../../mixins/framework/views/back_buttons';
import { productCatalog } from '../../mixins/presentation/product_list_mixin';
import { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useBackPress } from '../../navigation/back_press';
import type { DrawerController } from '../../navigation/drawer_context';
import { useRegistry } from '../../registry/registry';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { FilterStore } from '../../store/product/filter_store';
import { PRODUCT_SORTS, ProductsStore } from '../../store/product/products_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { AnimatedDrawer } from '../../widgets/drawer/animated_drawer';
import { FilterList } from '../../widgets/product_list/filter_list';
import { HeadingList, PRODUCT_VIEW_BUTTONS } from '../../widgets/product_list/heading_list';
import { LOAD_MORE_DISTANCE, startUpSequence } from '../../widgets/product_list/list_paging';
import { ProductListLayout, SIDE_PADDING } from '../../widgets/product_list/product_list_layout';
import { copyAppliedToDraft, isRefined } from '../../widgets/product_list/refine_logic';
import { Refine } from '../../widgets/product_list/refine_on_demand';
import { QuorvelCartIcon } from '../../widgets/quorvel_cart_icon';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { sheetSizes } from '../../widgets/sheet_size';
import { SORT_SHEET_SIZES, SortSheet } from '../../widgets/sort_sheet';

/**
 * Both the floating header's layout and the heading bar take their height from this, so the room
 * kept for the bar matches the bar drawn.
 */
export const HEADING_HEIGHT = 58;
/** The refine sheet opens at 0.8 of the screen and may be dragged up to all of it. */
const REFINE_SHEET_SIZES = sheetSizes(0.8, 0.8, 1);
const SEARCH = featherIcon('search');

export type ProductListScreenProps = ScreenArgs['ProductListScreen'];

/**
 * One value holds the open sheet, so the sort and refine sheets cannot be up together.
 */
type Panel = 'sort' | 'refine' | null;
/**
 * Start and end follow the reading direction: start is the left edge in a left-to-right language
 * and the right edge in a right-to-left one.
 */
type Side = 'start' | 'end' | null;

/**
 * Runs the screen's first loads once: the first page, then the panel's attributes, then its price
 * bounds. Leaving the screen abandons the one under way.
 */
function startUp({ store, draft }: { store: ProductsStore; draft: FilterStore }, signal: AbortSignal): Promise<void> {
  // Each request is wrapped in a function, so building this array starts none of them and the
  // sequence decides when each one goes out. All three share the signal.
  return startUpSequence([() => store.getProducts(signal), () => draft.getAttributes(signal), () => draft.getMinMaxPrices(signal)]);
}

/**
 * Draws the catalogue from two stores made on mount: one holds the list and its applied filter,
 * the other the choices being made in the refine panel. The panel's choices reach the list only
 * through onSubmit. As a MobX observer, the component draws again when observable values it read
 * while rendering change.
 */
export const ProductListScreen = observer(function ProductListScreen(args: ProductListScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const backPress = useBackPress();
  const stores = useStores();
  const { authStore, settingStore } = stores;

  // The reader builds a new object at each call, so the memo keeps one settings object until the
  // settings data itself is replaced.
  const settings = useMemo(() => readProductListSettings(settingStore.data), [settingStore.data]);
  // The initializer runs on mount and not on later renders, so a changed category, currency,
  // locale or page size does not reach these stores while the screen stays mounted. The page size
  // is kept beside them so that the placeholders match what the store was told to ask for.
  const [opened] = useState(() => {
    const { category, brand } = args;
    const requestHelper = stores.requestHelper;
    const store = new ProductsStore(requestHelper, settingStore.currency, settingStore.locale, {
      category,
      brand,
      perPage: settings.itemPerPage,
      sort: sortOfOrderby(args.orderby),
      locationStore: authStore.locationStore,
    });
    const draft = new FilterStore(requestHelper, settingStore.locale, { category });
    return { category, brand, store, draft, perPage: settings.itemPerPage };
  });
  // Category and brand come from here and not from the arguments, so the title and the refine
  // panel keep to the ones the stores were made with.
  const { category, brand, store, draft } = opened;
  // The first page is asked for as the screen is made, so its first frame shows the placeholder cards.
  useFetch(opened, startUp, { name: 'product list start-up', immediate: true });

  const [typeView, setTypeView] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);
  const [drawerSide, setDrawerSide] = useState<Side>(null);
  // Filled by the two drawers through controllerRef. A ref suits them because a new controller
  // need not cause a draw, and callers use ?. since an entry may still be empty.
  const drawers = useRef<{ start?: DrawerController; end?: DrawerController }>({});

  // The browser's and the phone's back close an open drawer first.
  useEffect(() => {
    // With no drawer open nothing is registered. Otherwise React runs whatever addOverlay returns
    // as the effect's cleanup, when the side changes or the screen unmounts.
    if (!drawerSide) return undefined;
    return backPress?.addOverlay({ canGoBack: () => true, goBack: () => drawers.current[drawerSide]?.close() });
  }, [backPress, drawerSide]);

  // A page size of 10 gives ten empty products, kept in one array so that repeated draws pass the
  // same objects.
  const placeholders = useMemo(() => Array.from({ length: opened.perPage }, () => new Product()), [opened.perPage]);
  // The same array until the list changes, so a draw for another reason (a flag, the refresh header)
  // leaves the mounted cards alone.
  const loaded = store.products;
  // Placeholders need both an empty list and a request under way. Cards already loaded stay up
  // during a later request, and an empty result that has finished loading shows an empty list.
  const showPlaceholders = loaded.length === 0 && store.loading;
  // Filtering makes a new array each time, so without the memo every draw would hand the layout a
  // changed list. The placeholders skip the productCatalog test.
  const products = useMemo(
    () => (showPlaceholders ? placeholders : loaded.filter(productCatalog)),
    [showPlaceholders, placeholders, loaded],
  );

  // Nothing awaits this request, so its rejection is caught and logged here; otherwise it would
  // surface as an unhandled one.
  const onNearEnd = useNextPageOnScroll(store, LOAD_MORE_DISTANCE, () => {
    store.getProducts().catch(logRejection('product list: next page'));
  });

  // The app bar's height includes the top inset. Any appBarType other than 'floating' turns
  // floating off.
  const bars = useFloatingHeader({
    floating: settings.appBarType === 'floating',
    appBarHeight: TOOLBAR_HEIGHT + insets.top,
    headerHeight: HEADING_HEIGHT,
  });

  const clearAll = () => copyAppliedToDraft(store.filter, draft);
  // A submit without a filter does not touch the list: it only resets the draft.
  const onSubmit = (filter?: FilterStore) => {
    if (filter) store.onChanged({ filterStore: filter });
    else clearAll();
  };
  const openRefine = () => {
    // 'left' and 'right' choose the start and end drawers, so in a right-to-left language 'left'
    // opens the one on the right edge. Any other text, the default 'bottom' included, opens the
    // sheet.
    if (settings.refinePosition === 'left') drawers.current.start?.toggle();
    else if (settings.refinePosition === 'right') drawers.current.end?.toggle();
    else setPanel('refine');
  };
  // Shared by the bottom sheet and both drawers, which all edit the same draft. The position is
  // passed in instead of read from the settings, because an edge swipe can open a drawer even when
  // the settings say 'bottom'.
  const refine = (close: () => void, position: string) => (
    <Refine
      category={category}
      filterStore={draft}
      clearAll={clearAll}
      onSubmit={onSubmit}
      close={close}
      refineItemStyle={settings.refineItemStyle}
      refinePosition={position}
    />
  );

  const { title, count } = titleAndCount({ brand, category, name: args.name }, settings.enableAppbarCountProduct, {
    total: store.total,
    refined: isRefined(store.filter, draft, category),
  });
  // A title with a key is a phrase to translate, while one with text is shown as it stands. The
  // count line is left out when titleAndCount gives none.
  const titleView = (
    <View testID="product-list-title" style={settings.enableCenterTitle ? styles.centredTitle : styles.startTitle}>
      <Text testID="product-list-name" numberOfLines={1} style={theme.appBar.titleStyle}>
        {'key' in title ? translate(title.key) : title.text}
      </Text>
      {count ? (
        <Text testID="product-list-count" numberOfLines={1} style={theme.textTheme.bodySmall}>
          {translate(count.key, { count: String(count.count) })}
        </Text>
      ) : null}
    </View>
  );
  const actions = [];
  if (settings.enableAppbarSearch) {
    // If the registry has no product search page, the optional call ends the whole chain, .catch
    // included, and the press does nothing.
    actions.push(
      <IconButton
        key="search"
        testID="product-list-search"
        accessibilityLabel={translate('product_list_search')}
        icon={SEARCH}
        size={22}
        extent={32}
        color={theme.appBar.iconColor}
        onPress={() =>
          void registry.searchPage('product')?.(translate('product_category_search'), navigator).catch(logRejection('product list: search'))
        }
      />,
    );
  }
  if (settings.enableAppbarCart) actions.push(<QuorvelCartIcon key="cart" enableCount />);
  // The trailing gap is added only after a real action, so an app bar without buttons gets no
  // empty space.
  if (actions.length) actions.push(<View key="gap" style={styles.actionGap} />);

  const heading = (
    <HeadingList
      testID="product-list"
      height={HEADING_HEIGHT}
      onSort={() => setPanel('sort')}
      onRefine={openRefine}
      views={PRODUCT_VIEW_BUTTONS}
      selected={typeView}
      onViewChanged={setTypeView}
    />
  );

  // The width left for cards after the padding on both sides. It follows the window, so rotating
  // the phone works it out again.
  const available = window.width - 2 * SIDE_PADDING;
  const body = (
    <View testID="product-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppRefreshList
        onRefresh={() => store.refresh()}
        renderList={(refreshProps) => (
          <ProductListLayout
            products={products}
            typeView={typeView}
            styles={settings.styles}
            thumbSizes={settings.thumbSizes}
            available={available}
            listProps={{
              ...refreshProps,
              bounces: true,
              // This handler comes after the spread and so replaces the refresh list's own
              // onScroll. It has to pass the event on, or pull-to-refresh would stop hearing about
              // scrolling.
              onScroll: (e) => {
                refreshProps.onScroll(e);
                bars.onScroll(e.nativeEvent.contentOffset.y);
                onNearEnd(e);
              },
              ListHeaderComponent: (
                <View style={{ paddingTop: bars.top }}>
                  <FilterList productsStore={store} filterStore={draft} category={category} />
                  <View style={styles.gap24} />
                </View>
              ),
              ListFooterComponent: store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null,
            }}
          />
        )}
      />
      <FloatingBars header={bars} appBar={<BaseAppBar leading={<LeadingBack />} title={titleView} actions={actions} />} bar={heading} />
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="sort-sheet-modal" sizes={SORT_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <SortSheet
              sorts={PRODUCT_SORTS}
              currentKey={store.sort.key}
              onChosen={(sort) => {
                // close() is not awaited, so the new sort is applied without waiting for the sheet
                // to go.
                close();
                store.onChanged({ sort });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
      {panel === 'refine' ? (
        <QuorvelModalSheet testID="refine-sheet" sizes={REFINE_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => refine(close, 'bottom')}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );

  // The panel is in a drawer on each side, so an edge swipe opens it too; it is drawn while its drawer is open.
  const slideWidth = Math.min(window.width * 0.83, 420);
  // A 400-wide window gives a 332-wide panel, and a 600-wide one would give 498 but is held to
  // 420. For the side, start with rtl false compares true with false and takes the left style;
  // with rtl true the two are equal and it takes the right.
  const drawerPanel = (side: 'start' | 'end') =>
    drawerSide === side ? (
      <View
        testID={`refine-drawer-${side}`}
        style={[styles.drawerPanel, { width: slideWidth }, (side === 'start') !== rtl ? styles.left : styles.right]}
      >
        {refine(() => drawers.current[side]?.close(), side === 'start' ? 'left' : 'right')}
      </View>
    ) : null;
  // The end drawer sits inside the start drawer and gets the opposite rtl, which puts it on the
  // other edge. Both report to the same drawerSide.
  return (
    <AnimatedDrawer
      testID="refine-start"
      style="fixedStack"
      rtl={rtl}
      slideWidth={slideWidth}
      backgroundColor={theme.colorScheme.surface}
      drawer={drawerPanel('start')}
      controllerRef={(c) => (drawers.current.start = c)}
      onOpenChange={(open) => setDrawerSide(open ? 'start' : null)}
    >
      <AnimatedDrawer
        testID="refine-end"
        style="fixedStack"
        rtl={!rtl}
        slideWidth={slideWidth}
        backgroundColor={theme.colorScheme.surface}
        drawer={drawerPanel('end')}
        controllerRef={(c) => (drawers.current.end = c)}
        onOpenChange={(open) => setDrawerSide(open ? 'end' : null)}
      >
        {body}
      </AnimatedDrawer>
    </AnimatedDrawer>
  );
});

/**
 * The drawer panel sets top and bottom to 0, so it fills its parent's height without a fixed one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start', alignSelf: 'stretch' },
  actionGap: { width: 12 },
  gap24: { height: 24 },
  drawerPanel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});

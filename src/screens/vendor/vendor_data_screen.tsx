// One vendor's page: its header, the tab bar, and the vendor's products (sort, refine, filter chips,
// three views, pull to refresh, paging) or its about tab. The page's stores are its own; requests stay
// silent, so a failed page leaves the list as it was.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AboutWidget } from './about/about_widget';
import { buildSocialRoots } from './about/vendor_social';
import { TAB_BAR_HEIGHT, TabWidget, VendorInfo } from './vendor_app_bar';
import { readVendorDetailSettings, type VendorTab } from './vendor_detail_settings';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { productCatalog } from '../../mixins/presentation/product_list_mixin';
import { Product } from '../../models/product';
import type { Vendor } from '../../models/vendor';
import { useStores } from '../../store/app_stores';
import { FilterStore } from '../../store/product/filter_store';
import { PRODUCT_SORTS, ProductsStore } from '../../store/product/products_store';
import { VendorStore } from '../../store/vendor/vendor_store';
import { useTheme } from '../../themes/theme_context';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { FilterList } from '../../widgets/product_list/filter_list';
import { HeadingList, PRODUCT_VIEW_BUTTONS } from '../../widgets/product_list/heading_list';
import { startUpSequence } from '../../widgets/product_list/list_paging';
import { ProductListLayout, SIDE_PADDING } from '../../widgets/product_list/product_list_layout';
import { copyAppliedToDraft } from '../../widgets/product_list/refine_logic';
import { Refine, type RefineProps } from '../../widgets/product_list/refine_on_demand';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { sheetSizes } from '../../widgets/sheet_size';
import { SORT_SHEET_SIZES, SortSheet } from '../../widgets/sort_sheet';

/**
 * Used both as the store's page size and as the number of placeholder cards, so the first frame
 * shows as many cards as a full page asks for.
 */
export const VENDOR_PER_PAGE = 10;
/** The products tab asks for its next page this near the end. */
export const VENDOR_LOAD_MORE_DISTANCE = 10;
/**
 * The heading itself, the room left for it in the list and the range of its slide all use this
 * height; if one differed, the list would jump or the heading would hide only partly.
 */
const HEADING_HEIGHT = 58;
const REFINE_SHEET_SIZES = sheetSizes(0.8, 0.8, 1);
/**
 * One shared array, so the about tab hands the list the same empty value at each render.
 */
const NO_PRODUCTS: readonly Product[] = [];

/**
 * Kept as one object because useFetch takes a single subject, which it passes on to startUp.
 */
interface PageStores {
  products: ProductsStore;
  draft: FilterStore;
  vendors: VendorStore;
  vendorId: number;
}

/** The first loads, one after another: the first page, the panel's attributes, its price bounds; and the vendor's categories. */
function startUp({ products, draft, vendors, vendorId }: PageStores, signal: AbortSignal): Promise<void> {
  // Runs beside the sequence and is not part of the returned promise: its failure is logged here
  // and neither delays nor fails the product requests.
  vendors.getIdCategory(vendorId, signal).catch(logRejection('vendor page: categories'));
  // The steps are passed as functions, not as promises already under way, so that startUpSequence
  // decides when each request begins. All share the one abort signal.
  return startUpSequence([() => products.getProducts(signal), () => draft.getAttributes(signal), () => draft.getMinMaxPrices(signal)]);
}

/**
 * One value for both sheets, so they cannot be open together; null means that none is.
 */
type Panel = 'sort' | 'refine' | null;

/** The refine panel offering the vendor's categories (every one while they are not known); it follows their arrival itself, as the sheet draws it apart from the page. */
const VendorCategoriesRefine = observer(function VendorCategoriesRefine({
  vendors,
  ...props
}: Omit<RefineProps, 'include'> & { vendors: VendorStore }) {
  // The observable has to be read in this render for the observer to redraw the panel when the
  // categories come in.
  return <Refine include={vendors.categoryVendors} {...props} />;
});

/**
 * Holds what the header, the list and the sheets share: the chosen tab, the view, the open panel
 * and the scroll marks. The sheets edit the draft filter, while the list follows the products
 * store, which takes a filter or a sort through onChanged.
 */
export const VendorDataScreen = observer(function VendorDataScreen({ vendor }: { vendor: Vendor }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const stores = useStores();
  const { settingStore, requestHelper } = stores;
  const settings = readVendorDetailSettings(settingStore.data);
  // The initialiser runs once per mount, so the stores keep the vendor, currency and locale of the
  // first render. A vendor without an id gives 0 for the category request.
  const [page] = useState<PageStores>(() => ({
    products: new ProductsStore(requestHelper, settingStore.currency, settingStore.locale, { perPage: VENDOR_PER_PAGE, vendor }),
    draft: new FilterStore(requestHelper, settingStore.locale),
    vendors: new VendorStore(requestHelper, settingStore.locale),
    vendorId: vendor.id ?? 0,
  }));
  const { products: store, draft, vendors } = page;
  // Asked for as the page is made, so its first frame shows the placeholder cards.
  useFetch(page, startUp, { name: 'vendor page start-up', immediate: true });
  const roots = useMemo(buildSocialRoots, []);

  const [tab, setTab] = useState<VendorTab>('products');
  const [typeView, setTypeView] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);

  // Memoised so that the blank products stay the same objects from one render to the next.
  const placeholders = useMemo(() => Array.from({ length: VENDOR_PER_PAGE }, () => new Product()), []);
  const loaded = store.products;
  // Placeholders need both an empty store and a running request. A refresh over loaded products
  // therefore keeps them on screen, and an empty result that has finished loading shows no cards.
  // The test looks at the unfiltered list, since productCatalog may drop some products from what
  // is shown.
  const showPlaceholders = loaded.length === 0 && store.loading;
  const shown = useMemo(() => (showPlaceholders ? placeholders : loaded.filter(productCatalog)), [showPlaceholders, placeholders, loaded]);

  const nextPage = useNextPageOnScroll(store, VENDOR_LOAD_MORE_DISTANCE, () => {
    store.getProducts().catch(logRejection('vendor page: next page'));
  });
  // Scrolled past the header, the tab bar stays at the top; past the products heading too, the heading
  // floats under it: it goes with a scroll down and comes back with any scroll up. Either is drawn in
  // one place only, the list keeping its room meanwhile.
  const [infoHeight, setInfoHeight] = useState<number | null>(null);
  // Holds just the two yes-or-no marks. The offset itself goes into an Animated.Value, which moves
  // the heading without rendering the page.
  const [scrolled, setScrolled] = useState({ tabs: false, heading: false });
  const [scrollY] = useState(() => new Animated.Value(0));
  // diffClamp adds up scroll changes and keeps the sum within 0 to 58. Scrolling from 0 to 300
  // gives 58, a shift of -58 that hides the heading; going back to 280 takes off 20, so the shift
  // is -38 and 20 of the heading shows again.
  const headingShift = useMemo(() => Animated.multiply(Animated.diffClamp(scrollY, 0, HEADING_HEIGHT), -1), [scrollY]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A bounce above the top reports negative offsets. Without the clamp, the return from -30 to 0
    // would count as a scroll down of 30 and push the heading away.
    const offset = Math.max(0, e.nativeEvent.contentOffset.y);
    scrollY.setValue(offset);
    // Nothing can be pinned until the header has been laid out and its height is known.
    if (infoHeight !== null) {
      // With a header 251 high, the tab bar is pinned from offset 251 and the heading floats from
      // 251 + 80 = 331.
      const tabs = offset >= infoHeight;
      const heading = offset >= infoHeight + TAB_BAR_HEIGHT;
      // A new object always causes a render, so it is set only when one of the marks flips and not
      // at each scroll event.
      if (tabs !== scrolled.tabs || heading !== scrolled.heading) setScrolled({ tabs, heading });
    }
    if (tab === 'products') nextPage(e);
  };

  // Works from the filter in use towards the draft, and makes no request itself. onSubmit falls
  // back on it when it gets no filter.
  const clearAll = () => copyAppliedToDraft(store.filter, draft);
  const onSubmit = (filter?: FilterStore) => {
    if (filter) store.onChanged({ filterStore: filter });
    else clearAll();
  };

  const about = tab === 'about';
  // This element and the heading below are built once and then placed either in the list's header
  // or in the pinned layer, so both places get the same props.
  const tabBar = <TabWidget current={tab} onChanged={setTab} />;
  const heading = (
    <HeadingList
      testID="vendor-products"
      height={HEADING_HEIGHT}
      onSort={() => setPanel('sort')}
      onRefine={() => setPanel('refine')}
      views={PRODUCT_VIEW_BUTTONS}
      selected={typeView}
      onViewChanged={setTypeView}
    />
  );
  // The scroll mark can still be set when the user changes to the about tab, which has no heading
  // to float.
  const headingFloats = scrolled.heading && !about;
  // onLayout measures the vendor's info alone, without the tab bar, as the first threshold is the
  // point where the bar reaches the top. The empty views match the heights of what was moved out,
  // so the content below stays put.
  const header = (
    <View>
      <View testID="vendor-info" onLayout={(e) => setInfoHeight(e.nativeEvent.layout.height)}>
        <VendorInfo vendor={vendor} settings={settings} />
      </View>
      {scrolled.tabs ? <View style={styles.tabRoom} /> : tabBar}
      {about ? (
        <View style={styles.about}>
          <AboutWidget vendor={vendor} roots={roots} />
        </View>
      ) : (
        <>
          {headingFloats ? <View style={styles.headingRoom} /> : heading}
          <FilterList productsStore={store} filterStore={draft} />
          <View style={styles.gap24} />
        </>
      )}
    </View>
  );

  // The pinned layer follows the list in order to be drawn over it, and "box-none" lets touches
  // outside its children through to the list. Inside it the tab bar comes after the heading, so
  // the heading slides away beneath the bar.
  return (
    <View testID="vendor-page" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppRefreshList
        onRefresh={() => store.refresh()}
        renderList={(refreshProps) => (
          <ProductListLayout
            products={about ? NO_PRODUCTS : shown}
            typeView={typeView}
            styles={undefined}
            thumbSizes="src"
            available={window.width - 2 * SIDE_PADDING}
            listProps={{
              ...refreshProps,
              bounces: true,
              // This replaces the handler that came with refreshProps, so that one has to be
              // called by hand or the refresh wrapper would miss the scroll events.
              onScroll: (e) => {
                refreshProps.onScroll(e);
                onScroll(e);
              },
              ListHeaderComponent: header,
              ...(about ? { ListEmptyComponent: null } : {}),
              ListFooterComponent: !about && store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null,
            }}
          />
        )}
      />
      {scrolled.tabs ? (
        <View testID="vendor-pinned" style={styles.pinned} pointerEvents="box-none">
          {headingFloats ? (
            <Animated.View
              testID="vendor-heading-floating"
              style={[
                styles.floating,
                { top: TAB_BAR_HEIGHT, backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY: headingShift }] },
              ]}
            >
              {heading}
            </Animated.View>
          ) : null}
          {tabBar}
        </View>
      ) : null}
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="sort-sheet-modal" sizes={SORT_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <SortSheet
              sorts={PRODUCT_SORTS}
              currentKey={store.sort.key}
              onChosen={(sort) => {
                // Closes the sheet before the store is told. onChanged gets the sort alone here
                // and the filter alone in onSubmit.
                close();
                store.onChanged({ sort });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
      {panel === 'refine' ? (
        <QuorvelModalSheet testID="refine-sheet" sizes={REFINE_SHEET_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <VendorCategoriesRefine
              vendors={vendors}
              filterStore={draft}
              clearAll={clearAll}
              onSubmit={onSubmit}
              close={close}
              refineItemStyle="listTitle"
              refinePosition="bottom"
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  about: { paddingHorizontal: 20 },
  gap24: { height: 24 },
  tabRoom: { height: TAB_BAR_HEIGHT },
  headingRoom: { height: HEADING_HEIGHT },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { position: 'absolute', left: 0, right: 0 },
});

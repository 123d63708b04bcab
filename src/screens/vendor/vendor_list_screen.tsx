// The vendors around the delivery location, a page at a time, as the home tab "screens_vendorList":
// the header's sort and refine sheets and four card styles. The store reloads by itself on a new sort
// or delivery location; a failed page leaves the list as it was.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cardsFitting, useFirstCards } from './first_cards';
import { LayoutMap } from './layout_map';
import { VENDOR_CARD_STYLES, VENDOR_VIEW_BUTTONS, readVendorListSettings } from './vendor_list_settings';
import { VENDOR_REFINE_SIZES, VENDOR_SORT_SIZES, VendorRefine } from './vendor_refine';
import { ViewGrid, ViewList } from './vendor_views';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { Vendor } from '../../models/vendor';
import { useStores } from '../../store/app_stores';
import { VENDOR_LIST_FIRST_SORT, VENDOR_SORTS, vendorSortOf, type VendorSortEntry } from '../../store/vendor/vendor_sorts';
import { VendorStore } from '../../store/vendor/vendor_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { HeadingList } from '../../widgets/product_list/heading_list';
import { LOAD_MORE_DISTANCE } from '../../widgets/product_list/list_paging';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { QuorvelVendorItem } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';
import { SortSheet } from '../../widgets/sort_sheet';

/**
 * The heading's 58 points are centred in the 60-point pinned bar, which leaves one point above it
 * and one below.
 */
const HEADER_HEIGHT = 58;
const PINNED_HEIGHT = 60;
const SIDE_PADDING = 20;
const SORT_ROW_NAME = (row: VendorSortEntry) => row.nameKey;

/**
 * One value stands for both sheets, so the two cannot be open together; null is closed.
 */
type Panel = 'sort' | 'refine' | null;

/**
 * Kept outside the component, so `useFetch` is handed the same function on every draw. It passes
 * on the abort signal; the later pages below are asked for without one.
 */
const firstPage = (store: VendorStore, signal: AbortSignal) => store.getVendors(signal);

/**
 * Settings give the page size and the switches, the store gives the vendors and `index` the card
 * style; the cards or the map are built from these. As an observer, the screen is drawn again when
 * a store field it reads changes. Both layouts share one heading, and the sheets are drawn beside
 * the layout, so they serve the list and the map alike.
 */
export const VendorListScreen = observer(function VendorListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const window = useWindowDimensions();
  const { settingStore, authStore, requestHelper } = useStores();
  const settings = useMemo(() => readVendorListSettings(settingStore.data), [settingStore.data]);
  // The language and page size are taken once, as the store is made.
  const [store] = useState(
    () =>
      new VendorStore(requestHelper, settingStore.locale || 'en', {
        perPage: settings.itemPerPage,
        sort: VENDOR_LIST_FIRST_SORT,
        locationStore: authStore.locationStore,
      }),
  );
  // Started once the screen is committed: a draw that suspends (a lazy piece below) is drawn again with a new store.
  useFetch(store, firstPage, { name: 'vendor list: first page' });

  // A position in `VENDOR_CARD_STYLES` and in `VENDOR_VIEW_BUTTONS` at once: button 1, the grid
  // icon, selects style 1, the contained grid. The two arrays must keep the same length and order.
  const [index, setIndex] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);
  // A new query starts the list again from its top (a list left scrolled to its end would page on at once).
  const [query, setQuery] = useState(0);

  // Blank vendors, a page's worth, kept in one array so that `vendors === placeholders` below
  // tells by reference whether blanks are shown. They have no id, so their cards are named by
  // position, such as `vendor-card-placeholder-0`.
  const placeholders = useMemo(() => Array.from({ length: store.perPage }, () => new Vendor()), [store.perPage]);
  const map = settings.layout === 'map';
  const loaded = store.vendors;
  // The map shows placeholders through every load (so no stale markers); the list only until its first vendors.
  const vendors = store.loading && (map || loaded.length === 0) ? placeholders : loaded;

  // Nothing awaits this call, so its rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection.
  const onScroll = useNextPageOnScroll(store, LOAD_MORE_DISTANCE, () => {
    store.getVendors().catch(logRejection('vendor list: next page'));
  });

  const style = VENDOR_CARD_STYLES[index] ?? VENDOR_CARD_STYLES[0]!;
  // `drawn` is how many cards to draw, not how many vendors there are. Window height, row height
  // and the cards per row (two in a grid, one in a list) go into the first batch. `item` below
  // reads `vendors[i]` unchecked, so the count must stay within the list.
  const drawn = useFirstCards(
    vendors,
    cardsFitting(window.height, style.rowHeight, style.arrangement === 'grid' ? 2 : 1),
    vendors === placeholders,
  );
  const colour = style.colour === 'card' ? theme.cardColor : theme.colorScheme.surface;
  const item = (i: number, width?: number) => {
    const vendor = vendors[i]!;
    return (
      <QuorvelVendorItem
        testID={`vendor-card-${vendor.id === undefined ? `placeholder-${i}` : String(vendor.id)}`}
        vendor={vendor}
        template={style.template}
        color={colour}
        widthItem={width}
        enableRating={settings.enableRating}
      />
    );
  };
  // The width between the side paddings: a window 390 wide leaves 390 − 2 × 20 = 350.
  // `styles.cards` pads by the same constant, and the two must agree for the grid's cards to fit
  // their row.
  const available = window.width - 2 * SIDE_PADDING;
  const cards =
    style.arrangement === 'grid' ? (
      <ViewGrid testID="vendor-list-cards" count={drawn} gap={style.gap} padding={styles.cards} available={available} item={item} />
    ) : (
      <ViewList testID="vendor-list-cards" count={drawn} gap={style.gap} padding={styles.cards} item={item} />
    );

  const title = (
    <View style={settings.enableCenterTitle ? styles.centredTitle : styles.startTitle}>
      <Text testID="vendor-list-title" numberOfLines={1} style={theme.appBar.titleStyle}>
        {translate('vendor_list_txt')}
      </Text>
    </View>
  );
  const heading = (
    <HeadingList
      testID="vendor-list"
      height={HEADER_HEIGHT}
      color="transparent"
      onSort={() => setPanel('sort')}
      onRefine={() => setPanel('refine')}
      views={VENDOR_VIEW_BUTTONS}
      selected={index}
      onViewChanged={setIndex}
    />
  );
  // `stickyHeaderIndices` counts the list's children: the app bar is 0 and the pinned heading 1,
  // so a child added before the heading would make the wrong one stick. A changed `key` makes
  // React mount a new list, and the old scroll position goes with the old one.
  return (
    <View testID="vendor-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {map ? (
        <LayoutMap index={index} header={heading} loading={store.loading} vendors={vendors} store={store} />
      ) : (
        <AppRefreshList
          key={query}
          testID="vendor-list-scroll"
          onRefresh={() => store.refresh()}
          bounces
          stickyHeaderIndices={[1]}
          onScroll={onScroll}
        >
          <BaseAppBar title={title} />
          <View style={[styles.pinned, { backgroundColor: theme.colorScheme.surface }]}>{heading}</View>
          {cards}
          {store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
        </AppRefreshList>
      )}
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="vendor-sort-sheet" sizes={VENDOR_SORT_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <SortSheet
              sorts={VENDOR_SORTS}
              nameKey={SORT_ROW_NAME}
              currentKey={store.sort.key}
              onChosen={(row) => {
                close();
                setQuery((n) => n + 1);
                store.onChanged({ sort: vendorSortOf(row, translate(row.nameKey)) });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
      {panel === 'refine' ? (
        <QuorvelModalSheet testID="vendor-refine-sheet" sizes={VENDOR_REFINE_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <VendorRefine
              initial={{ search: store.search, range: store.rangDistance, categories: store.categories }}
              enableRangeFilter={settings.enableRangeFilter}
              onApply={({ search, range, categories }) => {
                // The store must hold the new values before `refresh` below runs, or the reload
                // would start from the old ones.
                store.onChanged({ search, rangeDistance: range, categories, enableEmptyCategory: true });
                close();
                setQuery((n) => n + 1);
                // Asked for here, whereas the sort handler leaves the reload to the store.
                void store.refresh();
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { height: PINNED_HEIGHT, justifyContent: 'center' },
  cards: { paddingHorizontal: SIDE_PADDING, paddingTop: 8, paddingBottom: 24 },
  centredTitle: { alignItems: 'center' },
  startTitle: { alignItems: 'flex-start', alignSelf: 'stretch' },
});

// The vendors around the delivery location, a page at a time, as the home tab "screens_vendorList":
// the header's sort and refine sheets and four card styles. The store reloads by itself on a new sort
// or delivery location; a failed page leaves the list as it was.

import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { VENDOR_CARD_STYLES, VENDOR_VIEW_BUTTONS, readVendorListSettings } from './vendor_list_settings';
import { VENDOR_REFINE_SIZES, VENDOR_SORT_SIZES, VendorRefine } from './vendor_refine';
import { ViewGrid, ViewList } from './vendor_views';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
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
import { remainingBelow, shouldLoadMore } from '../../widgets/product_list/list_paging';
import { SortSheet } from '../../widgets/product_list/sort_sheet';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { QuorvelVendorItem } from '../../widgets/quorvel_vendor_item/quorvel_vendor_item';

const HEADER_HEIGHT = 58;
const PINNED_HEIGHT = 60;
const SIDE_PADDING = 20;
const SORT_ROW_NAME = (row: VendorSortEntry) => row.nameKey;

type Panel = 'sort' | 'refine' | null;

const firstPage = (store: VendorStore, signal: AbortSignal) => store.getVendors(signal);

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
  useFetch(store, firstPage, { name: 'vendor list: first page', immediate: true });

  const [index, setIndex] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);

  const placeholders = useMemo(() => Array.from({ length: store.perPage }, () => new Vendor()), [store.perPage]);
  const loaded = store.vendors;
  const vendors = loaded.length === 0 && store.loading ? placeholders : loaded;

  // One request per approach of the end: the flags as they stood at the last draw.
  const lastDraw = useRef({ loading: store.loading, canLoadMore: store.canLoadMore });
  lastDraw.current = { loading: store.loading, canLoadMore: store.canLoadMore };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shouldLoadMore({ ...lastDraw.current, remaining: remainingBelow(e.nativeEvent) })) return;
    lastDraw.current = { ...lastDraw.current, loading: true };
    store.getVendors().catch(logRejection('vendor list: next page'));
  };

  const style = VENDOR_CARD_STYLES[index] ?? VENDOR_CARD_STYLES[0]!;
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
  const available = window.width - 2 * SIDE_PADDING;
  const cards =
    style.arrangement === 'grid' ? (
      <ViewGrid
        testID="vendor-list-cards"
        count={vendors.length}
        gap={style.gap}
        padding={styles.cards}
        available={available}
        item={item}
      />
    ) : (
      <ViewList testID="vendor-list-cards" count={vendors.length} gap={style.gap} padding={styles.cards} item={item} />
    );

  const title = (
    <View style={settings.enableCenterTitle ? styles.centredTitle : styles.startTitle}>
      <Text testID="vendor-list-title" numberOfLines={1} style={theme.appBar.titleStyle}>
        {translate('vendor_list_txt')}
      </Text>
    </View>
  );
  return (
    <View testID="vendor-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppRefreshList testID="vendor-list-scroll" onRefresh={() => store.refresh()} bounces stickyHeaderIndices={[1]} onScroll={onScroll}>
        <BaseAppBar title={title} />
        <View style={[styles.pinned, { backgroundColor: theme.colorScheme.surface }]}>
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
        </View>
        {cards}
        {store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
      </AppRefreshList>
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="vendor-sort-sheet" sizes={VENDOR_SORT_SIZES} onClose={() => setPanel(null)}>
          {(close) => (
            <SortSheet
              sorts={VENDOR_SORTS}
              nameKey={SORT_ROW_NAME}
              currentKey={store.sort.key}
              onChosen={(row) => {
                close();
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
                store.onChanged({ search, rangeDistance: range, categories, enableEmptyCategory: true });
                close();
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

// The catalogue screen: the products of one category, one brand or the whole shop, in pages, with the
// sort sheet, the refine panel, the filter chips and three views. Its requests stay silent: a failed
// page leaves the list as it was and is asked for again by the next scroll or pull.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titleAndCount } from './product_list_logic';
import { useProductListScreenState, type ProductListScreenState } from './use_product_list_screen_state';
import { BaseAppBar, TOOLBAR_HEIGHT, featherIcon, useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { FloatingBars, useFloatingHeader, type FloatingHeader } from '../../mixins/framework/floating_header';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { IconButton, LeadingBack } from '../../mixins/framework/views/back_buttons';
import { productCatalog } from '../../mixins/presentation/product_list_mixin';
import { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useRegistry } from '../../registry/registry';
import type { ScreenArgs } from '../../registry/screen_args';
import { PRODUCT_SORTS } from '../../store/product/products_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { AnimatedDrawer } from '../../widgets/drawer/animated_drawer';
import { FilterList } from '../../widgets/product_list/filter_list';
import { HeadingList, PRODUCT_VIEW_BUTTONS } from '../../widgets/product_list/heading_list';
import { LOAD_MORE_DISTANCE } from '../../widgets/product_list/list_paging';
import { ProductListLayout, SIDE_PADDING } from '../../widgets/product_list/product_list_layout';
import { isRefined } from '../../widgets/product_list/refine_logic';
import { Refine } from '../../widgets/product_list/refine_on_demand';
import { QuorvelCartIcon } from '../../widgets/quorvel_cart_icon';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { sheetSizes } from '../../widgets/sheet_size';
import { SORT_SHEET_SIZES, SortSheet } from '../../widgets/sort_sheet';

export const HEADING_HEIGHT = 58;
/** The refine sheet opens at 0.8 of the screen and may be dragged up to all of it. */
const REFINE_SHEET_SIZES = sheetSizes(0.8, 0.8, 1);
const SEARCH = featherIcon('search');

export type ProductListScreenProps = ScreenArgs['ProductListScreen'];

/** The app bar's title: the list's name, and its count when shown (drawn again alone as the count changes). */
const ProductListTitle = observer(function ProductListTitle({
  args,
  state,
}: {
  args: ProductListScreenProps;
  state: ProductListScreenState;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { settings, store, draft, category, brand } = state;
  const { title, count } = titleAndCount({ brand, category, name: args.name }, settings.enableAppbarCountProduct, {
    total: store.total,
    refined: isRefined(store.filter, draft, category),
  });
  return (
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
});

/**
 * The cards under the bars, placeholders until the first page: a page's answer draws them again
 * alone, not the bars, the sheets or the drawers around them.
 */
const ProductListCards = observer(function ProductListCards({ state, bars }: { state: ProductListScreenState; bars: FloatingHeader }) {
  const { settings, store, draft, category, perPage, typeView } = state;
  const window = useWindowDimensions();
  const placeholders = useMemo(() => Array.from({ length: perPage }, () => new Product()), [perPage]);
  // The same array until the list changes, so a draw for another reason (a flag, the refresh header)
  // leaves the mounted cards alone.
  const loaded = store.products;
  const showPlaceholders = loaded.length === 0 && store.loading;
  const products = useMemo(
    () => (showPlaceholders ? placeholders : loaded.filter(productCatalog)),
    [showPlaceholders, placeholders, loaded],
  );
  const onNearEnd = useNextPageOnScroll(store, LOAD_MORE_DISTANCE, () => {
    store.getProducts().catch(logRejection('product list: next page'));
  });
  return (
    <AppRefreshList
      onRefresh={() => store.refresh()}
      renderList={(refreshProps) => (
        <ProductListLayout
          products={products}
          typeView={typeView}
          styles={settings.styles}
          thumbSizes={settings.thumbSizes}
          available={window.width - 2 * SIDE_PADDING}
          listProps={{
            ...refreshProps,
            bounces: true,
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
            // The placeholder cards show the first page loading; a later page's spinner follows the cards.
            ListFooterComponent: store.loading && !showPlaceholders ? <PageLoading isLoading={store.canLoadMore} /> : null,
          }}
        />
      )}
    />
  );
});

export const ProductListScreen = observer(function ProductListScreen(args: ProductListScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const state = useProductListScreenState(args);
  const { settings, store, draft, category, typeView, setTypeView, panel, closePanel, drawerSide, setDrawerSide, drawers } = state;

  const bars = useFloatingHeader({
    floating: settings.appBarType === 'floating',
    appBarHeight: TOOLBAR_HEIGHT + insets.top,
    headerHeight: HEADING_HEIGHT,
  });

  const refine = (close: () => void, position: string) => (
    <Refine
      category={category}
      filterStore={draft}
      clearAll={state.clearAll}
      onSubmit={state.onSubmit}
      close={close}
      refineItemStyle={settings.refineItemStyle}
      refinePosition={position}
    />
  );

  const actions = [];
  if (settings.enableAppbarSearch) {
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
  if (actions.length) actions.push(<View key="gap" style={styles.actionGap} />);

  const heading = (
    <HeadingList
      testID="product-list"
      height={HEADING_HEIGHT}
      onSort={state.openSort}
      onRefine={state.openRefine}
      views={PRODUCT_VIEW_BUTTONS}
      selected={typeView}
      onViewChanged={setTypeView}
    />
  );

  const body = (
    <View testID="product-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ProductListCards state={state} bars={bars} />
      <FloatingBars
        header={bars}
        appBar={<BaseAppBar leading={<LeadingBack />} title={<ProductListTitle args={args} state={state} />} actions={actions} />}
        bar={heading}
      />
      {panel === 'sort' ? (
        <QuorvelModalSheet testID="sort-sheet-modal" sizes={SORT_SHEET_SIZES} onClose={closePanel}>
          {(close) => (
            <SortSheet
              sorts={PRODUCT_SORTS}
              currentKey={store.sort.key}
              onChosen={(sort) => {
                close();
                store.onChanged({ sort });
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
      {panel === 'refine' ? (
        <QuorvelModalSheet testID="refine-sheet" sizes={REFINE_SHEET_SIZES} onClose={closePanel}>
          {(close) => refine(close, 'bottom')}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );

  // The panel is in a drawer on each side, so an edge swipe opens it too; it is drawn while its drawer is open.
  const slideWidth = Math.min(window.width * 0.83, 420);
  const drawerPanel = (side: 'start' | 'end') =>
    drawerSide === side ? (
      <View
        testID={`refine-drawer-${side}`}
        style={[styles.drawerPanel, { width: slideWidth }, (side === 'start') !== rtl ? styles.left : styles.right]}
      >
        {refine(() => drawers.current[side]?.close(), side === 'start' ? 'left' : 'right')}
      </View>
    ) : null;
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

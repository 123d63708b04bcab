// The products of a list in one of three views (a two-column grid, large cards, horizontal rows), each
// drawn lazily by one FlatList, so only the cards near the visible part are mounted.

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type FlatListProps } from 'react-native';

import { getConfig } from '../../mixins/framework/general_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import type { Product } from '../../models/product';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { get } from '../../utils/get';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { readCardStyle } from '../../widgets/builder/product/layout/card_style_settings';
import { EmptyListView } from '../../widgets/empty_list_view';
import { QuorvelDivider } from '../../widgets/quorvel_divider';
import { QuorvelProductItem } from '../../widgets/quorvel_product_item/quorvel_product_item';

/** One view of the layout: its card template, the space after each card and the card's reference size. */
export interface ListView {
  layout: 'grid' | 'list';
  template: 'contained' | 'horizontal';
  gap: number;
  divider: boolean;
  width: number;
  height: number;
}

export const LIST_VIEWS: readonly ListView[] = [
  { layout: 'grid', template: 'contained', gap: 32, divider: false, width: 160, height: 190 },
  { layout: 'list', template: 'contained', gap: 32, divider: false, width: 335, height: 397 },
  { layout: 'list', template: 'horizontal', gap: 48, divider: true, width: 86, height: 102 },
];

/** Space between the two cards of a grid row. */
export const GRID_GAP = 16;
/** The list's padding at its sides. */
export const SIDE_PADDING = 20;

/** The view of a view type; a type out of range is the grid. */
export function listViewOf(typeView: number): ListView {
  return LIST_VIEWS[typeView] ?? LIST_VIEWS[0];
}

/** A card's size in a view, for the available width W (the grid's two columns share it less their gap). */
export function layoutCardSize(typeView: number, available: number): { width: number; height: number } {
  const view = listViewOf(typeView);
  const width = view.layout === 'grid' ? (available - GRID_GAP) / 2 : available;
  return { width, height: (width * view.height) / view.width };
}

/** The rows of cards of one screen in a view: those of the window's height, whole or in part (at least one). */
export function rowsPerScreen(typeView: number, available: number, windowHeight: number): number {
  const view = listViewOf(typeView);
  return Math.max(1, Math.ceil(windowHeight / (layoutCardSize(typeView, available).height + view.gap)));
}

/** Cards are keyed by product id; placeholders (no id yet) by their place. */
export function productKey(product: Product, index: number): string {
  return product.id === undefined ? `placeholder-${index}` : `product-${product.id}`;
}

const LAYERS = Icons.feather('layers');

export function ProductListEmpty() {
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <View style={styles.empty}>
      <EmptyListView
        testID="product-list-empty"
        icon={LAYERS}
        title={translate('product')}
        message={translate('product_no_products_were_found')}
        button={translate('order_return_shop')}
        onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('product list: open the category tab'))}
      />
    </View>
  );
}

export interface ProductListLayoutProps {
  products: readonly Product[];
  typeView: number;
  styles: unknown;
  thumbSizes: string;
  /** The width the cards share: the list's width less its side padding. */
  available: number;
  /** What the FlatList scrolls besides the cards: header, footer, scroll and refresh handlers. */
  listProps: Omit<FlatListProps<Product>, 'data' | 'renderItem' | 'keyExtractor' | 'numColumns'> & {
    ref?: (view: FlatList<Product> | null) => void;
  };
}

/** The products in the chosen view, or the empty state for none. */
export const ProductListLayout = observer(function ProductListLayout({
  products,
  typeView,
  styles: blockStyles,
  thumbSizes,
  available,
  listProps,
}: ProductListLayoutProps) {
  const theme = useTheme();
  const { settingStore, authStore } = useStores();
  const { height: windowHeight } = useWindowDimensions();
  const view = listViewOf(typeView);
  const size = layoutCardSize(typeView, available);
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const card = useMemo(() => readCardStyle(blockStyles, themeModeKey, theme), [blockStyles, themeModeKey, theme]);
  const sizeImage = get(blockStyles, ['sizeImage']);
  const dataTemplate = useMemo(
    () =>
      new Map<string, unknown>([
        ['imageSize', typeof sizeImage === 'string' ? sizeImage : 'cover'],
        ['thumbSizes', thumbSizes],
      ]),
    [sizeImage, thumbSizes],
  );
  const requireLogin = getConfig(settingStore, ['forceLoginAddToCart'], false) === true && !authStore.isLogin;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView'], false) === true;
  const grid = view.layout === 'grid';

  // One function while the view and the cards' looks stay, so a draw of the layout redraws no card.
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }): ReactElement => (
      <View testID="product-list-card" style={grid ? [{ width: size.width }, index % 2 === 0 && styles.gridStart] : styles.listCell}>
        <QuorvelProductItem
          product={item}
          template={view.template}
          width={size.width}
          height={size.height}
          dataTemplate={dataTemplate}
          color="transparent"
          textColor={card.textColor}
          subTextColor={card.subTextColor}
          priceColor={card.priceColor}
          salePriceColor={card.salePriceColor}
          regularPriceColor={card.regularPriceColor}
          wishlistColor={card.wishlistColor}
          labelNewColor={card.labelNewColor}
          labelNewTextColor={card.labelNewTextColor}
          radiusLabelNew={card.radiusLabelNew}
          labelSaleColor={card.labelSaleColor}
          labelSaleTextColor={card.labelSaleTextColor}
          radiusLabelSale={card.radiusLabelSale}
          radius={0}
          radiusImage={card.radiusImage}
          outlineCart={card.outlineCart}
          radiusCart={card.radiusCart}
          iconCart={card.iconCart}
          requireLogin={requireLogin}
          enableQuickView={enableQuickView}
        />
        {view.divider ? (
          <View style={[styles.dividerGap, { height: view.gap }]}>
            <QuorvelDivider thickness={1} />
          </View>
        ) : (
          <View style={{ height: view.gap }} />
        )}
      </View>
    ),
    [grid, size.width, size.height, view, dataTemplate, card, requireLogin, enableQuickView],
  );

  return (
    <FlatList
      // The grid's two columns are a different list to FlatList.
      key={grid ? 'grid' : `list-${typeView}`}
      testID={`product-list-view-${typeView}`}
      {...listProps}
      data={products}
      keyExtractor={productKey}
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.row : undefined}
      renderItem={renderItem}
      // A caller's null draws nothing in place of the empty state.
      ListEmptyComponent={listProps.ListEmptyComponent === null ? null : ProductListEmpty}
      contentContainerStyle={[styles.content, listProps.contentContainerStyle]}
      // The first draw holds one screen of cards; the rest follow in later batches. FlatList counts
      // the grid's rows, two cards each.
      initialNumToRender={rowsPerScreen(typeView, available, windowHeight)}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { paddingHorizontal: SIDE_PADDING },
  listCell: { paddingHorizontal: SIDE_PADDING },
  gridStart: { marginEnd: GRID_GAP },
  dividerGap: { justifyContent: 'center' },
  empty: { flex: 1, minHeight: 420, paddingHorizontal: SIDE_PADDING },
});

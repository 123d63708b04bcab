// What the product list screen decides without drawing: its first sort, its settings, its title, the
// start-up loads, when to ask for the next page, the filter chips and how the refine draft goes back
// to what is applied.

import { CategoryMixin } from '../../mixins/presentation/category_mixin';
import type { Brand } from '../../models/brand';
import { ProductCategory } from '../../models/product_category';
import type { DataScreen } from '../../models/setting/data_screen';
import type { FilterStore } from '../../store/product/filter_store';
import { PRODUCT_SORTS, type SortMap } from '../../store/product/products_store';
import { ConvertData } from '../../utils/convert_data';
import { get, getBool } from '../../utils/get';

/** The "orderby" argument of a link, to the key of the list's first sort. */
const ORDERBY_SORTS: Readonly<Record<string, string>> = {
  popularity: 'product_list_popular',
  rating: 'product_list_rating',
  date: 'product_list_latest',
  price: 'product_list_low_to_high',
  'price-desc': 'product_list_high_to_low',
};

/** The first sort of a list opened with this "orderby"; anything else (or none) is the default sort. */
export function sortOfOrderby(orderby: unknown): SortMap {
  const key = typeof orderby === 'string' ? ORDERBY_SORTS[orderby] : undefined;
  return PRODUCT_SORTS.find((sort) => sort.key === key) ?? PRODUCT_SORTS[0];
}

/** The settings of the "products" screen and its "productListPage" block, with their defaults. */
export interface ProductListSettings {
  itemPerPage: number;
  refinePosition: string;
  refineItemStyle: string;
  thumbSizes: string;
  styles: unknown;
  enableAppbarCart: boolean;
  enableCenterTitle: boolean;
  appBarType: string;
  enableAppbarCountProduct: boolean;
  enableAppbarSearch: boolean;
}

export const DEFAULT_ITEM_PER_PAGE = 10;
/** The largest page the shop hands out. */
const MAX_PER_PAGE = 100;

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Reads the screen's settings; a value of the wrong kind takes its default, a page size that is not a whole number above 0 gives 10. */
export function readProductListSettings(data: DataScreen | undefined): ProductListSettings {
  const screen = data?.screens?.get('products');
  const block = screen?.widgets?.get('productListPage');
  const fields = block?.fields;
  const configs = screen?.configs;
  const perPage = ConvertData.stringToInt(get(fields, ['itemPerPage'], DEFAULT_ITEM_PER_PAGE), 0);
  return {
    itemPerPage: perPage >= 1 ? Math.min(perPage, MAX_PER_PAGE) : DEFAULT_ITEM_PER_PAGE,
    refinePosition: text(get(fields, ['refinePosition']), 'bottom'),
    refineItemStyle: text(get(fields, ['refineItemStyle']), 'listTitle'),
    thumbSizes: text(get(fields, ['thumbSizes']), 'src'),
    styles: block?.styles,
    enableAppbarCart: getBool(configs, ['enableAppbarCart'], true),
    enableCenterTitle: getBool(configs, ['enableCenterTitle'], true),
    appBarType: text(get(configs, ['appBarType']), 'floating'),
    enableAppbarCountProduct: getBool(configs, ['enableAppbarCountProduct'], true),
    enableAppbarSearch: getBool(configs, ['enableAppbarSearch'], false),
  };
}

export interface TitleLine {
  /** A translation key (the title of the whole shop) or a name. */
  title: { key: string } | { text: string };
  /** The count line's translation key and count, or none. */
  count: { key: 'product_list_item' | 'product_list_items'; count: number } | null;
}

const named = (name: string | undefined): name is string => typeof name === 'string';
const counted = (count: number | undefined): count is number => typeof count === 'number' && Number.isFinite(count) && count >= 0;

/** What the list was opened for: its brand, its category and the name it was opened with. */
export interface ListOpening {
  brand?: Brand;
  category?: ProductCategory;
  name?: string;
}

/** What the shop said of the list as it stands: its count of every product found, and whether the shopper narrowed it. */
export interface ListCount {
  total: number | undefined;
  refined: boolean;
}

/**
 * The title (brand before category, then the name the list was opened with, else the whole shop) and
 * the count line of the app bar. The count is the brand's or the category's own; once the shopper has
 * narrowed the list, or when the record has no count (a list opened from its address), it is the
 * shop's count of what the query finds.
 */
export function titleAndCount({ brand, category, name }: ListOpening, showCount: boolean, shop?: ListCount): TitleLine {
  const title = named(brand?.name)
    ? { text: brand.name }
    : named(category?.name)
      ? { text: category.name }
      : name
        ? { text: name }
        : { key: 'product_list_products' };
  const own = counted(brand?.count) ? brand.count : counted(category?.count) ? category.count : undefined;
  const found = counted(shop?.total) ? shop.total : undefined;
  const count = shop?.refined ? found : (own ?? (brand || category ? found : undefined));
  if (!showCount || count === undefined) return { title, count: null };
  return { title, count: { key: count < 2 ? 'product_list_item' : 'product_list_items', count } };
}

/**
 * The loads of a screen's start, one after the other; a failure stops the later ones and is passed on
 * (the first page, then the refine panel's attributes, then its price bounds).
 */
export async function startUpSequence(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step();
}

/** Whether the list asks for its next page: nothing was loading at the last draw, more can come and less than 200 px remain below. */
export const LOAD_MORE_DISTANCE = 200;

export function shouldLoadMore(state: { loading: boolean; canLoadMore: boolean; remaining: number }): boolean {
  return !state.loading && state.canLoadMore && state.remaining < LOAD_MORE_DISTANCE;
}

/** How much of the content lies below the visible part of a scroll view. */
export function remainingBelow(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): number {
  return e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
}

/**
 * Gives the draft the applied values again (closing the refine panel without Apply, the header's
 * clear-all). The category goes over as it is, none included, so a category chosen in the panel and
 * never applied does not stay; price bounds the applied filter never received (before a first Apply)
 * leave the draft's loaded bounds, with the chosen range back at their whole span.
 */
export function copyAppliedToDraft(applied: FilterStore, draft: FilterStore): void {
  const bounds = applied.productPrices;
  const hasBounds = bounds.minPrice !== 0 || bounds.maxPrice !== 0;
  draft.onChange({
    inStock: applied.inStock,
    onSale: applied.onSale,
    featured: applied.featured,
    attributeSelected: applied.attributeSelected,
    productPrices: hasBounds ? bounds : null,
    rangePrices: hasBounds ? applied.rangePrices : null,
  });
  if (!hasBounds) draft.setMinMaxPrice(draft.productPrices.minPrice, draft.productPrices.maxPrice);
  if (draft.category?.id !== applied.category?.id) draft.clearCategory(applied.category);
}

/** One chip of the filter row: its label and what a tap takes off. */
export interface ChipEntry {
  key: string;
  text: string;
  onDeleted: () => void;
}

export interface ChipTexts {
  translate: (key: string, args?: Record<string, string>) => string;
  formatPrice: (price: number) => string;
}

/**
 * The chips of what is applied (A), each tap made on A and then on the draft (D). The clear-all chip
 * keeps the catalogue price bounds (only the chosen range goes back to the whole span), so the price
 * section of the refine panel stays.
 */
export function filterChips(
  applied: FilterStore,
  draft: FilterStore,
  category: ProductCategory | undefined,
  texts: ChipTexts,
): ChipEntry[] {
  const both = (change: (filter: FilterStore) => void) => () => {
    change(applied);
    change(draft);
  };
  const chips: ChipEntry[] = [
    {
      key: 'clear_all',
      text: texts.translate('product_list_clear_all'),
      onDeleted: both((filter) => filter.clearAll(category, { keepPriceBounds: true })),
    },
  ];
  if (applied.inStock) {
    chips.push({ key: 'in_stock', text: texts.translate('product_list_in_stock'), onDeleted: both((f) => f.onChange({ inStock: false })) });
  }
  if (applied.onSale) {
    chips.push({ key: 'on_sale', text: texts.translate('product_list_on_sale'), onDeleted: both((f) => f.onChange({ onSale: false })) });
  }
  if (applied.featured) {
    chips.push({
      key: 'featured',
      text: texts.translate('product_list_featured'),
      onDeleted: both((f) => f.onChange({ featured: false })),
    });
  }
  const chosen = applied.category;
  if (chosen && (!category || chosen.id !== category.id)) {
    chips.push({ key: 'category', text: chosen.name ?? '', onDeleted: both((f) => f.clearCategory(category)) });
  }
  applied.attributeSelected.forEach((entry, index) => {
    chips.push({
      key: `attr_${entry.taxonomy}_${String(entry.terms)}_${index}`,
      text: entry.text ?? '',
      onDeleted: () => {
        applied.selectAttribute(entry);
        applied.onChange({ attributeSelected: applied.attributeSelected });
        draft.selectAttribute(entry);
        draft.onChange({ attributeSelected: applied.attributeSelected });
      },
    });
  });
  const range = applied.rangePrices;
  const { minPrice, maxPrice } = draft.productPrices;
  if (range.start > minPrice) {
    chips.push({
      key: 'min_price',
      text: texts.translate('product_list_min_price', { price: texts.formatPrice(range.start) }),
      onDeleted: () => {
        const next = { start: minPrice, end: applied.rangePrices.end };
        applied.onChange({ rangePrices: next });
        draft.onChange({ rangePrices: next });
      },
    });
  }
  if (range.end < maxPrice && range.end > 0) {
    chips.push({
      key: 'max_price',
      text: texts.translate('product_list_max_price', { price: texts.formatPrice(range.end) }),
      onDeleted: () => {
        const next = { start: applied.rangePrices.start, end: maxPrice };
        applied.onChange({ rangePrices: next });
        draft.onChange({ rangePrices: next });
      },
    });
  }
  return chips;
}

const NO_TEXTS: ChipTexts = { translate: (key) => key, formatPrice: String };

/** Whether the shopper has narrowed the list: a chip beside the clear-all one is shown. */
export function isRefined(applied: FilterStore, draft: FilterStore, category: ProductCategory | undefined): boolean {
  return filterChips(applied, draft, category, NO_TEXTS).length > 1;
}

/** The categories the refine panel offers: the children of the list's category (the top level without one), kept to `include` when given. */
export function offeredCategories(
  tree: readonly ProductCategory[],
  category: ProductCategory | undefined,
  include: readonly number[] = [],
): readonly ProductCategory[] {
  return CategoryMixin.include(CategoryMixin.parent(tree, category?.id ?? 0), include);
}

/** The view-all entry: the list's own category under another name, with no count. */
export const VIEW_ALL_COUNT = -1;

/**
 * The entries of the categories section: the offered tree (flattened for the card style), then the
 * view-all entry when the list has a category.
 */
export function categoryEntries(
  offered: readonly ProductCategory[],
  category: ProductCategory | undefined,
  cardStyle: boolean,
  viewAllName: string,
): readonly ProductCategory[] {
  const entries = cardStyle ? [...CategoryMixin.flatten(offered)] : [...offered];
  if (category) entries.push(new ProductCategory({ id: category.id, name: viewAllName, categories: [], count: VIEW_ALL_COUNT }));
  return entries;
}

// What the refine panel and the filter chips decide without drawing: the categories offered, the chips
// of what is applied, and how the draft goes back to what is applied.

import { CategoryMixin } from '../../mixins/presentation/category_mixin';
import { ProductCategory } from '../../models/product_category';
import type { FilterStore } from '../../store/product/filter_store';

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

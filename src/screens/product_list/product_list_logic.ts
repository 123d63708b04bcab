// What the product list screen decides without drawing: its first sort and its title.
// What it shares with the vendor page (paging, the refine panel's logic) is in src/widgets/product_list/.

import type { Brand } from '../../models/brand';
import type { ProductCategory } from '../../models/product_category';
import { PRODUCT_SORTS, type SortMap } from '../../store/product/products_store';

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

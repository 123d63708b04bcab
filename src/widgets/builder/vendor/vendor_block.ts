// What a vendor block asks of the marketplace: its fields turned into one `VendorStore` query, the sort
// of its type and the key under which blocks share that store.

import { ProductCategory } from '../../../models/product_category';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import type { VendorSort } from '../../../store/vendor/vendor_sorts';
import type { VendorStoreOptions } from '../../../store/vendor/vendor_store';
import { languageText, readIds, readPageSize } from '../block_values';

export const DEFAULT_VENDOR_LIMIT = 4;
/** The radius of the blocks' vendors around the delivery location. */
export const VENDOR_BLOCK_RADIUS = 50.0;

// "asc" is the companion plugin's contract for these two blocks.
export const VENDOR_BLOCK_SORTS = {
  'vendor-best-selling': { key: 'vendor_list_selling_asc', query: { orderby: 'selling', order: 'asc' } },
  'vendor-top-rated': { key: 'vendor_list_rating_asc', query: { orderby: 'rating', order: 'asc' } },
} satisfies Record<string, VendorSort>;

export type VendorBlockType = keyof typeof VENDOR_BLOCK_SORTS;

export interface VendorBlockQuery {
  key: string;
  options: Omit<VendorStoreOptions, 'locationStore'>;
}

/** A vendor block's query: the search only from a per-language map, the categories in their order. */
export function vendorBlockQuery(
  type: VendorBlockType,
  config: Pick<WidgetConfig, 'id' | 'fields'>,
  languageKey: string,
  locale: string,
): VendorBlockQuery {
  const fields = config.fields;
  const limit = readPageSize(fields, 'limit', DEFAULT_VENDOR_LIMIT);
  const search = languageText(fields, ['search'], languageKey);
  const categories = readIds(fields, 'categories').map((id) => new ProductCategory({ id }));
  const key = StringGenerate.getVendorKeyStore(config.id ?? '', locale, limit, search);
  return { key, options: { key, perPage: limit, sort: VENDOR_BLOCK_SORTS[type], rangeDistance: VENDOR_BLOCK_RADIUS, search, categories } };
}

export { vendorColumns, vendorRatio } from './vendor_settings';

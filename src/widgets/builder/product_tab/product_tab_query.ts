// What a tab of the product-tab block asks of the catalogue: its data map turned into one query and
// the key under which the tab's store is shared.

import { Product } from '../../../models/product';
import { ProductCategory } from '../../../models/product_category';
import { StringGenerate } from '../../../service/utils/string_generate';
import type { ProductsStoreOptions, SortMap } from '../../../store/product/products_store';
import { languageText } from '../block_values';
import { readIds, readLimit } from '../product/product_block';

/** Every tab lists the newest products of its query. */
export const PRODUCT_TAB_SORT: SortMap = { key: 'product_list_default', query: { orderby: 'date', order: 'desc' } };

export interface ProductTabQuery {
  key: string;
  limit: number;
  options: Pick<ProductsStoreOptions, 'sort' | 'include' | 'tag' | 'category' | 'search'>;
}

/** The list id of a tab: the block id and the tab's index. */
export function productTabListId(blockId: string, index: number): string {
  return `${blockId}_index=${index}`;
}

/**
 * The query of one tab. Its key names the category too, so a tab whose category changes (cached
 * settings, then fetched ones) gets a store of its own rather than the old category's.
 */
export function productTabQuery(
  listId: string,
  data: unknown,
  context: { currency: string | null | undefined; language: string; languageKey: string },
): ProductTabQuery {
  const limit = readLimit(data);
  const term = languageText(data, ['search'], context.languageKey);
  const tags = readIds(data, 'tags');
  const category = readIds(data, 'categories')[0];
  const include = readIds(data, 'includeProduct').map((id) => new Product({ id }));
  const key = StringGenerate.getProductKeyStore(listId, context.currency, context.language, {
    includeProduct: include,
    tags,
    limit,
    category,
    search: term,
  });
  return {
    key,
    limit,
    options: {
      sort: PRODUCT_TAB_SORT,
      search: term,
      tag: tags,
      category: category === undefined ? undefined : new ProductCategory({ id: category }),
      include,
    },
  };
}

/** The selected tab kept within the tabs: 0 when it falls off the end (or there are none). */
export function keptTabIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

// What a product block asks of the catalogue: its fields turned into one product query, the sort of its
// type, and the key under which the blocks share the query's store.

import { Product } from '../../../models/product';
import { ProductCategory } from '../../../models/product_category';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import type { ProductsStoreOptions, SortMap } from '../../../store/product/products_store';
import { ConvertData } from '../../../utils/convert_data';
import { readIds } from '../block_values';
import { readLimit } from './product_settings';

export { readIds, readLimit };

const byDate = (key: string, orderby: string, order: string): SortMap => ({ key, query: { orderby, order } });

/** The block types that each list the products of one query, with the sort each hands its store. */
export const PRODUCT_BLOCK_SORTS = {
  'product-best-seller': byDate('product_list_default', 'popularity', 'desc'),
  'product-by-category': byDate('product_list_default', 'date', 'desc'),
  'product-featured': byDate('product_list_default', 'date', 'desc'),
  'product-hand-picked': byDate('product_list_default', 'date', 'desc'),
  'product-newest': { key: 'product_list_latest', translate_name: 'product_list_latest', query: { orderby: 'date', order: 'desc' } },
  'product-recently': byDate('product_list_default', 'date', 'desc'),
  'product-sale': byDate('product_list_default', 'date', 'desc'),
  'product-tag': byDate('product_list_default', 'date', 'desc'),
  'product-top-rated': byDate('product_list_default', 'rating', 'desc'),
} satisfies Readonly<Record<string, SortMap>>;

/** A block type that lists the products of one query. */
export type ProductBlockType = keyof typeof PRODUCT_BLOCK_SORTS;

/** The product block types, in the order of their sorts. */
export const PRODUCT_BLOCK_TYPES = Object.keys(PRODUCT_BLOCK_SORTS) as ProductBlockType[];

/** What a block's query depends on besides its own fields. */
export interface ProductBlockContext {
  currency: string | null | undefined;
  language: string;
  /** The ids of the recently viewed products, oldest first. */
  recentlyViewed: readonly string[];
}

/** One block's query: the registry key, the page size and the store's own arguments. */
export interface ProductBlockQuery {
  key: string;
  limit: number;
  options: Pick<ProductsStoreOptions, 'sort' | 'include' | 'exclude' | 'tag' | 'category' | 'featured' | 'onSale'>;
}

const products = (ids: readonly number[]) => ids.map((id) => new Product({ id }));

/**
 * The query of a block of `type`, or null when the block has nothing to list: a recently-viewed block
 * before anything was viewed, or a hand-picked block with no product picked (without an include, the
 * query would list the newest products of the whole catalogue under that block's title).
 */
export function productBlockQuery(
  type: ProductBlockType,
  config: Pick<WidgetConfig, 'id' | 'fields'>,
  context: ProductBlockContext,
): ProductBlockQuery | null {
  const fields = config.fields ?? new Map<string, unknown>();
  const limit = readLimit(fields);
  let include: number[] = [];
  let exclude: number[] = [];
  let tags: number[] = [];
  let category: number | undefined;
  if (type === 'product-hand-picked') {
    include = readIds(fields, 'product');
    if (include.length === 0) return null;
  } else if (type === 'product-recently') {
    include = context.recentlyViewed.map((id) => ConvertData.stringToInt(id, 0));
    if (include.length === 0) return null;
  } else {
    exclude = readIds(fields, 'excludeProduct');
  }
  if (type === 'product-tag') tags = readIds(fields, 'tags');
  // Only the first category is listed.
  if (type === 'product-by-category') category = readIds(fields, 'categories')[0];

  const key = StringGenerate.getProductKeyStore(config.id ?? '', context.currency, context.language, {
    excludeProduct: products(exclude),
    includeProduct: products(include),
    tags,
    limit,
    category,
  });
  return {
    key,
    limit,
    options: {
      sort: PRODUCT_BLOCK_SORTS[type],
      include: products(include),
      exclude: products(exclude),
      tag: tags,
      category: category === undefined ? undefined : new ProductCategory({ id: category }),
      featured: type === 'product-featured' || undefined,
      onSale: type === 'product-sale' || undefined,
    },
  };
}

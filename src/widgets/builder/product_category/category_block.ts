// What the product-category block draws: the app-wide category tree, flattened or not, narrowed to
// the listed categories, without the excluded ones, cut to the limit.

import { exclude, flatten, include } from '../../../mixins/presentation/category_mixin';
import type { ProductCategory } from '../../../models/product_category';
import { ConvertData } from '../../../utils/convert_data';
import { boolValue, get } from '../../../utils/get';

/** The ids of a list of {"key": id} entries; an entry whose key is not a whole number counts as 0. */
export function blockIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ConvertData.stringToInt(get(entry, ['key']), 0));
}

/** The categories of the block's fields, in the order they are drawn. */
export function selectCategories(categories: readonly ProductCategory[], fields: unknown): readonly ProductCategory[] {
  const limit = Math.max(0, ConvertData.stringToInt(get(fields, ['limit']), 4));
  const start = boolValue(get(fields, ['showHierarchy']), true) ? categories : flatten(categories);
  const kept = exclude(include(start, blockIds(get(fields, ['includeCategory']))), blockIds(get(fields, ['excludeCategory'])));
  return kept.slice(0, limit);
}

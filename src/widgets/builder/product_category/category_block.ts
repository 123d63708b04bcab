// What the product-category block draws: the app-wide category tree, flattened or not, narrowed to
// the listed categories, without the excluded ones, cut to the limit.

import type { CategorySelection } from './product_category_settings';
import { exclude, flatten, include } from '../../../mixins/presentation/category_mixin';
import type { ProductCategory } from '../../../models/product_category';

/** The categories the block's selection lists, in the order they are drawn. */
export function selectCategories(categories: readonly ProductCategory[], selection: CategorySelection): readonly ProductCategory[] {
  const start = selection.showHierarchy ? categories : flatten(categories);
  return exclude(include(start, selection.include), selection.exclude).slice(0, selection.limit);
}

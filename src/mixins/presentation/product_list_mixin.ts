// What product lists share: which products may be listed, and the brand or category a "/product_list"
// route was opened with.

import { Brand } from '../../models/brand';
import { ProductCategory } from '../../models/product_category';
import type { RouteArgs } from '../../navigation/app_navigator';
import { get } from '../../utils/get';
import { positiveId } from '../../utils/positive_id';

export { productCatalog } from '../../models/product/product_catalog';

/** The brand the list was opened with, when its "brand" argument is one. */
export function getBrand(args: RouteArgs | null | undefined): Brand | undefined {
  const brand = get(args ?? {}, ['brand']);
  return brand instanceof Brand ? brand : undefined;
}

/**
 * The category the list was opened with: its "category" argument when that is one, else a category of
 * the "id" argument (a number or numeric text of at least 1) named by "name"; none otherwise.
 */
export function getCategory(args: RouteArgs | null | undefined): ProductCategory | undefined {
  const category = get(args ?? {}, ['category']);
  if (category instanceof ProductCategory) return category;
  const id = positiveId(get(args ?? {}, ['id']));
  if (id === undefined) return undefined;
  const name = get(args ?? {}, ['name'], '');
  return new ProductCategory({ id, name: typeof name === 'string' ? name : '', categories: [] });
}

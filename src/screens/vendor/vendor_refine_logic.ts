// What the vendor refine sheet decides without drawing: which categories are chosen, and its values
// after "clear_all".

import type { ProductCategory } from '../../models/product_category';
import { DEFAULT_RANGE_DISTANCE } from '../../store/vendor/vendor_store';

export const isChosen = (chosen: readonly ProductCategory[], category: ProductCategory): boolean =>
  chosen.some((c) => c.id === category.id);

/** A chosen category is removed (every entry with its id); another is added at the end. A parent and its children are chosen independently. */
export function toggleCategory(chosen: readonly ProductCategory[], category: ProductCategory): ProductCategory[] {
  return isChosen(chosen, category) ? chosen.filter((c) => c.id !== category.id) : [...chosen, category];
}

export interface RefineValues {
  search: string;
  range: number;
  categories: readonly ProductCategory[];
}

/** "clear_all": no search text, the standard radius, no categories. Nothing is applied until "apply". */
export const CLEARED: RefineValues = { search: '', range: DEFAULT_RANGE_DISTANCE, categories: [] };

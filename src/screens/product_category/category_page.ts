// What the category screen decides from its settings: the exclusion of top-level categories, the tiles
// of a tab and the selected tab.

import type { ProductCategory } from '../../models/product_category';

/** The categories without the excluded top-level ones; children are never filtered. */
export function excludeData(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0) return categories;
  return categories.filter((category) => !ids.includes(category.id ?? 0));
}

/** The tiles of a tab: the category's children, with the category itself first or last as the show-all tile. */
export function getListItem(category: ProductCategory, enableShowAll: boolean, positionShowAll: string): readonly ProductCategory[] {
  if (!enableShowAll) return category.categories;
  return positionShowAll === 'start' ? [category, ...category.categories] : [...category.categories, category];
}

/** The selected tab kept within the tabs: the last one when the list shrank below it, none when it is empty. */
export function tabIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(Math.max(0, index), count - 1);
}

// Operations on the catalogue's category tree: keep chosen categories, drop branches, flatten, find the
// children of a parent, cut to a depth. None changes its input; each returns a new list of new records
// where children change, or the input list itself where there is nothing to do.

import { ProductCategory } from '../models/product_category';

/** A copy of `category` with other children. */
function withChildren(category: ProductCategory, categories: ProductCategory[]): ProductCategory {
  return new ProductCategory({
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    count: category.count,
    image: category.image,
    categories,
  });
}

const listed = (category: ProductCategory, ids: readonly number[]) => category.id !== undefined && ids.includes(category.id);

/**
 * Keeps the listed categories at any depth. A listed category keeps its listed descendants; the kept
 * descendants of an unlisted category take its place.
 */
export function include(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    const kept = include(category.categories, ids) as ProductCategory[];
    if (listed(category, ids)) out.push(withChildren(category, [...kept]));
    else out.push(...kept);
  }
  return out;
}

/** Drops the listed categories with their whole subtrees. */
export function exclude(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (listed(category, ids)) continue;
    out.push(withChildren(category, [...exclude(category.categories, ids)]));
  }
  return out;
}

/** Every category of the tree once, parents before their children, each without children. */
export function flatten(categories: readonly ProductCategory[]): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    out.push(withChildren(category, []));
    out.push(...flatten(category.categories));
  }
  return out;
}

/** The categories whose parent is `parentId`, found anywhere in the tree: the input records themselves. */
export function parent(categories: readonly ProductCategory[], parentId: number): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (category.parent === parentId) out.push(category);
    out.push(...parent(category.categories, parentId));
  }
  return out;
}

/** Cuts the tree below `maxDepth` levels; the top level is level 1 and is always kept. */
export function depth(categories: readonly ProductCategory[], maxDepth: number, level = 1): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  return categories.map((category) => withChildren(category, level < maxDepth ? [...depth(category.categories, maxDepth, level + 1)] : []));
}

export const CategoryMixin = { include, exclude, flatten, parent, depth } as const;

export type CategoryMixinMembers = typeof CategoryMixin;

/** The category tree operations for a view. */
export function useCategoryMixin(): CategoryMixinMembers {
  return CategoryMixin;
}

// What the product category card reads of its template, and the sizes each variant lays out at.

import type { ProductCategory } from '../../models/product_category';
import { isSize } from '../../ui/pieces';
import { get } from '../../utils/get';

export type ProductCategoryVariant = 'wrap' | 'horizontal' | 'overlay' | 'contained';

/** The variant a template name draws: exact names only, anything else the contained card. */
export function productCategoryVariant(template: unknown): ProductCategoryVariant {
  const name = get(template, ['template'], 'default');
  return name === 'wrap' || name === 'horizontal' || name === 'overlay' ? name : 'contained';
}

export interface CategoryCardSize {
  /** The card's box. */
  width: number;
  height: number;
  imageWidth: number;
  imageHeight: number;
  /** Space above and below the row ("wrap" only). */
  paddingVertical: number;
}

/**
 * The card and picture sizes of a variant. A width or height counts only above 0. "wrap" and
 * "horizontal" are 335 by 92 unless told otherwise; "overlay" and the contained card are square at the
 * size given (160 and 109 when none is).
 */
export function productCategoryCardSize(variant: ProductCategoryVariant, width?: number, height?: number): CategoryCardSize {
  if (variant === 'wrap' || variant === 'horizontal') {
    const w = isSize(width) ? width : 335;
    const h = isSize(height) ? height : 92;
    if (variant === 'wrap') {
      const side = Math.min(h, 60);
      return { width: w, height: h, imageWidth: side, imageHeight: side, paddingVertical: (h - side) / 2 };
    }
    return { width: w, height: h, imageWidth: 92, imageHeight: Math.min(h, 92), paddingVertical: 0 };
  }
  const fallback = variant === 'overlay' ? 160 : 109;
  const w = isSize(width) ? width : isSize(height) ? height : fallback;
  const h = isSize(height) ? height : w;
  return { width: w, height: h, imageWidth: w, imageHeight: h, paddingVertical: 0 };
}

/** The product list of a category ("/product_list/<id>/<slug>"); none for a placeholder. */
export function productCategoryRoute(category: ProductCategory): string | undefined {
  if (category.id === undefined) return undefined;
  // Without a slug the link ends at the id: a trailing "/" opens nothing.
  return category.slug ? `/product_list/${category.id}/${category.slug}` : `/product_list/${category.id}`;
}

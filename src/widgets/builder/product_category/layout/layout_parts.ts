import type { ReactElement } from 'react';

import type { ProductCategory } from '@/models/product_category';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/** Builds the card of one category at a width and a height (either may be none). */
export type CategoryCardBuilder = (category: ProductCategory, width?: number, height?: number) => ReactElement;

export interface CategoryLayoutProps {
  categories: readonly ProductCategory[];
  buildItem: CategoryCardBuilder;
  pad: number;
  padding: EdgeInsetsDirectional;
  /** The width inside the block's padding. */
  width: number;
}

export const categoryKey = (category: ProductCategory, index: number) => `${category.id ?? 'none'}-${index}`;

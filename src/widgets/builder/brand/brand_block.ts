// A brand block's page size and store key, its layout names and the masonry's arithmetic; what it
// reads of its settings is in brand_settings.ts.

import { StringGenerate } from '../../../service/utils/string_generate';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';
import { productLayout, type ProductLayoutName } from '../product/layout/product_layout_settings';
import { readLimit } from '../product/product_block';

export { readLimit };

/** The layouts, compared exactly; any other name is the list. */
export type BrandLayoutName = ProductLayoutName;
export const brandLayout = (name: unknown): BrandLayoutName => productLayout(name);

/** The registry key of a block's store: the block id and the page size used ("w3_limit=8"). */
export const brandBlockKey = (id: string | undefined, limit: number): string => StringGenerate.getBrandKeyStore(id ?? '', limit);

export { readBrandCardStyle, readBrandLayout, type BrandCardStyle, type BrandLayoutSettings } from './brand_settings';

/** The width inside the block's padding. */
export const innerWidth = (width: number, padding: EdgeInsetsDirectional): number => Math.max(0, width - padding.start - padding.end);

/** One card of a masonry column: the brand's index in the list and the card's height. */
export interface BrandMasonryEntry {
  index: number;
  height: number;
}

/**
 * The masonry's two columns of cards `width` wide: even indices on the left, odd ones on the right.
 * A card is square, but 0.8 of its width high where its place in its column, mod 2, is the column's
 * number (left 0, right 1): the left column starts short, the right one square.
 */
export function brandMasonry(count: number, width: number): [BrandMasonryEntry[], BrandMasonryEntry[]] {
  const columns: [BrandMasonryEntry[], BrandMasonryEntry[]] = [[], []];
  for (let index = 0; index < count; index++) {
    const side = index % 2;
    const column = columns[side];
    column.push({ index, height: column.length % 2 === side ? 0.8 * width : width });
  }
  return columns;
}

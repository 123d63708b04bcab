// The arithmetic of a product block's card sizes: everything is computed from the width the block has
// and the template's size, so nothing is measured once cards are built.

import type { LayoutSettings } from './product_layout_settings';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

export interface CardSize {
  width: number;
  height: number;
}

/** The width inside the block's padding. */
export function contentWidth(blockWidth: number, padding: EdgeInsetsDirectional): number {
  return Math.max(0, blockWidth - padding.start - padding.end);
}

/** A card `width` wide with the template's proportions. */
export function scaledCard(width: number, settings: Pick<LayoutSettings, 'templateWidth' | 'templateHeight'>): CardSize {
  return { width, height: (width * settings.templateHeight) / settings.templateWidth };
}

/** A grid cell (w wide, w ÷ ratio high) and the card it holds. */
export function gridCell(width: number, settings: LayoutSettings): { cell: CardSize; card: CardSize } {
  const c = settings.col;
  const w = (width - (c - 1) * settings.pad) / c;
  return { cell: { width: w, height: w / settings.ratio }, card: scaledCard(w, settings) };
}

/** The masonry card width and its two heights: tall cards keep the template's proportions, short ones are 0.8 U high. */
export function masonryCards(width: number, settings: LayoutSettings): { width: number; tall: number; short: number } {
  const w = (width - settings.pad) / 2;
  return { width: w, tall: scaledCard(w, settings).height, short: 0.8 * settings.templateHeight };
}

/** One card of a masonry column: the product's index in the list and whether the card is short. */
export interface MasonryEntry {
  index: number;
  short: boolean;
}

/**
 * The two masonry columns: even indices on the left, odd ones on the right, each in order. The left
 * column's 1st, 3rd, 5th ... card is short, the right column's 2nd, 4th ..., so the columns interlock.
 */
export function masonryColumns(count: number): [MasonryEntry[], MasonryEntry[]] {
  const left: MasonryEntry[] = [];
  const right: MasonryEntry[] = [];
  for (let index = 0; index < count; index++) {
    const column = index % 2 === 0 ? left : right;
    const place = column.length;
    column.push({ index, short: index % 2 === 0 ? place % 2 === 0 : place % 2 === 1 });
  }
  return [left, right];
}

/** Load more when less than this much content is left beyond the visible part. */
export const LOAD_MORE_DISTANCE = 200;

/** How much of a horizontal list lies beyond what is visible (the scroll position counted from the start edge). */
export function remainingExtent(contentLength: number, viewportLength: number, scrolled: number): number {
  return contentLength - viewportLength - Math.abs(scrolled);
}

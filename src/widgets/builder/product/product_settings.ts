// What a product block reads of its settings: its layout and box, the page size, and the height the
// carousel and the slideshow take.

import { blockValues, NO_BACKGROUND, type BlockBox } from '../block_values';
import type { WidgetConfig } from '@/models/setting';
import { ConvertData } from '@/utils/convert_data';
import { get } from '@/utils/get';

/** A block's page size when its "limit" is missing, unreadable or below 1. */
export const DEFAULT_LIMIT = 4;
/** The largest page the shop hands out. */
export const MAX_LIMIT = 100;

/**
 * The block's page size: "limit" as a whole number (a number or numeric text), 4 when it is missing,
 * unreadable or below 1 (a page of 0 is refused by the shop), and at most 100.
 */
export function readLimit(fields: unknown): number {
  const limit = ConvertData.stringToInt(get(fields, ['limit'], String(DEFAULT_LIMIT)), 0);
  if (limit < 1) return DEFAULT_LIMIT;
  return Math.min(limit, MAX_LIMIT);
}

export interface ProductBlockSettings {
  /** The layout's name as set; the list when none. */
  layout: string;
  box: BlockBox;
}

export function readProductBlockSettings(config: Pick<WidgetConfig, 'layout' | 'styles'>, themeModeKey: string): ProductBlockSettings {
  return { layout: config.layout ?? 'list', box: blockValues(config, themeModeKey).nestedBox(NO_BACKGROUND) };
}

/** Layouts that take the block's "height". */
const SIZED_LAYOUTS = new Set(['carousel', 'slideshow']);

export interface ProductListSettings {
  limit: number;
  /** The carousel's and the slideshow's "height" when it is a number; none for the other layouts. */
  height: number | undefined;
}

export function readProductListSettings(fields: unknown, styles: unknown, layout: string): ProductListSettings {
  const height = ConvertData.stringToDoubleCanBeNull(get(styles, ['height']));
  return { limit: readLimit(fields), height: SIZED_LAYOUTS.has(layout) && height !== null ? height : undefined };
}

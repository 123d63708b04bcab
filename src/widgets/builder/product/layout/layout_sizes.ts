// The layout settings of a product block and the arithmetic of its card sizes: everything is computed
// from the width the block has and the template's size, so nothing is measured once cards are built.

import type { AppTheme } from '@/themes/app_theme';
import { ConvertData, type EdgeInsetsDirectional } from '@/utils/convert_data';
import { get, getBool, getText } from '@/utils/get';
import { settingColor } from '@/utils/setting_color';

/** The six layouts, in the order their names are compared; any other name is the list. */
export type ProductLayoutName = 'carousel' | 'masonry' | 'big-first' | 'slideshow' | 'grid' | 'list';

const LAYOUTS: readonly ProductLayoutName[] = ['carousel', 'masonry', 'big-first', 'slideshow', 'grid'];

export function productLayout(name: unknown): ProductLayoutName {
  return LAYOUTS.find((layout) => layout === name) ?? 'list';
}

export interface LayoutSettings {
  /** The card variant handed to the card chooser. */
  template: string;
  /** The template's own data, handed to every card. */
  dataTemplate: unknown;
  /** The template's width T and height U. */
  templateWidth: number;
  templateHeight: number;
  enableLoadMore: boolean;
  col: number;
  ratio: number;
  pad: number;
  dividerWidth: number;
  dividerColor: string;
  indicatorColor: string;
  indicatorActiveColor: string;
}

const EMPTY = new Map<string, unknown>();

/** A size that cannot divide (0, negative or not a number) takes its default. */
const divisor = (value: number, fallback: number) => (Number.isFinite(value) && value > 0 ? value : fallback);

/** Grid columns: "col" as a whole number, 2 when it is 1 or less. */
export function gridColumns(col: unknown): number {
  const c = ConvertData.stringToInt(col, 2);
  return c <= 1 ? 2 : c;
}

export function readLayoutSettings(fields: unknown, styles: unknown, themeModeKey: string, theme: AppTheme): LayoutSettings {
  const templateMap = get(fields, ['template'], EMPTY);
  const size = (name: string) => ConvertData.stringToDouble(get(templateMap, ['data', 'size', name], 100), 100);
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  return {
    template: getText(templateMap, ['template'], 'contained'),
    dataTemplate: get(templateMap, ['data'], EMPTY),
    // A template 0 wide would give cards no height; it counts as the default width.
    templateWidth: divisor(size('width'), 100),
    templateHeight: Math.max(0, size('height')),
    enableLoadMore: getBool(fields, ['enableLoadMore'], false),
    col: gridColumns(get(styles, ['col'], 2)),
    ratio: divisor(ConvertData.stringToDouble(get(styles, ['ratio'], 1), 1), 1),
    pad: ConvertData.stringToDouble(get(styles, ['pad'], 0), 0),
    dividerWidth: ConvertData.stringToDouble(get(styles, ['dividerWidth'], 1), 1),
    dividerColor: colour('dividerColor', 'transparent'),
    indicatorColor: colour('indicatorColor', theme.dividerColor),
    indicatorActiveColor: colour('indicatorActiveColor', theme.primaryColor),
  };
}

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

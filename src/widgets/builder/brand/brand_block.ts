// What a brand block reads of its settings: the page size and store key, the layout and the sizes and
// colours its layouts and cards take, each with its default.

import { StringGenerate } from '../../../service/utils/string_generate';
import type { AppTheme } from '../../../themes/app_theme';
import type { BoxShadow } from '../../../ui/frames';
import { colorToCss, styleColor } from '../../../utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { get, getText } from '../../../utils/get';
import { settingColor, settingColorValue } from '../../../utils/setting_color';
import { gridColumns, productLayout, type ProductLayoutName } from '../product/layout/layout_sizes';
import { readLimit } from '../product/product_block';

export { readLimit };

/** The layouts, compared exactly; any other name is the list. */
export type BrandLayoutName = ProductLayoutName;
export const brandLayout = (name: unknown): BrandLayoutName => productLayout(name);

/** The registry key of a block's store: the block id and the page size used ("w3_limit=8"). */
export const brandBlockKey = (id: string | undefined, limit: number): string => StringGenerate.getBrandKeyStore(id ?? '', limit);

export interface BrandLayoutSettings {
  pad: number;
  dividerWidth: number;
  dividerColor: string;
  /** The block's height in the carousel and the slideshow; the cards' height there. */
  height: number;
  /** The carousel's card width. */
  width: number;
  col: number;
  ratio: number;
  indicatorColor: string;
  indicatorActiveColor: string;
}

const number = (styles: unknown, name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), fallback);
const colour = (styles: unknown, name: string, themeModeKey: string, fallback: string) =>
  settingColor(get(styles, [name]), themeModeKey, fallback);

export function readBrandLayout(styles: unknown, themeModeKey: string, theme: AppTheme): BrandLayoutSettings {
  const ratio = number(styles, 'ratio', 1);
  return {
    pad: number(styles, 'pad', 16),
    dividerWidth: number(styles, 'dividerWidth', 1),
    dividerColor: colour(styles, 'dividerColor', themeModeKey, theme.dividerColor),
    height: number(styles, 'height', 200),
    width: number(styles, 'width', 300),
    col: gridColumns(get(styles, ['col'], 2)),
    // A ratio that cannot divide counts as 1.
    ratio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
    indicatorColor: colour(styles, 'indicatorColor', themeModeKey, theme.dividerColor),
    indicatorActiveColor: colour(styles, 'indicatorActiveColor', themeModeKey, theme.primaryColor),
  };
}

/** What every card of the block is handed besides its brand and size. */
export interface BrandCardStyle {
  template: string;
  dataTemplate: unknown;
  color: string;
  textColor: string | undefined;
  padding: EdgeInsetsDirectional;
  radius: number;
  boxShadow: BoxShadow[];
}

const EMPTY = new Map<string, unknown>();

export function readBrandCardStyle(fields: unknown, styles: unknown, themeModeKey: string, theme: AppTheme): BrandCardStyle {
  const template = get(fields, ['template'], EMPTY);
  const text = settingColorValue(get(styles, ['textItem']), themeModeKey);
  return {
    template: getText(template, ['template'], 'default'),
    dataTemplate: get(template, ['data'], EMPTY),
    color: colour(styles, 'backgroundItem', themeModeKey, theme.colorScheme.surface),
    textColor: text === undefined ? styleColor(theme.textTheme.titleLarge) : colorToCss(text),
    padding: ConvertData.space(get(styles, ['paddingContent']), 'paddingContent'),
    radius: number(styles, 'radius', 0),
    boxShadow: [
      {
        color: colour(styles, 'shadowColor', themeModeKey, 'transparent'),
        offsetX: number(styles, 'offsetX', 0),
        offsetY: number(styles, 'offsetY', 4),
        blurRadius: number(styles, 'blurRadius', 24),
        spreadRadius: number(styles, 'spreadRadius', 0),
      },
    ],
  };
}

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

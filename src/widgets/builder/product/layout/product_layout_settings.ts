// What the product layouts read of a block (or a tab): the layout's name, the card template and its
// size, the grid's columns and ratio, the spacing and divider between cards and the slideshow's dots.

import type { AppTheme } from '@/themes/app_theme';
import { ConvertData } from '@/utils/convert_data';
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

// What the post category block reads: its layout and box, the page size, the layouts' sizes and dots,
// and the cards' template, colours and corners.

import { objectOf } from '../../../models/json';
import type { WidgetConfig } from '../../../models/setting';
import type { AppTheme } from '../../../themes/app_theme';
import { ConvertData, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { blockValues, readPageSize, readPlaceholderCount } from '../block_values';

export const DEFAULT_CATEGORY_LIMIT = 4;

/** Grid columns: "col" as a whole number, 2 when it is not a number or 1 or less. */
export function categoryColumns(styles: unknown): number {
  const col = ConvertData.stringToInt(get(styles, ['col'], 2), 2);
  return col <= 1 ? 2 : col;
}

/** Grid ratio: "ratio" as a number, 1 when it is not one or cannot divide (0 or less). */
export function cellRatio(styles: unknown): number {
  const ratio = ConvertData.stringToDouble(get(styles, ['ratio'], 1), 1);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export interface PostCategoryCardSettings {
  background: string;
  textColor: string;
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
  radius: number;
  radiusImage: number;
}

export interface PostCategorySettings {
  /** "grid", "carousel", "masonry", "big-first", "slideshow" or the list. */
  layout: string;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  background: string;
  perPage: number;
  placeholderCount: number;
  height: number;
  heightImage: number;
  pad: number;
  columns: number;
  ratio: number;
  indicatorColor: string;
  indicatorActiveColor: string;
  /** The cards' template map as set, and the big first card's: the gradient one with the same data. */
  template: unknown;
  firstTemplate: ReadonlyMap<string, unknown>;
  card: PostCategoryCardSettings;
}

export function readPostCategorySettings(config: WidgetConfig, themeModeKey: string, theme: AppTheme): PostCategorySettings {
  const { fields, styles } = config;
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  // An unreadable size counts as 0.
  const real = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), 0);
  const template = get(fields, ['template'], new Map());
  return {
    layout: config.layout ?? 'list',
    ...blockValues(config, themeModeKey).nestedBox('transparent'),
    perPage: readPageSize(fields, 'limit', DEFAULT_CATEGORY_LIMIT),
    placeholderCount: readPlaceholderCount(fields, DEFAULT_CATEGORY_LIMIT),
    height: real('height', 200),
    heightImage: real('heightImage', 200),
    pad: real('pad', 16),
    columns: categoryColumns(styles),
    ratio: cellRatio(styles),
    indicatorColor: colour('indicatorColor', theme.dividerColor),
    indicatorActiveColor: colour('indicatorActiveColor', theme.primaryColor),
    template,
    firstTemplate: new Map<string, unknown>([
      ['template', 'gradient'],
      ['data', objectOf(get(template, ['data'])) ?? new Map()],
    ]),
    card: {
      background: colour('backgroundItem', 'transparent'),
      textColor: colour('textColor', '#000000'),
      labelColor: colour('labelColor', '#000000'),
      labelTextColor: colour('labelTextColor', '#ffffff'),
      labelRadius: real('labelRadius', 13),
      radius: real('radius', 0),
      radiusImage: real('radiusImage', 0),
    },
  };
}

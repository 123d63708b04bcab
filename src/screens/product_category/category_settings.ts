// What the category screen reads of the settings: its "categoryPage" block, the screen's configs, the
// style keys of its tiles and the options of a tile's template. A value of the wrong kind counts as absent.

import type { DataScreen } from '../../models/setting';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import { ConvertData, type EdgeInsetsDirectional, type Size, type TextAlign } from '../../utils/convert_data';
import { boolValue, get, getText } from '../../utils/get';
import { settingColor, settingColorValue } from '../../utils/setting_color';

export type CategoryLayout = 'horizontal' | 'vertical' | 'default';

/** A number setting: `fallback` when absent, 0 when it is there but not a number. */
function numberSetting(value: unknown, fallback: number): number {
  return value === undefined || value === null ? fallback : ConvertData.stringToDouble(value, 0);
}

export interface CategoryPage {
  layout: CategoryLayout;
  excludeIds: number[];
  styleView: string;
  columnGrid: number;
  childAspectRatio: number;
  padItem: number;
  textShowAll: string;
  template: unknown;
  enableShowAll: boolean;
  positionShowAll: string;
  enableChangeNameShowAll: boolean;
  padding: EdgeInsetsDirectional;
  margin: EdgeInsetsDirectional;
  sizeText: number;
  backgroundItems: string;
  styles: unknown;
}

export interface CategoryConfigs {
  enableSearch: boolean;
  enableCart: boolean;
  floating: boolean;
  enableBanner: boolean;
  imageBanner: unknown;
  banner: Size;
  radiusBanner: number;
}

/** The ids an `excludeCategory`-like list names: each entry's "key", 0 when it is not a whole number. */
export function idsOf(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ConvertData.stringToInt(get(entry, ['key']), 0));
}

/** The "categoryPage" block of the screen "category" with its defaults. */
export function readCategoryPage(
  data: DataScreen | undefined,
  languageKey: string,
  themeModeKey: string,
  showAllDefault: string,
): CategoryPage {
  const block = data?.screens?.get('category')?.widgets?.get('categoryPage');
  const fields = block?.fields;
  const styles = block?.styles ?? new Map();
  const field = (key: string) => get(fields, [key]);
  const layout = block?.layout ?? 'vertical';
  const columns = ConvertData.stringToInt(field('columnGrid'), 2);
  const ratio = ConvertData.stringToDouble(field('childAspectRatio'), 1);
  const showAll = get(fields, ['textShowAll', languageKey]);
  return {
    layout: layout === 'horizontal' || layout === 'vertical' ? layout : 'default',
    excludeIds: idsOf(field('excludeCategory')),
    styleView: getText(fields, ['styleView'], 'list'),
    // A grid needs a column and a cell with a height.
    columnGrid: columns >= 1 ? columns : 2,
    childAspectRatio: ratio > 0 ? ratio : 1,
    padItem: numberSetting(field('padItem'), 16),
    textShowAll: typeof showAll === 'string' ? showAll : showAllDefault,
    template: field('template') ?? { template: 'horizontal', data: {} },
    enableShowAll: boolValue(field('enableShowAll'), true),
    positionShowAll: getText(fields, ['positionShowAll'], 'start'),
    enableChangeNameShowAll: boolValue(field('enableChangeNameShowAll'), true),
    padding: ConvertData.space(styles, 'padding'),
    margin: ConvertData.space(styles, 'margin'),
    sizeText: numberSetting(get(styles, ['sizeText']), 16),
    backgroundItems: settingColor(get(styles, ['backgroundItems']), themeModeKey, WHITE_CSS),
    styles,
  };
}

/** The configs of the screen "category" with their defaults. */
export function readCategoryConfigs(data: DataScreen | undefined): CategoryConfigs {
  const configs = data?.screens?.get('category')?.configs;
  const flag = (key: string) => boolValue(get(configs, [key]), true);
  const width = ConvertData.stringToDouble(get(configs, ['widthBanner']), 335);
  const height = ConvertData.stringToDouble(get(configs, ['heightBanner']), 80);
  return {
    enableSearch: flag('enableSearch'),
    enableCart: flag('enableCart'),
    floating: get(configs, ['appBarType'], 'floating') === 'floating',
    enableBanner: flag('enableBanner'),
    imageBanner: get(configs, ['imageBanner'], ''),
    // A width of 0 or less keeps the usual proportions rather than an endless banner.
    banner: width > 0 ? { width, height } : { width: 335, height: 80 },
    radiusBanner: ConvertData.stringToDouble(get(configs, ['radiusBanner']), 8),
  };
}

export interface TileStyles {
  backgroundItem: string;
  sizeText: number;
  textColor: string;
  sizeSubtext: number;
  subtextColor: string;
  radiusItem: number;
  radiusImage: number;
}

/** The style keys a tile reads. */
export function tileStyles(styles: unknown, themeModeKey: string, cardColor: string): TileStyles {
  const style = (key: string) => get(styles, [key]);
  return {
    backgroundItem: settingColor(style('backgroundItem'), themeModeKey, cardColor),
    sizeText: numberSetting(style('sizeText'), 16),
    textColor: settingColor(style('textColor'), themeModeKey, WHITE_CSS),
    sizeSubtext: numberSetting(style('sizeSubtext'), 12),
    subtextColor: settingColor(style('subtextColor'), themeModeKey, WHITE_CSS),
    radiusItem: numberSetting(style('radiusItem'), 8),
    radiusImage: numberSetting(style('radiusImage'), 0),
  };
}

export type TileTemplate = 'card' | 'overlay' | 'contained' | 'grid' | 'basic' | 'horizontal';

/** The template a name draws: the five named ones, anything else the horizontal card. */
export function tileTemplate(template: unknown): TileTemplate {
  const name = get(template, ['template'], 'horizontal');
  return name === 'card' || name === 'overlay' || name === 'contained' || name === 'grid' || name === 'basic' ? name : 'horizontal';
}

const TRANSPARENT_MAP = { r: 255, g: 255, b: 255, a: 0 };

/** The options of a tile's template ("data"), with the defaults of that template. */
export interface TileOptions {
  template: TileTemplate;
  thumbSizes: string;
  enableImage: boolean;
  enableRound: boolean;
  enableNumber: boolean;
  enableShadow: boolean;
  enableBorder: boolean;
  enableIcon: boolean;
  enableSubcategories: boolean;
  /** A colour of the theme mode; absent when the options give none. */
  borderColor?: string;
  opacityColor?: string;
  iconColor?: string;
  alignment: TextAlign;
  opacity: number;
  iconSize: number;
  columnSubcategory: number;
  maxCountSubcategory: number;
  /** The template and styles the "grid" template draws its sub-categories with. */
  subcategory: { template: unknown; styles: unknown };
}

/** The options of `template` ({"template": name, "data": options}) in the theme mode. */
export function readTileOptions(template: unknown, themeModeKey: string): TileOptions {
  const kind = tileTemplate(template);
  const data = get(template, ['data'], {});
  const flag = (key: string, fallback: boolean) => boolValue(get(data, [key]), fallback);
  const color = (key: string) => {
    const value = settingColorValue(get(data, [key]), themeModeKey);
    return value === undefined ? undefined : colorToCss(value);
  };
  const borderSub = get(data, ['borderColorSubCategory']);
  const textColorSub = get(data, ['textColorSubcategory']);
  return {
    template: kind,
    thumbSizes: getText(data, ['thumbSizes'], 'src'),
    enableImage: flag('enableImage', true),
    // The card rounds its picture and has no border unless told; the others the other way round.
    enableRound: flag('enableRound', kind === 'card'),
    enableNumber: flag('enableNumber', true),
    enableShadow: flag('enableShadow', false),
    enableBorder: flag('enableBorder', kind !== 'card'),
    enableIcon: flag('enableIcon', false),
    enableSubcategories: flag('enableSubcategories', true),
    borderColor: color('borderColor'),
    opacityColor: color('opacityColor'),
    iconColor: color('iconColor'),
    alignment: ConvertData.toTextAlign(get(data, ['alignment'], 'center')),
    opacity: ConvertData.stringToDouble(get(data, ['opacity']), 0.5),
    iconSize: ConvertData.stringToDouble(get(data, ['iconSize']), 14),
    columnSubcategory: ConvertData.stringToInt(get(data, ['columnSubcategory']), 3),
    maxCountSubcategory: ConvertData.stringToInt(get(data, ['maxCountSubcategory']), 6),
    subcategory: {
      template: {
        template: 'contained',
        data: {
          enableSubcategories: false,
          enableImage: true,
          enableNumber: false,
          enableRound: flag('enableRoundSubcategory', false),
          enableBorder: flag('enableBorderSubcategory', true),
          ...(borderSub !== undefined && { borderColor: borderSub }),
        },
      },
      styles: {
        backgroundItem: { value: TRANSPARENT_MAP, dark: TRANSPARENT_MAP },
        radiusItem: 0,
        radiusImage: get(data, ['radiusSubCategory'], 8),
        sizeText: get(data, ['sizeSubcategory'], 12),
        ...(textColorSub !== undefined && { textColor: textColorSub }),
      },
    },
  };
}

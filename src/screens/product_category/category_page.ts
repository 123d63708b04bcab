// What the category screen reads of the settings: its "categoryPage" block, the screen's configs, the
// style keys of its tiles, the exclusion of top-level categories and the tiles of a tab.

import type { ProductCategory } from '../../models/product_category';
import type { DataScreen } from '../../models/setting';
import { WHITE_CSS } from '../../utils/color';
import { ConvertData, type EdgeInsetsDirectional, type Size } from '../../utils/convert_data';
import { boolValue, get, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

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

/** The categories without the excluded top-level ones; children are never filtered. */
export function excludeData(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (ids.length === 0) return categories;
  return categories.filter((category) => !ids.includes(category.id ?? 0));
}

/** The tiles of a tab: the category's children, with the category itself first or last as the show-all tile. */
export function getListItem(category: ProductCategory, enableShowAll: boolean, positionShowAll: string): readonly ProductCategory[] {
  if (!enableShowAll) return category.categories;
  return positionShowAll === 'start' ? [category, ...category.categories] : [...category.categories, category];
}

/** The selected tab kept within the tabs: the last one when the list shrank below it, none when it is empty. */
export function tabIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(Math.max(0, index), count - 1);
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

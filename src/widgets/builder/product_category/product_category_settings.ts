// What the product-category block reads: its layout and box, which categories it lists, the layouts'
// sizes and dots, and the cards' template, colours and corners.

import { blockValues, mapValue, readIds, type BlockBox } from '../block_values';
import { gridColumns } from '../product/layout/product_layout_settings';
import type { WidgetConfig } from '@/models/setting';
import type { AppTheme } from '@/themes/app_theme';
import { colorToCss } from '@/utils/color';
import { ConvertData } from '@/utils/convert_data';
import { boolValue, get } from '@/utils/get';

const TRANSPARENT = colorToCss(0x00000000);
const BLACK = colorToCss(0xff000000);

/** Which of the app-wide categories the block lists. */
export interface CategorySelection {
  /** At most this many, 0 or more. */
  limit: number;
  /** The tree as it is; flattened when false. */
  showHierarchy: boolean;
  include: number[];
  exclude: number[];
}

export function readCategorySelection(fields: unknown): CategorySelection {
  return {
    limit: Math.max(0, ConvertData.stringToInt(get(fields, ['limit']), 4)),
    showHierarchy: boolValue(get(fields, ['showHierarchy']), true),
    include: readIds(fields, 'includeCategory'),
    exclude: readIds(fields, 'excludeCategory'),
  };
}

/** The big first card's template: the overlay card with the block template's data. */
export interface FirstCardTemplate {
  template: 'overlay';
  data: ReadonlyMap<string, unknown> | Record<string, never>;
}

export interface CategoryCardSettings {
  background: string;
  textColor: string;
  subTextColor: string;
  radius: number;
  radiusImage: number;
}

export interface ProductCategorySettings {
  /** "grid", "carousel", "masonry", "big-first", "slideshow" or the list. */
  layout: string;
  box: BlockBox;
  selection: CategorySelection;
  pad: number;
  /** The carousel's and the slideshow's height. */
  height: number;
  /** The cards' height in the carousel and the slideshow. */
  maxHeightImage: number;
  fontSize: number;
  columns: number;
  ratio: number;
  indicatorColor: string;
  indicatorActiveColor: string;
  /** The cards' template map as set. */
  template: unknown;
  firstTemplate: FirstCardTemplate;
  card: CategoryCardSettings;
}

export function readProductCategorySettings(config: WidgetConfig, themeModeKey: string, theme: AppTheme): ProductCategorySettings {
  const v = blockValues(config, themeModeKey);
  const template = v.field('template', {});
  return {
    layout: config.layout ?? 'list',
    box: v.box(TRANSPARENT),
    selection: readCategorySelection(config.fields),
    pad: v.styleNumber('pad', 16),
    height: v.styleNumber('height', 200),
    maxHeightImage: v.styleNumber('maxHeightImage', 200),
    fontSize: v.styleNumber('fontSize', 16),
    columns: gridColumns(v.style('col', 2)),
    ratio: v.styleNumber('ratio', 1),
    indicatorColor: v.styleColor('indicatorColor', theme.dividerColor),
    indicatorActiveColor: v.styleColor('indicatorActiveColor', theme.primaryColor),
    template,
    firstTemplate: { template: 'overlay', data: mapValue(get(template, ['data'])) ?? {} },
    card: {
      background: v.styleColor('backgroundItem', TRANSPARENT),
      textColor: v.styleColor('textColor', BLACK),
      subTextColor: v.styleColor('subTextColor', BLACK),
      radius: v.styleNumber('radius', 0),
      radiusImage: v.styleNumber('radiusImage', 0),
    },
  };
}

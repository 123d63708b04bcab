// What the post layouts read of a block (or a tab): the card template and its size, the spacing and
// divider between cards, the slideshow's dots and the card colours, each with its default.

import { objectOf as mapOf } from '@/models/json';
import type { AppTheme } from '@/themes/app_theme';
import type { BoxShadow } from '@/ui/frames';
import { styleColor } from '@/utils/color';
import { ConvertData, type CornerRadii, type EdgeInsetsDirectional } from '@/utils/convert_data';
import { get, getBool, getText } from '@/utils/get';
import { settingColor } from '@/utils/setting_color';

/** The five post layouts; any other name ("grid" included) is the list. */
export type PostLayoutName = 'list' | 'carousel' | 'slideshow' | 'big-first' | 'masonry';

const LAYOUTS: readonly PostLayoutName[] = ['carousel', 'masonry', 'big-first', 'slideshow'];

export function postLayout(name: unknown): PostLayoutName {
  return LAYOUTS.find((layout) => layout === name) ?? 'list';
}

export type Alignment = 'left' | 'right' | 'zigzag';

export interface PostCardStyle {
  background: string;
  textColor: string | undefined;
  subtextColor: string | undefined;
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
  radius: CornerRadii;
  radiusImage: number | undefined;
  paddingContent: EdgeInsetsDirectional | undefined;
  boxShadow: BoxShadow[];
}

export interface PostLayoutSettings {
  template: string;
  dataTemplate: unknown;
  templateWidth: number;
  templateHeight: number;
  alignment: string;
  enableLoadMore: boolean;
  maxHeightImage: number;
  pad: number;
  dividerWidth: number;
  dividerColor: string;
  indicatorColor: string;
  indicatorActiveColor: string;
  card: PostCardStyle;
}

const EMPTY = new Map<string, unknown>();

const real = (map: unknown, path: readonly string[], fallback: number) => ConvertData.stringToDouble(get(map, path, fallback), fallback);

export function readPostLayoutSettings(fields: unknown, styles: unknown, themeModeKey: string, theme: AppTheme): PostLayoutSettings {
  const templateMap = mapOf(get(fields, ['template'])) ?? EMPTY;
  const data = mapOf(get(templateMap, ['data'])) ?? EMPTY;
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  const radiusImage = get(styles, ['radiusImage']);
  const paddingMap = mapOf(get(styles, ['paddingContent']));
  return {
    template: getText(templateMap, ['template'], 'default'),
    dataTemplate: data,
    templateWidth: real(data, ['size', 'width'], 100),
    templateHeight: real(data, ['size', 'height'], 100),
    alignment: getText(data, ['alignment'], 'left'),
    enableLoadMore: getBool(fields, ['enableLoadMore'], false),
    maxHeightImage: real(styles, ['maxHeightImage'], 300),
    pad: real(styles, ['pad'], 0),
    dividerWidth: real(styles, ['dividerWidth'], 1),
    dividerColor: colour('dividerColor', 'transparent'),
    indicatorColor: colour('indicatorColor', theme.dividerColor),
    indicatorActiveColor: colour('indicatorActiveColor', theme.primaryColor),
    card: {
      background: colour('backgroundColorItem', theme.colorScheme.surface),
      textColor: colour('textColor', styleColor(theme.textTheme.titleMedium) ?? theme.colorScheme.onSurface),
      subtextColor: colour('subTextColor', styleColor(theme.textTheme.bodySmall) ?? theme.colorScheme.onSurface),
      labelColor: colour('labelColor', '#21ba45'),
      labelTextColor: colour('labelTextColor', '#ffffff'),
      labelRadius: real(styles, ['labelRadius'], 19),
      radius: ConvertData.corn(get(styles, ['radius'], 0)),
      radiusImage: radiusImage === undefined || radiusImage === null ? undefined : ConvertData.stringToDouble(radiusImage, 0),
      paddingContent: paddingMap && paddingMap.size > 0 ? ConvertData.space(paddingMap, 'paddingContent') : undefined,
      boxShadow: [
        {
          color: colour('shadowColor', '#000000'),
          offsetX: real(styles, ['offsetX'], 0),
          offsetY: real(styles, ['offsetY'], 4),
          blurRadius: real(styles, ['blurRadius'], 24),
          spreadRadius: real(styles, ['spreadRadius'], 0),
        },
      ],
    },
  };
}

/** Whether card `index` draws its image on the right. */
export function imageOnRight(alignment: string, index: number): boolean {
  return alignment === 'right' || (alignment === 'zigzag' && index % 2 === 1);
}

/** One masonry card: its place in the list and its height. */
export interface MasonryEntry {
  index: number;
  height: number;
}

/**
 * The masonry's two columns of cards `columnWidth` wide: even places on the left, odd on the right, each
 * card as high as the template's proportions give, 0.8 of that where its place in its column has the
 * column's parity. A template 0 wide (or unreadable) counts as 100 wide.
 */
export function postMasonry(
  count: number,
  columnWidth: number,
  templateWidth: number,
  templateHeight: number,
): [MasonryEntry[], MasonryEntry[]] {
  const width = Number.isFinite(templateWidth) && templateWidth > 0 ? templateWidth : 100;
  const full = (columnWidth * templateHeight) / width;
  const columns: [MasonryEntry[], MasonryEntry[]] = [[], []];
  for (let index = 0; index < count; index++) {
    const side = index % 2;
    const column = columns[side];
    column.push({ index, height: column.length % 2 === side ? 0.8 * full : full });
  }
  return columns;
}

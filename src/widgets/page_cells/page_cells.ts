// The cells of a page's rows as the settings give them (the product page's and the post page's): every
// key with its default, and how a cell's alignment word places its content.

import type { FlexStyle, TextStyle } from 'react-native';

import { ProductDetailValue } from '../../models/builder';
import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { get, getBool, getText } from '../../utils/get';
import { log } from '../../utils/log';
import { settingColor } from '../../utils/setting_color';

/** The divider under a row is indented this much at both ends. */
export const ROW_DIVIDER_INDENT = 20;

/** A cell without `padding`: 20 at the start and at the end. */
export const DEFAULT_CELL_PADDING: EdgeInsetsDirectional = Object.freeze({ start: 20, top: 0, end: 20, bottom: 0 });
const NO_SPACE: EdgeInsetsDirectional = Object.freeze({ start: 0, top: 0, end: 0, bottom: 0 });

export interface CellSettings {
  type: string;
  flex: number;
  expand: boolean;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  align: string;
  layout: string;
  /** A CSS colour. */
  foreground: string;
  /** The Html cell's markup in the user's language. */
  textHtml: string;
  typeStatus: string;
  /** The whole `value` map, which the Custom cell reads as a record. */
  value: unknown;
}

export interface CellReadContext {
  languageKey: string;
  themeModeKey: string;
  /** The theme's page background, the default foreground (a CSS colour). */
  pageBackground: string;
}

/** One entry of a row's columns; a side missing from a present margin or padding map is 0. */
export function readCell(column: unknown, context: CellReadContext): CellSettings {
  const value = get(column, ['value']);
  const at = (key: string, fallback?: unknown) => get(value, [key], fallback);
  return {
    type: getText(value, ['type'], ''),
    flex: ConvertData.stringToInt(at('flex', '1'), 1),
    expand: getBool(value, ['expand'], false),
    margin: ConvertData.space(at('margin'), 'margin', NO_SPACE),
    padding: ConvertData.space(at('padding'), 'padding', DEFAULT_CELL_PADDING),
    align: getText(value, ['align'], 'left'),
    layout: getText(value, ['layout'], 'horizontal'),
    foreground: settingColor(at('foreground'), context.themeModeKey, context.pageBackground),
    textHtml: ConvertData.stringFromConfigs(at('textHtml', ''), context.languageKey),
    typeStatus: getText(value, ['typeStatus'], 'text'),
    value,
  };
}

/** The Custom cell's record; a value that cannot be read as one draws as an empty text cell. */
export function cellRecord(value: unknown): ProductDetailValue {
  try {
    return ProductDetailValue.fromJson(value ?? new Map());
  } catch (error) {
    log.debug('product page: a custom cell that cannot be read', error);
    return new ProductDetailValue();
  }
}

export type CellAlign = 'start' | 'center' | 'end';

/** "center" centres, "right" is the end side, anything else ("left" too) the start side. */
export function cellAlign(align: string): CellAlign {
  return align === 'center' ? 'center' : align === 'right' ? 'end' : 'start';
}

export const JUSTIFY: Record<CellAlign, NonNullable<FlexStyle['justifyContent']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The text alignment of a cell's alignment word, as the physical side in this reading direction. */
export function cellTextAlign(align: string, rtl: boolean): NonNullable<TextStyle['textAlign']> {
  const side = cellAlign(align);
  if (side === 'center') return 'center';
  return (side === 'start') !== rtl ? 'left' : 'right';
}

/**
 * A text alignment setting ("left", "center", "right", "justify", "end", anything else the start), as
 * the physical side in this reading direction: "left" and "right" name sides, "start" and "end" follow
 * the direction.
 */
export function settingTextAlign(align: string, rtl: boolean): NonNullable<TextStyle['textAlign']> {
  const parsed = ConvertData.toTextAlign(align);
  if (parsed === 'start') return rtl ? 'right' : 'left';
  if (parsed === 'end') return rtl ? 'left' : 'right';
  return parsed;
}

// How the content blocks read their settings: every value through `get` with its default, and a value
// of the wrong kind (a colour that is not an {r, g, b, a} map, a number written as text that does not
// parse, a size that is not a map) counts as missing, so it takes the default too.

import { isJsonObject, objectOf } from '../../models/json';
import type { AppTheme } from '../../themes/app_theme';
import { ConvertData, type EdgeInsetsDirectional, type Size } from '../../utils/convert_data';
import { boolValue, get, textValue } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

/** A number, or a text that reads as one; `fallback` otherwise. */
export function numberValue(value: unknown, fallback: number): number {
  return ConvertData.stringToDouble(value, fallback);
}

/** A whole number, or a text that reads as one; `fallback` otherwise. */
export function intValue(value: unknown, fallback: number): number {
  return ConvertData.stringToInt(value, fallback);
}

/** A list, or the empty list. */
export function listValue(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A map (decoded JSON or a plain object; PHP's `[]` is the empty map), or undefined. */
export function mapValue(value: unknown): ReadonlyMap<string, unknown> | undefined {
  return objectOf(value);
}

/** A {width, height} map as a size; a value that is not a map gives `fallback`. Missing or bad entries are 0. */
export function sizeValue(value: unknown, fallback: Size): Size {
  return isJsonObject(value) ? ConvertData.toSize(value) : fallback;
}

/** Whether a text value names a text: a non-empty plain text, or a map with at least one entry. */
export function textGiven(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  const map = isJsonObject(value) ? objectOf(value) : undefined;
  return map !== undefined && map.size > 0;
}

/** Whether an action map is missing or holds nothing (`{}` or PHP's `[]`). */
export function isEmptyAction(action: unknown): boolean {
  if (action === undefined || action === null) return true;
  const map = objectOf(action);
  return map !== undefined && map.size === 0;
}

/** The top-level `type` of an action ("none" when it has none). */
export function actionType(action: unknown): unknown {
  return get(action, ['type'], 'none');
}

/** The text at a language key of a map (`title`.`en`); a plain text or a missing entry gives "". */
export function languageText(map: unknown, path: readonly string[], languageKey: string): string {
  return textValue(get(map, [...path, languageKey], ''), '');
}

/** What a block's reader needs beside its settings: the theme mode, the user's language and the theme for the defaults. */
export interface BlockContext {
  themeModeKey: string;
  languageKey: string;
  theme: AppTheme;
}

/** The box every block draws in: its margins, paddings and background colour. */
export interface BlockBox {
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  background: string;
}

/** The largest page WordPress and the companion plugin hand out ("per_page" above 100 is refused). */
export const MAX_PAGE_SIZE = 100;

/** The background of a block that sets none. */
export const NO_BACKGROUND = 'rgba(0, 0, 0, 0)';

/**
 * A page size of the settings at `name`: a whole number (or numeric text) from 1 to 100; a missing,
 * unreadable or smaller one takes `fallback` (the shop refuses a page of 0), a larger one 100.
 */
export function readPageSize(fields: unknown, name: string, fallback: number): number {
  const size = ConvertData.stringToInt(get(fields, [name], String(fallback)), 0);
  if (size < 1) return fallback;
  return Math.min(size, MAX_PAGE_SIZE);
}

/** A count of placeholders at "limit": a whole number from 0 (none), `fallback` when missing, `unreadable` when it is no number. */
export function readPlaceholderCount(fields: unknown, fallback: number, unreadable = 0): number {
  const count = ConvertData.stringToInt(get(fields, ['limit'], String(fallback)), unreadable);
  return Math.min(Math.max(0, count), MAX_PAGE_SIZE);
}

/** The ids of a settings list of {"key": id}; an id that is not a whole number reads 0, and a missing list is empty. */
export function readIds(fields: unknown, name: string): number[] {
  const list = get(fields, [name]);
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => ConvertData.stringToInt(get(item, ['key']), 0));
}

/** One block's `fields` and `styles`, read with their defaults in one theme mode. */
export class BlockValues {
  constructor(
    readonly fields: unknown,
    readonly styles: unknown,
    readonly themeModeKey: string,
  ) {}

  field(key: string, fallback?: unknown): unknown {
    return get(this.fields, [key], fallback);
  }

  style(key: string, fallback?: unknown): unknown {
    return get(this.styles, [key], fallback);
  }

  fieldNumber(key: string, fallback: number): number {
    return numberValue(this.field(key), fallback);
  }

  styleNumber(key: string, fallback: number): number {
    return numberValue(this.style(key), fallback);
  }

  fieldInt(key: string, fallback: number): number {
    return intValue(this.field(key), fallback);
  }

  styleInt(key: string, fallback: number): number {
    return intValue(this.style(key), fallback);
  }

  fieldBool(key: string, fallback: boolean): boolean {
    return boolValue(this.field(key), fallback);
  }

  styleBool(key: string, fallback: boolean): boolean {
    return boolValue(this.style(key), fallback);
  }

  fieldColor(key: string, fallback: string): string {
    return settingColor(this.field(key), this.themeModeKey, fallback);
  }

  styleColor(key: string, fallback: string): string {
    return settingColor(this.style(key), this.themeModeKey, fallback);
  }

  fieldText(key: string, fallback: string): string {
    return textValue(this.field(key), fallback);
  }

  styleText(key: string, fallback: string): string {
    return textValue(this.style(key), fallback);
  }

  /** The margins, the paddings and the background colour under `backgroundKey`. */
  box(background: string, backgroundKey = 'background'): BlockBox {
    return { margin: this.space('margin'), padding: this.space('padding'), background: this.styleColor(backgroundKey, background) };
  }

  /** The box of the listing blocks: the margins and paddings as maps of their own (`margin`.`marginLeft`, …). */
  nestedBox(background: string, backgroundKey = 'background'): BlockBox {
    const inset = (name: string) => ConvertData.space(this.style(name), name);
    return { margin: inset('margin'), padding: inset('padding'), background: this.styleColor(backgroundKey, background) };
  }

  /** Insets from the styles' `<prefix>Left`, `<prefix>Top`, `<prefix>Right` and `<prefix>Bottom`. */
  space(prefix: string): EdgeInsetsDirectional {
    return ConvertData.space(this.styles, prefix);
  }
}

/** The readers of a block's configuration (absent `fields` and `styles` read as empty). */
export function blockValues(config: { fields?: unknown; styles?: unknown } | undefined, themeModeKey: string): BlockValues {
  return new BlockValues(config?.fields, config?.styles, themeModeKey);
}

export const horizontal = (insets: EdgeInsetsDirectional): number => insets.start + insets.end;
export const vertical = (insets: EdgeInsetsDirectional): number => insets.top + insets.bottom;

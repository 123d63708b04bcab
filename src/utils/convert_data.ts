// Tolerant parsers from loosely typed setting values to numbers and view values.
//
// Every parser takes any decoded JSON value (objects as Maps or plain objects) and answers a default
// for a missing, null or ill-typed value; none of them throws.

import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';

import { argb, colorToCss, WHITE, type Color } from './color';
import { asMap, isJsonObject, JsonReal, type JsonObject } from './json';

// ---------------------------------------------------------------------------------------------------
// Types of the parsed values

/**
 * Insets in logical pixels. `start` is the left side in left-to-right languages and the right side in
 * right-to-left ones; `end` is the other side. See `paddingStyle` / `marginStyle`.
 */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Circular corner radii (physical corners: top-left stays top-left in right-to-left languages). */
export class CornerRadii {
  constructor(
    readonly topLeft: number = 0,
    readonly topRight: number = 0,
    readonly bottomLeft: number = 0,
    readonly bottomRight: number = 0,
  ) {}

  static all(radius: number): CornerRadii {
    return new CornerRadii(radius, radius, radius, radius);
  }

  static readonly zero = new CornerRadii();
}

/**
 * A box position: x from -1 (start side) to 1 (end side), y from -1 (top) to 1 (bottom).
 * The start side is the left in left-to-right languages and the right in right-to-left ones.
 */
export interface AlignmentDirectional {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

export const Alignments = {
  topStart: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topEnd: { x: 1, y: -1 },
  centerStart: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerEnd: { x: 1, y: 0 },
  bottomStart: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomEnd: { x: 1, y: 1 },
} as const satisfies Record<string, AlignmentDirectional>;

/** Text alignment; "start" and "end" follow the reading direction. See `textAlignStyle`. */
export type TextAlign = 'left' | 'center' | 'right' | 'justify' | 'start' | 'end';

export type MainAxisAlignment = NonNullable<FlexStyle['justifyContent']>;
export type CrossAxisAlignment = NonNullable<FlexStyle['alignItems']>;

/**
 * Image fit, as expo-image's `contentFit` names it. "fit-width" and "fit-height" have no exact
 * counterpart there and give 'cover': the image fills the box along that side and, where the box is
 * the narrower shape, is cropped on the other side instead of leaving bands.
 */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export const FLOATING_BUTTON_LOCATIONS = [
  'startFloat',
  'startTop',
  'startDocked',
  'centerDocked',
  'centerFloat',
  'centerTop',
  'endFloat',
  'endDocked',
  'endTop',
  'miniStartDocked',
  'miniCenterDocked',
  'miniCenterFloat',
  'miniCenterTop',
  'miniEndDocked',
  'miniEndFloat',
  'miniEndTop',
  'miniStartFloat',
  'miniStartTop',
] as const;

export type FloatingButtonLocation = (typeof FLOATING_BUTTON_LOCATIONS)[number];

export type TextDecoration = 'underline' | 'overline' | 'line-through' | 'none';

/**
 * The parts of a text setting's style; every part left out is inherited from the surrounding text.
 * `height` is the line height as a multiple of the font size.
 */
export interface TextStyleParts {
  fontSize?: number;
  color?: Color;
  backgroundColor?: Color;
  fontWeight?: FontWeight;
  decoration?: TextDecoration;
  letterSpacing?: number;
  height?: number;
  fontFamily?: string;
}

/** React Native's default font size, used for a line height when neither the style nor the caller sets a size. */
export const DEFAULT_FONT_SIZE = 14;

// ---------------------------------------------------------------------------------------------------
// Helpers

const ZERO_INSETS: EdgeInsetsDirectional = Object.freeze({ start: 0, top: 0, end: 0, bottom: 0 });

function isNumber(value: unknown): value is number | JsonReal {
  return typeof value === 'number' || value instanceof JsonReal;
}

function numberOf(value: number | JsonReal): number {
  return value instanceof JsonReal ? value.value : value;
}

function mapOf(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? asMap(value) : undefined;
}

function entry(map: JsonObject, key: string): unknown {
  return map.get(key);
}

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT_TEXT = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;
const HEX_COLOR = /^#+([a-fA-F0-9]{6}|[a-fA-F0-9]{5}|[a-fA-F0-9]{3})$/;

function readReal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (isNumber(value)) return numberOf(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!REAL_TEXT.test(text)) return null;
  return Number(text);
}

// ---------------------------------------------------------------------------------------------------
// Numbers

function stringToDouble(value: unknown, defaultValue = 0): number {
  return readReal(value) ?? defaultValue;
}

function stringToDoubleCanBeNull(value: unknown): number | null {
  return readReal(value);
}

function stringToInt(value: unknown, defaultValue = 0): number {
  if (isNumber(value)) {
    const number = numberOf(value);
    return Number.isFinite(number) ? Math.trunc(number) + 0 : defaultValue; // + 0 turns -0 into 0
  }
  if (typeof value !== 'string') return defaultValue;
  const match = INT_TEXT.exec(value.trim());
  if (!match) return defaultValue;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  // Beyond 2^53 a number no longer holds the integer exactly.
  if (!Number.isSafeInteger(magnitude)) return defaultValue;
  return match[1] === '-' ? -magnitude || 0 : magnitude;
}

// ---------------------------------------------------------------------------------------------------
// Colours

function fromRGBA(value: unknown, defaultValue: Color | null = null): Color {
  const fallback = defaultValue ?? WHITE;
  const map = mapOf(value);
  if (!map) return fallback;
  const r = entry(map, 'r');
  const g = entry(map, 'g');
  const b = entry(map, 'b');
  const a = entry(map, 'a');
  if (!isNumber(r) || !isNumber(g) || !isNumber(b)) return fallback;
  if (a !== null && a !== undefined && !isNumber(a)) return fallback;
  const red = Math.trunc(numberOf(r));
  const green = Math.trunc(numberOf(g));
  const blue = Math.trunc(numberOf(b));
  if ([red, green, blue].some((c) => c < 0 || c > 255)) return fallback;
  const opacity = a === null || a === undefined ? 1 : numberOf(a);
  return argb(Math.trunc(opacity * 255), red, green, blue);
}

function fromHex(text: unknown, defaultValue: Color = WHITE): Color {
  if (typeof text !== 'string') return defaultValue;
  const match = HEX_COLOR.exec(text);
  if (!match) return defaultValue;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  else if (digits.length === 5) digits = `${digits.slice(0, 4)}0${digits.slice(4)}`;
  return parseInt(`ff${digits}`, 16) >>> 0;
}

// ---------------------------------------------------------------------------------------------------
// Translatable values

function fromConfigs(value: unknown, key: string, fallbackKey: string): string {
  if (typeof value === 'string') return value;
  const map = mapOf(value);
  if (!map) return '';
  const own = entry(map, key);
  if (typeof own === 'string') return own;
  const fallback = entry(map, fallbackKey);
  return typeof fallback === 'string' ? fallback : '';
}

function stringFromConfigs(value: unknown, languageKey = 'en'): string {
  return fromConfigs(value, languageKey, 'text');
}

function imageFromConfigs(value: unknown, imageKey: string): string {
  return fromConfigs(value, imageKey, 'src');
}

// ---------------------------------------------------------------------------------------------------
// Geometry

function space(map: unknown, prefix = 'padding', defaultValue: EdgeInsetsDirectional = ZERO_INSETS): EdgeInsetsDirectional {
  const entries = mapOf(map);
  if (!entries) return defaultValue;
  return {
    start: stringToDouble(entry(entries, `${prefix}Left`)),
    top: stringToDouble(entry(entries, `${prefix}Top`)),
    end: stringToDouble(entry(entries, `${prefix}Right`)),
    bottom: stringToDouble(entry(entries, `${prefix}Bottom`)),
  };
}

function toSize(value: unknown): Size {
  const map = mapOf(value);
  if (!map) return { width: 0, height: 0 };
  return { width: stringToDouble(entry(map, 'width')), height: stringToDouble(entry(map, 'height')) };
}

function corn(value: unknown): CornerRadii {
  if (value instanceof CornerRadii) return value;
  if (isNumber(value) || typeof value === 'string') return CornerRadii.all(stringToDouble(value));
  const map = mapOf(value);
  if (!map) return CornerRadii.zero;
  return new CornerRadii(
    stringToDouble(entry(map, 'topLeft')),
    stringToDouble(entry(map, 'topRight')),
    stringToDouble(entry(map, 'bottomLeft')),
    stringToDouble(entry(map, 'bottomRight')),
  );
}

// ---------------------------------------------------------------------------------------------------
// Named values

function pick<T>(table: Readonly<Record<string, T>>, value: unknown, defaultValue: NoInfer<T>): T {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : defaultValue;
}

const TEXT_ALIGNS: Record<string, TextAlign> = { left: 'left', center: 'center', right: 'right', justify: 'justify', end: 'end' };

const MAIN_AXIS: Record<string, MainAxisAlignment> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS_AXIS: Record<string, CrossAxisAlignment> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

const BOX_FITS: Record<string, BoxFit> = {
  fill: 'fill',
  'fit-width': 'cover',
  'fit-height': 'cover',
  'scale-down': 'scale-down',
  contain: 'contain',
  none: 'none',
};

const FONT_WEIGHTS: Record<string, FontWeight> = Object.fromEntries(
  ['100', '200', '300', '400', '500', '600', '700', '800', '900'].map((w) => [w, w as FontWeight]),
);

const ALIGNMENTS: Record<string, AlignmentDirectional> = {
  'top-left': Alignments.topStart,
  'top-start': Alignments.topStart,
  'top-center': Alignments.topCenter,
  'top-right': Alignments.topEnd,
  'top-end': Alignments.topEnd,
  'center-left': Alignments.centerStart,
  'center-start': Alignments.centerStart,
  'center-right': Alignments.centerEnd,
  'center-end': Alignments.centerEnd,
  'bottom-left': Alignments.bottomStart,
  'bottom-start': Alignments.bottomStart,
  'bottom-center': Alignments.bottomCenter,
  'bottom-right': Alignments.bottomEnd,
  'bottom-end': Alignments.bottomEnd,
};

const FAB_LOCATIONS: Record<string, FloatingButtonLocation> = Object.fromEntries(FLOATING_BUTTON_LOCATIONS.map((name) => [name, name]));

function toTextAlign(text: unknown): TextAlign {
  return pick(TEXT_ALIGNS, text, 'start');
}

function mainAxisAlignment(text: unknown): MainAxisAlignment {
  return pick(MAIN_AXIS, text, 'flex-start');
}

function crossAxisAlignment(text: unknown): CrossAxisAlignment {
  return pick(CROSS_AXIS, text, 'flex-start');
}

function toBoxFit(text: unknown): BoxFit {
  return pick(BOX_FITS, text, 'cover');
}

function fontWeight(value: unknown): FontWeight {
  return pick(FONT_WEIGHTS, value, '400');
}

function toAlignmentDirectional(text: unknown): AlignmentDirectional {
  return pick(ALIGNMENTS, text, Alignments.center);
}

function floatingActionButtonLocation(text: unknown): FloatingButtonLocation {
  return pick(FAB_LOCATIONS, text, 'centerDocked');
}

// ---------------------------------------------------------------------------------------------------
// Text styles

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function themedColor(value: unknown, themeModeKey: string): Color | undefined {
  const modes = mapOf(value);
  if (!modes) return undefined;
  const color = entry(modes, themeModeKey);
  return isJsonObject(color) ? fromRGBA(color) : undefined;
}

/** The style parts of a text setting: the map under its "style" entry; anything else inherits everything. */
function textStyleParts(value: unknown, themeModeKey: string): TextStyleParts {
  const outer = mapOf(value);
  const style = outer ? mapOf(entry(outer, 'style')) : undefined;
  if (!style) return {};
  const parts: TextStyleParts = {};

  const fontSize = entry(style, 'fontSize');
  if (isNumber(fontSize) || typeof fontSize === 'string') parts.fontSize = stringToDouble(fontSize);

  const color = themedColor(entry(style, 'color'), themeModeKey);
  if (color !== undefined) parts.color = color;
  const background = themedColor(entry(style, 'backgroundColor'), themeModeKey);
  if (background !== undefined) parts.backgroundColor = background;

  const weight = entry(style, 'fontWeight');
  if (isNonEmptyText(weight)) parts.fontWeight = fontWeight(weight);

  const decoration = entry(style, 'textDecoration');
  if (isNonEmptyText(decoration)) {
    parts.decoration = decoration === 'underline' || decoration === 'overline' || decoration === 'line-through' ? decoration : 'none';
  }

  const letterSpacing = entry(style, 'letterSpacing');
  if (isNumber(letterSpacing) || isNonEmptyText(letterSpacing)) {
    const spacing = stringToDouble(letterSpacing);
    if (spacing >= 0) parts.letterSpacing = spacing;
  }

  const height = entry(style, 'height');
  if (isNumber(height) || isNonEmptyText(height)) {
    const multiple = stringToDouble(height);
    if (multiple > 0) parts.height = multiple;
  }

  const family = entry(style, 'fontFamily');
  if (isNonEmptyText(family)) parts.fontFamily = family;
  return parts;
}

/**
 * The parts as a React Native text style. The line height is `height` times the style's font size, or
 * times `inheritedFontSize` when the style sets none. React Native draws no overline; that decoration
 * is left out.
 */
function textStyleFromParts(parts: TextStyleParts, inheritedFontSize = DEFAULT_FONT_SIZE): TextStyle {
  const style: TextStyle = {};
  if (parts.fontFamily !== undefined) style.fontFamily = parts.fontFamily;
  if (parts.fontSize !== undefined) style.fontSize = parts.fontSize;
  if (parts.fontWeight !== undefined) style.fontWeight = parts.fontWeight;
  if (parts.color !== undefined) style.color = colorToCss(parts.color);
  if (parts.backgroundColor !== undefined) style.backgroundColor = colorToCss(parts.backgroundColor);
  if (parts.decoration !== undefined && parts.decoration !== 'overline') style.textDecorationLine = parts.decoration;
  if (parts.letterSpacing !== undefined) style.letterSpacing = parts.letterSpacing;
  if (parts.height !== undefined) style.lineHeight = parts.height * (parts.fontSize ?? inheritedFontSize);
  return style;
}

/** Sets a style in a font family fetched at run time (the app's font service). */
export interface FontStyler {
  textStyle(style: TextStyle, family: string): TextStyle;
}

export interface TextStyleOptions {
  /** The size a line height multiplies when the style sets none (React Native's default otherwise). */
  inheritedFontSize?: number;
  /** Sets the style's family; without it the family name is used as given. */
  fonts?: FontStyler;
}

/** The React Native style of a text setting (see `textStyleParts` and `textStyleFromParts`). */
function toTextStyle(value: unknown, themeModeKey: string, options: TextStyleOptions = {}): TextStyle {
  const parts = textStyleParts(value, themeModeKey);
  const style = textStyleFromParts(parts, options.inheritedFontSize);
  return parts.fontFamily !== undefined && options.fonts ? options.fonts.textStyle(style, parts.fontFamily) : style;
}

// ---------------------------------------------------------------------------------------------------
// Style helpers for views

/** Insets as React Native padding (start/end sides follow the layout direction). */
function paddingStyle(insets: EdgeInsetsDirectional): ViewStyle {
  return { paddingStart: insets.start, paddingTop: insets.top, paddingEnd: insets.end, paddingBottom: insets.bottom };
}

/** Insets as React Native margins (start/end sides follow the layout direction). */
function marginStyle(insets: EdgeInsetsDirectional): ViewStyle {
  return { marginStart: insets.start, marginTop: insets.top, marginEnd: insets.end, marginBottom: insets.bottom };
}

function radiusStyle(radii: CornerRadii): ViewStyle {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

const FLEX_POSITION = { [-1]: 'flex-start', 0: 'center', 1: 'flex-end' } as const;

/** Places one child at the alignment inside a column container (start follows the layout direction). */
function alignmentStyle(alignment: AlignmentDirectional): ViewStyle {
  return { flexDirection: 'column', justifyContent: FLEX_POSITION[alignment.y], alignItems: FLEX_POSITION[alignment.x] };
}

/**
 * A text alignment as React Native's `textAlign`. On phones React Native swaps 'left' and 'right' in
 * right-to-left layouts, so start and end map to them; "left" and "right" from the settings swap too.
 */
function textAlignStyle(align: TextAlign): NonNullable<TextStyle['textAlign']> {
  switch (align) {
    case 'start':
    case 'left':
      return 'left';
    case 'end':
    case 'right':
      return 'right';
    default:
      return align;
  }
}

export const ConvertData = {
  stringToDouble,
  stringToDoubleCanBeNull,
  stringToInt,
  fromRGBA,
  fromHex,
  stringFromConfigs,
  imageFromConfigs,
  space,
  toSize,
  corn,
  toTextStyle,
  textStyleParts,
  textStyleFromParts,
  fontWeight,
  toTextAlign,
  mainAxisAlignment,
  crossAxisAlignment,
  toBoxFit,
  toAlignmentDirectional,
  floatingActionButtonLocation,
  paddingStyle,
  marginStyle,
  radiusStyle,
  alignmentStyle,
  textAlignStyle,
} as const;

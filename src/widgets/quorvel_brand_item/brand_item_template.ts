// What a brand card's template decides: the variant, its picture's size and the padding it takes when
// the caller gives none.

import { isJsonObject } from '../../models/json';
import { colorToCss } from '../../utils/color';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { settingColor } from '../../utils/setting_color';

/** The template names a brand card knows, compared exactly. */
export const BRAND_TEMPLATES = ['overlay', 'wrap', 'horizontal'] as const;

/** A known name, or "contained" for every other one. */
export type BrandTemplate = (typeof BRAND_TEMPLATES)[number] | 'contained';

export function brandTemplate(name: unknown): BrandTemplate {
  return BRAND_TEMPLATES.find((template) => template === name) ?? 'contained';
}

/** The padding of each variant when the caller gives none. */
export const BRAND_PADDING: Readonly<Record<BrandTemplate, EdgeInsetsDirectional>> = {
  overlay: { start: 11, top: 11, end: 11, bottom: 11 },
  wrap: { start: 16, top: 16, end: 16, bottom: 16 },
  horizontal: { start: 16, top: 0, end: 16, bottom: 0 },
  contained: { start: 8, top: 16, end: 8, bottom: 16 },
};

const given = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);
const across = (padding: EdgeInsetsDirectional) => padding.start + padding.end;
const down = (padding: EdgeInsetsDirectional) => padding.top + padding.bottom;

/** The largest round picture of the wrap card. */
export const WRAP_IMAGE_MAX = 60;
/** The largest square picture of the horizontal card. */
export const HORIZONTAL_IMAGE_MAX = 92;

/**
 * The side of the wrap card's round picture: the height left inside the padding when it is the smaller
 * side and under 60, else 60; without a height, the width left when it is under 60, else 60.
 */
export function wrapImageSide(width: number, height: number | undefined, padding: EdgeInsetsDirectional): number {
  const w = width - across(padding);
  if (given(height)) {
    const h = height - down(padding);
    return h < w && h > 0 && h < WRAP_IMAGE_MAX ? h : WRAP_IMAGE_MAX;
  }
  return w > 0 && w < WRAP_IMAGE_MAX ? w : WRAP_IMAGE_MAX;
}

/** The side of the horizontal card's square picture, from the card's own size (the padding is not taken off). */
export function horizontalImageSide(width: number, height: number | undefined): number {
  if (given(height)) return height < width && height > 0 && height < HORIZONTAL_IMAGE_MAX ? height : HORIZONTAL_IMAGE_MAX;
  return width > 0 && width < HORIZONTAL_IMAGE_MAX ? width : HORIZONTAL_IMAGE_MAX;
}

/** The contained card's picture: as wide as the card inside its padding, 46 / 90 of that high. */
export function containedImageSize(width: number, padding: EdgeInsetsDirectional): { width: number; height: number } {
  const inner = width - across(padding);
  const w = inner > 0 ? inner : width;
  return { width: w, height: (w * 46) / 90 };
}

const BLACK = colorToCss(0xff000000);

/** The overlay's veil: a colour as it is, a colour map read in the theme mode (black when it has none there), else black. */
export function overlayColor(value: unknown, themeModeKey: string): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return settingColor(value, themeModeKey, BLACK);
  return BLACK;
}

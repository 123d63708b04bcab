// Colours of the theme's blocks: their fixed hues, and colour texts of their attributes read as CSS.

import { colorToCss, WHITE, type Color } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';

export const GREEN: Color = 0xff21ba45;
export const RED: Color = 0xfff01f0e;
export const ORANGE: Color = 0xffffa200;

export const GREEN_CSS = colorToCss(GREEN);
export const RED_CSS = colorToCss(RED);
export const ORANGE_CSS = colorToCss(ORANGE);

/** A colour text ("#" and 3, 5 or 6 hexadecimal digits) as CSS; `fallback` (white unless given) for any other. */
export function hexCss(text: string, fallback: Color = WHITE): string {
  return colorToCss(ConvertData.fromHex(text, fallback));
}

/** An optional colour text: undefined when empty, else read as `hexCss` (white when it does not parse). */
export function optionalHexCss(text: string): string | undefined {
  return text === '' ? undefined : hexCss(text);
}

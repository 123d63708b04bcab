// Contrast between a text colour and what it is drawn on, as the accessibility guidelines measure it,
// and the nearest colour to one the app chose that reads on a given background.

import { alphaOf, argb, blueOf, colorToCss, greenOf, redOf, type Color } from './color';

/** Body text needs 4.5:1 against its background; large text (24 px, or 18.7 px bold) 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

const BLACK: Color = 0xff000000;
const WHITE: Color = 0xffffffff;

/** A CSS colour the theme and the views use: "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)" or "rgba(...)". */
export function cssToColor(css: string): Color | undefined {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return argb(digits.length === 8 ? channel(6) : 255, channel(0), channel(2), channel(4));
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : Math.min(1, Number(fn[4]));
    return argb(Math.round(alpha * 255), Number(fn[1]), Number(fn[2]), Number(fn[3]));
  }
  return undefined;
}

/** `top` painted over `bottom` (the bottom taken as opaque). */
export function over(top: Color, bottom: Color): Color {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return argb(255, mix(redOf(top), redOf(bottom)), mix(greenOf(top), greenOf(bottom)), mix(blueOf(top), blueOf(bottom)));
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function luminance(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

const asColor = (color: Color | string): Color => (typeof color === 'string' ? (cssToColor(color) ?? BLACK) : color);

/** The contrast ratio of a text colour on a background, 1 to 21; a see-through text is taken as painted on it. */
export function contrastRatio(text: Color | string, background: Color | string): number {
  const bg = over(asColor(background), WHITE);
  const fg = over(asColor(text), bg);
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function blend(from: Color, to: Color, t: number): Color {
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  return argb(255, mix(redOf(from), redOf(to)), mix(greenOf(from), greenOf(to)), mix(blueOf(from), blueOf(to)));
}

/** The least blend of `from` towards `to` that reaches `min` on `background`, or undefined when even `to` does not. */
function leastBlend(from: Color, to: Color, background: Color, min: number): Color | undefined {
  if (contrastRatio(to, background) < min) return undefined;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 12; i++) {
    const mid = (low + high) / 2;
    if (contrastRatio(blend(from, to, mid), background) >= min) high = mid;
    else low = mid;
  }
  return blend(from, to, high);
}

/**
 * The colour the app chose for a text, made just dark or light enough to reach `min` on `background`:
 * the colour itself when it already does, else the nearer of its darker and lighter shades that reach
 * it (black or white at worst).
 */
export function legibleOn(text: string, background: string, min: number = TEXT_CONTRAST): string {
  if (contrastRatio(text, background) >= min) return text;
  const bg = over(asColor(background), WHITE);
  const fg = over(asColor(text), bg);
  const darker = leastBlend(fg, BLACK, bg, min);
  const lighter = leastBlend(fg, WHITE, bg, min);
  const distance = (c: Color | undefined) =>
    c === undefined ? Infinity : Math.abs(redOf(c) - redOf(fg)) + Math.abs(greenOf(c) - greenOf(fg)) + Math.abs(blueOf(c) - blueOf(fg));
  const best = distance(darker) <= distance(lighter) ? darker : lighter;
  return colorToCss(best ?? (contrastRatio(BLACK, bg) >= contrastRatio(WHITE, bg) ? BLACK : WHITE));
}

import { colorToCss, type Color } from './color';
import { ConvertData } from './convert_data';
import { get } from './get';

/** A colour setting under the theme-mode key, when it is an {r, g, b, a} map; undefined otherwise. */
export function settingColorValue(value: unknown, themeModeKey: string): Color | undefined {
  const colour = get(value, [themeModeKey]);
  // Two different defaults come back unchanged only when the value is not a colour.
  const a = ConvertData.fromRGBA(colour, 1);
  return a === ConvertData.fromRGBA(colour, 2) ? a : undefined;
}

/** A colour setting under the theme-mode key, or `fallback` (a CSS colour) when it is not a colour. */
export function settingColor(value: unknown, themeModeKey: string, fallback: string): string {
  const colour = settingColorValue(value, themeModeKey);
  return colour === undefined ? fallback : colorToCss(colour);
}

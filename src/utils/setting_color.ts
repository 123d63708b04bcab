import { colorToCss } from './color';
import { ConvertData } from './convert_data';
import { get } from './get';

/** A colour setting under the theme-mode key, or `fallback` (a CSS colour) when it is not a colour. */
export function settingColor(value: unknown, themeModeKey: string, fallback: string): string {
  const colour = get(value, [themeModeKey]);
  // Two different defaults come back unchanged only when the value is not a colour.
  const a = ConvertData.fromRGBA(colour, 1);
  const b = ConvertData.fromRGBA(colour, 2);
  return a === b ? colorToCss(a) : fallback;
}

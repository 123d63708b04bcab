// Font Awesome 5 Free, loaded with the first of its icons drawn (`fontAwesome`): its glyph table and
// the package's icon view, which reads the same table.

import awesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import awesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AWESOME_STYLES, awesomeKey, type IconData } from '../../utils/icon_data';

// The font's own logo ships in every style of the font files but is not an icon of the set.
const NOT_ICONS = new Set(['font-awesome-logo-full']);

function buildCodes(): ReadonlyMap<string, number> {
  const glyphs = awesomeGlyphs as Record<string, number>;
  const styles = awesomeStyles as Record<string, string[]>;
  const table = new Map<string, number>();
  for (const { prefix, style } of AWESOME_STYLES) {
    for (const name of styles[style] ?? []) {
      const codePoint = glyphs[name];
      if (codePoint !== undefined && !NOT_ICONS.has(name)) table.set(prefix + name, codePoint);
    }
  }
  return table;
}

/** Font Awesome key ("fab-facebook", "fas-home", "far-star") to the glyph's code point in its style's font. */
export const FONT_AWESOME_CODES: ReadonlyMap<string, number> = buildCodes();

/** What `icon` draws: itself when its font has it (a Feather glyph always), else its fallback's, else nothing. */
export function drawnIcon(icon: IconData | undefined): IconData | undefined {
  if (!icon) return undefined;
  const key = awesomeKey(icon);
  return key === undefined || FONT_AWESOME_CODES.has(key) ? icon : drawnIcon(icon.fallback);
}

/** One Font Awesome glyph, drawn by the package's view. */
export function AwesomeGlyph({ icon, size, color }: { icon: IconData; size: number; color: string }) {
  const brand = icon.fontFamily === 'FontAwesome5Brands';
  const solid = icon.fontFamily === 'FontAwesome5FreeSolid';
  return <FontAwesome5 name={icon.name} size={size} color={color} brand={brand} solid={solid} />;
}

// Texts of the settings drawn in a block's style: the block's base style from the theme, with the
// setting's own style merged over it (the settings win where both set something).

import type { TextStyle } from 'react-native';

import { appFonts } from '../../themes/app_fonts';
import { colorToCss } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';

/** `style` at another font size, its line height scaled along. */
export function resized(style: TextStyle, fontSize: number): TextStyle {
  const lineHeight = style.lineHeight !== undefined && style.fontSize ? (style.lineHeight * fontSize) / style.fontSize : style.lineHeight;
  return { ...style, fontSize, lineHeight };
}

/** A text value's style (the map under its "style") merged over `base`. */
export function settingTextStyle(value: unknown, themeModeKey: string, base: TextStyle): TextStyle {
  const own = ConvertData.toTextStyle(value, themeModeKey, { inheritedFontSize: base.fontSize, fonts: appFonts });
  const merged = { ...base, ...own };
  // A size of the settings without a line height of its own keeps the base's proportion.
  if (own.fontSize !== undefined && own.lineHeight === undefined) return { ...merged, ...resized(base, own.fontSize), ...own };
  return merged;
}

/** The background colour of a text value's style, if it sets one. */
export function styleBackground(value: unknown, themeModeKey: string): string | undefined {
  const color = ConvertData.textStyleParts(value, themeModeKey).backgroundColor;
  return color === undefined ? undefined : colorToCss(color);
}

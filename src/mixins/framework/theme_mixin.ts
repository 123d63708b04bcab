// Builds the app's one theme from the settings' "theme" options, with each colour given per theme mode.

import type { TextStyle } from 'react-native';

import type { DataScreen } from '../../models/setting';
import { DEFAULT_FONT_FAMILY } from '../../platform/fonts/fonts';
import { appFonts } from '../../themes/app_fonts';
import {
  BASE_SCHEMES,
  baseTextTheme,
  BLACK,
  cssScheme,
  darkTheme,
  lightTheme,
  madeOnce,
  type AppTheme,
  type InputBorder,
  type SchemeColors,
  type SystemBarTheme,
  type TextStyleName,
  type ThemeTextStyle,
  type TextTheme,
} from '../../themes/app_theme';
import { settingsFields } from '../../themes/setting_entries';
import { colorToCss, WHITE, type Color } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

/** What theme building reads of the settings store. */
export interface ThemeSettings {
  /**
   * Chooses the base theme, the base scheme and the status-bar flag. It is read separately from
   * the mode key, so the two must describe the same mode.
   */
  readonly darkMode: boolean;
  /**
   * While this is undefined the standard theme is used unchanged.
   */
  readonly data: DataScreen | undefined;
  /**
   * The entry read from each colour map, for example 'value' in light mode and 'dark' in dark
   * mode.
   */
  readonly themeModeKey: string;
}

/** What theme building needs of the font service. */
export interface ThemeFonts {
  /**
   * Returns the style set in the family. The result may have no family, which means the system
   * font, for instance while a face is still loading.
   */
  textStyle<S extends TextStyle>(style: S, family: string): S;
}

/**
 * Indexed by the label weight option, so position 3, its default, is '400'.
 */
const LABEL_WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** `style` at another size, its line height scaled along. */
function sized(style: ThemeTextStyle, fontSize: number): ThemeTextStyle {
  // Works on a copy, as the base styles are shared between themes.
  const out: ThemeTextStyle = { ...style, fontSize };
  // A style without a line height stays without one, and a size of 0 is kept out of the division.
  if (typeof style.lineHeight === 'number' && typeof style.fontSize === 'number' && style.fontSize > 0) {
    // Rounds to two decimals: line height 20 at size 14 becomes 22.86 at size 16.
    out.lineHeight = Math.round((style.lineHeight * fontSize * 100) / style.fontSize) / 100;
  }
  return out;
}

/**
 * `heading` and `body` are font families; the two colours are numeric and become CSS text once,
 * for all styles.
 */
interface TextThemeInput {
  base: TextTheme;
  heading: string;
  body: string;
  displayColor: Color;
  bodyColor: Color;
  fonts: ThemeFonts;
}

function buildTextTheme({ base, heading, body, displayColor, bodyColor, fonts }: TextThemeInput): TextTheme {
  const display = colorToCss(displayColor);
  const bodyCss = colorToCss(bodyColor);
  // The overrides are merged before the font is chosen, so that the font service sees the final
  // weight. A 500 title would otherwise be given the face of its base weight.
  const styled = (style: ThemeTextStyle, family: string, extra: ThemeTextStyle) => fonts.textStyle({ ...style, ...extra }, family);
  const headingStyle = (name: TextStyleName) => styled(base[name], heading, { color: display });
  // Headline large and label medium get a family and nothing else, so they keep the base colour.
  // Body medium starts from body large and inherits its letter spacing.
  return madeOnce({
    displayLarge: headingStyle('displayLarge'),
    displayMedium: headingStyle('displayMedium'),
    displaySmall: headingStyle('displaySmall'),
    headlineLarge: fonts.textStyle(base.headlineLarge, body),
    headlineMedium: headingStyle('headlineMedium'),
    headlineSmall: headingStyle('headlineSmall'),
    titleLarge: styled(base.titleLarge, heading, { fontWeight: '500', color: display }),
    titleMedium: styled(base.titleSmall, body, { fontWeight: '500', color: display }),
    titleSmall: styled(base.titleSmall, body, { fontWeight: '500', color: display }),
    labelLarge: styled(sized(base.labelLarge, 14), body, { fontWeight: '500', color: display }),
    labelMedium: fonts.textStyle(base.labelMedium, body),
    labelSmall: styled(sized(base.labelSmall, 10), body, { fontWeight: '500', letterSpacing: 0, color: bodyCss }),
    bodyLarge: styled(sized(base.bodyLarge, 16), body, { color: bodyCss }),
    bodyMedium: styled(sized(base.bodyLarge, 14), body, { color: bodyCss }),
    bodySmall: styled(sized(base.bodySmall, 12), body, { fontWeight: '400', letterSpacing: 0, color: bodyCss }),
  });
}

/**
 * Types other than 'filled' give an outline, unknown ones included.
 */
function buildInputBorder(type: unknown, radius: number, color: Color, width: number): InputBorder {
  return { kind: type === 'filled' ? 'underline' : 'outline', radius, width, color: colorToCss(color) };
}

/**
 * Replaces a value that is no text, such as a number; text is passed on unchecked, and a family
 * nobody has ends in the system font.
 */
function familyOf(value: unknown): string {
  return typeof value === 'string' ? value : DEFAULT_FONT_FAMILY;
}

/**
 * The theme of the settings' "theme" options in the current theme mode: the standard light or dark
 * theme while no settings document is there, and each option's default where the document lacks it.
 */
function buildTheme(settingStore: ThemeSettings, fonts: ThemeFonts = appFonts): AppTheme {
  const dark = settingStore.darkMode;
  const base = dark ? darkTheme : lightTheme;
  const data = settingStore.data;
  // Hands out the shared base object, so callers must not modify the result.
  if (!data) return base;

  const fields = settingsFields(data, 'theme');
  const mode = settingStore.themeModeKey;
  // A colour missing for the current mode gives the default, not the other mode's colour.
  const color = (key: string, defaultColor: Color): Color => ConvertData.fromRGBA(get(fields, [key, mode]), defaultColor);
  // The default stands in for a missing option only; text that is present is parsed, so '' gives
  // 0.
  const length = (key: string, defaultValue: number): number => ConvertData.stringToDouble(get(fields, [key], defaultValue));
  const baseScheme = BASE_SCHEMES[dark ? 'dark' : 'light'];

  const heading = familyOf(get(fields, ['fontFamily'], DEFAULT_FONT_FAMILY));
  const body = familyOf(get(fields, ['fontFamilyBody'], DEFAULT_FONT_FAMILY));
  // This colour is also the default for field labels, and the body colour below doubles as the
  // icon colour.
  const displayColor = color('displayColor', BLACK);
  const bodyColor = color('bodyColor', BLACK);

  // The options 'primaryVariant' and 'secondaryVariant' fill the container roles; the other
  // options are named like their role.
  const scheme: SchemeColors = {
    primary: color('primary', baseScheme.primary),
    onPrimary: color('onPrimary', baseScheme.onPrimary),
    primaryContainer: color('primaryVariant', baseScheme.primaryContainer),
    secondary: color('secondary', baseScheme.secondary),
    onSecondary: color('onSecondary', baseScheme.onSecondary),
    secondaryContainer: color('secondaryVariant', baseScheme.secondaryContainer),
    surface: color('surface', baseScheme.surface),
    onSurface: color('onSurface', baseScheme.onSurface),
    background: color('background', baseScheme.background),
    onBackground: color('onBackground', baseScheme.onBackground),
    error: color('error', baseScheme.error),
    onError: color('onError', baseScheme.onError),
  };
  const colorScheme = cssScheme(dark ? 'dark' : 'light', scheme);

  // The body text theme is the light one in both modes.
  const textTheme = buildTextTheme({ base: baseTextTheme('light'), heading, body, displayColor, bodyColor, fonts });

  // In dark mode, dark icons need a non-zero flag (default 0); in light mode exactly 1 (default
  // 1), so a 2 gives light icons there.
  const darkIcons = dark
    ? ConvertData.stringToInt(get(fields, ['brightnessDark'], 0), 0) !== 0
    : ConvertData.stringToInt(get(fields, ['brightnessLight'], 1), 1) === 1;
  const systemBar: SystemBarTheme = { statusBarStyle: darkIcons ? 'dark' : 'light', statusBarColor: 'transparent' };

  // A single border object is shared by all four field states below, so an error does not change
  // the border's colour.
  const border = buildInputBorder(
    get(fields, ['textFieldsType'], 'filled'),
    length('textFieldsBorderRadius', 8),
    color('textFieldsBorderColor', BLACK),
    length('textFieldsBorderWidth', 1),
  );
  // Each side is looked up on its own and is 0 when absent. 'Left' feeds the start side and
  // 'Right' the end side.
  const padding = (side: string) => ConvertData.stringToDouble(get(fields, ['textFieldsPadding', `textFieldsPadding${side}`], 0));
  const weightIndex = ConvertData.stringToInt(get(fields, ['textFieldsLabelFontWeight'], 3));
  // Positions outside the list, such as 9 or -1, find nothing and fall back to regular weight.
  const labelWeight = LABEL_WEIGHTS[weightIndex] ?? '400';
  const labelStyle = fonts.textStyle(
    {
      color: colorToCss(color('textFieldsLabelColor', displayColor)),
      fontSize: length('textFieldsLabelFontSize', 14),
      fontWeight: labelWeight,
    },
    body,
  );

  const buttonRadius = length('buttonBorderRadius', 8);
  const scaffold = colorToCss(color('scaffoldBackgroundColor', BLACK));
  // Tells an absent option, which keeps the base card colour, from one that is present but has no
  // usable colour for this mode, which gives white.
  const hasCardColor = get(fields, ['cardColor']) !== undefined;

  // The base is spread first so that the values below win and the rest stays standard. The app bar
  // title enlarges title medium from 14 to 16 and keeps its font face, which fits because both
  // have weight 500. The content fonts are undefined until their faces have loaded, so the theme
  // must be built again afterwards to pick them up.
  return {
    ...base,
    brightness: dark ? 'dark' : 'light',
    colorScheme,
    primaryColor: colorScheme.primary,
    cardColor: hasCardColor ? colorToCss(ConvertData.fromRGBA(get(fields, ['cardColor', mode]), WHITE)) : base.cardColor,
    scaffoldBackgroundColor: scaffold,
    bottomSheetBackgroundColor: scaffold,
    dividerColor: colorToCss(color('dividerColor', BLACK)),
    iconColor: colorToCss(bodyColor),
    textTheme,
    contentFonts: {
      regular: fonts.textStyle<TextStyle>({ fontWeight: '400' }, body).fontFamily,
      bold: fonts.textStyle<TextStyle>({ fontWeight: '700' }, body).fontFamily,
    },
    appBar: {
      backgroundColor: colorToCss(color('appBarBackgroundColor', BLACK)),
      iconColor: colorToCss(color('appBarIconColor', WHITE)),
      titleStyle: madeOnce({
        title: { ...sized(textTheme.titleMedium, 16), fontWeight: '500', color: colorToCss(color('appBarTextColor', BLACK)) },
      }).title,
      shadowColor: colorToCss(color('appBarShadowColor', BLACK)),
      elevation: length('appBarElevation', 4),
      systemBar,
    },
    inputDecoration: {
      ...base.inputDecoration,
      border,
      enabledBorder: border,
      focusedBorder: border,
      errorBorder: border,
      labelStyle,
      contentPadding: { start: padding('Left'), top: padding('Top'), end: padding('Right'), bottom: padding('Bottom') },
    },
    outlinedButtonRadius: buttonRadius,
    elevatedButtonRadius: buttonRadius,
    systemBar,
  };
}

export const ThemeMixin = { buildTheme } as const;

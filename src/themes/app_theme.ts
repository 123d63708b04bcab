// The app's look as views read it. Every colour is a CSS colour text ('rgba(255, 0, 0, 1)'), which React
// Native and the browser take as it is; text styles are React Native text styles, with `fontFamily` set
// only once the family's face has loaded (the system font until then).

import { StyleSheet, type TextStyle } from 'react-native';

import { colorToCss, type Color } from '../utils/color';

export type CssColor = string;

export type Brightness = 'light' | 'dark';

/** Status-bar icon colour: 'dark' icons suit light backgrounds, 'light' icons dark ones (expo-status-bar's style). */
export type StatusBarStyle = 'dark' | 'light';

export interface ColorScheme {
  brightness: Brightness;
  primary: CssColor;
  onPrimary: CssColor;
  primaryContainer: CssColor;
  secondary: CssColor;
  onSecondary: CssColor;
  secondaryContainer: CssColor;
  surface: CssColor;
  onSurface: CssColor;
  background: CssColor;
  onBackground: CssColor;
  error: CssColor;
  onError: CssColor;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** A text style of the theme: its colour, when set, is a CSS colour text. */
export type ThemeTextStyle = Omit<TextStyle, 'color'> & { color?: CssColor };

export type TextTheme = Record<TextStyleName, ThemeTextStyle>;

export interface SystemBarTheme {
  statusBarStyle: StatusBarStyle;
  statusBarColor: CssColor;
}

export interface AppBarTheme {
  backgroundColor: CssColor;
  iconColor: CssColor;
  titleStyle: ThemeTextStyle;
  shadowColor: CssColor;
  elevation: number;
  systemBar: SystemBarTheme;
}

export interface InputBorder {
  /** 'underline': a line along the bottom edge only; 'outline': a line on all four sides. */
  kind: 'underline' | 'outline';
  radius: number;
  width: number;
  color: CssColor;
}

export interface EdgeInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface InputDecorationTheme {
  border: InputBorder;
  enabledBorder: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  labelStyle: ThemeTextStyle;
  /** Inner spacing; start and end follow the reading direction. */
  contentPadding: EdgeInsets;
  filled: boolean;
  fillColor: CssColor;
}

/**
 * The faces that text sent as HTML (pages, descriptions, snack bars) is set in: the body family at its
 * regular and bold weights, each absent (the system font) until it has loaded.
 */
export interface ContentFonts {
  regular?: string;
  bold?: string;
}

export interface AppTheme {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: CssColor;
  cardColor: CssColor;
  scaffoldBackgroundColor: CssColor;
  bottomSheetBackgroundColor: CssColor;
  dividerColor: CssColor;
  iconColor: CssColor;
  textTheme: TextTheme;
  contentFonts: ContentFonts;
  appBar: AppBarTheme;
  inputDecoration: InputDecorationTheme;
  /** Corner radius of outlined buttons. */
  outlinedButtonRadius: number;
  /** Corner radius of elevated buttons. */
  elevatedButtonRadius: number;
  /** The system bars' look outside the app bar (the app bar carries its own). */
  systemBar: SystemBarTheme;
}

/** A base scheme's colours as ARGB values, the defaults that setting colours fall back to. */
export type SchemeColors = Record<Exclude<keyof ColorScheme, 'brightness'>, Color>;

export const BLACK: Color = 0xff000000;

export const BASE_SCHEMES: Record<Brightness, SchemeColors> = {
  light: {
    primary: 0xff6750a4,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffeaddff,
    secondary: 0xff625b71,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffe8def8,
    surface: 0xfffef7ff,
    onSurface: 0xff1d1b20,
    background: 0xfffef7ff,
    onBackground: 0xff1d1b20,
    error: 0xffb3261e,
    onError: 0xffffffff,
  },
  dark: {
    primary: 0xffd0bcff,
    onPrimary: 0xff381e72,
    primaryContainer: 0xff4f378b,
    secondary: 0xffccc2dc,
    onSecondary: 0xff332d41,
    secondaryContainer: 0xff4a4458,
    surface: 0xff141218,
    onSurface: 0xffe6e0e9,
    background: 0xff141218,
    onBackground: 0xffe6e0e9,
    error: 0xfff2b8b5,
    onError: 0xff601410,
  },
};

const OUTLINE_VARIANT: Record<Brightness, Color> = { light: 0xffcac4d0, dark: 0xff49454f };
const ON_SURFACE_VARIANT: Record<Brightness, Color> = { light: 0xff49454f, dark: 0xffcac4d0 };
const SURFACE_CONTAINER_HIGHEST: Record<Brightness, Color> = { light: 0xffe6e0e9, dark: 0xff36343b };
const SURFACE_CONTAINER_LOW: Record<Brightness, Color> = { light: 0xfff7f2fa, dark: 0xff1d1b20 };

/** [size, line height, weight, letter spacing] of the standard type scale. */
const TYPE_SCALE: Record<TextStyleName, [number, number, TextStyle['fontWeight'], number]> = {
  displayLarge: [57, 64, '400', -0.25],
  displayMedium: [45, 52, '400', 0],
  displaySmall: [36, 44, '400', 0],
  headlineLarge: [32, 40, '400', 0],
  headlineMedium: [28, 36, '400', 0],
  headlineSmall: [24, 32, '400', 0],
  titleLarge: [22, 28, '400', 0],
  titleMedium: [16, 24, '500', 0.15],
  titleSmall: [14, 20, '500', 0.1],
  labelLarge: [14, 20, '500', 0.1],
  labelMedium: [12, 16, '500', 0.5],
  labelSmall: [11, 16, '500', 0.5],
  bodyLarge: [16, 24, '400', 0.5],
  bodyMedium: [14, 20, '400', 0.25],
  bodySmall: [12, 16, '400', 0.4],
};

/** The standard text theme of a brightness, in the system font. */
export function baseTextTheme(brightness: Brightness): TextTheme {
  const color = colorToCss(BASE_SCHEMES[brightness].onSurface);
  const out = {} as TextTheme;
  for (const name of TEXT_STYLE_NAMES) {
    const [fontSize, lineHeight, fontWeight, letterSpacing] = TYPE_SCALE[name];
    out[name] = { fontSize, lineHeight, fontWeight, letterSpacing, color };
  }
  return madeOnce(out);
}

/** The text styles made once (StyleSheet.create), as every text of the app draws with one of them. */
export function madeOnce<T extends Record<string, TextStyle>>(styles: T): T {
  return StyleSheet.create(styles);
}

export function cssScheme(brightness: Brightness, colors: SchemeColors): ColorScheme {
  const out = { brightness } as ColorScheme;
  for (const key of Object.keys(colors) as (keyof SchemeColors)[]) out[key] = colorToCss(colors[key]);
  return out;
}

/** The standard light or dark theme, before any shop settings. */
export function baseTheme(brightness: Brightness): AppTheme {
  const scheme = BASE_SCHEMES[brightness];
  const css = cssScheme(brightness, scheme);
  const textTheme = baseTextTheme(brightness);
  const systemBar: SystemBarTheme = { statusBarStyle: brightness === 'dark' ? 'light' : 'dark', statusBarColor: 'transparent' };
  const border: InputBorder = { kind: 'underline', radius: 4, width: 1, color: colorToCss(ON_SURFACE_VARIANT[brightness]) };
  return {
    brightness,
    colorScheme: css,
    primaryColor: css.primary,
    cardColor: colorToCss(SURFACE_CONTAINER_LOW[brightness]),
    scaffoldBackgroundColor: css.surface,
    bottomSheetBackgroundColor: colorToCss(SURFACE_CONTAINER_LOW[brightness]),
    dividerColor: colorToCss(OUTLINE_VARIANT[brightness]),
    iconColor: css.onSurface,
    textTheme,
    contentFonts: {},
    appBar: {
      backgroundColor: css.surface,
      iconColor: css.onSurface,
      titleStyle: madeOnce({ title: { ...textTheme.titleLarge, color: css.onSurface } }).title,
      shadowColor: colorToCss(BLACK),
      elevation: 0,
      systemBar,
    },
    inputDecoration: {
      border,
      enabledBorder: border,
      focusedBorder: { ...border, width: 2, color: css.primary },
      errorBorder: { ...border, color: css.error },
      labelStyle: { ...textTheme.bodyLarge, color: colorToCss(ON_SURFACE_VARIANT[brightness]) },
      contentPadding: { start: 12, top: 16, end: 12, bottom: 16 },
      filled: false,
      fillColor: colorToCss(SURFACE_CONTAINER_HIGHEST[brightness]),
    },
    outlinedButtonRadius: 20,
    elevatedButtonRadius: 20,
    systemBar,
  };
}

export const lightTheme: AppTheme = baseTheme('light');
export const darkTheme: AppTheme = baseTheme('dark');

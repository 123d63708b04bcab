// What the onboarding screen reads of the settings: the block "onBoardingPage" of the screen
// "onBoarding", its pages in the user's language and its look in the theme mode.

import { asMap, isJsonObject } from '../../models/json';
import type { WidgetConfig } from '../../models/setting';
import { colorToCss } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { boolValue, get } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const GRADIENT_TO = colorToCss(0xff210b01);
const DIVIDER = colorToCss(0x33ffffff);

/** One page's texts and image, or nothing for an entry that is not a page. */
export interface OnBoardingPage {
  image: string;
  title: string;
  subtitle: string;
}

const textAt = (value: unknown, languageKey: string) => {
  const text = get(value, [languageKey], '');
  return typeof text === 'string' ? text : '';
};

/** Reads an entry of "items": a map whose "data" holds the image, the title and the subtitle. */
export function readPage(item: unknown, languageKey: string, locale: string): OnBoardingPage | null {
  const data = get(item, ['data']);
  if (!isJsonObject(data) || asMap(data).size === 0) return null;
  return {
    image: ConvertData.imageFromConfigs(get(data, ['image']), locale),
    title: textAt(get(data, ['title']), languageKey),
    subtitle: textAt(get(data, ['subTitle']), languageKey),
  };
}

/** How the pages are drawn. */
export interface OnBoardingLook {
  layout: string;
  titleColor: string;
  subtitleColor: string;
  titleSize: number;
  subtitleSize: number;
  opacity: number;
  gradientFrom: string;
  gradientTo: string;
  dividerColor: string;
}

export interface OnBoardingSettings {
  look: OnBoardingLook;
  background: string;
  /** One entry for each of "items"; null for an entry that is not a page. */
  pages: (OnBoardingPage | null)[];
  pagination: boolean;
  skipColor: string;
  dotColor: string;
  dotActiveColor: string;
}

/** The theme's colours for what the settings leave out. */
export interface OnBoardingFallbacks {
  titleColor: string;
  subtitleColor: string;
  background: string;
  skipColor: string;
  dotColor: string;
  dotActiveColor: string;
}

export function readOnBoardingSettings(
  block: WidgetConfig,
  where: { languageKey: string; locale: string; themeModeKey: string },
  fallback: OnBoardingFallbacks,
): OnBoardingSettings {
  const fields = block.fields;
  const look = block.styles;
  const color = (key: string, otherwise: string) => settingColor(get(look, [key]), where.themeModeKey, otherwise);
  const number = (key: string, otherwise: number) => ConvertData.stringToDouble(get(look, [key], otherwise), otherwise);
  const items = get(fields, ['items'], []);
  return {
    look: {
      layout: block.layout ?? 'default',
      titleColor: color('titleColor', fallback.titleColor),
      subtitleColor: color('subtitleColor', fallback.subtitleColor),
      titleSize: number('titleSize', 28),
      subtitleSize: number('subtitleSize', 14),
      opacity: number('opacity', 0.9),
      gradientFrom: color('gradientFrom', 'transparent'),
      gradientTo: color('gradientTo', GRADIENT_TO),
      dividerColor: color('dividerColor', DIVIDER),
    },
    background: color('backgroundItem', fallback.background),
    pages: (Array.isArray(items) ? items : []).map((item) => readPage(item, where.languageKey, where.locale)),
    pagination: boolValue(get(fields, ['enablePagination']), true),
    skipColor: color('skipColor', fallback.skipColor),
    dotColor: color('indicatorColor', fallback.dotColor),
    dotActiveColor: color('indicatorActiveColor', fallback.dotActiveColor),
  };
}

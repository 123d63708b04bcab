// The looks a blog list hands its post cards from its block's styles: colours per theme mode, the
// label and picture radii, each with the list's own default.

import type { AppTheme } from '../../themes/app_theme';
import { colorToCss, WHITE_CSS } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

export interface PostCardStyle {
  textColor?: string;
  subtextColor?: string;
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
  radiusImage: number;
}

/** What differs between the lists: the secondary text's default colour and the label's corner. */
export interface PostCardDefaults {
  subtextColor: (theme: AppTheme) => string | undefined;
  labelRadius: number;
}

/** The labels' green of the settings' defaults. */
const LABEL_COLOR = colorToCss(0xff21ba45);
// Tells a colour the settings do not give.
const NONE = '';
const colorText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads "textColor", "subTextColor", "labelColor", "labelTextColor" (each under the theme mode), "labelRadius" and "radiusImage". */
export function readPostCardStyle(styles: unknown, themeModeKey: string, theme: AppTheme, defaults: PostCardDefaults): PostCardStyle {
  const color = (key: string, fallback: string | undefined) => {
    const chosen = settingColor(get(styles, [key]), themeModeKey, NONE);
    return chosen === NONE ? fallback : chosen;
  };
  return {
    textColor: color('textColor', colorText(theme.textTheme.titleMedium.color)),
    subtextColor: color('subTextColor', defaults.subtextColor(theme)),
    labelColor: settingColor(get(styles, ['labelColor']), themeModeKey, LABEL_COLOR),
    labelTextColor: settingColor(get(styles, ['labelTextColor']), themeModeKey, WHITE_CSS),
    labelRadius: ConvertData.stringToDouble(get(styles, ['labelRadius'], defaults.labelRadius), defaults.labelRadius),
    radiusImage: ConvertData.stringToDouble(get(styles, ['radiusImage'], 8), 8),
  };
}

/** The post list's defaults: the small body colour for secondary text, square labels. */
export const POST_LIST_CARD: PostCardDefaults = { subtextColor: (theme) => colorText(theme.textTheme.bodySmall.color), labelRadius: 0 };

/** The saved posts' defaults: the on-surface colour for secondary text, round labels. */
export const SAVED_POSTS_CARD: PostCardDefaults = { subtextColor: (theme) => theme.colorScheme.onSurface, labelRadius: 19 };

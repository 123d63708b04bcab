// The shop's switches and texts of the account area: the block "profilePage" of the settings screen
// "profile". Every value is read with its default, and a value of the wrong kind takes the default, so
// odd settings never break the tab, the help list or the settings screen.

import { isJsonObject } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { colorToCss } from '../../utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { boolValue, get } from '../../utils/get';
import { getIconData, iconOr, Icons, type IconData } from '../../utils/icon_data';
import { settingColorValue } from '../../utils/setting_color';
import { unescape } from '../../utils/unescape';
import { isEmptyAction } from '../../widgets/builder/block_values';

export const DEFAULT_HOTLINE = '0123456789';
const FACEBOOK = Icons.awesome('fab-facebook');

/** The block's `fields` and `styles`; both absent when the settings have no such screen or block. */
export function profilePageBlock(data: DataScreen | undefined): { fields?: unknown; styles?: unknown } {
  const block = data?.screens?.get('profile')?.widgets?.get('profilePage');
  return { fields: block?.fields, styles: block?.styles };
}

/** A per-language text: the entry of `languageKey` when it is a text, else `fallback` (a plain text too). */
export function languageText(value: unknown, languageKey: string, fallback: string): string {
  const text = isJsonObject(value) ? get(value, [languageKey]) : undefined;
  return typeof text === 'string' ? text : fallback;
}

/** A list setting: its entries that are maps; anything else gives none. */
function mapRows(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value.filter((row) => isJsonObject(row)) : [];
}

export interface ProfilePage {
  enableWallet: boolean;
  enableDownload: boolean;
  enableHelpInfo: boolean;
  enablePhone: boolean;
  enableChangeTheme: boolean;
  /** The hotline number shown and dialled. */
  phone: string;
  /** The footer's line. */
  textCopyRight: string;
  itemSocial: readonly unknown[];
  itemInfo: readonly unknown[];
  padding: EdgeInsetsDirectional;
}

/** The block read in the user's language; a missing screen or block gives every default. */
export function readProfilePage(data: DataScreen | undefined, languageKey: string): ProfilePage {
  const { fields, styles } = profilePageBlock(data);
  const flag = (key: string) => boolValue(get(fields, [key]), true);
  return {
    enableWallet: flag('enableWallet'),
    enableDownload: flag('enableDownload'),
    enableHelpInfo: flag('enableHelpInfo'),
    enablePhone: flag('enablePhone'),
    enableChangeTheme: flag('enableChangeTheme'),
    phone: languageText(get(fields, ['phone']), languageKey, DEFAULT_HOTLINE),
    textCopyRight: languageText(get(fields, ['textCopyRight']), languageKey, buildSettings.copyrightText),
    itemSocial: mapRows(get(fields, ['itemSocial'])),
    itemInfo: mapRows(get(fields, ['itemInfo'])),
    padding: ConvertData.space(get(styles, ['padding']), 'padding'),
  };
}

export interface SocialButton {
  /** The address opened on a tap; empty ignores taps. */
  link: string;
  icon: IconData;
  /** CSS colours; the fill is transparent and the icon the theme's primary colour unless set. */
  fill: string;
  iconColor: string;
  round: boolean;
  outline: boolean;
}

/** The glyph of a row's icon map: Font Awesome's "fab-facebook" when it is absent, not a map or names nothing known. */
export function socialIcon(value: unknown): IconData {
  if (value === undefined || value === null || !isJsonObject(value)) return FACEBOOK;
  return iconOr(getIconData(value), FACEBOOK);
}

/** One social row of the footer, in the user's language and theme mode. */
export function readSocialButton(row: unknown, languageKey: string, themeModeKey: string, primary: string): SocialButton {
  const data = get(row, ['data']);
  const colour = (key: string, fallback: string) => {
    const value = settingColorValue(get(data, [key]), themeModeKey);
    return value === undefined ? fallback : colorToCss(value);
  };
  return {
    link: languageText(get(data, ['linkSocial']), languageKey, ''),
    icon: socialIcon(get(data, ['icon'])),
    fill: colour('backgroundColor', 'transparent'),
    iconColor: colour('iconColor', primary),
    round: boolValue(get(data, ['enableRound']), false),
    outline: boolValue(get(data, ['enableOutLine']), true),
  };
}

/** A row's title in the user's language with its entities decoded; a plain text or a missing language gives "". */
export function helpTitle(row: unknown, languageKey: string): string {
  return unescape(get(row, ['data', 'title', languageKey], ''));
}

/**
 * A row's action, or undefined when it has none: an empty action would run `navigate`'s defaults (the
 * home tab), closing the account pages, so such a row does nothing, as the content blocks' buttons.
 */
export function helpAction(row: unknown): unknown {
  const action = get(row, ['data', 'action']);
  return isEmptyAction(action) ? undefined : action;
}

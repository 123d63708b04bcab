// What the tab bar reads of the settings entry "tabs": its block "tabs", the items with their titles in
// the user's language, and the bar's look in the theme mode. A value of the wrong kind counts as absent.

import { tabLookName, type TabBarStyle, type TabLookName } from './tab_looks';
import type { Data } from '../../models/setting';
import type { AppTheme } from '../../themes/app_theme';
import { BLACK } from '../../themes/app_theme';
import { colorToCss, type Color } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { get, getBool, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

const DEFAULT_ICON = new Map<string, string>([
  ['name', 'home'],
  ['type', 'feather'],
]);

/** One entry of "items", as the bar reads it. */
export interface TabEntry {
  active: boolean;
  enableCount: boolean;
  countType: string;
  icon: unknown;
  title: string;
  key: string;
}

export function readTabEntry(entry: unknown, languageKey: string): TabEntry {
  return {
    active: getBool(entry, ['active'], false),
    enableCount: getBool(entry, ['data', 'enableCount'], false),
    countType: getText(entry, ['data', 'countType'], 'cart'),
    icon: get(entry, ['data', 'icon'], DEFAULT_ICON),
    title: getText(entry, ['data', 'title', languageKey], ''),
    key: getText(entry, ['data', 'action', 'args', 'key'], ''),
  };
}

/** The bar's settings, read from the block "tabs" of the entry "tabs". */
export interface TabsSettings extends TabBarStyle {
  look: TabLookName;
  entries: TabEntry[];
}

/** The bar's settings, or none when the entry has no block "tabs". */
export function readTabsSettings(
  data: Data | undefined,
  languageKey: string,
  themeModeKey: string,
  theme: AppTheme,
): TabsSettings | undefined {
  const block = data?.widgets?.get('tabs');
  if (!block) return undefined;
  const fields = block.fields;
  const styles = block.styles;
  const items = get(fields, ['items'], []);
  const number = (key: string, fallback: number) => ConvertData.stringToDouble(get(styles, [key], fallback));
  return {
    look: tabLookName(block.layout ?? 'default'),
    entries: Array.isArray(items) ? items.map((entry) => readTabEntry(entry, languageKey)) : [],
    animated: getBool(fields, ['animated'], true),
    fixedActive: getBool(fields, ['fixedActive'], false),
    // The theme's bottom bar colour is its surface colour.
    background: settingColor(get(styles, ['background']), themeModeKey, theme.colorScheme.surface),
    color: settingColor(get(styles, ['color']), themeModeKey, colorToCss(BLACK as Color)),
    colorActive: settingColor(get(styles, ['colorActive']), themeModeKey, theme.primaryColor),
    colorOnActive: settingColor(get(styles, ['colorOnActive']), themeModeKey, theme.primaryColor),
    radius: number('radius', 0),
    activeBorderRadius: number('activeBorderRadius', 30),
    enableShadow: getBool(styles, ['enableShadow'], true),
    padTop: number('padTop', 12),
    pad: number('pad', 4),
    padBottom: number('padBottom', 12),
  };
}

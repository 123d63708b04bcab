// What the side drawer reads of the settings entry "sidebar": its block "sidebar", the sections it
// switches on, their alignments and titles in the user's language, the category filter, its own links
// and its look. A value of the wrong kind counts as absent.

import type { Data } from '../../models/setting';
import { ConvertData } from '../../utils/convert_data';
import { boolValue, get, getBool, getText } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

/** One of the drawer's own links. */
export interface SidebarLink {
  title: string;
  /** The link's action, as the navigation mixin takes it. */
  action: unknown;
  /** The icon data, as the icon builder takes it. */
  icon: unknown;
}

export interface SidebarSettings {
  layout: string;
  enableHeaderSidebar: boolean;
  enableCategory: boolean;
  enableCustomize: boolean;
  /** "left", "center" or "right" (any other text is kept and drawn as the views decide). */
  alignHeader: string;
  alignCategory: string;
  alignCustomize: string;
  titleCategory: string;
  titleCustomize: string;
  showHierarchy: boolean;
  includeCategory: number[];
  excludeCategory: number[];
  depth: number;
  enableCount: boolean;
  enableImageCategory: boolean;
  enableIconCustomize: boolean;
  itemsCustomize: SidebarLink[];
  enableImageBg: boolean;
  /** The background picture's address. */
  imageBg?: string;
}

/** Category ids of an include or exclude list of maps {"key": id}. */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => ConvertData.stringToInt(get(entry, ['key'])));
}

function linkOf(item: unknown, languageKey: string): SidebarLink {
  return {
    title: getText(item, ['data', 'title', languageKey], ''),
    action: get(item, ['data', 'action'], new Map()),
    icon: get(item, ['data', 'icon'], new Map()),
  };
}

/** The drawer's settings from the entry "sidebar" (the defaults without one). */
export function readSidebarSettings(entry: Data | undefined, languageKey: string): SidebarSettings {
  const block = entry?.widgets?.get('sidebar');
  const fields = block?.fields;
  const look = block?.styles;
  const items = get(fields, ['itemsCustomize']);
  const picture = get(look, ['imageBg', 'src']);
  return {
    layout: typeof block?.layout === 'string' ? block.layout : 'default',
    enableHeaderSidebar: getBool(fields, ['enableHeaderSidebar'], false),
    enableCategory: getBool(fields, ['enableCategory'], false),
    enableCustomize: getBool(fields, ['enableCustomize'], false),
    alignHeader: getText(fields, ['alignHeader'], 'left'),
    alignCategory: getText(fields, ['alignCategory'], 'left'),
    alignCustomize: getText(fields, ['alignCustomize'], 'left'),
    titleCategory: getText(fields, ['titleCategory', languageKey], ''),
    titleCustomize: getText(fields, ['titleCustomize', languageKey], ''),
    showHierarchy: boolValue(get(fields, ['showHierarchy']), true),
    includeCategory: idsOf(get(fields, ['includeCategory'])),
    excludeCategory: idsOf(get(fields, ['excludeCategory'])),
    depth: ConvertData.stringToInt(get(fields, ['depth'], 3), 3),
    enableCount: getBool(fields, ['enableCount'], true),
    enableImageCategory: getBool(fields, ['enableImageCategory'], true),
    enableIconCustomize: getBool(fields, ['enableIconCustomize'], true),
    itemsCustomize: Array.isArray(items) ? items.map((item) => linkOf(item, languageKey)) : [],
    enableImageBg: getBool(look, ['enableImageBg'], true),
    imageBg: typeof picture === 'string' ? picture : undefined,
  };
}

export interface SidebarColours {
  background: string;
  color: string;
  borderColor: string;
}

/** The drawer's colours in the theme mode, each the given fallback when the settings give none. */
export function readSidebarColours(entry: Data | undefined, themeModeKey: string, fallback: SidebarColours): SidebarColours {
  const look = entry?.widgets?.get('sidebar')?.styles;
  return {
    background: settingColor(get(look, ['background']), themeModeKey, fallback.background),
    color: settingColor(get(look, ['color']), themeModeKey, fallback.color),
    borderColor: settingColor(get(look, ['borderColor']), themeModeKey, fallback.borderColor),
  };
}

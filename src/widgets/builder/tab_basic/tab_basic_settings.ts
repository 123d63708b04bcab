// What the basic tabs block reads: its box, the tabs in the user's language, the tab colours and the
// pages' height and text colour.

import type { WidgetConfig } from '../../../models/setting';
import { get } from '../../../utils/get';
import { blockValues, languageText, listValue, type BlockBox, type BlockContext } from '../block_values';

export interface BasicTab {
  title: string;
  content: string;
}

/** The tabs of the settings in the user's language; a title missing there is "item". */
export function basicTabs(items: unknown, languageKey: string): BasicTab[] {
  return listValue(items).map((item) => {
    const data = get(item, ['data']);
    const title = languageText(data, ['title'], languageKey);
    return { title: title === '' ? 'item' : title, content: languageText(data, ['content'], languageKey) };
  });
}

export interface TabBasicSettings {
  box: BlockBox;
  tabs: BasicTab[];
  selectTabColor: string;
  tabColor: string;
  /** Never below 0. */
  contentHeight: number;
  contentTextColor: string;
}

export function readTabBasicSettings(
  config: WidgetConfig | null | undefined,
  { themeModeKey, languageKey, theme }: BlockContext,
): TabBasicSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    tabs: basicTabs(v.field('items'), languageKey),
    selectTabColor: v.styleColor('selectTabColor', theme.primaryColor),
    tabColor: v.styleColor('tabColor', theme.colorScheme.onSurface),
    contentHeight: Math.max(0, v.styleNumber('contentHeight', 300)),
    contentTextColor: v.styleColor('contentTextColor', String(theme.textTheme.titleSmall?.color ?? theme.colorScheme.onSurface)),
  };
}

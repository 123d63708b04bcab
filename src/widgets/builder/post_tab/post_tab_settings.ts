// What the post tab block reads: its box, the gap under the tab bar, the drawer button and each tab's
// data map; and of a tab's data, its list's layout, height and query.

import { isJsonObject } from '../../../models/json';
import type { WidgetConfig } from '../../../models/setting';
import { get } from '../../../utils/get';
import { blockValues, listValue, numberValue, readPageSize, readPlaceholderCount, type BlockBox, type BlockContext } from '../block_values';
import { readPostFilters, type PostFilters } from '../post/post_block_settings';

const DEFAULT_TAB_LIMIT = 4;

export interface PostTabSettings {
  box: BlockBox;
  /** The tabs as set, for the tab bar's titles. */
  tabs: readonly unknown[];
  /** Each tab's data map; none for a tab without one (it draws no list). */
  tabData: readonly (ReadonlyMap<string, unknown> | Record<string, unknown> | undefined)[];
  /** The gap between the tab bar and the list. */
  pad: number;
  enableDrawer: boolean;
}

export function readPostTabSettings(config: WidgetConfig, { themeModeKey }: Pick<BlockContext, 'themeModeKey'>): PostTabSettings {
  const v = blockValues(config, themeModeKey);
  const tabs = listValue(v.field('items'));
  return {
    box: v.nestedBox('transparent'),
    tabs,
    tabData: tabs.map((tab) => {
      const data = get(tab, ['data']);
      return isJsonObject(data) ? data : undefined;
    }),
    pad: v.fieldNumber('pad', 0),
    enableDrawer: v.fieldBool('enableDrawer', false),
  };
}

export interface PostTabListSettings {
  /** The list's layout as set ("list" when none). */
  layout: string;
  /** The list's height in the carousel and the slideshow: the block's, 0 when unreadable. */
  height: number;
}

export function readPostTabListSettings(data: unknown, styles: unknown): PostTabListSettings {
  const v = blockValues({ fields: data, styles }, 'value');
  return { layout: v.fieldText('layoutItem', 'list'), height: numberValue(v.style('height', 300), 0) };
}

/** The picked entries' `key` values as the settings hold them, joined by "_". */
function keysAsWritten(data: unknown, name: string): string {
  return listValue(get(data, [name]))
    .map((item: unknown) => String(get(item, ['key'], '')))
    .join('_');
}

export interface PostTabQuerySettings {
  filters: PostFilters;
  /** The picked tags, categories and posts, each as its keys are written. */
  writtenKeys: [tags: string, categories: string, posts: string];
  perPage: number;
  limit: number;
}

export function readPostTabQuerySettings(data: unknown, languageKey: string): PostTabQuerySettings {
  return {
    filters: readPostFilters(data, languageKey),
    writtenKeys: [keysAsWritten(data, 'tags'), keysAsWritten(data, 'categories'), keysAsWritten(data, 'post')],
    perPage: readPageSize(data, 'limit', DEFAULT_TAB_LIMIT),
    limit: readPlaceholderCount(data, DEFAULT_TAB_LIMIT),
  };
}

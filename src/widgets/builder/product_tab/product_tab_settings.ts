// What the product-tab block reads: its tabs, each with its data map (the settings of the product list
// it draws), its box and the gap under the tab row; and what a tab's list reads of that data.

import { blockValues, NO_BACKGROUND, type BlockBox } from '../block_values';
import { asMap, isJsonObject } from '@/models/json';
import type { WidgetConfig } from '@/models/setting';
import { ConvertData } from '@/utils/convert_data';
import { get } from '@/utils/get';

export interface ProductTabSettings {
  /** The tabs as set, for the tab row. */
  tabs: readonly unknown[];
  /** Each tab's data map, none when it has no map. */
  tabData: readonly (Map<string, unknown> | undefined)[];
  box: BlockBox;
  /** The gap between the tab row and the list. */
  pad: number;
}

function dataOf(tab: unknown): Map<string, unknown> | undefined {
  const data = get(tab, ['data']);
  return isJsonObject(data) ? asMap(data) : undefined;
}

export function readProductTabSettings(config: Pick<WidgetConfig, 'fields' | 'styles'>, themeModeKey: string): ProductTabSettings {
  const items = get(config.fields, ['items']);
  const tabs: unknown[] = Array.isArray(items) ? items : [];
  return {
    tabs,
    tabData: tabs.map(dataOf),
    box: blockValues(config, themeModeKey).nestedBox(NO_BACKGROUND),
    pad: ConvertData.stringToDouble(get(config.fields, ['pad'], '0'), 0),
  };
}

export interface ProductTabListSettings {
  /** The layout of the tab's list; the list when none. */
  layout: string;
  /** The tab's "height" when it is a number. */
  height: number | null;
}

export function readProductTabList(data: unknown): ProductTabListSettings {
  const layout = get(data, ['layoutItem'], 'list');
  return {
    layout: typeof layout === 'string' ? layout : 'list',
    height: ConvertData.stringToDoubleCanBeNull(get(data, ['height'])),
  };
}

/** The block's styles with the tab's "height" in place of the block's (none when the tab has none). */
export function tabListStyles(styles: unknown, height: number | null): Map<string, unknown> {
  const merged = new Map<string, unknown>(isJsonObject(styles) ? asMap(styles) : []);
  if (height === null) merged.delete('height');
  else merged.set('height', height);
  return merged;
}

// What the web page block reads: its box, the page's address in the user's language, its height, the
// sign-in hand-offs and the navigation rules.

import type { WidgetConfig } from '../../../models/setting';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { blockValues, listValue, type BlockBox, type BlockContext } from '../block_values';

/** One navigation rule: when an address meets `condition` for `value`, `action` runs (none when undefined). */
export interface NavigationRule {
  condition: unknown;
  value: string;
  action: unknown;
}

/** The rules of the settings in order; rules without data or value, or with an empty value, are left out. */
export function navigationRules(items: unknown): NavigationRule[] {
  return listValue(items).flatMap((rule) => {
    const data = get(rule, ['data']);
    if (data === undefined || data === null) return [];
    const value = get(data, ['value']);
    if (typeof value !== 'string' || value === '') return [];
    const action = get(data, ['action']);
    return [{ condition: get(data, ['condition']), value, action: action !== null && typeof action === 'object' ? action : undefined }];
  });
}

export interface WebviewSettings {
  box: BlockBox;
  /** The page's address in the user's language; "" draws nothing. */
  url: string;
  /** 0 is the screen's height. */
  height: number;
  syncAuth: boolean;
  syncAuthWebToApp: boolean;
  rules: NavigationRule[];
}

export function readWebviewSettings(
  config: WidgetConfig | null | undefined,
  { themeModeKey }: BlockContext,
  locale: string,
): WebviewSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    url: ConvertData.stringFromConfigs(v.field('url', ''), locale),
    height: v.fieldNumber('height', 200),
    syncAuth: v.fieldBool('syncAuth', false),
    syncAuthWebToApp: v.fieldBool('syncAuthWebToApp', false),
    rules: navigationRules(v.field('items')),
  };
}

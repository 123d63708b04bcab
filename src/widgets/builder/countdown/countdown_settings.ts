// What the count-down block reads: its box and arrangement, the title and action, the moment it counts
// to, the parts shown and the time cells' colours and gaps.

import { parseDateTime, type ShownUnits } from './countdown_time';
import type { WidgetConfig } from '../../../models/setting';
import { get } from '../../../utils/get';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const WHITE = 'rgba(255, 255, 255, 1)';

export interface CountdownSettings {
  box: BlockBox;
  /** "vertical" stacks the title over the time; any other arrangement puts them in a row. */
  layout: string | undefined;
  /** The title as set: its texts by language and its style. */
  title: unknown;
  action: unknown;
  /** The action's route, "none" when it has none: such an action does nothing. */
  route: unknown;
  /** The moment counted to; "start" when none is set (the block's first frame), undefined when the date does not read. */
  expire: number | 'start' | undefined;
  shown: ShownUnits;
  alignment: string;
  pad: number;
  enableSeparator: boolean;
  backgroundTime: string;
  borderTime: string;
  textColor: string;
  separatorColor: string;
  padTime: number;
}

export function readCountdownSettings(config: WidgetConfig | null | undefined, { themeModeKey, theme }: BlockContext): CountdownSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  const action = v.field('action', EMPTY);
  const expireDate = v.field('expireDate');
  return {
    box: v.box('transparent'),
    layout: config?.layout,
    title: v.field('title', EMPTY),
    action,
    route: get(action, ['route'], 'none'),
    expire: parseDateTime(v.fieldText('expireDate', '')) ?? (expireDate === undefined ? 'start' : undefined),
    shown: {
      day: v.fieldBool('enableDay', true),
      hour: v.fieldBool('enableHour', true),
      minute: v.fieldBool('enableMinute', true),
      second: v.fieldBool('enableSecond', true),
    },
    alignment: v.fieldText('alignment', 'left'),
    pad: v.styleNumber('pad', 16),
    enableSeparator: v.fieldBool('enableSeparator', true),
    backgroundTime: v.styleColor('backgroundTime', theme.primaryColor),
    borderTime: v.styleColor('borderTime', theme.primaryColor),
    textColor: v.styleColor('textColor', WHITE),
    separatorColor: v.styleColor('separatorColor', theme.dividerColor),
    padTime: v.styleNumber('padTime', 12),
  };
}

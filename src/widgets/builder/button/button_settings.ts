// What the button block reads: its box, the title and action, the icon and where it sits, and the
// button's own height, colours, corners and border.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const WHITE = 'rgba(255, 255, 255, 1)';

export interface ButtonSettings {
  box: BlockBox;
  /** The title as set: its texts by language and its style. */
  title: unknown;
  action: unknown;
  icon: unknown;
  enableIcon: boolean;
  enableIconLeft: boolean;
  enableFullWidth: boolean;
  /** Whether the icon takes its own size and colour rather than the label's. */
  autoIconItem: boolean;
  iconSizeItem: number;
  iconColorItem: string;
  height: number;
  backgroundItem: string;
  radiusItem: number;
  borderColorItem: string;
  /** Never below 0. */
  borderWidgetItem: number;
}

export function readButtonSettings(config: WidgetConfig | null | undefined, { themeModeKey, theme }: BlockContext): ButtonSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    title: v.field('title', EMPTY),
    action: v.field('action', EMPTY),
    icon: v.field('icon', EMPTY),
    enableIcon: v.fieldBool('enableIcon', true),
    enableIconLeft: v.fieldBool('enableIconLeft', true),
    enableFullWidth: v.fieldBool('enableFullWidth', true),
    autoIconItem: v.styleBool('autoIconItem', false),
    iconSizeItem: v.styleNumber('iconSizeItem', 14),
    iconColorItem: v.styleColor('iconColorItem', WHITE),
    height: v.styleNumber('height', 48),
    backgroundItem: v.styleColor('backgroundItem', theme.primaryColor),
    radiusItem: v.styleNumber('radiusItem', 8),
    borderColorItem: v.styleColor('borderColorItem', 'transparent'),
    borderWidgetItem: Math.max(0, v.styleNumber('borderWidgetItem', 0)),
  };
}

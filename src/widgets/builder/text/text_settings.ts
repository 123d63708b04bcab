// What the text block reads: its box, its title (texts by language and a text style), its action and
// alignment.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();

export interface TextSettings {
  box: BlockBox;
  /** The title as set: its texts by language and its style. */
  title: unknown;
  action: unknown;
  alignment: string;
}

export function readTextSettings(config: WidgetConfig | null | undefined, { themeModeKey, theme }: BlockContext): TextSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box(theme.cardColor),
    title: v.field('title', EMPTY),
    action: v.field('action', EMPTY),
    alignment: v.fieldText('alignment', 'center'),
  };
}

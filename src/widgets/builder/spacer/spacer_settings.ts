// What the spacer block reads: its box (coloured by `backgroundColor`) and its height.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

export interface SpacerSettings {
  box: BlockBox;
  /** Never below 0. */
  height: number;
}

export function readSpacerSettings(config: WidgetConfig | null | undefined, { themeModeKey }: BlockContext): SpacerSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return { box: v.box('transparent', 'backgroundColor'), height: Math.max(0, v.fieldNumber('height', 0)) };
}

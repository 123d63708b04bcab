// What the post archive block reads: its box, and whether it draws the calendar sign and each month's count.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

export interface PostArchiveSettings {
  box: BlockBox;
  enableIcon: boolean;
  enableCount: boolean;
}

export function readPostArchiveSettings(config: WidgetConfig, { themeModeKey }: Pick<BlockContext, 'themeModeKey'>): PostArchiveSettings {
  const v = blockValues(config, themeModeKey);
  return {
    box: v.nestedBox('transparent'),
    enableIcon: v.fieldBool('enableIconArchives', true),
    enableCount: v.fieldBool('enableCount', true),
  };
}

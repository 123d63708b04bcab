// What the video block reads: its box, the video's address and its proportions.

import type { WidgetConfig } from '../../../models/setting';
import { textValue, get } from '../../../utils/get';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

export interface VideoSettings {
  box: BlockBox;
  url: string;
  width: number;
  height: number;
}

export function readVideoSettings(config: WidgetConfig | null | undefined, { themeModeKey }: BlockContext): VideoSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    url: textValue(get(v.field('url'), ['text'], ''), ''),
    width: v.fieldNumber('width', 560),
    height: v.fieldNumber('height', 315),
  };
}

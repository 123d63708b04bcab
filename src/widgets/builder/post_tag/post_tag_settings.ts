// What the post tag block reads: its layout and box, the page size and placeholders, the gap between
// chips, and the chips' height, corner and colours.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, readPageSize, readPlaceholderCount, type BlockBox, type BlockContext } from '../block_values';

const DEFAULT_TAG_LIMIT = 4;

export interface PostTagChipSettings {
  height: number;
  radius: number;
  background: string;
  borderColor: string;
  textColor: string;
}

export interface PostTagSettings {
  /** "carousel" for one sideways row; anything else wraps. */
  layout: string | undefined;
  box: BlockBox;
  perPage: number;
  placeholderCount: number;
  pad: number;
  chip: PostTagChipSettings;
}

export function readPostTagSettings(config: WidgetConfig, { themeModeKey, theme }: Omit<BlockContext, 'languageKey'>): PostTagSettings {
  const v = blockValues(config, themeModeKey);
  return {
    layout: config.layout,
    box: v.nestedBox('transparent'),
    perPage: readPageSize(v.fields, 'limit', DEFAULT_TAG_LIMIT),
    placeholderCount: readPlaceholderCount(v.fields, DEFAULT_TAG_LIMIT),
    pad: v.fieldNumber('pad', 0),
    chip: {
      height: v.fieldNumber('height', 34),
      radius: v.fieldNumber('borderRadius', 5),
      background: v.styleColor('itemBackground', 'transparent'),
      borderColor: v.styleColor('itemBorderColor', theme.dividerColor),
      textColor: v.styleColor('itemColor', '#000000'),
    },
  };
}

// What the post comment block reads: its box, the page size and placeholders, and whether each row
// draws the avatar, the date and the excerpt.

import type { WidgetConfig } from '../../../models/setting';
import { blockValues, readPageSize, readPlaceholderCount, type BlockBox, type BlockContext } from '../block_values';

const DEFAULT_COMMENT_LIMIT = 4;

export interface PostCommentSettings {
  box: BlockBox;
  perPage: number;
  placeholderCount: number;
  enableAvatar: boolean;
  enableDate: boolean;
  enableExcerpt: boolean;
}

export function readPostCommentSettings(config: WidgetConfig, { themeModeKey }: Pick<BlockContext, 'themeModeKey'>): PostCommentSettings {
  const v = blockValues(config, themeModeKey);
  return {
    box: v.nestedBox('transparent'),
    perPage: readPageSize(v.fields, 'limit', DEFAULT_COMMENT_LIMIT),
    placeholderCount: readPlaceholderCount(v.fields, DEFAULT_COMMENT_LIMIT),
    enableAvatar: v.fieldBool('enableAvatar', true),
    enableDate: v.fieldBool('enableDate', true),
    enableExcerpt: v.fieldBool('enableExcerpt', true),
  };
}

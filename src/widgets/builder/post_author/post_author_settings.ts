// What the post author block reads: its layout, box and height, the page size and placeholders, the gap
// between cards, and the cards' template, colours, corner and shadow.

import type { WidgetConfig } from '../../../models/setting';
import type { BoxShadow } from '../../../ui/frames';
import { getText } from '../../../utils/get';
import { blockValues, numberValue, readPageSize, readPlaceholderCount, type BlockBox, type BlockContext } from '../block_values';

const DEFAULT_AUTHOR_LIMIT = 4;

export interface PostAuthorCardSettings {
  template: string;
  color: string;
  textColor: string;
  subTextColor: string;
  radius: number;
  boxShadow: BoxShadow[];
}

export interface PostAuthorSettings {
  /** "grid", "carousel" or the list. */
  layout: string;
  box: BlockBox;
  perPage: number;
  placeholderCount: number;
  pad: number;
  /** The carousel's height. */
  height: number;
  card: PostAuthorCardSettings;
}

export function readPostAuthorSettings(
  config: WidgetConfig,
  { themeModeKey, theme }: Omit<BlockContext, 'languageKey'>,
): PostAuthorSettings {
  const v = blockValues(config, themeModeKey);
  // A size missing takes its default, an unreadable one counts as 0.
  const real = (name: string, fallback: number) => numberValue(v.style(name, fallback), 0);
  return {
    layout: config.layout ?? 'list',
    box: v.nestedBox('transparent'),
    perPage: readPageSize(v.fields, 'limit', DEFAULT_AUTHOR_LIMIT),
    placeholderCount: readPlaceholderCount(v.fields, DEFAULT_AUTHOR_LIMIT),
    pad: real('pad', 0),
    height: v.styleNumber('height', 300),
    card: {
      template: getText(v.fields, ['template', 'template'], 'vertical'),
      color: v.styleColor('backgroundItem', theme.colorScheme.surface),
      textColor: v.styleColor('textColor', '#000000'),
      subTextColor: v.styleColor('subTextColor', '#000000'),
      radius: real('radiusItem', 8),
      boxShadow: [
        {
          color: v.styleColor('shadowColor', '#000000'),
          offsetX: real('offsetX', 0),
          offsetY: real('offsetY', 4),
          blurRadius: real('blurRadius', 24),
          spreadRadius: real('spreadRadius', 0),
        },
      ],
    },
  };
}

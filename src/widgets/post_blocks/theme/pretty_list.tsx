// "rehub/pretty-list": rows of HTML texts, each after the marker of the list's type.

import { View } from 'react-native';

import { GREEN_CSS, ORANGE_CSS } from './theme_colors';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { getText } from '../../../utils/get';
import type { IconData } from '../../../utils/icon_data';
import { Icons } from '../../../utils/icon_data';
import { HtmlText } from '../../html/html_text_view';
import type { BlockViewProps } from '../block_context';
import { attrList, attrText } from '../block_map';
import { PrettyListItem } from '../kit/pretty_list_item';

/**
 * The list's type is resolved to one icon and colour per render, and that marker is repeated in
 * front of each text. Items contribute only their `text`; one without it becomes an empty string
 * and still takes a row with its marker. Colours come partly from fixed values and partly from the
 * theme, which is why the theme is passed into the lookup.
 */
export const MARKER_SIZE = 20;
const MARKER_GAP = 16;
/**
 * Set as the bottom margin of each row but the last, so three rows have two gaps, 32 in total, and
 * nothing trails below the list.
 */
const ROW_GAP = 16;

/** The marker of a list type: its icon and colour. */
export function prettyMarker(type: string, theme: AppTheme): { icon: IconData; color: string } {
  switch (type) {
    case 'check':
      return { icon: Icons.feather('check-circle'), color: GREEN_CSS };
    case 'star':
      return { icon: Icons.feather('star'), color: ORANGE_CSS };
    case 'bullet':
      return { icon: Icons.feather('circle'), color: theme.iconColor };
    case 'arrow':
      return { icon: Icons.feather('chevron-right'), color: ORANGE_CSS };
    // An unknown type shares the arrow's chevron but takes the theme's icon colour. A block with
    // no type does not end here: the caller falls back to 'arrow', which is orange.
    default:
      return { icon: Icons.feather('chevron-right'), color: theme.iconColor };
  }
}

export function PrettyList({ block }: BlockViewProps) {
  const theme = useTheme();
  const marker = prettyMarker(attrText(block, ['type'], 'arrow'), theme);
  // Mapping keeps one text per item, so the length of `texts` also tells which row is last and
  // goes without a margin.
  const texts = attrList(block, ['items']).map((item) => getText(item, ['text'], ''));
  return (
    <View testID="pretty-list">
      {texts.map((text, i) => (
        <View key={i} style={i < texts.length - 1 ? { marginBottom: ROW_GAP } : undefined}>
          <PrettyListItem
            gap={MARKER_GAP}
            icon={<IconGlyph testID="pretty-list-marker" icon={marker.icon} size={MARKER_SIZE} color={marker.color} />}
            text={<HtmlText html={text} color={theme.textTheme.titleMedium.color} fontSize={theme.textTheme.bodyMedium.fontSize} />}
          />
        </View>
      ))}
    </View>
  );
}

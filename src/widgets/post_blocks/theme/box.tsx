// "rehub/box": a coloured box of HTML text with the icon of its type, an optional date badge, and for
// two types a dashed or a solid frame.

import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { Badge } from '../../../ui/general/badge';
import { QuorvelDottedBorder } from '../../../ui/general/quorvel_dotted_border';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { colorToCss, styleColor, type Color } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { Icons, type IconData } from '../../../utils/icon_data';
import { HtmlText } from '../../html/html_text_view';
import type { BlockViewProps } from '../block_context';
import { attrBool, attrText } from '../block_map';
import { InfoBox, type InfoBoxAlign } from '../kit/info_box';

export const BOX_ICON_SIZE = 22;
/**
 * Colours here are written as 0xAARRGGBB: 0xff5bc0de becomes rgba(91, 192, 222, 1).
 */
const BADGE_COLOR = colorToCss(0xff5bc0de);
const BADGE_HEIGHT = 29;
const BADGE_PADDING = { start: 16, top: 0, end: 16, bottom: 0 };
/**
 * Types with a transparent background and text in the theme's title colour. `Box` compares two of
 * these same strings to add a frame, so a renamed type has to change in both places.
 */
const FRAMELESS = new Set(['dashed_border', 'solid_border', 'transparent']);

/**
 * What `boxLook` hands to `Box`: `icon` is absent for a type that has none, and the colours are
 * CSS strings ready for a style.
 */
export interface BoxLook {
  icon?: { data: IconData; color: string };
  textColor: string;
  background: string;
}

/** The look of a box type. */
export function boxLook(type: string, theme: AppTheme): BoxLook {
  // Builds a look without an icon: yellow's 0xffc4690e on 0xfffffdf3 comes out as rgba(196, 105,
  // 14, 1) on rgba(255, 253, 243, 1).
  const plain = (text: Color, background: Color): BoxLook => ({ textColor: colorToCss(text), background: colorToCss(background) });
  // The match is exact, case included: "Info" misses the first case and ends in the default green
  // without an icon.
  switch (type) {
    case 'info':
      return {
        icon: { data: Icons.feather('link'), color: colorToCss(0xff21ba45) },
        textColor: 'black',
        background: colorToCss(0xfff0ffde),
      };
    case 'download':
      return {
        icon: { data: Icons.feather('download'), color: colorToCss(0xff1aa1d6) },
        textColor: 'black',
        background: colorToCss(0xffe8f9ff),
      };
    case 'error':
      return {
        icon: { data: Icons.feather('slash'), color: colorToCss(0xffdc0000) },
        textColor: colorToCss(0xffdc0000),
        background: colorToCss(0xffffd3d3),
      };
    case 'warning':
      return {
        icon: { data: Icons.awesome('fas-exclamation-triangle'), color: colorToCss(0xffe25b32) },
        textColor: colorToCss(0xffa61818),
        background: colorToCss(0xfffff7f4),
      };
    case 'yellow':
      return plain(0xffc4690e, 0xfffffdf3);
    case 'gray':
      return plain(0xff666666, 0xfff9f9f9);
    case 'red':
      return plain(0xffde5959, 0xffffe9e9);
    default:
      if (FRAMELESS.has(type)) {
        // The title style may hold no colour; the theme's icon colour then takes its place, so
        // `textColor` is set either way.
        return { textColor: styleColor(theme.textTheme.titleMedium) ?? theme.iconColor, background: 'transparent' };
      }
      // "green", "default" and any other.
      return plain(0xff5f9025, 0xffebf6e0);
  }
}

/** The box's alignment from its `textalign`. */
export function infoBoxAlign(text: string): InfoBoxAlign {
  // Exact match again: "Right" and "start" both give "left". The comparisons also narrow the
  // string to the alignment type, so no cast is needed.
  return text === 'center' || text === 'justify' || text === 'right' ? text : 'left';
}

/** The badge's words: the date, then the label after a blank when there is one. */
export function badgeText(date: string, label: string): string {
  // An empty date keeps the blank in front of the label: "" and "Update" give " Update".
  return label === '' ? date : `${date} ${label}`;
}

/**
 * `type` picks the colours and icon through `boxLook` first and is compared again at the end to
 * choose the frame around the finished box.
 */
export function Box({ block }: BlockViewProps) {
  const theme = useTheme();
  const type = attrText(block, ['type'], 'default');
  const content = attrText(block, ['content'], '');
  const textalign = attrText(block, ['textalign'], 'left');
  const look = boxLook(type, theme);
  const icon = look.icon ? <IconGlyph testID="box-icon" icon={look.icon.data} size={BOX_ICON_SIZE} color={look.icon.color} /> : undefined;
  // Empty content passes undefined and not an empty HTML view, so the info box is told there is no
  // text.
  const text =
    content === '' ? undefined : (
      <HtmlText
        html={content}
        color={look.textColor}
        fontSize={theme.textTheme.bodyLarge.fontSize}
        textAlign={ConvertData.toTextAlign(textalign)}
      />
    );
  // The badge depends on `takeDate` alone: with it on and no date sent, the badge is still drawn,
  // with the label only.
  const badge = attrBool(block, ['takeDate'], false) ? (
    <Badge
      testID="box-badge"
      color={BADGE_COLOR}
      size={BADGE_HEIGHT}
      padding={BADGE_PADDING}
      text={
        <Text style={[theme.textTheme.titleSmall, styles.badgeText]}>
          {badgeText(attrText(block, ['date'], ''), attrText(block, ['label'], 'Update'))}
        </Text>
      }
    />
  ) : undefined;
  // `textalign` is read twice: `ConvertData.toTextAlign` sets the lines of the text,
  // `infoBoxAlign` the layout of the box with its icon.
  const box = <InfoBox icon={icon} text={text} badge={badge} backgroundColor={look.background} align={infoBoxAlign(textalign)} />;
  if (type === 'dashed_border') {
    return (
      <QuorvelDottedBorder testID="box-dashed-frame" color={theme.dividerColor} dashPattern={[4, 3]}>
        {box}
      </QuorvelDottedBorder>
    );
  }
  if (type === 'solid_border') {
    // The width sits in the static styles, while the colour has to be given here because it
    // follows the theme.
    return (
      <View testID="box-solid-frame" style={[styles.solid, { borderColor: theme.dividerColor }]}>
        {box}
      </View>
    );
  }
  return box;
}

const styles = StyleSheet.create({
  badgeText: { color: 'white' },
  solid: { borderWidth: 1 },
});

// "core/social-links": a row of brand icons, one chip per link block. The icons are not tappable.

import { StyleSheet, View, type FlexStyle } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { Icons } from '../../../utils/icon_data';
import type { BlockViewProps } from '../block_context';
import { attrText, innerBlockMaps } from '../block_map';

/** The icon size by the block's `size` class. */
export function socialIconSize(size: string): number {
  // Names are matched exactly. An unknown name gets 14, between small and normal, whereas a block
  // without a size never reaches that case, since Social passes the small class for it.
  switch (size) {
    case 'has-small-icon-size':
      return 11;
    case 'has-normal-icon-size':
      return 16;
    case 'has-large-icon-size':
      return 24;
    case 'has-huge-icon-size':
      return 32;
    default:
      return 14;
  }
}

/**
 * Services missing from this table share one fallback glyph, so a new brand needs an entry here.
 */
const GLYPHS: Readonly<Record<string, string>> = { twitter: 'fab-twitter', amazon: 'fab-amazon', pinterest: 'fab-pinterest' };

/** The brand glyph's key of a service: Twitter, Amazon and Pinterest have theirs, every other the Facebook one. */
export function socialGlyph(service: string): string {
  // The own-property check matters because the service is saved text: a name such as "constructor"
  // would otherwise find a value inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(GLYPHS, service) ? GLYPHS[service] : 'fab-facebook';
}

/**
 * Anything but "center" and "right", an unknown word included, starts the row at the left.
 */
function rowAlignment(align: string): FlexStyle['justifyContent'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

export function Social({ block }: BlockViewProps) {
  const theme = useTheme();
  const className = attrText(block, ['className'], 'is-style-default');
  const iconSize = socialIconSize(attrText(block, ['size'], 'has-small-icon-size'));
  // Order matters: the pill style comes last so that its horizontal padding of 20 replaces the
  // chip's 10. When the style is another one the entry is false, which React Native ignores.
  const chip = [
    styles.chip,
    { backgroundColor: className === 'is-style-logos-only' ? 'transparent' : theme.dividerColor },
    className === 'is-style-pill-shape' && styles.pill,
  ];
  return (
    <View testID="post-social" style={[styles.row, { justifyContent: rowAlignment(attrText(block, ['align'], 'left')) }]}>
      {innerBlockMaps(block).map((link, i) => {
        // A link without a service still gets a chip with the fallback glyph, but no accessibility
        // label, as an empty one is turned into undefined.
        const service = attrText(link, ['service'], '');
        return (
          <View key={i} testID="post-social-chip" style={chip} accessibilityRole="image" accessibilityLabel={service || undefined}>
            <IconGlyph icon={Icons.awesome(socialGlyph(service))} size={iconSize} color={theme.iconColor} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The side margins of 5 put 10 between neighbouring chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  chip: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 10, marginHorizontal: 5 },
  pill: { paddingHorizontal: 20 },
});

// The shop blocks' icon row: the shuffle mark (it does nothing), a divider and the wishlist heart,
// after an optional text that takes the free width.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';

const SHUFFLE = Icons.feather('shuffle');
const HEART_SOLID = Icons.awesome('fas-heart');
const HEART_OUTLINE = Icons.awesome('far-heart');
const ICON_SIZE = 16;

export interface WishRowProps {
  /** A text before the icons, taking the free width; the icons are centred without one. */
  text?: string;
  /** Whether the product is in the wishlist; undefined draws no heart. */
  wished: boolean | undefined;
  onWish: () => void;
}

export function WishRow({ text, wished, onWish }: WishRowProps) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="wish-row" style={[styles.row, text === undefined && styles.centred]}>
      {text !== undefined ? (
        <Text style={[theme.textTheme.bodySmall, styles.text]} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
      <IconGlyph icon={SHUFFLE} size={ICON_SIZE} color={theme.iconColor} />
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      </View>
      {wished !== undefined ? (
        <Pressable
          testID={wished ? 'wish-heart-solid' : 'wish-heart'}
          accessibilityRole="button"
          accessibilityLabel={translate(wished ? 'product_wishlist_remove' : 'product_wishlist_add')}
          hitSlop={14}
          onPress={onWish}
        >
          <IconGlyph icon={wished ? HEART_SOLID : HEART_OUTLINE} size={ICON_SIZE} color={theme.iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  text: { flex: 1 },
  divider: { width: 64, height: 18, alignItems: 'center' },
  line: { width: 1, height: 18 },
});

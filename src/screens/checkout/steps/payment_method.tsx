// The gateway chooser: one tile per gateway in a row that scrolls sideways, the chosen gateway's
// description below.

import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Gateway } from '../../../models/payment/gateway';
import { useTheme } from '../../../themes/theme_context';
import { ButtonSelect } from '../../../ui/general/button_select';
import { colorToCss } from '../../../utils/color';

/** The pictures of the gateways the app pays with. */
const PICTURES: Record<string, ImageSourcePropType> = {
  bacs: require('../../../../assets/images/payment/bacs.png'),
  cheque: require('../../../../assets/images/payment/cheque.png'),
  cod: require('../../../../assets/images/payment/cod.png'),
  paypal: require('../../../../assets/images/payment/paypal.png'),
  razorpay: require('../../../../assets/images/payment/razorpay.png'),
  stripe: require('../../../../assets/images/payment/stripe.png'),
};

/**
 * Worked out once at load, so it stays the same in every theme, while the chosen tile's colour
 * comes from the theme at each draw.
 */
const IDLE_BORDER = colorToCss(0xffdee2e6);
/**
 * Shared by all tiles and kept outside the component, so every draw hands `ButtonSelect` the same
 * objects.
 */
const TILE_PADDING = { start: 16, top: 12, end: 16, bottom: 12 };
const TILE_RADIUS = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/**
 * The chooser holds no state of its own. A tap only reports an index, and the highlight and
 * description move once the parent passes that index back as `selected`.
 */
export interface PaymentMethodProps {
  /**
   * Each `id` serves as the React key, the test id and the picture lookup, so ids must be unique
   * within the list. A gateway without an entry in `PICTURES` shows its title alone.
   */
  gateways: readonly Gateway[];
  /**
   * A position in `gateways`, not a gateway id: if the list is reordered or shortened, the same
   * number points at another gateway or at none.
   */
  selected: number;
  onSelect: (index: number) => void;
}

export function PaymentMethod({ gateways, selected, onSelect }: PaymentMethodProps) {
  const theme = useTheme();
  // Undefined when the list is empty or the index lies outside it: with two gateways and
  // `selected` 2, no tile is active and the description box is left out. A chosen gateway without
  // a description still draws the box, with empty text.
  const chosen = gateways[selected];
  return (
    <View testID="checkout-gateways">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {gateways.map((gateway, i) => (
          <View key={gateway.id} style={styles.tile}>
            <ButtonSelect
              testID={`checkout-gateway-${gateway.id}`}
              kind="icon"
              active={i === selected}
              color={IDLE_BORDER}
              activeColor={theme.primaryColor}
              padding={TILE_PADDING}
              borderRadius={TILE_RADIUS}
              onTap={() => onSelect(i)}
              child={
                <View style={styles.content}>
                  {PICTURES[gateway.id] ? <Image source={PICTURES[gateway.id]} style={styles.picture} aria-hidden /> : null}
                  <Text style={[theme.textTheme.titleSmall, i === 0 && { color: theme.primaryColor }]}>{gateway.title ?? ''}</Text>
                </View>
              }
            />
          </View>
        ))}
      </ScrollView>
      {chosen ? (
        <View
          testID="checkout-gateway-description"
          style={[styles.description, { backgroundColor: theme.colorScheme.surface, borderColor: theme.dividerColor }]}
        >
          <Text style={theme.textTheme.bodyMedium}>{chosen.description ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gaps fall only between children, so a tile without a picture has no 12 point indent before its
 * title.
 */
const styles = StyleSheet.create({
  row: { gap: 16 },
  tile: { maxWidth: 600 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 35, height: 35, borderRadius: 6 },
  description: { marginTop: 32, borderWidth: 1, padding: 16 },
});

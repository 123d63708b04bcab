// A plain offer listing card: on the surface colour inside a thin divider-coloured frame, an inner
// card on the page colour with the picture, the title, the price and badge row, the copy and the
// coupon area; the disclaimer, when there is one, under the inner card.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrame } from './card_shadow';
import { useTheme } from '../../../themes/theme_context';
import { sharedStyle } from '../../../utils/shared_style';

export interface OfferListingItemProps {
  image: ReactNode;
  title?: ReactNode;
  copy?: ReactNode;
  price?: ReactNode;
  badge?: ReactNode;
  coupon: ReactNode;
  disclaimer?: ReactNode;
  width: number;
  /** The inner card's colour. */
  color: string;
  /** The colour around it. */
  stripColor: string;
}

const Gap = ({ size }: { size: 8 | 12 | 16 }) => <View style={styles[`gap${size}`]} />;

export function OfferListingItem({
  image,
  title,
  copy,
  price,
  badge,
  coupon,
  disclaimer,
  width,
  color,
  stripColor,
}: OfferListingItemProps) {
  const theme = useTheme();
  return (
    <View testID="offer-listing-item" style={[styles.strip, sharedStyle({ width, backgroundColor: stripColor })]}>
      <View style={[cardFrame, styles.card, sharedStyle({ backgroundColor: color })]}>
        {image}
        <Gap size={16} />
        {title}
        {price != null || badge != null ? (
          <>
            <Gap size={8} />
            <View style={styles.row}>
              <View style={styles.price}>{price}</View>
              {price != null && badge != null ? <Gap size={12} /> : null}
              {badge}
            </View>
          </>
        ) : null}
        {copy != null ? (
          <>
            <Gap size={8} />
            {copy}
          </>
        ) : null}
        <Gap size={8} />
        {coupon}
      </View>
      {disclaimer != null ? <View style={styles.disclaimer}>{disclaimer}</View> : null}
      <View pointerEvents="none" style={[styles.frame, { borderColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderRadius: 8 },
  card: { padding: 16, alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // Start-aligned, so that a price in Latin figures keeps to the start side right to left too.
  price: { flex: 1, alignItems: 'flex-start' },
  disclaimer: { paddingHorizontal: 16, paddingVertical: 10 },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: 8 },
  gap8: { height: 8, width: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
});

// The offer box's layout: the header, 16, the name, 8, a row of the price and the rating, 8, the
// disclaimer, 16, the coupon area, 8, the description; framed by a 2-wide border when it has a colour.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStyle } from '../../../utils/shared_style';

export interface OfferBoxProps {
  header?: ReactNode;
  name?: ReactNode;
  description?: ReactNode;
  rating?: ReactNode;
  price?: ReactNode;
  coupon: ReactNode;
  disclaimer?: ReactNode;
  padding: number;
  /** Absent: no border. */
  borderColor?: string;
  width: number;
}

const Gap = ({ size }: { size: number }) => <View style={size === 16 ? styles.gap16 : styles.gap8} />;

export function OfferBox({ header, name, description, rating, price, coupon, disclaimer, padding, borderColor, width }: OfferBoxProps) {
  const hasRow = price != null || rating != null;
  return (
    <View
      testID="offer-box"
      style={[styles.box, sharedStyle({ width, padding, ...(borderColor !== undefined && { borderWidth: 2, borderColor }) })]}
    >
      {header != null ? (
        <>
          {header}
          <Gap size={16} />
        </>
      ) : null}
      {name != null ? (
        <>
          {name}
          <Gap size={8} />
        </>
      ) : null}
      {hasRow ? (
        <>
          <View style={styles.row}>
            <View style={styles.price}>{price}</View>
            {rating != null ? <View style={styles.rating}>{rating}</View> : null}
          </View>
          <Gap size={8} />
        </>
      ) : null}
      {disclaimer}
      <Gap size={16} />
      {coupon}
      {description != null ? (
        <>
          <Gap size={8} />
          {description}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // Start-aligned, so that a price in Latin figures keeps to the start side right to left too.
  price: { flex: 1, alignItems: 'flex-start' },
  rating: { marginStart: 16 },
});

// The product box's product card: the picture beside the name and price line, then the description,
// the button and the icon row, on a rounded box of the card's width and colour.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStyle } from '../../../utils/shared_style';

export interface WoocommerceBoxProductItemProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  description: ReactNode;
  button: ReactNode;
  bottom: ReactNode;
  width: number;
  color: string;
}

export function WoocommerceBoxProductItem({
  image,
  name,
  price,
  description,
  button,
  bottom,
  width,
  color,
}: WoocommerceBoxProductItemProps) {
  return (
    <View testID="wc-box-product" style={[styles.card, sharedStyle({ width, backgroundColor: color })]}>
      <View style={styles.row}>
        {image}
        <View style={styles.titles}>
          {name}
          {price}
        </View>
      </View>
      {description}
      {button}
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, overflow: 'hidden', alignItems: 'flex-start', rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', columnGap: 12 },
  titles: { flex: 1, rowGap: 8 },
});

// A product list card: the picture on top, then in a padded column the name, the price, the copy when
// there is one, and the bottom part; a rounded box with a soft shadow.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFrame } from './card_shadow';
import { sharedStyle } from '../../../utils/shared_style';

export interface WoocommerceListItemProps {
  image: ReactNode;
  name: ReactNode;
  copy?: ReactNode;
  price: ReactNode;
  bottom: ReactNode;
  width: number;
  color: string;
}

export function WoocommerceListItem({ image, name, copy, price, bottom, width, color }: WoocommerceListItemProps) {
  return (
    <View testID="wc-list-item" style={[cardFrame, styles.column, sharedStyle({ width, backgroundColor: color })]}>
      {image}
      <View style={styles.content}>
        {name}
        {price}
        {copy}
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  content: { padding: 16, rowGap: 8, alignSelf: 'stretch' },
});

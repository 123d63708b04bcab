/*
 * Lays out one child product of a grouped product as a single pressable row inside the shared
 * card. The colour, corners and shadow go on to ProductItem, while the tap and the insets sit on
 * the Tap inside it, so the padding lies within the Tap's own box.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { allInsets, Fill, Gap, insetsStyle, kitStyles, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';

export interface ProductGroupedItemProps extends BoxFrameValues {
  name: ReactNode;
  price: ReactNode;
  quantity: ReactNode;
  onClick?: OnClick;
  /** 16 on every side when absent. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** A child product of a grouped product: the stepper, the name and the price in one row. */
export function ProductGroupedItem({
  name,
  price,
  quantity,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductGroupedItemProps) {
  // A given `padding` replaces the 16 insets as a whole, it is not merged side by side. No piece
  // is tested for presence, so both 16 gaps stay even when the quantity or the price is empty.
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} style={insetsStyle(padding ?? allInsets(16))}>
          <View style={kitStyles.rowCenter}>
            {quantity}
            <Gap size={16} horizontal />
            <Fill>{name}</Fill>
            <Gap size={16} horizontal />
            {price}
          </View>
        </Tap>
      )}
    </ProductItem>
  );
}

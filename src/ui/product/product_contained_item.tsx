/*
 * Builds a product card with its controls on the picture and its texts beneath. An absolute layer
 * over the image holds the badges and wishlist in a top row and the cart button in a bottom row.
 * Below it, an 8 gap separates the padded text column, where rating and quantity bring their own
 * gaps when present. ProductItem frames the card, and one Tap covers everything inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

export interface ProductContainedItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  /**
   * Stays at the end of the top row even without a badge, because the Fill before it is still
   * drawn.
   */
  wishlist: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  /**
   * Closes the text column, 12 below whatever precedes it.
   */
  quantity?: ReactNode;
  width: number;
  onClick?: OnClick;
  /** Insets of the text part; none when absent. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** Image on top with the badges and the heart at its top and the cart button at its bottom end; text below. */
export function ProductContainedItem({
  image,
  name,
  price,
  rating,
  wishlist,
  addCart,
  tagExtra,
  quantity,
  width,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductContainedItemProps) {
  // The same width goes to the frame and the Tap, so it is checked once for both.
  if (!isSize(width)) return null;
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} style={sharedStyle({ width })}>
          <View>
            {image}
            <View style={styles.overlay}>
              <View style={kitStyles.rowTop}>
                <Fill>{tagExtra}</Fill>
                {wishlist}
              </View>
              <View style={styles.bottomEnd}>{addCart}</View>
            </View>
          </View>
          <Gap size={8} />
          <View style={[kitStyles.columnStart, insetsStyle(padding)]}>
            {name}
            {price}
            {present(rating) ? (
              <>
                <Gap size={8} />
                {rating}
              </>
            ) : null}
            {present(quantity) ? (
              <>
                <Gap size={12} />
                {quantity}
              </>
            ) : null}
          </View>
        </Tap>
      )}
    </ProductItem>
  );
}

/**
 * The layer is positioned against the View around the image, so the texts below do not stretch it:
 * over a 200-high image it is 200 - 8 - 8 = 184 high. With two rows in it, space-between sends one
 * to the top and the other to the bottom.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, bottom: 8, start: 8, end: 8, justifyContent: 'space-between' },
  bottomEnd: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
});

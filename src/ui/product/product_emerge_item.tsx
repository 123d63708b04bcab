/*
 * Builds a product card whose cart button hangs over the lower edge of the image. The image gets
 * an empty band beneath it, and an absolute layer covers image and band together, so its bottom
 * lies below the picture. The padded text part follows, with the wishlist beside the category,
 * name and price. ProductItem draws the frame and one Tap holds all of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

/** The empty band under the image that the cart button reaches into. */
export const EMERGE_BAND = 17;

export interface ProductEmergeItemProps extends BoxFrameValues {
  image?: ReactNode;
  name: ReactNode;
  price: ReactNode;
  category: ReactNode;
  /**
   * Opens the text part; the 8 gap after it is there even without a rating.
   */
  rating?: ReactNode;
  wishlist: ReactNode;
  addCart?: ReactNode;
  /**
   * Its wrapping View is drawn even when empty: space-between needs that first child to keep the
   * cart button at the bottom.
   */
  tagExtra?: ReactNode;
  /**
   * Comes last, under the row of texts and wishlist, with its own 8 gap.
   */
  quantity?: ReactNode;
  width: number;
  onClick?: OnClick;
  /** Insets of the text part; none when absent. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** Image on top whose lower edge the cart button straddles; text below. */
export function ProductEmergeItem({
  image,
  name,
  price,
  category,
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
}: ProductEmergeItemProps) {
  // Stops before the frame and the Tap, which both take this width.
  if (!isSize(width)) return null;
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} style={sharedStyle({ width })}>
          <View>
            <View style={styles.band}>{image}</View>
            <View style={styles.overlay}>
              <View>{tagExtra}</View>
              <View style={styles.bottomEnd}>{addCart}</View>
            </View>
          </View>
          <View style={[kitStyles.columnStart, insetsStyle(padding)]}>
            {rating}
            <Gap size={8} />
            <View style={kitStyles.rowTop}>
              <Fill style={kitStyles.columnStart}>
                {category}
                {name}
                <Gap size={8} />
                {price}
              </Fill>
              <Gap size={5} horizontal />
              {wishlist}
            </View>
            {present(quantity) ? (
              <>
                <Gap size={8} />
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
 * The overlay starts 8 below the image's top but ends at the bottom of the band. With a 200-high
 * image the wrapper is 217 high, so a 34-high button spans 183 to 217, half on the picture and
 * half below. Changing EMERGE_BAND therefore moves the button as well as the texts.
 */
const styles = StyleSheet.create({
  band: { marginBottom: EMERGE_BAND },
  overlay: { position: 'absolute', top: 8, bottom: 0, start: 8, end: 8, justifyContent: 'space-between', alignItems: 'flex-start' },
  bottomEnd: { alignSelf: 'flex-end' },
});

/*
 * Builds a product card whose pieces lie over a tinted image. The content is prepared first as one
 * element, then placed after the image box inside the Tap, so it paints above both picture and
 * tint. Whether there is an image decides if that content is laid over it or stands in the normal
 * flow. ProductItem supplies the frame around it all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, length, present, Tap, unitInterval, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

export interface ProductCardHorizontalItemProps extends BoxFrameValues {
  image?: ReactNode;
  name: ReactNode;
  /**
   * Drawn directly under the name, with no gap between them.
   */
  price?: ReactNode;
  category?: ReactNode;
  wishlist: ReactNode;
  /**
   * Shares the top row with the category; either one is enough to bring in the row and the 8 gap
   * under it.
   */
  tagExtra?: ReactNode;
  /**
   * Starts the bottom row. Its Fill stays when this is absent, so the wishlist keeps its place at
   * the end.
   */
  addCart?: ReactNode;
  /**
   * Follows the price after a gap of 4, which is there with or without it.
   */
  quantity?: ReactNode;
  width: number;
  /** Corner radius of the image. */
  imageRadius?: number;
  /** The tint laid over the image. */
  opacityColor?: string;
  /** The tint's strength, 0 to 1 (1 when a tint colour is given without it). */
  opacity?: number;
  onClick?: OnClick;
  /** Insets of the content over the image. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** The card is its image, tinted, with every piece drawn over it; a plain tap without ink. */
export function ProductCardHorizontalItem({
  image,
  name,
  price,
  category,
  wishlist,
  tagExtra,
  addCart,
  quantity,
  width,
  imageRadius,
  opacityColor,
  opacity,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductCardHorizontalItemProps) {
  if (!isSize(width)) return null;
  // Used twice, for the overlay style and for the image box, and the two must agree: content laid
  // over a missing image would have nothing to give the card its height.
  const hasImage = present(image);
  const content = (
    <View style={[kitStyles.columnStart, insetsStyle(padding), hasImage ? kitStyles.overlay : null]}>
      <Fill style={[kitStyles.columnStart, kitStyles.stretch]}>
        {present(category) || present(tagExtra) ? (
          <>
            <View style={kitStyles.rowTop}>
              <Fill>{category}</Fill>
              {tagExtra}
            </View>
            <Gap size={8} />
          </>
        ) : null}
        {name}
        {price}
        <Gap size={4} />
        {quantity}
      </Fill>
      <View style={kitStyles.rowCenter}>
        <Fill style={kitStyles.columnStart}>{addCart}</Fill>
        <Gap size={16} horizontal />
        {wishlist}
      </View>
    </View>
  );
  // ProductItem takes its children as a function. The argument goes unused here because the width
  // is already fixed by the caller. The tint sits inside the image box, so the rounded corners
  // clip it along with the picture and it leaves the texts untinted; it also takes no touches, so
  // presses reach the Tap.
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} ink={false} style={sharedStyle({ width })}>
          {hasImage ? (
            <View style={[styles.image, sharedStyle({ borderRadius: length(imageRadius) })]}>
              {image}
              {opacityColor !== undefined ? (
                <View
                  testID="product-card-tint"
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, sharedStyle({ backgroundColor: opacityColor, opacity: unitInterval(opacity, 1) })]}
                />
              ) : null}
            </View>
          ) : null}
          {content}
        </Tap>
      )}
    </ProductItem>
  );
}

/**
 * Without the clipping, imageRadius would round the box but leave the picture's own corners
 * square.
 */
const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
});

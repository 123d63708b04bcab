/*
 * Builds a product card as one column inside a single link-like Tap: the image, then a padded part
 * with the texts, the cart button and the closing brand row. The category, rating and quantity are
 * optional, and each brings its own gap, so leaving one out leaves no hole. ProductItem draws the
 * frame and receives the same width as the Tap.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

export interface ProductCardVerticalItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  /**
   * Stacked under the name, beside the price, so it does not push the price down.
   */
  rating?: ReactNode;
  wishlist: ReactNode;
  category?: ReactNode;
  /** Its caller makes it full width. */
  addCart: ReactNode;
  /**
   * Its Fill is drawn even without a brand, which keeps the wishlist at the end of the last row.
   */
  brand?: ReactNode;
  /**
   * Sits between the price row and the cart button. The distance between those two is 24 without
   * it, and 24 plus its height plus 12 with it.
   */
  quantity?: ReactNode;
  width: number;
  onClick?: OnClick;
  /** Insets of the text part. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** Image on top; text below, a full-width cart button and a brand line beside the heart. */
export function ProductCardVerticalItem({
  image,
  name,
  price,
  rating,
  wishlist,
  category,
  addCart,
  brand,
  quantity,
  width,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductCardVerticalItemProps) {
  // The frame and the Tap both depend on this width, so a bad one draws nothing.
  if (!isSize(width)) return null;
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} style={sharedStyle({ width })}>
          {image}
          <View style={[kitStyles.columnStart, insetsStyle(padding)]}>
            {present(category) ? (
              <>
                {category}
                <Gap size={8} />
              </>
            ) : null}
            <View style={kitStyles.rowTop}>
              <Fill style={kitStyles.columnStart}>
                {name}
                {present(rating) ? (
                  <>
                    <Gap size={8} />
                    {rating}
                  </>
                ) : null}
              </Fill>
              <Gap size={16} horizontal />
              {price}
            </View>
            <Gap size={24} />
            {present(quantity) ? (
              <>
                {quantity}
                <Gap size={12} />
              </>
            ) : null}
            <View style={kitStyles.stretch}>{addCart}</View>
            <Gap size={16} />
            <View style={kitStyles.rowCenter}>
              <Fill>{brand}</Fill>
              {wishlist}
            </View>
          </View>
        </Tap>
      )}
    </ProductItem>
  );
}

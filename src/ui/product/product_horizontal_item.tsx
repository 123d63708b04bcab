/*
 * Draws a product as a row: the picture, then a column whose top line pairs the tag, name and
 * price with the add-to-cart piece. ProductItem supplies the frame and calls the layout function
 * with the window's width, which bounds the Tap. The optional pieces are tested with `present` and
 * bring their own gap, so a missing one leaves no blank space.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, kitStyles, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

export interface ProductHorizontalItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  onClick?: OnClick;
  /**
   * There is no default here, unlike the grouped row: an absent value reaches `insetsStyle` as
   * undefined.
   */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** A small image at the start and the text beside it; as wide as its parent allows. */
export function ProductHorizontalItem({
  image,
  name,
  price,
  rating,
  addCart,
  tagExtra,
  quantity,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: ProductHorizontalItemProps) {
  // ProductItem gets no `width`, so the bound has to come from `availableWidth`: in a window 390
  // wide the Tap gets `maxWidth` 390. The tag's 12 gap follows it, while the quantity and the
  // rating have their 8 gap in front, so the column ends flush with whichever piece comes last.
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} testID={testID}>
      {({ availableWidth }) => (
        <Tap role="link" onClick={onClick} style={[insetsStyle(padding), sharedStyle({ maxWidth: availableWidth })]}>
          <View style={kitStyles.rowTop}>
            {image}
            <Gap size={16} horizontal />
            <Fill style={kitStyles.columnStart}>
              <View style={kitStyles.rowTop}>
                <Fill style={kitStyles.columnStart}>
                  {present(tagExtra) ? (
                    <>
                      {tagExtra}
                      <Gap size={12} />
                    </>
                  ) : null}
                  {name}
                  {price}
                </Fill>
                <Gap size={10} horizontal />
                {addCart}
              </View>
              {present(quantity) ? (
                <>
                  <Gap size={8} />
                  {quantity}
                </>
              ) : null}
              {present(rating) ? (
                <>
                  <Gap size={8} />
                  {rating}
                </>
              ) : null}
            </Fill>
          </View>
        </Tap>
      )}
    </ProductItem>
  );
}

/*
 * Builds a product card with two siblings in an outer View of fixed width: a decorated frame
 * holding the tappable content, and the cart button placed over the frame's corner. It uses
 * DecoratedBoxFrame directly, since the button has to lie outside the frame. The button is also
 * outside the Tap, so pressing it does not press the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { CornerRadii, EdgeInsetsDirectional } from '../../utils/convert_data';
import { sharedStyle } from '../../utils/shared_style';
import { DecoratedBoxFrame, type BoxShadow } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';

export interface ProductCurveItemProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  rating?: ReactNode;
  wishlist: ReactNode;
  /** Shaped by its caller to fill the card's bottom-end corner. */
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  width: number;
  boxShadow?: readonly BoxShadow[];
  /** The theme's card colour when absent. */
  color?: string;
  borderRadius?: CornerRadii;
  onClick?: OnClick;
  /**
   * Insets of the tappable content, image included; the cart button lies outside them and stays
   * flush with the corner.
   */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** A framed card whose cart button sits in its bottom-end corner, over the frame. */
export function ProductCurveItem({
  image,
  name,
  price,
  rating,
  wishlist,
  addCart,
  tagExtra,
  quantity,
  width,
  boxShadow,
  color,
  borderRadius,
  onClick,
  padding,
  testID,
}: ProductCurveItemProps) {
  // Read before the width check because a hook may not be skipped on some renders.
  const theme = useTheme();
  if (!isSize(width)) return null;
  // The frame takes its width from this outer View. The button comes after the frame so that it
  // paints on top, and the optional rating and quantity carry the gaps that precede them.
  return (
    <View testID={testID} style={sharedStyle({ width })}>
      <DecoratedBoxFrame color={color ?? theme.cardColor} borderRadius={borderRadius} boxShadow={boxShadow}>
        <Tap role="link" onClick={onClick} style={[kitStyles.columnStart, insetsStyle(padding)]}>
          <View>
            {image}
            <View style={styles.overlay}>
              <View style={kitStyles.rowTop}>
                <Fill>{tagExtra}</Fill>
                <Gap size={12} horizontal />
                {wishlist}
              </View>
            </View>
          </View>
          <Gap size={8} />
          {name}
          <Gap size={4} />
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
        </Tap>
      </DecoratedBoxFrame>
      <View style={styles.button}>{addCart}</View>
    </View>
  );
}

/**
 * The overlay has no bottom, so it is just as high as its row and hangs from the image's top edge.
 * The button is placed against the outer View, whose corner is also the frame's.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, start: 8, end: 8 },
  button: { position: 'absolute', bottom: 0, end: 0 },
});

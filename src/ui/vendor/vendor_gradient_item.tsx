/*
 * Layers a vendor card inside one tap area: the banner first, then the optional gradient, then the
 * padded overlay with the directions button, the texts and the logo. VendorLines places the rating
 * under the distance, here with a gap of 3.
 */
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { GradientFill } from '../gradient_fill';
import { Fill, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { VendorLines } from './vendor_horizontal_item';
import { VendorItem, type VendorGradientItemProps } from './vendor_item';

/**
 * On a card 300 wide this leaves 300 - 22 - 22 = 256 for the row of texts and logo.
 */
const GRADIENT_PADDING: EdgeInsetsDirectional = { start: 22, top: 16, end: 22, bottom: 16 };

/**
 * The banner under a gradient; over it the directions button at the top right and, at the bottom,
 * the name over the distance and the rating beside the logo.
 */
export function VendorGradientItem({
  image,
  banner,
  name,
  spacing,
  rating,
  directionIcon,
  gradient,
  width,
  onClick,
  padding = GRADIENT_PADDING,
  color,
  borderRadius,
  boxShadow,
  testID,
}: VendorGradientItemProps) {
  if (!isSize(width)) return null;
  // With "box-none" the overlay takes no touches itself, while its children still can.
  return (
    <VendorItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap onClick={onClick}>
        {banner}
        {gradient ? <GradientFill testID="vendor-gradient" gradient={gradient} /> : null}
        <View pointerEvents="box-none" style={[kitStyles.overlay, styles.inside, insetsStyle(padding)]}>
          <View style={styles.direction}>{present(directionIcon) ? directionIcon : null}</View>
          <View style={kitStyles.rowCenter}>
            <Fill style={kitStyles.columnStart}>
              {name}
              <VendorLines distance={spacing} rating={rating} ratingGap={present(rating) ? 3 : 0} />
            </Fill>
            {image}
          </View>
        </View>
      </Tap>
    </VendorItem>
  );
}

/**
 * The direction row is drawn even without a button: with a single child, "space-between" would put
 * the name row at the top instead of the bottom.
 */
const styles = StyleSheet.create({
  inside: { justifyContent: 'space-between', alignItems: 'flex-start' },
  direction: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
});

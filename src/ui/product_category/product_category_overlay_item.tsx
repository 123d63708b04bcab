/*
 * Layers a category's picture, a coloured veil and the texts, in that order, inside one clipped
 * tap area.
 */
import { StyleSheet, View } from 'react-native';

import { ConvertData } from '../../utils/convert_data';
import { kitStyles, present, Tap, unitInterval } from '../pieces';
import type { ProductCategoryOverlayItemProps } from './product_category_item';

/** The picture under a veil, the name and the count at the veil's bottom, clipped to `borderRadius`. */
export function ProductCategoryOverlayItem({
  image,
  name,
  count,
  opacityColor,
  opacity,
  borderRadius,
  onClick,
  testID,
}: ProductCategoryOverlayItemProps) {
  // The veil and the texts are siblings, so the veil's opacity does not fade the texts. Without
  // `opacityColor` the veil stays in the tree but has no colour, and `opacity` is ignored.
  // `pointerEvents="none"` keeps both layers from catching presses meant for what lies beneath.
  return (
    <View testID={testID} style={[styles.clip, borderRadius && ConvertData.radiusStyle(borderRadius)]}>
      <Tap onClick={onClick}>
        {image}
        <View
          testID={testID && `${testID}-veil`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            opacityColor !== undefined && { backgroundColor: opacityColor, opacity: unitInterval(opacity, 1) },
          ]}
        />
        <View pointerEvents="none" style={[kitStyles.overlay, styles.texts]}>
          <View style={kitStyles.stretch}>{present(name) ? name : null}</View>
          <View style={kitStyles.stretch}>{present(count) ? count : null}</View>
        </View>
      </Tap>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the rounded corners cut the picture and the veil. `alignSelf:
 * 'flex-start'` keeps the box as wide as its content instead of stretching it across the parent.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  texts: { padding: 11, justifyContent: 'flex-end', alignItems: 'flex-start' },
});

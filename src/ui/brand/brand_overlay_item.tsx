import { StyleSheet, View } from 'react-native';

import { insetsStyle, isSize, kitStyles, Tap, unitInterval } from '../pieces';
import { BrandItem, type BrandOverlayItemProps } from './brand_item';

/** The logo under a veil, the name at the veil's bottom, inside the padding, aligned to the start. */
export function BrandOverlayItem({
  image,
  name,
  width,
  height,
  opacityColor,
  opacity,
  padding,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: BrandOverlayItemProps) {
  if (!isSize(width) || !isSize(height)) return null;
  return (
    <BrandItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} height={height} testID={testID}>
      <Tap onClick={onClick} style={styles.fill}>
        {image}
        {opacityColor !== undefined ? (
          <View
            testID="brand-overlay-veil"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: opacityColor, opacity: unitInterval(opacity, 1) }]}
          />
        ) : null}
        <View pointerEvents="box-none" style={[kitStyles.overlay, styles.bottom, insetsStyle(padding)]}>
          <View style={kitStyles.stretch}>{name}</View>
        </View>
      </Tap>
    </BrandItem>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});

import { StyleSheet, View } from 'react-native';

import { allInsets, isSize, length, present, Tap } from '../pieces';
import { VendorHorizontalItem } from './vendor_horizontal_item';
import { VendorItem, type VendorEmergeItemProps } from './vendor_item';

/**
 * The banner with the directions button in its corner, and below a band `bannerHeight` high the
 * horizontal vendor card on its own fill, so the card overlaps the banner's lower edge.
 */
export function VendorEmergeItem({
  image,
  banner,
  name,
  distance,
  directionIcon,
  rating,
  width,
  bannerHeight,
  onClick,
  padding = allInsets(24),
  cardBorderRadius,
  cardColor,
  color,
  borderRadius,
  boxShadow,
  testID,
}: VendorEmergeItemProps) {
  if (!isSize(width)) return null;
  return (
    <VendorItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap onClick={onClick}>
        <View style={styles.banner}>{banner}</View>
        {present(directionIcon) ? <View style={styles.direction}>{directionIcon}</View> : null}
        <View testID="vendor-emerge-band" style={{ height: length(bannerHeight) }} />
        <VendorHorizontalItem
          image={image}
          name={name}
          distance={distance}
          rating={rating}
          width={width}
          padding={padding}
          onClick={onClick}
          color={cardColor}
          borderRadius={cardBorderRadius}
        />
      </Tap>
    </VendorItem>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0 },
  direction: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
});

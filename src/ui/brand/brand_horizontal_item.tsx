import { StyleSheet, View } from 'react-native';

import { Fill, insetsStyle, isSize, kitStyles, Tap } from '../pieces';
import { BrandItem, type BrandHorizontalItemProps } from './brand_item';

/** The name inside the padding, filling the row, and the logo at the end. */
export function BrandHorizontalItem({
  image,
  name,
  width,
  height,
  padding,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: BrandHorizontalItemProps) {
  if (!isSize(width)) return null;
  const tall = isSize(height);
  return (
    <BrandItem
      color={color}
      borderRadius={borderRadius}
      boxShadow={boxShadow}
      width={width}
      height={tall ? height : undefined}
      testID={testID}
    >
      <Tap onClick={onClick} style={[kitStyles.rowCenter, tall && styles.fill]}>
        <Fill style={insetsStyle(padding)}>{name}</Fill>
        <View>{image}</View>
      </Tap>
    </BrandItem>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

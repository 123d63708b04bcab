import { StyleSheet } from 'react-native';

import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { BrandItem, type BrandWrapItemProps } from './brand_item';

/** Inside the padding, the logo at the start and the name filling the rest of the row. */
export function BrandWrapItem({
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
}: BrandWrapItemProps) {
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
      <Tap onClick={onClick} style={[kitStyles.rowCenter, tall && styles.fill, insetsStyle(padding)]}>
        {image}
        {present(image) && present(name) ? <Gap size={16} horizontal /> : null}
        <Fill>{name}</Fill>
      </Tap>
    </BrandItem>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { BrandItem, type BrandContainedItemProps } from './brand_item';

/**
 * The logo over the name, centred inside the padding. With a height the column fills the card, so a
 * logo that flexes takes what the name leaves.
 */
export function BrandContainedItem({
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
}: BrandContainedItemProps) {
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
      <Tap onClick={onClick} style={[tall && styles.fill, insetsStyle(padding)]}>
        <View style={[kitStyles.columnCenter, tall && styles.fill]}>
          {image}
          {present(image) && present(name) ? <Gap size={8} /> : null}
          {present(name) ? <View style={kitStyles.stretch}>{name}</View> : null}
        </View>
      </Tap>
    </BrandItem>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

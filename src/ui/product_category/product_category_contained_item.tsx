/*
 * Stacks a category's picture, name and count in a card of fixed width, and draws nothing if that
 * width is unusable.
 */
import { View } from 'react-native';

import { Gap, isSize, kitStyles, present, Tap } from '../pieces';
import { ProductCategoryItem, type ProductCategoryContainedItemProps } from './product_category_item';

/** The picture over the name and the count, centred, exactly `width` wide. */
export function ProductCategoryContainedItem({
  image,
  name,
  count,
  onClick,
  width,
  color,
  elevation,
  shape,
  testID,
}: ProductCategoryContainedItemProps) {
  // The check comes first because `width` is passed on as it is to both the frame and the Tap.
  if (!isSize(width)) return null;
  const hasImage = present(image);
  // The 8 gap needs a picture and at least one text: a picture with a count gets it, a picture
  // alone does not.
  return (
    <ProductCategoryItem color={color} elevation={elevation} shape={shape} width={width} testID={testID}>
      <Tap onClick={onClick} style={[kitStyles.columnCenter, { width }]}>
        {hasImage ? image : null}
        {hasImage && (present(name) || present(count)) ? <Gap size={8} /> : null}
        <View style={kitStyles.stretch}>{present(name) ? name : null}</View>
        <View style={kitStyles.stretch}>{present(count) ? count : null}</View>
      </Tap>
    </ProductCategoryItem>
  );
}

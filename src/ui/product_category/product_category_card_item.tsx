/*
 * Draws a category as one row in the shared card frame, with the tap and the insets on the Tap
 * inside it.
 */
import { View } from 'react-native';

import { Fill, Gap, insetsStyle, kitStyles, present, Tap } from '../pieces';
import { ProductCategoryItem, type ProductCategoryCardItemProps } from './product_category_item';

/** A row of the picture, the name filling the rest and the count, inside `padding`. */
export function ProductCategoryCardItem({
  image,
  name,
  count,
  padding,
  onClick,
  color,
  elevation,
  shape,
  testID,
}: ProductCategoryCardItemProps) {
  // Decides about both the picture and the 16 gap after it, so the two come and go together. The
  // count is handled the same way, with its gap in front; the name is drawn unconditionally.
  const hasImage = present(image);
  return (
    <ProductCategoryItem color={color} elevation={elevation} shape={shape} testID={testID}>
      <Tap onClick={onClick} style={insetsStyle(padding)}>
        <View style={kitStyles.rowCenter}>
          {hasImage ? image : null}
          {hasImage ? <Gap size={16} horizontal /> : null}
          <Fill>{name}</Fill>
          {present(count) ? (
            <>
              <Gap size={16} horizontal />
              {count}
            </>
          ) : null}
        </View>
      </Tap>
    </ProductCategoryItem>
  );
}

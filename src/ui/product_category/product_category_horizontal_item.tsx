/*
 * Puts a category's texts and picture side by side in the shared card frame, the whole row being
 * one tap area.
 */
import { StyleSheet, View } from 'react-native';

import { Gap, kitStyles, present, Tap } from '../pieces';
import { ProductCategoryItem, type ProductCategoryHorizontalItemProps } from './product_category_item';

/** The name and the count at the start, the picture at the end. */
export function ProductCategoryHorizontalItem({
  image,
  name,
  count,
  onClick,
  color,
  elevation,
  shape,
  testID,
}: ProductCategoryHorizontalItemProps) {
  // Also decides the vertical padding of the texts: 12 when they alone give the row its height,
  // none beside a picture.
  const hasImage = present(image);
  return (
    <ProductCategoryItem color={color} elevation={elevation} shape={shape} testID={testID}>
      <Tap onClick={onClick}>
        <View style={kitStyles.rowCenter}>
          <View testID={testID && `${testID}-texts`} style={[styles.texts, !hasImage && styles.noImage]}>
            {present(name) ? name : null}
            {present(name) && present(count) ? <Gap size={3.6} /> : null}
            {present(count) ? count : null}
          </View>
          {hasImage ? image : null}
        </View>
      </Tap>
    </ProductCategoryItem>
  );
}

/**
 * `flex: 1` takes the width the picture leaves, and `minWidth: 0` lets long texts shrink instead
 * of pushing the picture out. `alignSelf: 'stretch'` gives the column the row's height, within
 * which the texts are centred.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16, alignSelf: 'stretch' },
  noImage: { paddingVertical: 12 },
});

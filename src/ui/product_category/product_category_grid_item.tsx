/*
 * Draws a parent category as a header line with its sub-categories below, inside the shared card
 * frame.
 */
import { StyleSheet, View } from 'react-native';

import { Fill, Gap, kitStyles, present } from '../pieces';
import { ProductCategoryItem, type ProductCategoryGridItemProps } from './product_category_item';

/** The name with the show-all link over the grid of sub-categories; the card itself takes no tap. */
export function ProductCategoryGridItem({ name, showAll, children, color, elevation, shape, testID }: ProductCategoryGridItemProps) {
  // There is no Tap around the content, so a press has to be handled by the pieces passed in.
  // Without children the 16 gap goes too, and the card ends with the header line plus its 24
  // bottom padding.
  return (
    <ProductCategoryItem color={color} elevation={elevation} shape={shape} testID={testID}>
      <View style={styles.content}>
        <View style={kitStyles.rowCenter}>
          <Fill>{name}</Fill>
          <Gap size={12} horizontal />
          {showAll}
        </View>
        {present(children) ? (
          <>
            <Gap size={16} />
            <View style={kitStyles.stretch}>{children}</View>
          </>
        ) : null}
      </View>
    </ProductCategoryItem>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'flex-start' },
});

// The product at the top of the review list and the review form: its picture, name and price.

import { StyleSheet, View } from 'react-native';

import { ProductImage, ProductName, ProductPrice } from '../../../mixins/presentation/product_mixin';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';

export const HEADER_IMAGE_WIDTH = 50;

export function BasicProductReview({ product }: { product: Product }) {
  const theme = useTheme();
  const text = theme.textTheme;
  return (
    <View testID="review-product-header" style={{ backgroundColor: theme.cardColor }}>
      <View style={styles.row}>
        <View style={[styles.image, { borderColor: theme.dividerColor }]}>
          <ProductImage product={product} width={HEADER_IMAGE_WIDTH} height={HEADER_IMAGE_WIDTH} radius={0} />
        </View>
        <View style={styles.gap} />
        <View style={styles.name}>
          <ProductName product={product} style={text.bodyMedium} />
        </View>
        <View style={styles.gap} />
        <ProductPrice product={product} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  image: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  gap: { width: 18 },
  name: { flex: 1 },
  divider: { height: 1 },
});

import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductBrandEntry } from './product_brand_entry';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';

/**
 * The product's brands: rows in an outlined frame ("vertical", matched exactly), or a line of outlined
 * buttons after the word "Brand" (any other layout). Nothing for a product without brands.
 */
export function ProductBrandWidget({ product, layout }: { product: Product; layout: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const brands = product.brands ?? [];
  if (brands.length === 0) return null;
  // An entry keeps its lookup while the page redraws: it is keyed by its place and its id.
  const key = (i: number) => `${i}-${brands[i]?.id ?? ''}`;
  if (layout === 'vertical') {
    return (
      <View testID="product-brands" style={[styles.frame, { borderColor: theme.dividerColor }]}>
        {brands.map((brand, i) => (
          <Fragment key={key(i)}>
            {i > 0 ? <View testID="product-brand-divider" style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
            <ProductBrandEntry brand={brand} layout={layout} />
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <View testID="product-brands" style={styles.line}>
      <Text style={theme.textTheme.titleSmall}>{translate('product_brand')}</Text>
      <View style={styles.chips}>
        {brands.map((brand, i) => (
          <ProductBrandEntry key={key(i)} brand={brand} layout={layout} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  divider: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});

/*
 * Draws category names as a wrapping row of links, placed by the alignment setting through
 * `cellAlign` and `JUSTIFY`. A press pushes the product list route with just the category's id and
 * name, not the whole object.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../models/product';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { cellAlign, JUSTIFY } from '../../../widgets/page_cells/page_cells';

/** The product's categories in upper case with thin rules between them; a name opens its product list. */
export function ProductCategoryList({ product, align }: { product: Product; align: string }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  // Holes are removed before drawing because the rule test compares with the filtered length; a
  // trailing hole would otherwise leave a rule after the last name.
  const categories = (product.categories ?? []).filter((category) => category !== undefined);
  const label = [theme.textTheme.bodySmall, styles.name, { color: theme.primaryColor }];
  // Each rule sits inside its name's item, so the two wrap together. The place in the key and test
  // id covers categories without an id. An empty list still draws the empty wrapper.
  return (
    <View testID="product-categories" style={[styles.wrap, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      {categories.map((category, i) => (
        <View key={`${i}-${category.id ?? ''}`} style={styles.item}>
          <Pressable
            testID={`product-category-${category.id ?? i}`}
            accessibilityRole="link"
            onPress={() => navigator.push('/product_list', { id: category.id, name: category.name })}
          >
            <Text style={label}>{(category.name ?? '').toUpperCase()}</Text>
          </Pressable>
          {i < categories.length - 1 ? (
            <View testID="product-category-rule" style={styles.ruleBox}>
              <View style={[styles.rule, { backgroundColor: theme.primaryColor }]} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  name: { fontSize: 12 },
  ruleBox: { width: 2, height: 12, alignItems: 'center' },
  rule: { width: 1, height: 12 },
});

// The vendor whose store sells the product, for shops with several vendors. Nothing for a product
// without a store map or whose store has no id.

import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../models/product';
import { Vendor } from '../../../models/vendor/vendor';
import { useTheme } from '../../../themes/theme_context';
import { log } from '../../../utils/log';

/** The product's vendor, or none when its `store` map is empty, unreadable or names no vendor. */
export function productVendor(product: Product): Vendor | undefined {
  const store = product.store;
  if (!store || Object.keys(store).length === 0) return undefined;
  try {
    const vendor = Vendor.fromJson(store);
    return vendor.id === undefined ? undefined : vendor;
  } catch (error) {
    log.debug('product page: a store map that is not a vendor', error);
    return undefined;
  }
}

export function ProductStore({ product }: { product: Product }) {
  const theme = useTheme();
  const vendor = productVendor(product);
  if (!vendor) return null;
  return (
    <View testID="product-store" style={[styles.box, { backgroundColor: theme.colorScheme.surface }]}>
      <Text style={theme.textTheme.titleSmall}>{vendor.storeName ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
});

// The vendor whose store sells the product, for shops with several vendors. Nothing for a product
// without a store map or whose store has no id.

import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../models/product';
import type { Vendor } from '../../../models/vendor/vendor';
import { useTheme } from '../../../themes/theme_context';
import { vendorOfStore } from '../../../widgets/chat/vendor_of_store';
import { QuorvelVendorItem } from '../../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

/** The vendor of a product's `store` map, or none when the map is empty, unreadable or has no id. */
export function productVendor(product: Product): Vendor | undefined {
  return vendorOfStore(product.store);
}

export function ProductStore({ product }: { product: Product }) {
  const theme = useTheme();
  const vendor = productVendor(product);
  if (!vendor) return null;
  return (
    <View testID="product-store" style={[styles.box, { backgroundColor: theme.colorScheme.surface }]}>
      <QuorvelVendorItem vendor={vendor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
});

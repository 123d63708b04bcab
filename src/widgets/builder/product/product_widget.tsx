import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { LayoutProductList } from './layout/layout_product_list';
import { readProductListSettings } from './product_settings';
import { Product } from '../../../models/product';
import type { ProductsStore } from '../../../store/product/products_store';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';

export interface ProductWidgetProps {
  fields: unknown;
  styles: unknown;
  layout: string;
  /** None draws nothing. */
  store: ProductsStore | undefined;
  padding: EdgeInsetsDirectional;
  themeModeKey: string;
}

/**
 * A product block's store drawn in the block's layout: `limit` placeholder cards while the first page
 * loads, then the store's products, with the load-more action of the store.
 */
export const ProductWidget = observer(function ProductWidget({ fields, styles, layout, store, padding, themeModeKey }: ProductWidgetProps) {
  const { limit, height } = readProductListSettings(fields, styles, layout);
  const placeholders = useMemo(() => Array.from({ length: limit }, () => new Product()), [limit]);
  if (!store) return null;
  const products = store.loading && store.products.length === 0 ? placeholders : store.products;
  return (
    <View style={height === undefined ? null : { height }}>
      <LayoutProductList
        fields={fields}
        styles={styles}
        products={products}
        layout={layout}
        padding={padding}
        themeModeKey={themeModeKey}
        height={height}
        onLoadMore={() => void store.getProducts().catch(logRejection('product block: next page'))}
        canLoadMore={store.canLoadMore}
        loading={store.loading}
      />
    </View>
  );
});

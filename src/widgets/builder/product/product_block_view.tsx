// The frame every product block shares: the block's shared store, looked up once when the block is
// first drawn, and its products in the block's layout inside its margin, background and padding.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { obtainProductsStore, type ProductsQueryStores } from './obtain_products_store';
import { productBlockQuery, type ProductBlockType } from './product_block';
import { readProductBlockSettings } from './product_settings';
import { ProductWidget } from './product_widget';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import type { ProductsStore } from '../../../store/product/products_store';
import { ConvertData } from '../../../utils/convert_data';

/** The store of a block: the one its query shares, or none when the block has nothing to list. */
export function obtainProductBlockStore(
  stores: ProductsQueryStores,
  type: ProductBlockType,
  config: WidgetConfig,
): ProductsStore | undefined {
  const { authStore, settingStore } = stores;
  const context = { currency: settingStore.currency, language: settingStore.locale, recentlyViewed: authStore.productRecentlyStore.data };
  const query = productBlockQuery(type, config, context);
  return query ? obtainProductsStore(stores, query) : undefined;
}

/**
 * A product block of one of the nine types. The store is looked up when the block is first drawn only:
 * a block already on screen keeps the store of the language and currency it started with.
 */
export const ProductBlock = observer(function ProductBlock({ type, config }: { type: ProductBlockType; config: WidgetConfig }) {
  const stores = useStores();
  const [store] = useState(() => obtainProductBlockStore(stores, type, config));
  const themeModeKey = stores.settingStore.themeModeKey ?? 'value';
  if (!store) return null;
  const { layout, box } = readProductBlockSettings(config, themeModeKey);
  return (
    <View testID={`product-block-${type}`} style={[ConvertData.marginStyle(box.margin), { backgroundColor: box.background }]}>
      <ProductWidget
        fields={config.fields}
        styles={config.styles}
        layout={layout}
        store={store}
        padding={box.padding}
        themeModeKey={themeModeKey}
      />
    </View>
  );
});

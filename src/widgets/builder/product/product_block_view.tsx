// The frame every product block shares: the block's shared store, looked up once when the block is
// first drawn, and its products in the block's layout inside its margin, background and padding.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { productBlockQuery, type ProductBlockType } from './product_block';
import { ProductWidget } from './product_widget';
import type { WidgetConfig } from '../../../models/setting';
import { useStores, type AppStores } from '../../../store/app_stores';
import { ProductsStore } from '../../../store/product/products_store';
import { colorToCss } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';

type BlockStores = Pick<AppStores, 'appStore' | 'authStore' | 'settingStore' | 'requestHelper'>;

/**
 * The store of a block: the one registered under the block's key, or a new one, registered and asked for
 * its first page at once, so every block with that key shares it. None when the block has nothing to list.
 */
export function obtainProductBlockStore(stores: BlockStores, type: ProductBlockType, config: WidgetConfig): ProductsStore | undefined {
  const { appStore, authStore, settingStore, requestHelper } = stores;
  const currency = settingStore.currency;
  const language = settingStore.locale;
  const query = productBlockQuery(type, config, { currency, language, recentlyViewed: authStore.productRecentlyStore.data });
  if (!query) return undefined;
  // A failed first page leaves the block empty; it is not reported.
  return appStore.obtainStore(
    query.key,
    ProductsStore,
    () =>
      new ProductsStore(requestHelper, currency, language, {
        ...query.options,
        key: query.key,
        perPage: query.limit,
        locationStore: authStore.locationStore,
      }),
    (store) => store.getProducts(),
  ).store;
}

const TRANSPARENT = 0x00000000;

/**
 * A product block of one of the nine types. The store is looked up when the block is first drawn only:
 * a block already on screen keeps the store of the language and currency it started with.
 */
export const ProductBlock = observer(function ProductBlock({ type, config }: { type: ProductBlockType; config: WidgetConfig }) {
  const stores = useStores();
  const [store] = useState(() => obtainProductBlockStore(stores, type, config));
  const themeModeKey = stores.settingStore.themeModeKey ?? 'value';
  if (!store) return null;
  const styles = config.styles;
  const margin = ConvertData.space(get(styles, ['margin']), 'margin');
  const padding = ConvertData.space(get(styles, ['padding']), 'padding');
  const background = colorToCss(ConvertData.fromRGBA(get(styles, ['background', themeModeKey]), TRANSPARENT));
  return (
    <View testID={`product-block-${type}`} style={[ConvertData.marginStyle(margin), { backgroundColor: background }]}>
      <ProductWidget
        fields={config.fields}
        styles={styles}
        layout={config.layout ?? 'list'}
        store={store}
        padding={padding}
        themeModeKey={themeModeKey}
      />
    </View>
  );
});

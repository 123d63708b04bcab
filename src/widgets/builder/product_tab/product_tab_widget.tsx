// The product-tab block: a row of tabs named by the settings, and under it the products of the selected
// tab, each tab its own shared product query drawn in its own layout.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptTabIndex, productTabListId, productTabQuery } from './product_tab_query';
import { readProductTabList, readProductTabSettings, tabListStyles } from './product_tab_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import type { ProductsStore } from '../../../store/product/products_store';
import { ConvertData } from '../../../utils/convert_data';
import { BlockTabBar } from '../block_tab_bar';
import { obtainProductsStore, type ProductsQueryStores } from '../product/obtain_products_store';
import { ProductWidget } from '../product/product_widget';

/** The tab's store: the one its query shares. */
export function obtainProductTabStore(stores: ProductsQueryStores, listId: string, data: unknown): ProductsStore {
  const { settingStore } = stores;
  const context = { currency: settingStore.currency, language: settingStore.locale, languageKey: settingStore.languageKey };
  return obtainProductsStore(stores, productTabQuery(listId, data, context));
}

/** The list under the tab row: a product data block whose settings are the tab's data. */
export const ProductListWidget = observer(function ProductListWidget({
  id,
  data,
  styles,
}: {
  id: string;
  data: Map<string, unknown>;
  styles: unknown;
}) {
  const stores = useStores();
  const [store] = useState(() => obtainProductTabStore(stores, id, data));
  const themeModeKey = stores.settingStore.themeModeKey ?? 'value';
  const { layout, height } = readProductTabList(data);
  // The tab's "height" sizes carousels and slideshows; the block's list reads it among the styles.
  const listStyles = useMemo(() => tabListStyles(styles, height), [styles, height]);
  return (
    <ProductWidget
      fields={data}
      styles={listStyles}
      layout={layout}
      store={store}
      padding={ConvertData.space(undefined, 'padding')}
      themeModeKey={themeModeKey}
    />
  );
});

export const ProductTabWidget = observer(function ProductTabWidget({ config }: { config: WidgetConfig }) {
  const { settingStore } = useStores();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const { tabs, tabData, box, pad } = readProductTabSettings(config, themeModeKey);
  // The tab state follows the number of tabs: a settings reload that changes it keeps the selection within them.
  const [selection, setSelection] = useState({ index: 0, count: tabs.length });
  const index = selection.count === tabs.length ? keptTabIndex(selection.index, tabs.length) : 0;
  if (selection.count !== tabs.length) setSelection({ index: 0, count: tabs.length });
  if (tabs.length === 0) return null;

  const data = tabData[index];
  const id = config.id ?? '';
  return (
    <View
      testID="product-tab"
      style={[
        ConvertData.marginStyle(box.margin),
        ConvertData.paddingStyle(box.padding),
        { backgroundColor: box.background },
        blockStyles.block,
      ]}
    >
      <BlockTabBar tabs={tabs} index={index} onSelect={(i) => setSelection({ index: i, count: tabs.length })} testIDPrefix="product-tab" />
      {data ? (
        <>
          <View style={{ height: pad }} />
          <ProductListWidget key={productTabListId(id, index)} id={productTabListId(id, index)} data={data} styles={config.styles} />
        </>
      ) : null}
    </View>
  );
});

const blockStyles = StyleSheet.create({
  block: { alignItems: 'stretch' },
});

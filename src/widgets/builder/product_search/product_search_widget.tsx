// The product-search block: the search bar opening the product search page, with the scan icon.

import { IconScan } from './icon_scan';
import { SearchWidget } from './search_widget';
import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useRegistry } from '../../../registry/registry';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';

function ProductSearchBar({ config }: { config: WidgetConfig }) {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  return (
    <SearchWidget
      config={config}
      scanIcon={(color) => <IconScan color={color} />}
      onPressed={() => {
        // The page's result is not used here.
        registry.searchPage('product')?.(translate('product_category_search'), navigator).catch(logRejection('product search page'));
      }}
    />
  );
}

export function ProductSearchWidget({ config }: { config: WidgetConfig }) {
  return <ProductSearchBar config={config} />;
}

// What the product list reads of the settings: the "products" screen's configs and its
// "productListPage" block.

import type { DataScreen } from '../../models/setting/data_screen';
import { get, getBool } from '../../utils/get';
import { readPageSize } from '../../widgets/product_list/list_paging';

/** The settings of the "products" screen and its "productListPage" block, with their defaults. */
export interface ProductListSettings {
  itemPerPage: number;
  refinePosition: string;
  refineItemStyle: string;
  thumbSizes: string;
  styles: unknown;
  enableAppbarCart: boolean;
  enableCenterTitle: boolean;
  appBarType: string;
  enableAppbarCountProduct: boolean;
  enableAppbarSearch: boolean;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Reads the screen's settings; a value of the wrong kind takes its default, a page size that is not a whole number above 0 gives 10. */
export function readProductListSettings(data: DataScreen | undefined): ProductListSettings {
  const screen = data?.screens?.get('products');
  const block = screen?.widgets?.get('productListPage');
  const fields = block?.fields;
  const configs = screen?.configs;
  return {
    itemPerPage: readPageSize(get(fields, ['itemPerPage'])),
    refinePosition: text(get(fields, ['refinePosition']), 'bottom'),
    refineItemStyle: text(get(fields, ['refineItemStyle']), 'listTitle'),
    thumbSizes: text(get(fields, ['thumbSizes']), 'src'),
    styles: block?.styles,
    enableAppbarCart: getBool(configs, ['enableAppbarCart'], true),
    enableCenterTitle: getBool(configs, ['enableCenterTitle'], true),
    appBarType: text(get(configs, ['appBarType']), 'floating'),
    enableAppbarCountProduct: getBool(configs, ['enableAppbarCountProduct'], true),
    enableAppbarSearch: getBool(configs, ['enableAppbarSearch'], false),
  };
}

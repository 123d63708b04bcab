import { ProductCategoryScreen } from './product_category_screen';
import type { ScreenFamily } from '../../registry/registry';
import { ProductCategoryWidget } from '../../widgets/builder/product_category/product_category_widget';
import { ProductSearchWidget } from '../../widgets/builder/product_search/product_search_widget';

/** The catalogue tab "screens_category", the category block and the product search block. */
export const productCategoryFamily: ScreenFamily = {
  name: 'product_category',
  tabs: { screens_category: ProductCategoryScreen },
  blocks: { 'product-category': ProductCategoryWidget, 'product-search': ProductSearchWidget },
};

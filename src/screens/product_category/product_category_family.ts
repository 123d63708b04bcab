import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { ProductCategoryWidget } from '../../widgets/builder/product_category/product_category_widget';
import { ProductSearchWidget } from '../../widgets/builder/product_search/product_search_widget';

/**
 * The catalogue tab "screens_category" (loaded when the tab is first opened), the category block and
 * the product search block.
 */
export const productCategoryFamily: ScreenFamily = {
  name: 'product_category',
  tabs: { screens_category: lazyScreen(() => import('./product_category_screen').then((m) => m.ProductCategoryScreen)) },
  blocks: { 'product-category': ProductCategoryWidget, 'product-search': ProductSearchWidget },
};

import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { lazyBlock } from '../../widgets/builder/lazy_block';

/**
 * The catalogue tab "screens_category" (loaded when the tab is first opened), the category block and
 * the product search block, whose views load on demand.
 */
export const productCategoryFamily: ScreenFamily = {
  name: 'product_category',
  tabs: { screens_category: lazyScreen(() => import('./product_category_screen').then((m) => m.ProductCategoryScreen)) },
  blocks: {
    'product-category': lazyBlock(() =>
      import('../../widgets/builder/product_category/product_category_widget').then((m) => m.ProductCategoryWidget),
    ),
    'product-search': lazyBlock(() =>
      import('../../widgets/builder/product_search/product_search_widget').then((m) => m.ProductSearchWidget),
    ),
  },
};

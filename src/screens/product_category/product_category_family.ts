import { ProductCategoryScreen } from './product_category_screen';
import type { ScreenFamily } from '../../registry/registry';
import { ProductCategoryWidget } from '../../widgets/builder/product_category/product_category_widget';

/** The catalogue tab "screens_category" and the category block. */
export const productCategoryFamily: ScreenFamily = {
  name: 'product_category',
  tabs: { screens_category: ProductCategoryScreen },
  blocks: { 'product-category': ProductCategoryWidget },
};

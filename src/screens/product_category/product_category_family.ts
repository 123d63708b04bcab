import { ProductCategoryScreen } from './product_category_screen';
import type { ScreenFamily } from '../../registry/registry';

/** The catalogue tab "screens_category". */
export const productCategoryFamily: ScreenFamily = {
  name: 'product_category',
  tabs: { screens_category: ProductCategoryScreen },
};

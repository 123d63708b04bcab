import { productListLink, productListRoute } from './product_list_route';
import type { ProductListScreenProps } from './product_list_screen';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The catalogue list of a category, a brand or the whole shop; loaded with its first use. */
export const productListFamily: ScreenFamily = {
  name: 'product_list',
  screens: {
    ProductListScreen: {
      view: lazyScreen<ProductListScreenProps>(() => import('./product_list_screen').then((m) => m.ProductListScreen)),
      route: productListRoute,
      linkForm: productListLink,
    },
  },
};

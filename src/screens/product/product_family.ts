import { productScreenArgs } from './product_request';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The product page ("/product/<id>", a cart line's variation, a card's quick view), loaded with its first opening. */
export const productFamily: ScreenFamily = {
  name: 'product',
  screens: {
    ProductScreen: {
      view: lazyScreen(() => import('./product_screen').then((m) => m.ProductScreen)),
      // "/product/12/blue-shirt": the product of the id, unless a record comes with the route.
      route: { path: /^\/product\/([\d]+)(\/.+)?$/, open: (request) => productScreenArgs(request.argsWithPathId('product')) },
    },
  },
};

import { productScreenArgs } from './product_request';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadVendorCards } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

/** The product page ("/product/<id>", a cart line's variation, a card's quick view), loaded with its first opening. */
export const productFamily: ScreenFamily = {
  name: 'product',
  screens: {
    ProductScreen: {
      view: lazyScreen(() => Promise.all([import('./product_screen'), preloadVendorCards()]).then(([m]) => m.ProductScreen)),
      // "/product/12/blue-shirt": the product of the id, unless a record comes with the route.
      route: { path: /^\/product\/([\d]+)(\/.+)?$/, open: (request) => productScreenArgs(request.argsWithPathId('product')) },
    },
  },
};

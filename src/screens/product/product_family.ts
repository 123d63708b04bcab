import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The product page ("/product/<id>", a cart line's variation, a card's quick view), loaded with its first opening. */
export const productFamily: ScreenFamily = {
  name: 'product',
  screens: { ProductScreen: lazyScreen(() => import('./product_screen').then((m) => m.ProductScreen)) },
};

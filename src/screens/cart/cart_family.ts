import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The cart, as the home tab "screens_cart", loaded when the tab is first opened. */
export const cartFamily: ScreenFamily = {
  name: 'cart',
  tabs: { screens_cart: lazyScreen(() => import('./cart_screen').then((m) => m.CartScreen)) },
};

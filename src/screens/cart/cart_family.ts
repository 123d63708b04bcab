import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadCartBill } from '../../widgets/cart/cart_bill_on_demand';

/** The cart, as the home tab "screens_cart", loaded (with its bill's views) when the tab is first opened. */
export const cartFamily: ScreenFamily = {
  name: 'cart',
  tabs: {
    screens_cart: lazyScreen(() => Promise.all([import('./cart_screen'), preloadCartBill()]).then(([m]) => m.CartScreen)),
  },
};

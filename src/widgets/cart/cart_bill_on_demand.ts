// The cart's shipping and totals views for the cart tab and the checkout, loaded on demand as one
// module; each screen's loader fetches them with its own code, so the screen draws them at once.

import { lazyScreen } from '../../registry/lazy_screen';

export const CartShipping = lazyScreen(() => import('./cart_bill_views').then((m) => m.CartShipping));
export const CartTotal = lazyScreen(() => import('./cart_bill_views').then((m) => m.CartTotal));

/** Loads both views' code (once). */
export const preloadCartBill = (): Promise<void> => CartShipping.preload();

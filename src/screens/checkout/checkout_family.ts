import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadCartBill } from '../../widgets/cart/cart_bill_on_demand';

/** The checkout's screens with the cart's bill views they draw, loaded as one piece. */
const screens = () => Promise.all([import('./checkout_screens'), preloadCartBill()]).then(([m]) => m);

/** The checkout: the app's own three steps, or the shop's own checkout page, then the order received. */
export const checkoutFamily: ScreenFamily = {
  name: 'checkout',
  screens: {
    Checkout: {
      view: lazyScreen(() => screens().then((m) => m.Checkout)),
      route: { fixed: '/checkout', open: () => ({}) },
    },
    CheckoutWebView: {
      view: lazyScreen(() => screens().then((m) => m.CheckoutWebView)),
      route: { fixed: '/checkout-webview', open: () => ({}) },
    },
  },
};

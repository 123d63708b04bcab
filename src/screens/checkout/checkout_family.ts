import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The checkout: the app's own three steps, or the shop's own checkout page, then the order received. */
export const checkoutFamily: ScreenFamily = {
  name: 'checkout',
  screens: {
    Checkout: {
      view: lazyScreen(() => import('./checkout_screen').then((m) => m.Checkout)),
      route: { fixed: '/checkout', open: () => ({}) },
    },
    CheckoutWebView: {
      view: lazyScreen(() => import('./checkout_web_view').then((m) => m.CheckoutWebView)),
      route: { fixed: '/checkout-webview', open: () => ({}) },
    },
  },
};

import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The checkout: the shop's own checkout page, then the order received. */
export const checkoutFamily: ScreenFamily = {
  name: 'checkout',
  screens: {
    CheckoutWebView: {
      view: lazyScreen(() => import('./checkout_web_view').then((m) => m.CheckoutWebView)),
      route: { fixed: '/checkout-webview', open: () => ({}) },
    },
  },
};

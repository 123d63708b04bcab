import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The signed-in user's account screens: the billing and shipping addresses. */
export const profileFamily: ScreenFamily = {
  name: 'profile',
  screens: {
    AddressBookScreen: {
      view: lazyScreen(() => import('./address_screens').then((m) => m.AddressBookScreen)),
      route: { fixed: '/profile/address_billing', open: () => ({}) },
    },
    AddressShippingScreen: {
      view: lazyScreen(() => import('./address_screens').then((m) => m.AddressShippingScreen)),
      route: { fixed: '/profile/address_shipping', open: () => ({}) },
    },
  },
};

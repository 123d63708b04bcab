// What the cart tab reads of the settings: the cart page's switches and the checkout's route.

import { getConfig, type GeneralSettings } from '../../mixins/framework/general_mixin';
import type { RouteArgs } from '../../navigation/app_navigator';
import { getBool } from '../../utils/get';

export interface CartPageSwitches {
  enableShipping: boolean;
  enableCoupon: boolean;
}

/** The "cartPage" block of the "cart" screen: each switch on unless it is a boolean false. */
export function cartPageSwitches(settingStore: GeneralSettings): CartPageSwitches {
  const fields = settingStore.data?.screens?.get('cart')?.widgets?.get('cartPage')?.fields;
  return {
    enableShipping: getBool(fields, ['enableShipping'], true),
    enableCoupon: getBool(fields, ['enableCoupon'], true),
  };
}

/** The shop's own checkout page. */
export const WEB_CHECKOUT_ROUTE = '/checkout-webview';

/**
 * Where the checkout button leads: the sign-in first when the shop asks for it and nobody is signed
 * in, else the native checkout when "customCheckout" is on, else the shop's checkout page.
 */
export function checkoutRoute(settingStore: GeneralSettings, isLogin: boolean): { name: string; args: RouteArgs } {
  if (getConfig(settingStore, ['forceLoginCheckout'], false) === true && !isLogin) {
    return { name: '/login', args: { showMessage: () => undefined } };
  }
  return { name: getConfig(settingStore, ['customCheckout'], false) === true ? '/checkout' : WEB_CHECKOUT_ROUTE, args: {} };
}

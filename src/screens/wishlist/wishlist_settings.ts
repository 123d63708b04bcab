// What the wishlist reads of the settings: the shop's general switches for adding a product to the cart
// and for its quick view.

import { getConfig, type GeneralSettings } from '../../mixins/framework/general_mixin';
import { boolValue } from '../../utils/get';

export interface WishlistSwitches {
  /** Adding to the cart asks a guest to sign in first. */
  forceLoginAddToCart: boolean;
  enableProductQuickView: boolean;
}

/** The switches of the settings block "general"; a switch that is not a boolean takes its default. */
export function readWishlistSwitches(settings: GeneralSettings): WishlistSwitches {
  return {
    forceLoginAddToCart: boolValue(getConfig(settings, ['forceLoginAddToCart'], false), false),
    enableProductQuickView: boolValue(getConfig(settings, ['enableProductQuickView'], false), false),
  };
}

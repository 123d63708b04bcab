// How this checkout enters the shop's page, fixed when the screen is made: the address with the header
// of its first load on phones, the form that fills the window in the browser, and the shop's places the
// rules apply to. None when the page cannot be entered safely.

import {
  checkoutAddress,
  checkoutBase,
  checkoutQuery,
  formFields,
  LOGIN_TOKEN_PATH,
  LOGOUT_SESSION_PATH,
  type CheckoutState,
} from './checkout_address';
import { shopPlaces, type ShopPlaces } from './checkout_rules';
import type { WindowFill } from './checkout_window_flow';
import type { RequestHeaders } from '../../platform/webview/web_view_types';
import { mayHandOffTo } from '../../utils/hand_off_rule';

export interface CheckoutPlan {
  /** The page the web view loads. */
  address: string;
  /** The headers of that first load only. */
  headers: RequestHeaders | undefined;
  /** What fills the browser's window. */
  fill: WindowFill;
  places: ShopPlaces;
}

export interface CheckoutInputs extends CheckoutState {
  restRoot: string;
  checkoutUrl: string | undefined;
  token: string | null;
}

/**
 * The plan; undefined when signed in with a REST root the session may not be handed to (the token would
 * cross a network in clear), or signed out without a checkout page.
 */
export function checkoutPlan(inputs: CheckoutInputs): CheckoutPlan | undefined {
  const { isLogin, restRoot, checkoutUrl, token } = inputs;
  if (isLogin && (!mayHandOffTo(restRoot) || !token)) return undefined;
  const base = checkoutBase(isLogin, restRoot, checkoutUrl);
  if (base === undefined) return undefined;
  const entries = checkoutQuery(inputs);
  const address = checkoutAddress(base, entries);
  const places = shopPlaces(restRoot, checkoutUrl);
  if (isLogin && token) {
    return {
      address,
      headers: { Authorization: `Bearer ${token}` },
      // The token goes in the form's body: never into an address, where it would stay in the history.
      fill: { action: restRoot + LOGIN_TOKEN_PATH, fields: [...formFields(entries), ['token', token]] },
      places,
    };
  }
  // A guest's window first ends the shop's session, whoever it was, then goes on to the page.
  return { address, headers: undefined, fill: { action: restRoot + LOGOUT_SESSION_PATH, fields: [['redirect', address]] }, places };
}

// Where the shop's checkout page is entered: the query the shop reads (the cart, the page's look, the
// user's currency and language), on the login-token page when signed in, else on the checkout page.

import { LOGOUT_SESSION_PATH } from '../../platform/webview/cookie_types';
import { encodeQueryComponent } from '../../service/http/query_encoding';

export { LOGOUT_SESSION_PATH };

/** The companion plugin's page that signs the token's user into the site, then shows the checkout. */
export const LOGIN_TOKEN_PATH = '/zentrova/v1/login-token';

/** One entry of the checkout query; a key without a value is written alone. */
export type QueryEntry = readonly [key: string, value: string | undefined];

export interface CheckoutState {
  cartKey: string;
  isLogin: boolean;
  /** `SettingStore.isCurrencyChanged` and `currency`. */
  isCurrencyChanged: boolean;
  currency: string | undefined;
  /** `SettingStore.languageKey` ("text" for the site's language) and `locale`. */
  languageKey: string;
  locale: string;
}

/** The checkout query in its order; a key already there is not added again. */
export function checkoutQuery(state: CheckoutState): QueryEntry[] {
  const entries: QueryEntry[] = [];
  const add = (key: string, value: string | undefined) => {
    if (!entries.some(([k]) => k === key)) entries.push([key, value]);
  };
  add('cart_key_restore', state.cartKey);
  add('zentrova-checkout-body-class', 'zentrova-checkout');
  if (state.isLogin) add('zentrova-decode', 'true');
  if (state.isCurrencyChanged) add('currency', state.currency);
  if (state.languageKey !== 'text') add(state.isLogin ? '_lang' : 'lang', state.locale);
  return entries;
}

/** The entries in HTML form encoding, joined by "&". */
export function formQuery(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) =>
      value === undefined ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** The page's base: the login-token page of the REST root when signed in, else the checkout page. */
export function checkoutBase(isLogin: boolean, restRoot: string, checkoutUrl: string | undefined): string | undefined {
  if (isLogin) return restRoot + LOGIN_TOKEN_PATH;
  return checkoutUrl ? checkoutUrl : undefined;
}

/** The page address: base, "?" (or "&" after a query the base already has), the query. */
export function checkoutAddress(base: string, entries: readonly QueryEntry[]): string {
  return `${base}${base.includes('?') ? '&' : '?'}${formQuery(entries)}`;
}

/** The query as form fields (a valueless key is an empty field). */
export function formFields(entries: readonly QueryEntry[]): [string, string][] {
  return entries.map(([key, value]) => [key, value ?? '']);
}

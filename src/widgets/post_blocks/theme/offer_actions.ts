// What the shop blocks do on a tap: open an offer's address outside the app, copy a coupon code, open
// a product or a post of the shop. Failures are dropped on purpose (the tap then changes nothing) and
// logged; route names hold only their fixed prefix and a positive whole number.

import { useCallback } from 'react';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { ConvertData } from '../../../utils/convert_data';
import { compareSpaceDate, isDateText } from '../../../utils/date_format';
import { logRejection } from '../../../utils/log';

/** Opens a non-empty text address outside the app; anything else does nothing. */
export function useOpenAddress(): (url: unknown) => void {
  const { launch } = useNavigationMixin();
  return useCallback(
    (url: unknown) => {
      if (typeof url !== 'string' || url === '') return;
      launch(url).catch(logRejection('offer address'));
    },
    [launch],
  );
}

/** Puts a coupon code on the clipboard, without a word to the user; the clipboard's module loads on the first copy. */
export function copyCode(code: string): void {
  import('../../../platform/clipboard/clipboard')
    .then(({ createClipboard }) => createClipboard().copy(code))
    .catch(logRejection('coupon copy'));
}

/** The positive id a content value names (a number or a numeric text), or undefined. */
export function positiveId(value: unknown): number | undefined {
  const id = ConvertData.stringToInt(value, 0);
  return id > 0 ? id : undefined;
}

export const productRoute = (id: number): string => `/product/${id}`;
export const postRoute = (id: number): string => `/post/${id}`;

/** Pushes a route name made by `productRoute` or `postRoute`; nothing without an id. */
export function useOpenRecord(route: (id: number) => string): (id: number | undefined) => void {
  const navigator = useAppNavigator();
  return useCallback(
    (id: number | undefined) => {
      if (id !== undefined) navigator.push(route(id));
    },
    [navigator, route],
  );
}

/**
 * Whether a coupon still holds: with no expiry, and until the instant its ISO 8601 expiry names. An
 * expiry the app cannot read as a date ("31/12/2026") counts as none, so the coupon stays usable.
 */
export function couponValid(expiry: string, now: number = Date.now()): boolean {
  if (expiry === '' || !isDateText(expiry)) return true;
  return compareSpaceDate(expiry, 0, now);
}

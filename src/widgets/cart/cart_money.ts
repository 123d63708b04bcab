// Reading the amounts of a Store API cart: texts of whole minor units, with the totals' currency.

import type { CartData } from '../../models/cart';
import { get } from '../../utils/get';

export interface CartCurrency {
  /** Undefined when the totals carry none: amounts then show as sent. */
  code: string | undefined;
  minorUnit: number;
  /** The totals' currency symbol (or prefix), when they carry one. */
  symbol: string | undefined;
}

/** The totals' currency code and minor unit (0 when absent or not a number). */
export function cartCurrency(cartData: CartData): CartCurrency {
  const code = get(cartData.totals, ['currency_code']);
  const unit = get(cartData.totals, ['currency_minor_unit'], 0);
  const sign = get(cartData.totals, ['currency_symbol'], get(cartData.totals, ['currency_prefix']));
  return {
    code: typeof code === 'string' ? code : undefined,
    minorUnit: typeof unit === 'number' ? unit : 0,
    symbol: typeof sign === 'string' ? sign : undefined,
  };
}

/** A value read as an amount text: numbers in their text form, anything else `fallback`. */
export function amountText(value: unknown, fallback = '0'): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

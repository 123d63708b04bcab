// Money texts: decimal prices in a currency's symbol and decimals, and cart amounts (whole numbers of
// minor units) converted into the user's selected currency.

import { ConvertData } from './convert_data';
import { currencyByCode } from './currency';
import { get } from './get';
import { log } from './log';

/** What money formatting reads of the settings store. */
export interface MoneySettings {
  /** The user's selected currency code. */
  readonly currency: string | undefined;
  /** The settings document's currencies: code to {"symbol", "num_decimals", "rate", ...}. */
  readonly currencies: ReadonlyMap<string, unknown>;
  /** The user's language code. */
  readonly locale: string;
}

export type Price = string | number | null | undefined;

const DEFAULT_SYMBOL = '$';
const DEFAULT_DECIMALS = 2;
// The range of fraction digits that number formatting takes.
const MAX_DECIMALS = 20;

function currencyData(settings: MoneySettings, code: string | undefined): unknown {
  if (code === undefined) return undefined;
  return settings.currencies.has(code) ? settings.currencies.get(code) : currencyByCode(code);
}

/** "num_decimals": 2 when absent, a number truncated, a text read as a whole number, else 0. */
function decimalsOf(data: unknown): number {
  const value = get(data, ['num_decimals']);
  if (value === undefined) return DEFAULT_DECIMALS;
  return Math.min(MAX_DECIMALS, Math.max(0, ConvertData.stringToInt(value, 0)));
}

const formatters = new Map<string, Intl.NumberFormat>();

/** A formatter of the locale's currency pattern; a locale without formatting data gives "en". */
function currencyFormatter(locale: string, decimals: number): Intl.NumberFormat {
  const cacheKey = `${locale}|${decimals}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    let tag = 'en';
    try {
      const wanted = locale.replace(/_/g, '-');
      if (wanted && Intl.NumberFormat.supportedLocalesOf(wanted).length > 0) tag = wanted;
    } catch (error) {
      log.debug('number locale', error);
      // Not a language tag.
    }
    // Any currency serves: its sign is replaced by the symbol.
    formatter = new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/** `amount` in the locale's currency pattern with `symbol` as the currency sign; "" drops the sign and its gap. */
function formatMoney(amount: number, symbol: string, decimals: number, locale: string): string {
  const parts = currencyFormatter(locale, decimals).formatToParts(amount);
  const sign = parts.findIndex((part) => part.type === 'currency');
  return parts
    .map((part, i) => {
      if (i === sign) return symbol;
      if (symbol === '' && part.type === 'literal' && Math.abs(i - sign) === 1 && part.value.trim() === '') return '';
      return part.value;
    })
    .join('');
}

/** A decimal price read as a number; an unparsable text is 0. */
function amountOf(price: Price): number {
  const amount = ConvertData.stringToDouble(price, 0);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * A decimal price as money text: in `currency` (the user's currency when none is given), with that
 * currency's decimals and symbol from the settings' currencies, else from the built-in table, else
 * 2 and "$"; `symbol` replaces the currency's symbol. A missing or empty price gives "".
 */
export function formatCurrency(settings: MoneySettings, price: Price, currency?: string | null, symbol?: string | null): string {
  if (price === null || price === undefined || price === '') return '';
  const data = currencyData(settings, currency ?? settings.currency);
  const sign = symbol ?? (get(data, ['symbol']) as unknown);
  return formatMoney(amountOf(price), typeof sign === 'string' ? sign : DEFAULT_SYMBOL, decimalsOf(data), settings.locale);
}

/** A positive finite rate of the user's currency, or undefined. */
function rateOf(settings: MoneySettings, code: string | undefined): number | undefined {
  if (code === undefined || !settings.currencies.has(code)) return undefined;
  const rate = ConvertData.stringToDouble(get(settings.currencies.get(code), ['rate']), 0);
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/**
 * A cart amount (`price`: a whole number of minor units, `minorUnit` digits of them) as money text
 * in the user's currency, converted by that currency's rate when the cart is in another one. Without
 * a usable rate the amount is shown unconverted in the cart's own currency. A null `currencyCode`
 * gives `price` as it is.
 */
export function convertCurrency(
  settings: MoneySettings,
  currencyCode: string | null | undefined,
  price: string,
  minorUnit?: number | null,
): string {
  if (currencyCode === null || currencyCode === undefined) return price;
  const digits = minorUnit ?? 0;
  const amount = amountOf(price) / (digits >= 1 ? 10 ** digits : 1);
  if (settings.currency === currencyCode) return formatCurrency(settings, amount);
  const rate = rateOf(settings, settings.currency);
  if (rate === undefined) return formatCurrency(settings, amount, currencyCode);
  return formatCurrency(settings, amount * rate);
}

/**
 * A cart amount (whole minor units) in the cart's own currency `code`, with its symbol (the shop's, else
 * the settings' for that code, else the code) and as many decimals
 * as its minor unit, never converted: what a checkout charges is what it shows.
 */
export function cartOwnCurrency(
  settings: MoneySettings,
  code: string,
  price: string,
  symbol: string | undefined,
  minorUnit: number,
): string {
  const digits = Number.isInteger(minorUnit) && minorUnit > 0 ? minorUnit : 0;
  const known = get(currencyData(settings, code), ['symbol']);
  const sign = symbol ?? (typeof known === 'string' ? known : code);
  return formatMoney(amountOf(price) / 10 ** digits, sign, digits, settings.locale);
}

// The built-in currency table (the fallback of the money formatter) and the currency picker's record.

import { CURRENCY_ROWS } from './currency_table';

/** One entry of the table, under the keys the settings document's currency map also uses. */
export interface CurrencyEntry {
  readonly symbol: string;
  readonly name: string;
  readonly symbol_native: string;
  readonly num_decimals: number;
  readonly rounding: number;
  readonly code: string;
  readonly name_plural: string;
}

let table: ReadonlyMap<string, CurrencyEntry> | undefined;

/** The table by currency code, in its own order; built on first use and the same map every time. */
export function getCurrencies(): ReadonlyMap<string, CurrencyEntry> {
  table ??= new Map(
    CURRENCY_ROWS.map(([code, symbol, name, symbolNative, numDecimals, rounding, namePlural]) => [
      code,
      Object.freeze({
        symbol,
        name,
        symbol_native: symbolNative,
        num_decimals: numDecimals,
        rounding,
        code,
        name_plural: namePlural,
      }),
    ]),
  );
  return table;
}

/** The entry of a code, matched exactly ("usd" finds nothing). */
export function currencyByCode(code: string): CurrencyEntry | undefined {
  return getCurrencies().get(code);
}

/** One choosable currency of the currency picker. */
export class Currency {
  readonly code: string;
  readonly name: string;

  constructor({ code, name }: { code: string; name: string }) {
    this.code = code;
    this.name = name;
  }
}

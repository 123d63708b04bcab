// Money formatting over the view tree's settings store.

import { useMemo } from 'react';

import { useSettingStore } from '../store/app_stores';
import { cartOwnCurrency, convertCurrency, formatCurrency, type Price } from '../utils/currency_format';

export interface CurrencyFormat {
  formatCurrency(price: Price, currency?: string | null, symbol?: string | null): string;
  convertCurrency(currencyCode: string | null | undefined, price: string, minorUnit?: number | null): string;
  cartOwnCurrency(code: string, price: string, symbol: string | undefined, minorUnit: number): string;
}

/** Money formatting over the app's settings store; each call reads the currency and language then. */
export function useCurrencyFormat(): CurrencyFormat {
  const settingStore = useSettingStore();
  return useMemo(
    () => ({
      formatCurrency: (price, currency, symbol) => formatCurrency(settingStore, price, currency, symbol),
      convertCurrency: (currencyCode, price, minorUnit) => convertCurrency(settingStore, currencyCode, price, minorUnit),
      cartOwnCurrency: (code, price, symbol, minorUnit) => cartOwnCurrency(settingStore, code, price, symbol, minorUnit),
    }),
    [settingStore],
  );
}

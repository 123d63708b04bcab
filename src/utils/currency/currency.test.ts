/*
 * Checks the built-in currency table as a whole and by sample entries, then the lookup by code and
 * the picker's record. The map is fetched once while the suite is set up, and the tests share it
 * together with its keys in insertion order. They only read both, so they do not depend on each
 * other's order.
 */
import { Currency, currencyByCode, getCurrencies } from './index';

describe('currency table', () => {
  const table = getCurrencies();
  const codes = [...table.keys()];

  it('holds 119 currencies: USD, CAD, EUR, then the rest by code up to ZWL', () => {
    expect(table.size).toBe(119);
    expect(codes.slice(0, 4)).toEqual(['USD', 'CAD', 'EUR', 'AED']);
    expect(codes[codes.length - 1]).toBe('ZWL');
    // The slice starts at AED, past the three leading codes. The default sort compares code units,
    // which is alphabetical order for upper-case ASCII codes.
    const rest = codes.slice(3);
    expect(rest).toEqual([...rest].sort());
    expect(new Set(codes).size).toBe(119);
  });

  it('is built once', () => {
    // Compares identity, so a rebuilt map with equal content would fail.
    expect(getCurrencies()).toBe(table);
  });

  it('gives every entry the seven members, its code equal to its key', () => {
    for (const [code, entry] of table) {
      // Object.keys follows insertion order, so moving a member within the entry literal fails
      // this even when the values stay the same.
      expect(Object.keys(entry)).toEqual(['symbol', 'name', 'symbol_native', 'num_decimals', 'rounding', 'code', 'name_plural']);
      expect(entry.code).toBe(code);
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect([0, 2, 3]).toContain(entry.num_decimals);
      for (const text of [entry.symbol, entry.name, entry.symbol_native, entry.name_plural]) expect(text).not.toBe('');
    }
  });

  it('splits the decimals 77 / 36 / 6, with CHF the only rounding entry', () => {
    // The three groups add up to the table size, 77 + 36 + 6 = 119, so a changed decimals value
    // shows up in at least one of them.
    const byDecimals = (n: number) => codes.filter((c) => table.get(c)?.num_decimals === n);
    expect(byDecimals(2)).toHaveLength(77);
    expect(byDecimals(0)).toHaveLength(36);
    expect(byDecimals(3)).toEqual(['BHD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);
    expect(codes.filter((c) => table.get(c)?.rounding !== 0)).toEqual(['CHF']);
    expect(table.get('CHF')?.rounding).toBe(0.05);
  });

  it.each([
    ['USD', '$', 'US Dollar', '$', 2, 'US dollars'],
    ['EUR', '€', 'Euro', '€', 2, 'euros'],
    ['CHF', 'CHF', 'Swiss Franc', 'CHF', 2, 'Swiss francs'],
    ['AED', 'AED', 'United Arab Emirates Dirham', 'د.إ.\u200F', 2, 'UAE dirhams'],
    ['INR', 'Rs', 'Indian Rupee', '\u099F\u0995\u09BE', 2, 'Indian rupees'],
    ['JPY', '¥', 'Japanese Yen', '\uFFE5', 0, 'Japanese yen'],
    ['RUB', 'RUB', 'Russian Ruble', '₽.', 2, 'Russian rubles'],
    ['TRY', 'TL', 'Turkish Lira', 'TL', 2, 'Turkish Lira'],
  ])('%s has its full entry', (code, symbol, name, symbolNative, numDecimals, namePlural) => {
    // Rounding is not a column of the rows above; it is derived from the code.
    expect(currencyByCode(code)).toEqual({
      symbol,
      name,
      symbol_native: symbolNative,
      num_decimals: numDecimals,
      rounding: code === 'CHF' ? 0.05 : 0,
      code,
      name_plural: namePlural,
    });
  });

  it.each([
    ['JPY', '¥', 0],
    ['KWD', 'KD', 3],
    ['CAD', 'CA$', 2],
    ['ALL', 'ALL', 0],
    ['PKR', 'PKRs', 0],
    ['GHS', 'GH₵', 2],
    ['VEF', 'Bs.F.', 2],
    ['ZWL', 'ZWL$', 0],
  ])('%s is written %j with %i decimals', (code, symbol, decimals) => {
    // Matches just the listed members, leaving the names and native symbols of these codes
    // unchecked here.
    expect(currencyByCode(code)).toMatchObject({ symbol, num_decimals: decimals });
  });

  it('ends the Arabic-script native symbols with a right-to-left mark', () => {
    // The mark is invisible in an editor, so it is written as an escape.
    const marked = codes.filter((c) => table.get(c)?.symbol_native.endsWith('\u200F'));
    expect(marked).toEqual([
      'AED',
      'BHD',
      'DZD',
      'EGP',
      'IQD',
      'JOD',
      'KWD',
      'LBP',
      'LYD',
      'MAD',
      'OMR',
      'QAR',
      'SAR',
      'SYP',
      'TND',
      'YER',
    ]);
  });

  it.each(['usd', 'XYZ', '', 'US'])('finds nothing for %j', (code) => {
    expect(currencyByCode(code)).toBeUndefined();
  });

  it('keeps a picker currency as code and name', () => {
    // toEqual ignores the class, so an instance equals a plain object with the same members.
    expect(new Currency({ code: 'EUR', name: 'EUR' })).toEqual({ code: 'EUR', name: 'EUR' });
  });
});

/*
 * Checks how prices become money texts, from the choice of symbol and decimals to the locale's
 * pattern. The helper builds settings from plain literals, and most cases share one set of
 * currencies whose entries differ in how well their decimals and rate can be read. convertCurrency
 * scales an amount, may apply a rate and then hands it to formatCurrency, so its expected texts
 * also rest on the rules covered by the first group.
 */
import { convertCurrency, formatCurrency, type MoneySettings } from './currency_format';
import { get } from './get';
import { toJson, type JsonObject } from './json';
import { loadFixture } from '../test_support/fixtures';

/**
 * German puts a no-break space between number and sign; an ordinary space in the expected text
 * would not match.
 */
const NBSP = '\u00a0';

function settings(currency: string | undefined, currencies: Record<string, unknown> = {}, locale = 'en'): MoneySettings {
  // toJson turns the literal into the map form that MoneySettings reads through has and get.
  return { currency, currencies: toJson(currencies) as JsonObject, locale };
}

/**
 * KWD carries its numbers as texts, and XTS has decimals that cannot be read and no rate. GBP is
 * left out so that it comes from the built-in table, while ZZZ is in neither source.
 */
const shop = settings('USD', {
  USD: { symbol: '$', num_decimals: 2, rate: 1 },
  EUR: { symbol: '€', num_decimals: 2, rate: 0.9 },
  KWD: { symbol: 'KD', num_decimals: '3', rate: '0.31' },
  JPY: { symbol: '¥', num_decimals: 0, rate: 150 },
  XTS: { symbol: 'T', num_decimals: 'two' },
});

describe('formatCurrency', () => {
  // A null or undefined symbol falls back to the currency's own, but an empty one counts as given
  // and removes the sign. Decimals that cannot be read become 0, unlike absent ones, which become
  // 2, so 2.5 in XTS rounds to T3. The locale "xx" is well formed but unsupported, whereas "en
  // US!" makes the locale lookup throw; both end in "en".
  it.each<[string, MoneySettings, string | null | undefined, string | undefined, string | undefined, string]>([
    ['a price in the user currency', shop, '1234.5', undefined, undefined, '$1,234.50'],
    ['the empty text', shop, '', undefined, undefined, ''],
    ['null', shop, null, undefined, undefined, ''],
    ['an unparsable price as zero', shop, 'abc', undefined, undefined, '$0.00'],
    ['a negative price', shop, '-3', undefined, undefined, '-$3.00'],
    ['another currency with its own symbol', shop, '10', 'EUR', undefined, '€10.00'],
    ['a currency listed only in the built-in table', shop, '10', 'GBP', undefined, '£10.00'],
    ['a currency of no source: 2 decimals and "$"', shop, '10', 'ZZZ', undefined, '$10.00'],
    ['a given symbol over the currency one', shop, '10', 'EUR', 'EUR ', 'EUR 10.00'],
    ['a given empty symbol', shop, '10', undefined, '', '10.00'],
    ['no decimals', shop, '1999.6', 'JPY', undefined, '¥2,000'],
    ['decimals given as a text', shop, '2.5', 'KWD', undefined, 'KD2.500'],
    ['unparsable decimals as none', shop, '2.5', 'XTS', undefined, 'T3'],
    ['no selected currency', settings(undefined), '5', undefined, undefined, '$5.00'],
    [
      'a locale with the sign after the number',
      settings('EUR', { EUR: { symbol: '€', num_decimals: 2 } }, 'de'),
      '1234.5',
      undefined,
      undefined,
      `1.234,50${NBSP}€`,
    ],
    ['the empty symbol drops its gap too', settings('EUR', {}, 'de'), '1234.5', undefined, '', '1.234,50'],
    ['a locale with the sign first and dot groups', settings('TRY', {}, 'tr'), '1234.5', undefined, undefined, 'TL1.234,50'],
    ['a locale without formatting data as "en"', settings('USD', {}, 'xx'), '1234.5', undefined, undefined, '$1,234.50'],
    ['a locale that is no language tag as "en"', settings('USD', {}, 'en US!'), '1234.5', undefined, undefined, '$1,234.50'],
  ])('formats %s', (_name, s, price, currency, symbol, expected) => {
    expect(formatCurrency(s, price, currency, symbol)).toBe(expected);
  });

  it('keeps the Arabic pattern, with the symbol in place of the sign', () => {
    const text = formatCurrency(settings('USD', {}, 'ar'), '1234.5');
    // Digits and separators for "ar" depend on the runtime's locale data, so either Latin or
    // Arabic-Indic forms pass.
    expect(text).toMatch(/1[,٬]234[.٫]50|١٬٢٣٤٫٥٠/);
    expect(text).toContain('$');
    // The formatter is created for USD, whose sign can be "US$" in some locales; the whole sign
    // has to be replaced, not just its last character.
    expect(text).not.toContain('US$');
  });

  it('reads the shop currency table', () => {
    const currencies = get(loadFixture('settings.json'), ['currencies']) as JsonObject;
    // Naming another currency changes the symbol and decimals but applies no rate, so 49 stays 49.
    expect(formatCurrency({ currency: 'USD', currencies, locale: 'en' }, '49', 'EUR')).toBe('€49.00');
  });
});

describe('convertCurrency', () => {
  // The amount is divided by 10 to the power of the minor unit before the rate applies: 1999 with
  // 2 digits is 19.99, and at rate 2 it gives 39.98. With 0 or null digits nothing is divided.
  it.each<[string, MoneySettings, string | null, string, number | null | undefined, string]>([
    ['minor units in the user currency', shop, 'USD', '1999', 2, '$19.99'],
    ['no minor units', shop, 'USD', '1999', 0, '$1,999.00'],
    ['null minor units', shop, 'USD', '1999', null, '$1,999.00'],
    ['an unparsable amount as zero', shop, 'USD', 'x', 2, '$0.00'],
    ['into the user currency by its rate', settings('EUR', { EUR: { symbol: '€', num_decimals: 2, rate: 2 } }), 'USD', '1999', 2, '€39.98'],
    ['by a rate given as a text', settings('GBP', { GBP: { symbol: '£', num_decimals: 2, rate: '0.5' } }), 'USD', '1000', 2, '£5.00'],
    ['a null currency code gives the price untouched', shop, null, '1999', 2, '1999'],
  ])('converts %s', (_name, s, code, price, minorUnit, expected) => {
    expect(convertCurrency(s, code, price, minorUnit)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no rate', { EUR: { symbol: '€', num_decimals: 2 } }],
    ['an unparsable rate', { EUR: { symbol: '€', num_decimals: 2, rate: 'n/a' } }],
    ['a zero rate', { EUR: { symbol: '€', num_decimals: 2, rate: 0 } }],
    ['a negative rate', { EUR: { symbol: '€', num_decimals: 2, rate: '-1' } }],
    ['no entry for the user currency', { USD: { symbol: 'US$', num_decimals: 2 } }],
  ])('shows the amount unconverted in the cart currency with %s', (_name, currencies) => {
    // Falling back to the cart's currency keeps number and sign consistent, since 19.99 USD under
    // a euro sign would be a wrong price. The sign is "US$" where the settings list USD, else "$"
    // from the built-in table. That table holds no rates, so it cannot help with the conversion.
    expect(convertCurrency(settings('EUR', currencies), 'USD', '1999', 2)).toBe(currencies.USD ? 'US$19.99' : '$19.99');
  });
});

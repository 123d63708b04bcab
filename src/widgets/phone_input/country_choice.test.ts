import { COUNTRIES, flagOf } from './countries';
import { chooseCountries, countrySettingsOf, detectCountry, filterCountries, type CountrySettings } from './country_choice';
import { PhoneNumber, phoneNumberOf } from './phone_number';

const settings = (over: Partial<CountrySettings> = {}): CountrySettings => ({
  includeCountry: [],
  excludeCountry: [],
  initCodeCountry: 'US',
  ...over,
});
const row = (code: string) => COUNTRIES.find((r) => r.code === code)!;

describe('the country table', () => {
  it('holds 246 rows in picker order, odd forms as they are', () => {
    expect(COUNTRIES).toHaveLength(246);
    expect(new Set(COUNTRIES.map((r) => r.code)).size).toBe(246);
    expect(COUNTRIES[0]).toEqual({ name: 'Afghanistan', flag: '🇦🇫', code: 'AF', dial_code: '+93' });
    expect(COUNTRIES[245]).toEqual({ name: 'Zimbabwe', flag: '🇿🇼', code: 'ZW', dial_code: '+263' });
    const codes = COUNTRIES.map((r) => r.code);
    expect(codes.indexOf('RE')).toBe(codes.indexOf('RW') + 1);
    expect(row('BO').name).toBe('Bolivia, Plurinational State of bolivia');
    expect([row('KY'), row('DO'), row('PR'), row('VA'), row('BV'), row('TF')].map((r) => r.dial_code)).toEqual([
      '+345',
      '+1849',
      '+1939',
      '+379',
      '+47',
      '+262',
    ]);
    expect(row('XK').name).toBe('Kosovo');
  });

  it.each([
    ['US', '🇺🇸'],
    ['GB', '🇬🇧'],
    ['XK', '🇽🇰'],
    ['AN', ''],
  ])('draws the flag of %s as %s', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
    expect(row(code).flag).toBe(flag);
  });
});

describe('chooseCountries', () => {
  const codes = (s: CountrySettings) => chooseCountries(s).countries.map((r) => r.code);

  it.each<[string, Partial<CountrySettings>, string | undefined, number | string[]]>([
    ['no settings: every row, the United States', {}, 'US', 246],
    ['an excluded initial country: the first remaining row', { initCodeCountry: 'GB', excludeCountry: ['GB'] }, 'AF', 245],
    ['an include list: its rows in table order, then the initial one', { includeCountry: ['FR', 'DE'] }, 'US', ['FR', 'DE', 'US']],
    ['an initial code in lower case: no exact row, so the first', { initCodeCountry: 'gb' }, 'AF', 246],
    [
      'an include list with the initial one excluded: it is appended anyway',
      { includeCountry: ['FR'], excludeCountry: ['US'] },
      'US',
      ['FR', 'US'],
    ],
    ['an include list that already holds the initial one', { includeCountry: ['US', 'FR'], initCodeCountry: 'US' }, 'US', ['FR', 'US']],
    ['an empty initial code', { initCodeCountry: '' }, 'US', 246],
    ['codes compared exactly', { includeCountry: ['fr'], initCodeCountry: 'DE' }, 'DE', ['DE']],
    ['nothing left on offer', { excludeCountry: COUNTRIES.map((r) => r.code) }, undefined, 0],
  ])('%s', (_, over, selected, offered) => {
    const s = settings(over);
    expect(chooseCountries(s).selected?.code).toBe(selected);
    if (typeof offered === 'number') expect(codes(s)).toHaveLength(offered);
    else expect(codes(s)).toEqual(offered);
  });

  it('reads the settings with their defaults, keeping only texts of a list', () => {
    const values: Record<string, unknown> = { includeCountry: ['FR', 3, null], excludeCountry: 'GB', initCodeCountry: false };
    expect(countrySettingsOf((key) => values[key])).toEqual({ includeCountry: ['FR'], excludeCountry: [], initCodeCountry: 'US' });
  });
});

describe('detectCountry', () => {
  const us = row('US');

  it.each([
    ['+4', 'US'],
    ['+44', 'GG'],
    ['+447', 'US'],
    ['+12', 'AI'],
    ['+168', 'AS'],
    ['+187', 'JM'],
    ['+35', 'AX'],
    ['+33', 'FR'],
    ['+79', 'US'],
    ['44', 'US'],
  ])('typing %s with the United States chosen chooses %s', (text, code) => {
    expect(detectCountry(text, COUNTRIES, us)?.code).toBe(code);
  });

  it('changes nothing from the fifth character on', () => {
    expect(detectCountry('+4420', COUNTRIES, row('GG'))?.code).toBe('GG');
    expect(detectCountry('+3312', COUNTRIES, row('GG'))?.code).toBe('GG');
  });

  it('looks among the rows on offer only', () => {
    const offered = chooseCountries(settings({ excludeCountry: ['GG', 'IM'] })).countries;
    expect(detectCountry('+44', offered, us)?.code).toBe('JE');
  });
});

describe('filterCountries', () => {
  it.each([
    ['united', ['TZ', 'AE', 'GB', 'US']],
    ['SS', ['BN', 'GW', 'RU']],
    ['', COUNTRIES.map((r) => r.code)],
  ])('searching for %p lists %p', (search, codes) => {
    expect(filterCountries(COUNTRIES, search).map((r) => r.code)).toEqual(codes);
  });
});

describe('PhoneNumber', () => {
  it.each([
    ['a national number', '7911123456', '+44', '7911123456', '+447911123456'],
    ['a number typed with the chosen dial code', '+447911123456', '+44', '7911123456', '+447911123456'],
    ['a number typed with another dial code', '+33612345678', '+44', '+33612345678', '+33612345678'],
    ['a dial code alone', '+44', '+44', '', '+44'],
    ['no country chosen', '+447911', '', '+447911', '+447911'],
    ['nothing typed', '', '+1', '', '+1'],
  ])('%s', (_, text, dialCode, mobileNo, complete) => {
    const number = phoneNumberOf(text, dialCode);
    expect([number.dialCode, number.mobileNo, number.completeNumber]).toEqual([dialCode, mobileNo, complete]);
  });

  it('joins dial code and number with nothing between', () => {
    expect(new PhoneNumber('+1', '2025550123').completeNumber).toBe('+12025550123');
  });
});

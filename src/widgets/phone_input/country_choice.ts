import { COUNTRIES, type CountryRow } from './countries';

/** The three general settings that limit and preset the phone input's countries. */
export interface CountrySettings {
  includeCountry: readonly string[];
  excludeCountry: readonly string[];
  initCodeCountry: string;
}

export const DEFAULT_COUNTRY = 'US';

/**
 * The rows on offer and the one chosen at first. Codes compare exactly. The initial country is
 * appended to an include list that lacks it, even when the exclude list names it.
 */
export function chooseCountries(
  { includeCountry, excludeCountry, initCodeCountry }: CountrySettings,
  table: readonly CountryRow[] = COUNTRIES,
): { countries: CountryRow[]; selected: CountryRow | undefined } {
  const base = excludeCountry.length === 0 ? [...table] : table.filter((row) => !excludeCountry.includes(row.code));
  let countries = base;
  if (includeCountry.length > 0) {
    countries = base.filter((row) => includeCountry.includes(row.code));
    const initial = table.find((row) => row.code === initCodeCountry);
    if (initial && !countries.includes(initial)) countries.push(initial);
  }
  let code: string;
  if (initCodeCountry === '' || countries.length === 0) code = DEFAULT_COUNTRY;
  else if (countries.some((row) => row.code === initCodeCountry)) code = initCodeCountry;
  else code = countries[0].code;
  const selected = countries.find((row) => row.code.toUpperCase() === code.toUpperCase());
  return { countries, selected };
}

/**
 * The country after an edit: a text of "+" and the first two or three digits of a calling code picks
 * the first row whose dial code begins with it; any other text, or no match, keeps the current one.
 */
export function detectCountry(text: string, countries: readonly CountryRow[], selected: CountryRow | undefined): CountryRow | undefined {
  if (!text.startsWith('+') || (text.length !== 3 && text.length !== 4)) return selected;
  return countries.find((row) => row.dial_code.startsWith(text)) ?? selected;
}

/** The rows whose name contains the search text, ignoring case; all rows for an empty search. */
export function filterCountries(countries: readonly CountryRow[], search: string): CountryRow[] {
  const needle = search.toLowerCase();
  return countries.filter((row) => row.name.toLowerCase().includes(needle));
}

/** A list setting's codes: the texts of a list, nothing for anything else. */
function codes(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

/** The country settings from the general settings' values (each read with its own default). */
export function countrySettingsOf(read: (key: keyof CountrySettings) => unknown): CountrySettings {
  const init = read('initCodeCountry');
  return {
    includeCountry: codes(read('includeCountry')),
    excludeCountry: codes(read('excludeCountry')),
    initCodeCountry: typeof init === 'string' ? init : DEFAULT_COUNTRY,
  };
}

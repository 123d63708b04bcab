import type { CountryAddressData } from '../../models/customer';

/** The entries whose name holds the search text in any letter case, in the list's order; codes are not searched. */
export function searchCountries(list: readonly CountryAddressData[], search: string): readonly CountryAddressData[] {
  if (search === '') return list;
  // toLowerCase is the locale-independent mapping: a Turkish phone still finds "I" in "india".
  const needle = search.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}

// The cart's delivery address: the text a package's destination shows, the fields the address sheet
// keeps, and the update-customer body the sheet sends.

import type { CountryData } from '../../models/customer';
import type { JsonObject } from '../../models/json';
import { get } from '../../utils/get';
import type { FieldDefinitions } from '../address_form/field_definition';
import { keyValueName, textOfValue } from '../address_form/field_text';

/** The fields the address sheet shows, which are the ones the shop's rates and taxes depend on. */
export const SHOW_FIELDS: readonly string[] = ['country', 'state', 'postcode', 'city'];

const textAt = (destination: ReadonlyMap<string, unknown> | undefined, key: string): string => textOfValue(destination?.get(key)) ?? '';

/**
 * "postcode, city, state, country" of a destination, leaving out empty parts: the state by its name in
 * the country's list (else its code), the country by its name (nothing while the list is not loaded).
 */
export function destinationText(destination: ReadonlyMap<string, unknown> | undefined, countries: readonly CountryData[]): string {
  const countryCode = textAt(destination, 'country');
  const stateCode = textAt(destination, 'state');
  const country = countries.find((entry) => entry.code === countryCode);
  const state = country?.states?.find((entry) => get(entry, ['code']) === stateCode);
  const stateName = textOfValue(get(state, ['name'])) ?? stateCode;
  return [textAt(destination, 'postcode'), textAt(destination, 'city'), stateName, country?.name ?? '']
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The definitions whose field name is one of `SHOW_FIELDS`, in the definitions' order. A field's name
 * is its "name", else its key less the part up to the first "_".
 */
export function getFields(definitions: FieldDefinitions): Map<string, unknown> {
  const kept = new Map<string, unknown>();
  for (const [key, definition] of definitions) {
    const name = get(definition, ['name']);
    if (SHOW_FIELDS.includes(typeof name === 'string' ? name : keyValueName(key))) kept.set(key, definition);
  }
  return kept;
}

/**
 * The update-customer body of the sheet: the destination with the shopper's edits as the shipping
 * address, and the cart's billing address with only the sheet's fields replaced, so the billing
 * name, street, e-mail and phone stay as the shopper gave them.
 */
export function addressChangeBody(values: ReadonlyMap<string, unknown>, billing: JsonObject | undefined): Map<string, unknown> {
  const billingAddress = new Map<string, unknown>(billing ?? []);
  for (const key of SHOW_FIELDS) if (values.has(key)) billingAddress.set(key, values.get(key));
  return new Map<string, unknown>([
    ['shipping_address', new Map(values)],
    ['billing_address', billingAddress],
  ]);
}

// A field with no value shows a default, and passes "required" with it: the saved address must hold
// what the shopper saw, so the shown defaults are written into the values before anything is saved.

import { getFields, valueName, type AddressValues, type FieldDefinitions, type StateLists } from './field_definition';
import { shownValue } from './first_values';
import type { CountryAddressData } from '../../models/customer';

/**
 * A new map: `values` plus, for each visible field whose value name is absent, the value behind what
 * it first shows (a country's or state's code, never its name). A present value (an empty text too)
 * is never replaced. `countries` and `states` are the lists the form offers with these fields; the
 * values are codes, so they are not looked up here.
 */
export function withShownValues(
  fields: FieldDefinitions,
  values: AddressValues,
  _countries: readonly CountryAddressData[],
  _states: StateLists,
): Map<string, unknown> {
  const out = new Map<string, unknown>(values);
  for (const [key, field] of getFields(fields)) {
    const name = valueName(key, field);
    // A JSON null is no value: the field shows its default for it.
    if (out.get(name) !== undefined && out.get(name) !== null) continue;
    const shown = shownValue(field);
    if (shown !== undefined) out.set(name, shown);
  }
  return out;
}

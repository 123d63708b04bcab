// Reading one field definition of the shop's address form. Every key goes through `get` with its
// default; a value of another JSON type than the key's takes the default too.

import { keyValueName, textOfValue } from './field_text';
import type { CountryAddressData } from '../../models/customer';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

export { keyValueName, textOfValue };

/** A field definition as the form reads it: a JSON object (or anything, read as an empty one). */
export type FieldDefinition = unknown;
/** The address values: value name to a text, or a list of texts for the multi-choice types. */
export type AddressValues = ReadonlyMap<string, unknown>;
/** The definitions of one form by field key, in the server's order. */
export type FieldDefinitions = ReadonlyMap<string, unknown>;
export type StateLists = ReadonlyMap<string, readonly CountryAddressData[]>;

const text = (field: FieldDefinition, key: string, fallback = ''): string => {
  const value = get(field, [key]);
  return typeof value === 'string' ? value : fallback;
};

/** A list of texts; numbers among them in their text form, other entries left out. */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : undefined;

export const fieldType = (field: FieldDefinition): string => text(field, 'type', 'text');
export const fieldPosition = (field: FieldDefinition): string => text(field, 'position', 'form-row-wide');
export const fieldLabel = (field: FieldDefinition): string => text(field, 'label');
export const fieldPlaceholder = (field: FieldDefinition): string => text(field, 'placeholder');
export const countryFieldKey = (field: FieldDefinition): string => text(field, 'country_field');
/** Only a boolean false makes a field optional. */
export const isRequired = (field: FieldDefinition): boolean => get(field, ['required']) !== false;
/** Only a boolean true hides a field. */
export const isDisabled = (field: FieldDefinition): boolean => get(field, ['disabled']) === true;
export const validateRules = (field: FieldDefinition): string[] => texts(get(field, ['validate'])) ?? [];
export const fieldOptions = (field: FieldDefinition): string[] => texts(get(field, ['options'])) ?? [];
/** The text default; `fallback` when there is none. */
export const defaultText = (field: FieldDefinition, fallback = ''): string => {
  const value = get(field, ['default']);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : fallback;
};
/** The list default of the multi-choice types; undefined when it is not a list. */
export const defaultList = (field: FieldDefinition): string[] | undefined => texts(get(field, ['default']));

/** The caption: " *" after a required field's label. */
export function requiredLabel(field: FieldDefinition): string {
  return isRequired(field) ? `${fieldLabel(field)} *` : fieldLabel(field);
}

/** A bound read with `stringToInt` ("abc" is 0); undefined when the text is empty or missing. */
export function fieldBound(field: FieldDefinition, key: 'min' | 'max'): number | undefined {
  const value = get(field, [key]);
  if (value === undefined || value === '') return undefined;
  return ConvertData.stringToInt(value);
}

/** The text area's limit: a positive whole number, else none (a "maxlength" of "abc" must not block typing). */
export function fieldMaxLength(field: FieldDefinition): number | undefined {
  const limit = ConvertData.stringToInt(get(field, ['maxlength']));
  return limit > 0 ? limit : undefined;
}

/** Where a field's value sits in the address values: its "name", else its key less the first segment. */
export function valueName(key: string, field: FieldDefinition): string {
  const name = get(field, ['name']);
  return typeof name === 'string' ? name : keyValueName(key);
}

/** The visible definitions in the server's order: every one whose "disabled" is not true. */
export function getFields(fields: FieldDefinitions): Map<string, unknown> {
  const visible = new Map<string, unknown>();
  for (const [key, field] of fields) if (!isDisabled(field)) visible.set(key, field);
  return visible;
}

/** The state list of a state field: the one of the country its "country_field" names, else empty. */
export function statesOf(
  field: FieldDefinition,
  visible: FieldDefinitions,
  values: AddressValues,
  states: StateLists,
): readonly CountryAddressData[] {
  const countryKey = countryFieldKey(field);
  const countryField = visible.get(countryKey);
  if (countryField === undefined) return NO_STATES;
  const code = textOfValue(values.get(valueName(countryKey, countryField)));
  return (code !== undefined && states.get(code)) || NO_STATES;
}

export const NO_STATES: readonly CountryAddressData[] = Object.freeze([]);

/** The name of the first entry with `code` when it has one, else the code itself. */
export function nameOfCode(code: string, list: readonly CountryAddressData[]): string {
  const name = list.find((entry) => entry.code === code)?.name;
  return name ? name : code;
}

/** The code of the first entry named `name`, or undefined. */
export function codeOfName(name: string, list: readonly CountryAddressData[]): string | undefined {
  return list.find((entry) => entry.name === name)?.code;
}

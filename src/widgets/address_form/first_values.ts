// What each field type shows first, as the value behind it: one function per type family, used by
// the field views for their first text and by `withShownValues` for what a saved address must hold.

import { defaultList, defaultText, fieldOptions, fieldType, textOfValue, type FieldDefinition } from './field_definition';
import { isWholeNumber } from './validate_field';

/** Text-like, date, time, colour, country and state: the value, else "default" (a code for the last two). */
export function firstText(value: unknown, field: FieldDefinition): string {
  return textOfValue(value) ?? defaultText(field);
}

/** The number field: a whole-number value; an empty value stays empty; else a whole-number default, else "". */
export function getValueNumber(value: unknown, field: FieldDefinition): string {
  const text = textOfValue(value);
  if (text === '') return '';
  if (text !== undefined && isWholeNumber(text)) return text;
  const fallback = defaultText(field);
  return isWholeNumber(fallback) ? fallback : '';
}

/** The select's default: "default" when it is an option (or there are none), else the first option. */
export function selectDefault(field: FieldDefinition): string {
  const options = fieldOptions(field);
  const fallback = defaultText(field);
  return options.length === 0 || options.includes(fallback) ? fallback : options[0];
}

export function firstSelect(value: unknown, field: FieldDefinition): string {
  return textOfValue(value) ?? selectDefault(field);
}

/** The radio's choice: the value when it is an option, else "default" when it is one, else none. */
export function radioChoice(value: unknown, field: FieldDefinition): string | undefined {
  const options = fieldOptions(field);
  const text = textOfValue(value);
  if (text !== undefined && options.includes(text)) return text;
  const fallback = defaultText(field);
  return options.includes(fallback) ? fallback : undefined;
}

/** The checkbox state: "1" ticks; the value, else "default", else "0". */
export function checkboxState(value: unknown, field: FieldDefinition): string {
  return textOfValue(value) ?? defaultText(field, '0');
}

/** The multi-choice default: the items of a list "default" that are options, in its order. */
export function multiDefault(field: FieldDefinition): string[] {
  const options = fieldOptions(field);
  return (defaultList(field) ?? []).filter((item) => options.includes(item));
}

/** The multi-choice selection: a list value's items that are options, in its order; else the default. */
export function multiChosen(value: unknown, field: FieldDefinition): string[] {
  if (!Array.isArray(value)) return multiDefault(field);
  const options = fieldOptions(field);
  return value
    .map((item) => (typeof item === 'number' ? String(item) : item))
    .filter((item): item is string => typeof item === 'string' && options.includes(item));
}

const TEXT_TYPES = new Set(['text', 'textarea', 'email', 'tel', 'password', 'date', 'time', 'colorpicker', 'country', 'state']);

/**
 * The value behind what a field shows while it has none: a text, a list, or undefined when it shows
 * nothing worth saving (an empty text or list, an unticked checkbox, a heading, an unknown type).
 */
export function shownValue(field: FieldDefinition): string | string[] | undefined {
  const type = fieldType(field);
  const nonEmpty = (text: string | undefined) => (text ? text : undefined);
  if (TEXT_TYPES.has(type)) return nonEmpty(firstText(undefined, field));
  switch (type) {
    case 'number':
      return nonEmpty(getValueNumber(undefined, field));
    case 'select':
      return nonEmpty(firstSelect(undefined, field));
    case 'radio':
      return radioChoice(undefined, field);
    case 'checkbox':
      return checkboxState(undefined, field) === '1' ? '1' : undefined;
    case 'multiselect':
    case 'multicheckbox': {
      const chosen = multiDefault(field);
      return chosen.length > 0 ? chosen : undefined;
    }
    default:
      return undefined;
  }
}

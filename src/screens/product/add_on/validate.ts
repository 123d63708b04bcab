// The check of the add-on values before the product goes to the cart: required values given, texts
// within their restriction, numbers within their bounds. Each failing add-on gets one message.

import { addOnFlag, addOnInt, addOnsOf, addOnText, getFieldAddOn, wholeNumber } from './add_on';
import { AddOnDataType, type AddOnData, type AddOnValues } from './model';
import type { Product } from '../../../models/product';
import type { Translate } from '../../../utils/app_localizations';
import { emailValidator } from '../../../utils/validators';

/** Whether a value is given: a non-empty text, a chosen option, or at least one option of a list. */
export function checkExistValue(value: AddOnData | undefined): boolean {
  if (!value) return false;
  switch (value.type) {
    case AddOnDataType.string:
      return !!value.string && value.string.value !== '';
    case AddOnDataType.option:
      return !!value.option;
    case AddOnDataType.listOption:
      return value.listOption.length > 0;
  }
}

const RESTRICTIONS: Record<string, [RegExp, string]> = {
  only_letters: [/^[A-Za-z]*$/, 'product_addon_letter'],
  only_numbers: [/^[0-9]*$/, 'product_addon_number'],
  only_letters_numbers: [/^[A-Za-z0-9]*$/, 'product_addon_letter_number'],
};

/** The message of a text that breaks its restriction; none for the empty text or no restriction. */
export function getErrorText(text: string, restrictionsType: string, translate: Translate): string | undefined {
  if (text === '') return undefined;
  if (restrictionsType === 'email') {
    const message = translate('product_addon_email');
    return emailValidator(message, text) ?? undefined;
  }
  const rule = RESTRICTIONS[restrictionsType];
  if (!rule) return undefined;
  return rule[0].test(text) ? undefined : translate(rule[1]);
}

/** The message of a number outside its bounds (both 0: no bounds); none for the empty text. */
export function getErrorNumber(text: string, min: number, max: number, translate: Translate): string | undefined {
  if (text === '') return undefined;
  const n = wholeNumber(text);
  if (n === undefined) return translate('product_addon_number');
  if (min === 0 && max === 0) return undefined;
  const compare = (sign: string, value: number) => translate('product_addon_compare_number', { compare: sign, value: String(value) });
  if (min === max && n !== max) return compare('=', max);
  if (n < min) return compare('>=', min);
  if (max > 0 && n > max) return compare('<=', max);
  return undefined;
}

const stringOf = (value: AddOnData | undefined) => (value?.type === AddOnDataType.string ? (value.string?.value ?? '') : '');

/** The message of each add-on whose value fails, by value key; empty when all pass. */
export function validateAddOn(values: AddOnValues, product: Pick<Product, 'metaData'>, translate: Translate): Map<string, string> {
  const errors = new Map<string, string>();
  for (const addOn of addOnsOf(product)) {
    const key = getFieldAddOn(addOn);
    const required = addOnFlag(addOn, 'required');
    const type = addOnText(addOn, 'type');
    const value = values.get(key);
    if (!required || checkExistValue(value)) {
      let error: string | undefined;
      if (type === 'custom_text') error = getErrorText(stringOf(value), addOnText(addOn, 'restrictions_type', 'any_text'), translate);
      else if (type === 'custom_price' || type === 'input_multiplier') {
        error = getErrorNumber(stringOf(value), addOnInt(addOn, 'min'), addOnInt(addOn, 'max'), translate);
      }
      if (error !== undefined) errors.set(key, error);
    } else {
      const message =
        type === 'multiple_choice' ? 'product_addon_single_choice' : type === 'checkbox' ? 'product_addon_checkbox' : 'product_addon_text';
      errors.set(key, translate(message));
    }
  }
  return errors;
}

/**
 * The errors still standing after a change of the values: a field whose value now passes its check
 * loses its error (a changed message replaces the old one), and no field gains one before the next
 * check. The same map when nothing changed.
 */
export function remainingAddOnErrors(
  errors: ReadonlyMap<string, string>,
  values: AddOnValues,
  product: Pick<Product, 'metaData'>,
  translate: Translate,
): ReadonlyMap<string, string> {
  if (errors.size === 0) return errors;
  const now = validateAddOn(values, product, translate);
  const standing = new Map<string, string>();
  for (const key of errors.keys()) {
    const error = now.get(key);
    if (error !== undefined) standing.set(key, error);
  }
  const same = standing.size === errors.size && [...standing].every(([key, error]) => errors.get(key) === error);
  return same ? errors : standing;
}

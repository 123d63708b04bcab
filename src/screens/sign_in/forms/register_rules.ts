// The registration form's field rules, in the order they are checked: each field shows the message of
// the first rule its text breaks. Messages are catalogue keys with their placeholders.

import type { PasswordPolicy } from '../sign_in_settings';

export interface FieldMessage {
  key: string;
  args?: Record<string, string>;
}

/** Exclamation mark, at sign, number sign, dollar sign, ampersand, asterisk and tilde, anywhere in the text. */
const SPECIAL = /^(?=.*?[!@#$&*~])/;
const NOT_EMPTY = /^.{1,}$/;
const UPPER = /^(?=.*?[A-Z])/;
const LOWER = /^(?=.*?[a-z])/;
const DIGIT = /^(?=.*?[0-9])/;

const message = (key: string, args?: Record<string, string>): FieldMessage => (args ? { key, args } : { key });

export function nameRule(requiredKey: string) {
  return (text: string): FieldMessage | null => {
    if (text === '') return message(requiredKey);
    if (SPECIAL.test(text)) return message('validate_without_special_characters');
    return null;
  };
}

export const firstNameRule = nameRule('validate_first_name_required');
export const lastNameRule = nameRule('validate_last_name_required');

export function userNameRule(text: string): FieldMessage | null {
  if (!NOT_EMPTY.test(text)) return message('validate_characters_in_length', { count: '1' });
  if (text.includes(' ')) return message('validate_space');
  if (SPECIAL.test(text)) return message('validate_without_special_characters');
  return null;
}

/** Only that it is given: the shop checks the address. */
export function registerEmailRule(text: string): FieldMessage | null {
  return text === '' ? message('validate_email_required') : null;
}

export function passwordRule(policy: PasswordPolicy) {
  return (text: string): FieldMessage | null => {
    if (text.length < policy.minLength) return message('validate_characters_in_length', { count: String(policy.minLength) });
    if (text.includes(' ')) return message('validate_space');
    if (policy.upper && !UPPER.test(text)) return message('validate_one_upper_case');
    if (policy.lower && !LOWER.test(text)) return message('validate_one_lower_case');
    if (policy.digit && !DIGIT.test(text)) return message('validate_one_digit');
    if (policy.symbol && !SPECIAL.test(text)) return message('validate_one_special_character');
    return null;
  };
}

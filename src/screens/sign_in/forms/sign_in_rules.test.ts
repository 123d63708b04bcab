/*
 * Table-driven checks of the sign-in forms' field rules and of what the registration form collects
 * and sends. A rule takes a text and gives either null or a message, so a row pairs an input with
 * the message key it must yield, and null stands for a pass. Password rows also compare the
 * "count" placeholder, because the minimum length comes from the policy and is not fixed. The
 * registration form's helpers are tested on one shared set of texts.
 */
import { forgotEmailRule } from './forgot_rules';
import { registerErrors, registrationMap } from './register_form';
import { firstNameRule, passwordRule, userNameRule } from './register_rules';
import type { PasswordPolicy } from '../sign_in_settings';

/**
 * Every switch is on, so a row can walk through the class rules by mending one fault at a time.
 */
const DEFAULT: PasswordPolicy = { minLength: 6, upper: true, lower: true, digit: true, symbol: true };
/**
 * Flattens a message to its key and "count", so a message without placeholders compares as [key,
 * undefined]; a pass stays null.
 */
const key = (message: { key: string; args?: Record<string, string> } | null) => (message ? [message.key, message.args?.count] : null);

describe('the password policy', () => {
  // The order of the rules is what these rows hold. "abcde" also lacks a capital, a digit and a
  // symbol, yet only the length is reported; "abc def" has seven characters, gets past the minimum
  // of 6 and stops at the space before the missing capital counts.
  it.each<[string, PasswordPolicy, string, (string | undefined)[] | null]>([
    ['five characters: the length first', DEFAULT, 'abcde', ['validate_characters_in_length', '6']],
    ['six lower-case letters: an upper-case one', DEFAULT, 'abcdef', ['validate_one_upper_case', undefined]],
    ['one made upper-case: a digit', DEFAULT, 'Abcdef', ['validate_one_digit', undefined]],
    ['a digit added: a special character', DEFAULT, 'Abcdef1', ['validate_one_special_character', undefined]],
    ['"!" added as well: passes', DEFAULT, 'Abcdef1!', null],
    ['upper-case only: a lower-case one', DEFAULT, 'ABCDEF1!', ['validate_one_lower_case', undefined]],
    ['a space before any class rule', DEFAULT, 'abc def', ['validate_space', undefined]],
    ['a minimum of "10" read as ten', { ...DEFAULT, minLength: 10 }, 'Abcdef1!x', ['validate_characters_in_length', '10']],
    ['every switch off and a minimum of 1', { minLength: 1, upper: false, lower: false, digit: false, symbol: false }, 'x', null],
    [
      'every switch off: a space still fails',
      { minLength: 1, upper: false, lower: false, digit: false, symbol: false },
      'a b',
      ['validate_space', undefined],
    ],
  ])('%s', (_, policy, password, expected) => {
    expect(key(passwordRule(policy)(password))).toEqual(expected);
  });
});

describe('the registration fields', () => {
  it.each<[string, (text: string) => ReturnType<typeof firstNameRule>, string, string | null]>([
    ['a first name with a hyphen passes', firstNameRule, 'Anne-Marie', null],
    ['a first name with "&" fails', firstNameRule, 'Ann & Co', 'validate_without_special_characters'],
    ['an empty first name', firstNameRule, '', 'validate_first_name_required'],
    ['an empty user name asks for one character', userNameRule, '', 'validate_characters_in_length'],
    ['a user name with a space', userNameRule, 'ann lowell', 'validate_space'],
    ['a user name with "#"', userNameRule, 'ann#1', 'validate_without_special_characters'],
    ['a user name with dots passes', userNameRule, 'ann.lowell', null],
  ])('%s', (_, rule, text, expected) => {
    // Only the key is compared here: the empty user name's message also carries a count of 1,
    // which this drops.
    expect(rule(text)?.key ?? null).toBe(expected);
  });

  it('checks the e-mail only when it is shown, and sends a hidden one as an empty text, with the terms agreed', () => {
    // The password meets the whole default policy (13 characters, capitals, small letters, a 9 and
    // a "#"), which leaves the empty e-mail as the one fault.
    const texts = { first_name: 'Ida', last_name: 'Moss', user_login: 'ida', email: '', password: 'Moss#Garden-9' };
    expect(Object.keys(registerErrors(texts, true, DEFAULT))).toEqual(['email']);
    expect(registerErrors(texts, false, DEFAULT)).toEqual({});
    // An address is typed on purpose: with the field hidden it must not reach the request, though
    // the "email" key itself must still be there, empty.
    const map = registrationMap({ ...texts, email: 'typed@example.com' }, false, '', '');
    expect(map.get('email')).toBe('');
    expect(map.get('agree_privacy_term')).toBe(true);
  });
});

describe('the lost-password address', () => {
  // The two hyphen rows differ only in where the hyphen stands relative to the first full stop,
  // and get opposite answers. In a character class "+-/" covers codes 43 to 47, which is why the
  // comma passes too.
  it.each<[string, string, string | null]>([
    ['empty', '', 'validate_email_required'],
    ['a hyphen between "@" and the first full stop after it', 'ann@shop-mail.example', 'validate_email_value'],
    ['its only hyphen after that full stop', 'ann@shop.mail-box', null],
    ['a one-letter top-level part', 'ann@example.c', null],
    ['further characters after a valid beginning', 'ann@example.com, and more', null],
    ['"+", ",", "-", "." and "/" before "@" ("+-/" is a range)', 'a+b,c-d.e/f@example.com', null],
    ['no "@"', 'ann.example.com', 'validate_email_value'],
  ])('%s', (_, text, expected) => {
    expect(forgotEmailRule(text)?.key ?? null).toBe(expected);
  });
});

/*
 * Checks the form rules as plain functions, with nothing drawn: which message key a text breaks
 * with, and when a reply counts as the signed-in user's ID. The tables run through the validators
 * behind the rules, so the password rows also pin the order in which those rules are tried.
 */
import { changePasswordMessages, editAccountMessages, isUsersId } from './account_form_rules';

/**
 * Reduces a message to its key, and a passing field to null, so that a table row can hold plain
 * text or null.
 */
const keyOf = (message: { key: string } | null) => message?.key ?? null;

describe('the edit-account rules', () => {
  const filled = { firstName: 'Nora', lastName: 'Quill', displayName: 'Nora Q', email: 'nora@example.com' };

  it.each([
    ['firstName', '', 'edit_account_first_name_required'],
    ['lastName', '', 'edit_account_last_name_required'],
    ['displayName', '', 'edit_account_display_name_required'],
    ['email', '', 'validate_email_value'],
    ['email', 'nora@', 'validate_email_value'],
  ] as const)('%s of %j breaks with %s, the other fields pass', (field, text, key) => {
    const messages = editAccountMessages({ ...filled, [field]: text });
    expect(keyOf(messages[field])).toBe(key);
    // Drops the field under test and expects nothing left over, so one bad text must not mark its
    // neighbours.
    expect(Object.entries(messages).filter(([name, message]) => name !== field && message !== null)).toEqual([]);
  });

  it('a filled form passes', () => {
    expect(Object.values(editAccountMessages(filled)).every((message) => message === null)).toBe(true);
  });
});

describe('the change-password rules', () => {
  const current = 'Old!pass1';

  it.each([
    ['', 'change_password_old_required'],
    ['Ab1!xyz', 'validate_characters_in_length'],
    ['        ', 'validate_one_upper_case'],
    ['abcdefgh', 'validate_one_upper_case'],
    ['ABCDEFGH', 'validate_one_lower_case'],
    ['Abcdefgh', 'validate_one_digit'],
    ['Abcdefg1', 'validate_one_special_character'],
    ['Abcdef1%', 'validate_one_special_character'],
    [current, 'change_password_new_diff_old'],
    ['New~pass2', null],
  ])('the new password %j: %s', (next, key) => {
    // The rows climb from rule to rule: eight spaces pass the length and stop at the upper-case
    // letter, "Abcdef1%" stops at the special character because "%" does not count as one, and the
    // current password passes all those and stops at the comparison with the old one.
    expect(keyOf(changePasswordMessages({ current, next, confirm: next }).next)).toBe(key);
  });

  it('the length message names the minimum of 8', () => {
    expect(changePasswordMessages({ current, next: 'A1!', confirm: 'A1!' }).next).toEqual({
      key: 'validate_characters_in_length',
      args: { count: 8 },
    });
  });

  it.each([
    ['', 'New~pass2', null, 'change_password_old_required'],
    [current, '', 'change_password_confirm_required', null],
    [current, 'New~pass3', 'change_password_confirm_same_new', null],
    [current, 'New~pass2', null, null],
  ])('current %j, confirmation %j: %s / %s', (old, confirm, confirmKey, currentKey) => {
    const messages = changePasswordMessages({ current: old, next: 'New~pass2', confirm });
    expect(keyOf(messages.confirm)).toBe(confirmKey);
    expect(keyOf(messages.current)).toBe(currentKey);
  });
});

describe("the password change's reply", () => {
  it.each([
    [30, true],
    ['30', true],
    [31, false],
    ['31', false],
    [{ ID: 30 }, false],
    [[30], false],
    [null, false],
    ['', false],
  ])('%j for user "30": %s', (reply, success) => {
    // String([30]) is "30" too, so the array row holds only because the type is checked before the
    // texts are compared.
    expect(isUsersId(reply, '30')).toBe(success);
  });

  it('nobody signed in: never the user', () => {
    expect(isUsersId('', null)).toBe(false);
  });
});

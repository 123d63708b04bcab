// The rules of the edit-account and change-password forms: each field shows the message of the first
// rule its text breaks. Messages are catalogue keys with their placeholders.

import { changePassword, emailValidator, type PasswordMessages } from '../../../utils/validators';

export interface FormMessage {
  key: string;
  args?: Record<string, string | number>;
}

export interface AccountFields {
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
}

export type AccountMessages = Record<keyof AccountFields, FormMessage | null>;

const required = (text: string, key: string): FormMessage | null => (text === '' ? { key } : null);

export function editAccountMessages(fields: AccountFields): AccountMessages {
  const email = emailValidator('validate_email_value', fields.email);
  return {
    firstName: required(fields.firstName, 'edit_account_first_name_required'),
    lastName: required(fields.lastName, 'edit_account_last_name_required'),
    displayName: required(fields.displayName, 'edit_account_display_name_required'),
    email: email === null ? null : { key: email },
  };
}

export interface PasswordFields {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordFormMessages = Record<keyof PasswordFields, FormMessage | null>;

// The validator hands back one of these keys; the length message names its minimum.
const NEW_PASSWORD_KEYS: PasswordMessages = {
  emptyMessage: 'change_password_old_required',
  lengthMessage: 'validate_characters_in_length',
  upperMessage: 'validate_one_upper_case',
  lowerMessage: 'validate_one_lower_case',
  digitMessage: 'validate_one_digit',
  specialMessage: 'validate_one_special_character',
  sameMessage: 'change_password_new_diff_old',
};
export const PASSWORD_MIN_LENGTH = 8;

export function changePasswordMessages(fields: PasswordFields): PasswordFormMessages {
  const broken = changePassword(fields.next, fields.current, NEW_PASSWORD_KEYS);
  let confirm: FormMessage | null = null;
  if (fields.confirm === '') confirm = { key: 'change_password_confirm_required' };
  else if (fields.confirm !== fields.next) confirm = { key: 'change_password_confirm_same_new' };
  return {
    current: required(fields.current, 'change_password_old_required'),
    next:
      broken === null
        ? null
        : broken === NEW_PASSWORD_KEYS.lengthMessage
          ? { key: broken, args: { count: PASSWORD_MIN_LENGTH } }
          : { key: broken },
    confirm,
  };
}

export const hasMessage = (messages: Record<string, FormMessage | null>): boolean =>
  Object.values(messages).some((message) => message !== null);

/** Whether the shop's reply to a password change is the signed-in user's ID, as a number or as text. */
export function isUsersId(reply: unknown, userId: string | null): boolean {
  if (userId === null) return false;
  if (typeof reply !== 'number' && typeof reply !== 'string') return false;
  return String(reply) === userId;
}

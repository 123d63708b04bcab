// Form field validators: each takes the (translated) message and the field's value and returns the
// message when the value breaks the rule, else null. Patterns match the whole value, case-sensitively.

export type Validation = string | null;

// E-mail addresses, lower case only. Characters allowed besides ASCII: U+00A0-U+D7FF, U+F900-U+FDCF,
// U+FDF0-U+FFEF. The local part is dot-separated runs of letters, digits and the RFC 5322 specials, or
// a quoted text. The domain is labels followed by points, then a last label; a label starts and ends
// with a letter or digit (the last one: a letter) and may hold "-", ".", "_" and "~" inside. Since a
// label may hold points, "labels followed by points" is written as one such run, which keeps matching
// linear where a repeated group of labels would backtrack without end on a long dotted domain.
const OTHER = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${OTHER}]`;
const FOLDING_SPACE = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const QUOTED_CHAR = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${OTHER}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${OTHER}]`;
const LOCAL_PART = `(?:${ATOM}+(?:\\.${ATOM}+)*|"(?:${FOLDING_SPACE}?(?:${QUOTED_CHAR}|${QUOTED_PAIR}))*${FOLDING_SPACE}?")`;
const LABEL_END = `[a-z\\d${OTHER}]`;
const LABEL_INSIDE = `[a-z\\d\\-._~${OTHER}]`;
const LAST_LABEL_END = `[a-z${OTHER}]`;
const DOMAIN = `${LABEL_END}(?:${LABEL_INSIDE}*${LABEL_END})?\\.${LAST_LABEL_END}(?:${LABEL_INSIDE}*${LAST_LABEL_END})?`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const LETTERS = /^[A-Za-z]*$/;
const DIGITS = /^[0-9]*$/;
const LETTERS_DIGITS = /^[A-Za-z0-9]*$/;

const check = (pattern: RegExp, message: string, value: string | null | undefined): Validation =>
  pattern.test(value ?? '') ? null : message;

/** A lower-case e-mail address. */
export function emailValidator(message: string, value: string | null | undefined): Validation {
  return check(EMAIL, message, value);
}

/** Plus signs, an optional bracketed group of one to four digits, then digits, blanks, "-", "." and "/". */
export function phoneValidator(message: string, value: string | null | undefined): Validation {
  return check(PHONE, message, value);
}

/** Only the letters A to Z and a to z (the empty text passes). */
export function letterValidator(message: string, value: string | null | undefined): Validation {
  return check(LETTERS, message, value);
}

/** Only the digits 0 to 9 (the empty text passes). */
export function numberValidator(message: string, value: string | null | undefined): Validation {
  return check(DIGITS, message, value);
}

/** Only the letters A to Z, a to z and the digits 0 to 9 (the empty text passes). */
export function letterNumberValidator(message: string, value: string | null | undefined): Validation {
  return check(LETTERS_DIGITS, message, value);
}

/** The messages of the password rules, in the order the rules are checked. */
export interface PasswordMessages {
  emptyMessage: string;
  lengthMessage: string;
  upperMessage: string;
  lowerMessage: string;
  digitMessage: string;
  specialMessage: string;
  sameMessage: string;
}

const PASSWORD_RULES: [RegExp, keyof PasswordMessages][] = [
  [/^.{8,}$/, 'lengthMessage'],
  [/^(?=.*?[A-Z])/, 'upperMessage'],
  [/^(?=.*?[a-z])/, 'lowerMessage'],
  [/^(?=.*?[0-9])/, 'digitMessage'],
  [/^(?=.*?[!@#$&*~])/, 'specialMessage'],
];

/**
 * The message of the first rule a new password breaks, else null: not empty, at least 8 characters,
 * an upper-case letter, a lower-case letter, a digit, one of ! @ # $ & * ~, and not the old password.
 */
export function changePassword(
  value: string | null | undefined,
  oldPassword: string | null | undefined,
  messages: PasswordMessages,
): Validation {
  const password = value ?? '';
  if (password === '') return messages.emptyMessage;
  for (const [pattern, message] of PASSWORD_RULES) if (!pattern.test(password)) return messages[message];
  if (password === oldPassword) return messages.sameMessage;
  return null;
}

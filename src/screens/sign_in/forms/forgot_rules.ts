// The lost-password form's address rule. The pattern checks a beginning only (it has no end anchor),
// and "+-/" in its first bracket is a range: plus sign, comma, hyphen, full stop and slash all pass.

import type { FieldMessage } from './register_rules';

const ADDRESS_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function forgotEmailRule(text: string): FieldMessage | null {
  if (text === '') return { key: 'validate_email_required' };
  if (!ADDRESS_START.test(text)) return { key: 'validate_email_value' };
  return null;
}

import type { FieldMessage } from './register_rules';

export const userEmailRule = (text: string): FieldMessage | null => (text === '' ? { key: 'validate_user_email_required' } : null);

export const loginPasswordRule = (text: string): FieldMessage | null => (text === '' ? { key: 'validate_password_required' } : null);

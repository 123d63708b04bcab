// The address fields' validators: each returns the message to show, or null when the text passes.

import type { Translate } from '../../utils/app_localizations';
import { ConvertData } from '../../utils/convert_data';
import { emailValidator, phoneValidator } from '../../utils/validators';

/** A sign and decimal digits, or 0x and hex digits, blanks around ignored ("2.5" is not one, as parseInt would have it). */
export function isWholeNumber(text: string): boolean {
  return !Number.isNaN(ConvertData.stringToInt(text, NaN));
}

/**
 * Required and empty fails first; the "email" rule (else the "phone" rule) applies to a non-empty text
 * only, so an optional e-mail or phone left empty passes.
 */
export function validateField(
  required: boolean,
  translate: Translate,
  validate: readonly string[],
  text: string | undefined,
): string | null {
  if (!text) return required ? translate('validate_not_null') : null;
  if (validate.includes('email')) return emailValidator(translate('validate_email_value'), text);
  if (validate.includes('phone')) return phoneValidator(translate('validate_phone_value'), text);
  return null;
}

/** Required and empty; not a whole number; below `min`; above `max`. */
export function validateFieldNumber(
  max: number | undefined,
  min: number | undefined,
  required: boolean,
  translate: Translate,
  text: string | undefined,
): string | null {
  if (!text) return required ? translate('validate_not_null') : null;
  if (!isWholeNumber(text)) return translate('validate_not_int');
  const n = ConvertData.stringToInt(text);
  if (min !== undefined && n < min) return translate('validate_int_min', { min: String(min) });
  if (max !== undefined && n > max) return translate('validate_int_max', { max: String(max) });
  return null;
}

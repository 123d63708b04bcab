// What the phone flows make of the number form's value.

import type { PhoneNumber } from '../../../widgets/quorvel_phone_input';

/** Only typed texts of 8 to 13 characters start a verification; others are ignored without a word. */
export function acceptableTyped(phoneNumber: PhoneNumber | null | undefined): phoneNumber is PhoneNumber {
  const length = phoneNumber?.mobileNo.length ?? 0;
  return length >= 8 && length <= 13;
}

/** The number the verification service checks: a "+" text as typed, else the dial code and the text (a leading 0 kept). */
export function verificationNumber(phoneNumber: PhoneNumber): string {
  return phoneNumber.mobileNo.startsWith('+') ? phoneNumber.mobileNo : phoneNumber.completeNumber;
}

/** The phone-login plugin's two number fields. */
export interface DigitsNumber {
  /** The dial code, or "+" when none is known. */
  countrycode: string;
  /** A "+" text loses every occurrence of the country code; any other text is sent as typed. */
  mobileNo: string;
}

export function digitsNumber(phoneNumber: PhoneNumber): DigitsNumber {
  const countrycode = phoneNumber.dialCode === '' ? '+' : phoneNumber.dialCode;
  const typed = phoneNumber.mobileNo;
  return { countrycode, mobileNo: typed.startsWith('+') ? typed.split(countrycode).join('') : typed };
}

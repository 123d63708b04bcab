/** A phone number as the phone input reports it: the chosen country's dial code and the typed text. */
export class PhoneNumber {
  constructor(
    /** The chosen country's dial code, such as "+44" ("" when none is chosen). */
    readonly dialCode: string,
    /** The typed text; without the dial code when the user typed the number with it. */
    readonly mobileNo: string,
  ) {}

  /**
   * The number to dial: the dial code followed directly by the typed text. A number the user typed in
   * international form ("+" first) is already complete and is taken as it is.
   */
  get completeNumber(): string {
    return this.mobileNo.startsWith('+') ? this.mobileNo : this.dialCode + this.mobileNo;
  }
}

/**
 * The number for a typed text. A text that starts with "+" and the chosen dial code is the whole
 * international number: the dial code is taken off it, so that it is not counted twice.
 */
export function phoneNumberOf(text: string, dialCode: string): PhoneNumber {
  if (dialCode !== '' && text.startsWith('+') && text.startsWith(dialCode)) return new PhoneNumber(dialCode, text.slice(dialCode.length));
  return new PhoneNumber(dialCode, text);
}

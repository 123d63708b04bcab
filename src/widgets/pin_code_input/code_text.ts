/** Arabic-Indic and Eastern Arabic-Indic digits, which Arabic and Persian keyboards type. */
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The code a typed or pasted text gives: its first digits, up to `length` ("12 34 56" gives "123456"). */
export function codeOf(text: string, length: number): string {
  return text
    .replace(INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\D+/g, '')
    .slice(0, length);
}

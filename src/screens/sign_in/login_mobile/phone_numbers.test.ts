/*
 * Checks the plain functions behind the phone flows as tables of input and expected result,
 * without rendering anything. A typed number is first accepted or ignored by length, then shaped
 * for the verification service or for the plugin, whose reply codes are read next. The last tables
 * cover how the screen picks its type and its checking service.
 */
import { codeAccepted, codeRejected, codeSent, resultCode } from './digits_replies';
import { phoneSignInMethod, phoneSignInType } from './login_mobile_type';
import { acceptableTyped, digitsNumber, verificationNumber } from './phone_numbers';
import { jsonReply } from '../../../test_support/auth_testing';
import { PhoneNumber, phoneNumberOf } from '../../../widgets/phone_input/phone_number';

describe('the typed text', () => {
  // The limits are inclusive, and only the typed part counts: the +1 adds nothing to the length.
  it.each([
    [7, false],
    [8, true],
    [13, true],
    [14, false],
  ])('of %i characters starts a verification: %s', (length, starts) => {
    expect(acceptableTyped(new PhoneNumber('+1', '2'.repeat(length)))).toBe(starts);
  });

  it('starts nothing when there is none', () => {
    expect(acceptableTyped(null)).toBe(false);
    expect(acceptableTyped(new PhoneNumber('+1', ''))).toBe(false);
  });
});

describe('the number each flow sends', () => {
  // Each row gives a name, the number, the text for the verification service and the plugin's two
  // fields. For '+442079460000' under +1 the plugin's text stays whole, because it contains no
  // '+1' to remove. With no dial code the country code becomes '+', so '+44+2079460000' loses both
  // plus signs.
  it.each([
    ['national number', new PhoneNumber('+1', '2075550143'), '+12075550143', { countrycode: '+1', mobileNo: '2075550143' }],
    ['leading 0 kept', new PhoneNumber('+84', '0901234567'), '+840901234567', { countrycode: '+84', mobileNo: '0901234567' }],
    ['typed with the chosen dial code', phoneNumberOf('+12075550143', '+1'), '+12075550143', { countrycode: '+1', mobileNo: '2075550143' }],
    [
      '"+" text of another country',
      new PhoneNumber('+1', '+442079460000'),
      '+442079460000',
      { countrycode: '+1', mobileNo: '+442079460000' },
    ],
    [
      'no dial code known, "+" text',
      new PhoneNumber('', '+44+2079460000'),
      '+44+2079460000',
      { countrycode: '+', mobileNo: '442079460000' },
    ],
    ['no dial code known', new PhoneNumber('', '2075550143'), '2075550143', { countrycode: '+', mobileNo: '2075550143' }],
  ])('%s', (_, phoneNumber, verified, digits) => {
    expect(verificationNumber(phoneNumber)).toBe(verified);
    expect(digitsNumber(phoneNumber)).toEqual(digits);
  });

  it('removes every occurrence of the country code from a "+" text', () => {
    // Splitting '+44+4412' at '+44' leaves two empty pieces and '12', so joining them gives '12'.
    // Removing just the leading code would leave '+4412'.
    expect(digitsNumber(new PhoneNumber('+44', '+44+4412')).mobileNo).toBe('12');
  });
});

describe("the plugin's replies", () => {
  // An undefined row sends a body with no code field at all, which must count as not sent.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a code request answered %p succeeded: %s', (code, sent) => {
    expect(codeSent(jsonReply(code === undefined ? {} : { code }))).toBe(sent);
  });

  // The code is recorded as text, so 1 and '1' end up alike. A missing or null code becomes the
  // text 'null', which is neither accepted nor reported as a wrong code.
  it.each([
    [1, '1', true, false],
    ['1', '1', true, false],
    [0, '0', false, true],
    ['0', '0', false, true],
    [undefined, 'null', false, false],
    [null, 'null', false, false],
  ])('a check answered %p records %p (accepted %s, wrong-code message %s)', (code, text, accepted, rejected) => {
    const recorded = resultCode(jsonReply(code === undefined ? {} : { code }));
    expect(recorded).toBe(text);
    expect(codeAccepted(recorded)).toBe(accepted);
    expect(codeRejected(recorded)).toBe(rejected);
  });
});

describe('the screen', () => {
  // The const assertion keeps 'register' and the other values as literal types, which the
  // function's first parameter requires.
  it.each([
    ['register', { type: 'login' }, 'register'],
    [undefined, { type: 'register' }, 'register'],
    [undefined, { type: 'login' }, 'login'],
    [undefined, {}, 'login'],
    [undefined, undefined, 'login'],
  ] as const)('own type %p and route arguments %p give %p', (own, args, type) => {
    expect(phoneSignInType(own, args)).toBe(type);
  });

  // The comparison is exact and case-sensitive, so 'Digits' and non-string settings fall back to
  // the verification service.
  it.each([
    ['digits', 'digits'],
    ['Digits', 'firebase'],
    ['firebase', 'firebase'],
    [undefined, 'firebase'],
    [false, 'firebase'],
  ])('loginProvider %p checks by %p', (provider, method) => {
    expect(phoneSignInMethod(provider)).toBe(method);
  });
});

import {
  changePassword,
  emailValidator,
  letterNumberValidator,
  letterValidator,
  numberValidator,
  phoneValidator,
  type PasswordMessages,
} from './validators';

const MESSAGE = 'Invalid';

describe('emailValidator', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['ann.lee@mail.shop.example', true],
    ['Ann.lee@mail.shop.example', false],
    ['ann@shopexample', false],
    ['ann@shop.example1', false],
    ['ann.@shop.example', false],
    ['.ann@shop.example', false],
    ['ann..lee@shop.example', false],
    ['"ann lee"@shop.example', true],
    ['"ann"lee"@shop.example', false],
    ['"ann\\"lee"@shop.example', true],
    ["o'neil+tag/x=y?z^_`{|}~@shop.example", true],
    ['ann@1shop.ex-ample', true],
    ['ann@-shop.example', false],
    ['ann@shop.example-', false],
    ['ann@shop_co.example', true],
    ['jürgen@bücher.de', true],
    ['ann@shop.example\n', false],
    [' ann@shop.example', false],
    ['ann@@shop.example', false],
  ])('%j passes: %s', (value, passes) => {
    expect(emailValidator(MESSAGE, value)).toBe(passes ? null : MESSAGE);
  });

  it('answers at once for a long dotted domain that does not end in a letter', () => {
    const value = `ann@${'a.'.repeat(40)}1`;
    const started = Date.now();
    expect(emailValidator(MESSAGE, value)).toBe(MESSAGE);
    expect(Date.now() - started).toBeLessThan(500);
    expect(emailValidator(MESSAGE, `ann@${'a.'.repeat(40)}com`)).toBeNull();
  });
});

describe('phoneValidator', () => {
  it.each<[string, boolean]>([
    ['12345', true],
    ['+44 20 7946 0958', true],
    ['++(020)7946-0958', true],
    ['(555) 010.0100/12', true],
    ['+44 (20) 7946 0958', false],
    ['12345 ', true],
    ['', false],
    ['+', false],
    ['555 CALL', false],
  ])('%j passes: %s', (value, passes) => {
    expect(phoneValidator(MESSAGE, value)).toBe(passes ? null : MESSAGE);
  });
});

describe('letter and number validators', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // value, letters, digits, letters and digits
    ['', true, true, true],
    ['Quorvel', true, false, true],
    ['2024', false, true, true],
    ['Abc123', false, false, true],
    ['a b', false, false, false],
    ['café', false, false, false],
    ['12-3', false, false, false],
    ['abc\n', false, false, false],
  ])('%j', (value, letters, digits, both) => {
    expect(letterValidator(MESSAGE, value)).toBe(letters ? null : MESSAGE);
    expect(numberValidator(MESSAGE, value)).toBe(digits ? null : MESSAGE);
    expect(letterNumberValidator(MESSAGE, value)).toBe(both ? null : MESSAGE);
  });
});

describe('changePassword', () => {
  const messages: PasswordMessages = {
    emptyMessage: 'empty',
    lengthMessage: 'length',
    upperMessage: 'upper',
    lowerMessage: 'lower',
    digitMessage: 'digit',
    specialMessage: 'special',
    sameMessage: 'same',
  };

  it.each<[string, string, string | null]>([
    ['', 'Old#Pass1', 'empty'],
    ['abc', 'Old#Pass1', 'length'],
    ['Ab1#xyz', 'Old#Pass1', 'length'],
    ['abcdefgh', 'Old#Pass1', 'upper'],
    ['ABCDEFGH', 'Old#Pass1', 'lower'],
    ['Abcdefgh', 'Old#Pass1', 'digit'],
    ['Abcdefg1', 'Old#Pass1', 'special'],
    ['Abcdefg1%', 'Old#Pass1', 'special'],
    ['Old#Pass1', 'Old#Pass1', 'same'],
    ['New#Pass1', 'Old#Pass1', null],
    ['New#Pass1', '', null],
    ['abcdefgh\nA1#', 'Old#Pass1', 'length'],
  ])('%j against %j gives %s', (value, oldPassword, expected) => {
    expect(changePassword(value, oldPassword, messages)).toBe(expected);
  });
});

/*
 * Pins the rules the address form is built on, calling its plain functions directly and rendering
 * nothing. The cases follow a value's path: a definition is read, fields are placed, a first value
 * is chosen, input is checked or stepped, and the result is turned into a save body. Definitions
 * and records are built as Maps, the shape the readers expect for JSON objects. Most groups are
 * tables whose rows give the inputs first and the expected result last, so a new rule usually
 * means a new row.
 */
import { addressSaveBody, getAddress } from './address_values';
import { colorText, hsvToRgb, rgbToHsv } from './color_hsv';
import { searchCountries } from './country_search';
import { formatDate, formatTime, parseDate, parseTime } from './date_time_text';
import { fieldBound, fieldMaxLength, getFields, isRequired, requiredLabel, valueName, validateRules } from './field_definition';
import { checkboxState, firstSelect, firstText, getValueNumber, multiChosen, radioChoice } from './first_values';
import { placeFields } from './layout';
import { minusStep, plusStep } from './number_steps';
import { withShownValues } from './shown_values';
import { validateField, validateFieldNumber } from './validate_field';
import { CountryAddressData, Customer } from '../../models/customer';
import { ConvertData } from '../../utils/convert_data';

/**
 * Stands in for the translator by returning the key itself, followed by the arguments as JSON. An
 * expected message such as validate_int_max {"max":"5"} therefore checks both the chosen key and
 * the values passed with it.
 */
const translate = (key: string, args?: Record<string, string | number>) => (args ? `${key} ${JSON.stringify(args)}` : key);
/**
 * Keeps the order in which the literal's keys are written, which the server-order test below
 * relies on.
 */
const def = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
const country = (code: string, name: string) => new CountryAddressData({ code, name });

describe('reading a field definition', () => {
  it.each([
    ['billing_first_name', {}, 'first_name'],
    ['billing_first_name', { name: 'email' }, 'email'],
    ['email', {}, 'email'],
    ['billing_wooccm12', {}, 'wooccm12'],
    ['shipping_address_1', {}, 'address_1'],
    // A "name" of another JSON type is no name.
    ['billing_city', { name: 7 }, 'city'],
  ])('%s with %j reads and writes %s', (key, field, name) => {
    // With no text "name", the key loses its first segment only: shipping_address_1 gives
    // address_1, not 1.
    expect(valueName(key, def(field))).toBe(name);
  });

  it.each([
    [{}, true, 'Town *'],
    [{ required: false }, false, 'Town'],
    // Only a boolean false makes a field optional.
    [{ required: 'no' }, true, 'Town *'],
    [{ required: null }, true, 'Town *'],
  ])('required of %j is %p', (field, required, label) => {
    // The row is spread after the label, so it adds to the definition and could also override
    // "Town".
    const d = def({ label: 'Town', ...field });
    expect(isRequired(d)).toBe(required);
    expect(requiredLabel(d)).toBe(label);
  });

  it('keeps the visible definitions in the server order, hiding only a boolean true "disabled"', () => {
    // The keys are deliberately out of alphabetical order, so a sorted result would fail. Only b
    // goes; a stays because its "disabled" is the text "true", not a boolean.
    const fields = def({ b: def({ disabled: true }), z: def({}), a: def({ disabled: 'true' }), m: def({ disabled: false }) });
    expect([...getFields(fields).keys()]).toEqual(['z', 'a', 'm']);
    // The source map still has four entries, since getFields fills a new map and deletes nothing.
    expect(fields.size).toBe(4);
  });

  it.each([
    [{ maxlength: '100' }, 100],
    [{ maxlength: 'abc' }, undefined],
    [{ maxlength: '0' }, undefined],
    [{ maxlength: '-4' }, undefined],
    [{}, undefined],
  ])('the text area limit of %j is %p (no limit unless a positive whole number)', (field, limit) => {
    // "abc" is read as 0 and then falls under the same "greater than 0" test as "0" and "-4", so
    // all three end as no limit.
    expect(fieldMaxLength(def(field))).toBe(limit);
  });

  it('reads bounds with stringToInt, empty as none, and a text "validate" as no rules', () => {
    expect(fieldBound(def({ min: '5' }), 'min')).toBe(5);
    // Unreadable text is a real bound of 0, while the empty text on the next line means no bound
    // at all. Code using the result must test for undefined, not for a falsy value.
    expect(fieldBound(def({ min: 'abc' }), 'min')).toBe(0);
    expect(fieldBound(def({ min: '' }), 'min')).toBeUndefined();
    // Rules count only as a list; a bare text is not wrapped into a list of one.
    expect(validateRules(def({ validate: 'email' }))).toEqual([]);
  });
});

describe('placement', () => {
  // H is a half-width field with no "alone" mark, W a full-width one. A half without a partner
  // carries "alone" with the side it keeps: "start" for form-row-first, "end" for form-row-last.
  const H = { half: true };
  const W = { half: false };
  it.each([
    [
      ['form-row-first', 'form-row-last'],
      [H, H],
    ],
    [
      ['form-row-last', 'form-row-wide'],
      [{ half: true, alone: 'end' }, W],
    ],
    [
      ['form-row-wide', 'form-row-first'],
      [W, { half: true, alone: 'start' }],
    ],
    [
      ['form-row-first', 'form-row-first', 'form-row-last'],
      [{ half: true, alone: 'start' }, H, H],
    ],
    [
      ['form-row-first', 'form-row-wide', 'form-row-last'],
      [{ half: true, alone: 'start' }, W, { half: true, alone: 'end' }],
    ],
    [
      ['form-row-odd', 'form-row-wide'],
      [H, W],
    ],
  ])('%j sits as %j', (positions, placed) => {
    // Pairing looks at direct neighbours. In first, first, last the second "first" pairs with
    // "last" and the leading one is left alone; in first, wide, last the wide field separates the
    // halves, so both are alone. The unknown form-row-odd is a half without the mark.
    expect(placeFields(positions)).toEqual(placed);
  });
});

describe('validators', () => {
  it.each([
    [true, [], '', 'validate_not_null'],
    [true, [], 'x', null],
    [false, [], '', null],
    // An optional e-mail or phone left empty passes.
    [false, ['email'], '', null],
    [false, ['phone'], '', null],
    [true, ['email'], '', 'validate_not_null'],
    [true, ['email'], 'ann@example.com', null],
    [true, ['email'], 'not mail', 'validate_email_value'],
    [true, ['phone'], '+1 555 0100', null],
    [true, ['phone'], 'call me', 'validate_phone_value'],
    // With both rules only the e-mail check runs.
    [true, ['email', 'phone'], '12345', 'validate_email_value'],
    [true, ['phone', 'email'], 'ann@example.com', null],
  ])('validateField(required %p, %j, %j) gives %p', (required, rules, text, message) => {
    // The result is a translated message or null for a pass. The required check comes ahead of the
    // format check: an empty required e-mail gives validate_not_null, not validate_email_value.
    // The last two rows show that the order of the rules in the list does not matter.
    expect(validateField(required, translate, rules, text)).toBe(message);
  });

  // The maximum comes before the minimum in these rows, as in the function's parameters. Bounds
  // are inclusive, so 10 passes with a maximum of 10, and a minimum of 0 is a real bound that
  // refuses -2. Surrounding spaces and hexadecimal text are accepted, but 2.5 and 1e3 are not
  // whole numbers here.
  it.each([
    [undefined, undefined, true, '', 'validate_not_null'],
    [undefined, undefined, false, '', null],
    [undefined, undefined, true, '2.5', 'validate_not_int'],
    [undefined, undefined, true, '1e3', 'validate_not_int'],
    [undefined, undefined, true, ' 12 ', null],
    [undefined, undefined, true, '0x1F', null],
    [undefined, undefined, true, '-3', null],
    [5, undefined, true, '7', 'validate_int_max {"max":"5"}'],
    [undefined, 0, true, '-2', 'validate_int_min {"min":"0"}'],
    [10, 5, true, '10', null],
  ])('validateFieldNumber(max %p, min %p, required %p, %j) gives %p', (max, min, required, text, message) => {
    expect(validateFieldNumber(max, min, required, translate, text)).toBe(message);
  });
});

describe('number buttons', () => {
  // A number outside the range moves to the nearest bound instead of by one: plus on 3 gives 5 and
  // minus on 12 gives 10. An undefined result means there is no step to take, as for plus at the
  // maximum. With no number yet, both buttons start at the minimum, or at 1 without bounds.
  it.each([
    ['plus', undefined, 5, 10, '5'],
    ['plus', 3, 5, 10, '5'],
    ['plus', 10, 5, 10, undefined],
    ['minus', 12, 5, 10, '10'],
    ['minus', 5, 5, 10, undefined],
    ['minus', undefined, 5, 10, '5'],
    ['plus', undefined, undefined, undefined, '1'],
    ['minus', undefined, undefined, undefined, '1'],
    ['minus', 0, undefined, undefined, '-1'],
    ['plus', 7, 5, 10, '8'],
  ])('%s on %p with min %p, max %p gives %p', (button, n, min, max, text) => {
    expect((button === 'plus' ? plusStep : minusStep)(n, min, max)).toBe(text);
  });
});

describe('what each field shows first', () => {
  it.each([
    ['present', 'Oslo', { default: 'Paris' }, 'Oslo'],
    ['absent', undefined, { default: 'Paris' }, 'Paris'],
    ['empty', '', { default: 'Paris' }, ''],
    ['a number', 12, {}, '12'],
    ['a list', ['a'], { default: 'Paris' }, 'Paris'],
  ])('text-like: a %s value %j shows %j', (_, value, field, text) => {
    // An empty text is a value and hides the default, so a cleared field stays cleared. A list is
    // not text, so the default is used instead.
    expect(firstText(value, def(field))).toBe(text);
  });

  it.each([
    ['7', { default: '3' }, '7'],
    ['', { default: '3' }, ''],
    ['abc', { default: '3' }, '3'],
    ['abc', { default: 'x' }, ''],
    [undefined, { default: '3' }, '3'],
    ['2.5', {}, ''],
  ])('number: value %j with %j shows %j', (value, field, text) => {
    // Both the value and the default must read as whole numbers: "abc" falls back to "3", but with
    // the default "x" nothing is left and the field is empty. An empty value stays empty, as for
    // text.
    expect(getValueNumber(value, def(field))).toBe(text);
  });

  it.each([
    [undefined, { options: ['a', 'b'], default: 'b' }, 'b'],
    [undefined, { options: ['a', 'b'], default: 'z' }, 'a'],
    [undefined, { options: [], default: 'z' }, 'z'],
    [undefined, { options: 'a,b', default: 'z' }, 'z'],
    ['b', { options: ['a', 'b'] }, 'b'],
  ])('select: value %j with %j shows %j', (value, field, text) => {
    // A select shows one of its options when it has any, so the unknown default "z" gives way to
    // the first option, "a". With an empty list, or options that are not a list, the default
    // itself is shown.
    expect(firstSelect(value, def(field))).toBe(text);
  });

  it.each([
    ['x', { options: ['a', 'b'], default: 'b' }, 'b'],
    ['a', { options: ['a', 'b'], default: 'b' }, 'a'],
    [undefined, { options: ['a', 'b'], default: 'z' }, undefined],
  ])('radio: value %j with %j chooses %p', (value, field, chosen) => {
    // Unlike a select, a radio group never falls back to its first option: an unknown default
    // leaves nothing chosen. The value "x" is not an option either, so the default "b" is chosen.
    expect(radioChoice(value, def(field))).toBe(chosen);
  });

  it.each([
    [undefined, {}, '0'],
    [undefined, { default: '1' }, '1'],
    ['yes', { default: '1' }, 'yes'],
  ])('checkbox: value %j with %j is %j', (value, field, state) => {
    // The state is text, "0" when neither a value nor a default exists. A present value is passed
    // on as it is, even one like "yes".
    expect(checkboxState(value, def(field))).toBe(state);
  });

  it.each([
    [['b', 'x'], { options: ['a', 'b', 'c'] }, ['b']],
    [undefined, { options: ['a', 'b', 'c'], default: ['c', 'z'] }, ['c']],
    ['a', { options: ['a', 'b', 'c'], default: ['b'] }, ['b']],
    [['c', 'a'], { options: ['a', 'b', 'c'] }, ['c', 'a']],
  ])('multi-choice: value %j with %j shows %j', (value, field, chosen) => {
    // Entries outside the options are dropped, from the value and from the default alike, and the
    // value's own order is kept: c, a does not become a, c. The plain text "a" is not a list, so
    // the default is used.
    expect(multiChosen(value, def(field))).toEqual(chosen);
  });
});

describe('withShownValues', () => {
  // One field for each way of showing a first value, plus some that must add nothing: a text area
  // and a checkbox without defaults, a heading, an unknown type and a disabled field.
  const fields = def({
    billing_city: def({ default: 'Paris' }),
    billing_note: def({ type: 'textarea' }),
    billing_country: def({ type: 'country', default: 'CA' }),
    billing_state: def({ type: 'state', default: 'QC', country_field: 'billing_country' }),
    billing_wooccm1: def({ type: 'select', options: ['Red', 'Blue'], default: 'Green' }),
    billing_wooccm2: def({ type: 'checkbox', default: '1' }),
    billing_wooccm3: def({ type: 'checkbox' }),
    billing_wooccm4: def({ type: 'number', default: '7' }),
    billing_wooccm5: def({ type: 'multicheckbox', options: ['a', 'b'], default: ['b', 'z'] }),
    billing_wooccm6: def({ type: 'radio', options: ['a', 'b'], default: 'b' }),
    billing_wooccm7: def({ type: 'heading', label: 'More', default: 'x' }),
    billing_wooccm8: def({ type: 'hologram', default: 'x' }),
    billing_wooccm9: def({ disabled: true, default: 'hidden' }),
    billing_wooccm10: def({ type: 'date', default: '2024-03-09' }),
    billing_wooccm11: def({ type: 'colorpicker', default: '#abc' }),
  });
  const countries = [country('CA', 'Canada')];
  // State lists are keyed by country code, so QC is found under CA.
  const states = new Map([['CA', [country('QC', 'Quebec')]]]);

  it('adds what each visible field shows while it has no value: codes, not names; nothing for what shows nothing', () => {
    const shown = withShownValues(fields, new Map(), countries, states);
    // The keys are value names, without the billing prefix. wooccm1 becomes Red because Green is
    // not an option, and wooccm5 loses the unknown z. The unticked wooccm3 is left out, not stored
    // as "0".
    expect(Object.fromEntries(shown)).toEqual({
      city: 'Paris',
      country: 'CA',
      state: 'QC',
      wooccm1: 'Red',
      wooccm2: '1',
      wooccm4: '7',
      wooccm5: ['b'],
      wooccm6: 'b',
      wooccm10: '2024-03-09',
      wooccm11: '#abc',
    });
  });

  it('never replaces a present value, an empty text included, and returns a new map', () => {
    // wooccm9 belongs to the disabled field: its default is not added, but a value already there
    // must survive.
    const values = new Map<string, unknown>([
      ['city', ''],
      ['wooccm2', '0'],
      ['wooccm9', 'kept'],
      ['country', null],
    ]);
    const shown = withShownValues(fields, values, countries, states);
    expect(shown.get('city')).toBe('');
    expect(shown.get('wooccm2')).toBe('0');
    expect(shown.get('wooccm9')).toBe('kept');
    // A JSON null is no value.
    expect(shown.get('country')).toBe('CA');
    // The input still has its null, so the default went into the copy alone.
    expect(values.get('country')).toBeNull();
    expect(shown).not.toBe(values);
  });
});

describe('country search', () => {
  // Not in alphabetical order, so the expected names also prove that the list's order is kept.
  const list = [
    country('DE', 'Germany'),
    country('NE', 'Niger'),
    country('BD', 'Bangladesh'),
    country('SE', 'Sweden'),
    country('FR', 'France'),
  ];
  it.each([
    ['ger', ['Germany', 'Niger']],
    ['GER', ['Germany', 'Niger']],
    ['DE', ['Bangladesh', 'Sweden']],
    ['', ['Germany', 'Niger', 'Bangladesh', 'Sweden', 'France']],
    ['xyz', []],
  ])('%j finds %j', (search, names) => {
    // "DE" is Germany's code, yet it finds Bangladesh and Sweden, whose names contain those
    // letters, and not Germany. An empty search gives the whole list.
    expect(searchCountries(list, search).map((entry) => entry.name)).toEqual(names);
  });
});

describe('the customer record and the save', () => {
  // Meta items of both kinds are mixed, billing_wooccm12 appears twice, and one key belongs to
  // neither kind.
  const customer = Customer.fromJson(
    new Map<string, unknown>([
      ['billing', new Map([['city', 'Oslo']])],
      ['shipping', new Map([['city', 'Bergen']])],
      [
        'meta_data',
        [
          new Map([
            ['key', 'billing_wooccm12'],
            ['value', 'Blue'],
          ]),
          new Map([
            ['key', 'shipping_wooccm3'],
            ['value', 'Ship'],
          ]),
          new Map([
            ['key', 'billing_wooccm12'],
            ['value', 'Green'],
          ]),
          new Map([
            ['key', 'other'],
            ['value', 'x'],
          ]),
        ],
      ],
    ]),
  );

  it("reads the kind's address and its own custom fields (a later item wins), leaving the record untouched", () => {
    // billing_wooccm12 loses "billing_" and is set twice under wooccm12, first Blue and then
    // Green. The shipping item and the key "other" do not match and are skipped.
    expect(Object.fromEntries(getAddress(customer, 'billing'))).toEqual({ city: 'Oslo', wooccm12: 'Green' });
    expect(Object.fromEntries(getAddress(customer, 'shipping'))).toEqual({ city: 'Bergen', wooccm3: 'Ship' });
    // The custom field was added to a copy, so the record's own billing map still has the city
    // alone.
    expect(Object.fromEntries(customer.billing!)).toEqual({ city: 'Oslo' });
    // One object per record and kind, so edits built on it last until a new record arrives.
    expect(getAddress(customer, 'billing')).toBe(getAddress(customer, 'billing'));
    // No customer and a customer without an address both give an empty map, so callers need no
    // null check.
    expect(getAddress(undefined, 'billing').size).toBe(0);
    expect(getAddress(Customer.fromJson(new Map()), 'billing').size).toBe(0);
  });

  it("sends every value in the kind's map and each custom one again as meta data with the kind's prefix", () => {
    // The reverse of getAddress: wooccm3 gets its shipping_ prefix back in the meta data, while
    // the address map keeps the short name. A list value is sent as a list.
    const body = addressSaveBody(
      'shipping',
      new Map<string, unknown>([
        ['city', 'Bergen'],
        ['wooccm3', ['a', 'b']],
      ]),
    );
    // JSON.stringify writes a Map as {}, so the maps are turned into plain objects before the
    // comparison.
    expect(
      JSON.parse(
        JSON.stringify({
          shipping: Object.fromEntries(body.get('shipping') as Map<string, unknown>),
          meta: (body.get('meta_data') as Map<string, unknown>[]).map((m) => Object.fromEntries(m)),
        }),
      ),
    ).toEqual({
      shipping: { city: 'Bergen', wooccm3: ['a', 'b'] },
      meta: [{ key: 'shipping_wooccm3', value: ['a', 'b'] }],
    });
  });
});

describe('date, time and colour texts', () => {
  it('formats and reads the date and time texts; unreadable text reads as nothing', () => {
    // Date counts months from 0, so 2 is March and the text needs 03.
    expect(formatDate(new Date(2024, 2, 9))).toBe('2024-03-09');
    expect(formatTime(new Date(2024, 2, 9, 19, 5))).toBe('19:05');
    expect(parseDate('2024-03-09')).toEqual(new Date(2024, 2, 9));
    // Date would roll 30 February 2024 over to 1 March; parseDate compares the parts again and
    // refuses the day.
    expect(parseDate('2024-02-30')).toBeUndefined();
    expect(parseDate('09/03/2024')).toBeUndefined();
    // The second argument supplies the day, which keeps the result independent of the current
    // date.
    expect(parseTime('07:05', new Date(2024, 0, 1))).toEqual(new Date(2024, 0, 1, 7, 5));
    expect(parseTime('25:00')).toBeUndefined();
  });

  it('writes "#" and six lower-case digits, "#ABC" opening at AA BB CC, and keeps a colour through HSV', () => {
    // The second argument is the colour used when the text cannot be read, as "nope" shows below.
    expect(colorText(ConvertData.fromHex('#ABC', 0xff000000))).toBe('#aabbcc');
    // The round trip must be exact. For 0xffff0000 the hue is 0 with saturation and value 1, which
    // gives back 255, 0, 0. The shift by 0 keeps the number unsigned, as hsvToRgb returns it.
    for (const argb of [0xff000000, 0xffffffff, 0xff1a2b3c, 0xffff0000, 0xff00ff7f]) expect(hsvToRgb(rgbToHsv(argb))).toBe(argb >>> 0);
    expect(colorText(ConvertData.fromHex('nope', 0xff000000))).toBe('#000000');
  });
});

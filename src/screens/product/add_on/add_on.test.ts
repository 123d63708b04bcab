/*
 * Checks how a product's add-on definitions become labels, input values, extra sums, cart entries
 * and validation errors. Definitions are built as parsed JSON maps, and the value functions turn
 * an option's index or a typed text into a value. Those values go into maps by key, which the
 * sums, the cart entries and the validation then read. Translation and money are simple functions
 * that show their arguments, so an expected text tells which key and amount were chosen.
 */
import {
  addOnCartEntries,
  addOnLabel,
  addOnsOf,
  checkboxAddOnValue,
  dropDownAddOnValue,
  getAddonDurationAppointment,
  getAddonPriceAppointment,
  getTextDuration,
  getTextPrice,
  imageAddOnValue,
  multiplierAddOnValue,
  priceAddOnValue,
  radioAddOnValue,
  textAddOnValue,
} from './add_on';
import { AddOnDataType, type AddOnData } from './model';
import { checkExistValue, getErrorNumber, getErrorText, validateAddOn } from './validate';
import { asMap, toJson, type JsonObject } from '../../../models/json';
import { Product } from '../../../models/product';

/**
 * Gives the key and its arguments instead of a text, so a test sees both which message was chosen
 * and what was filled in.
 */
const translate = (key: string, args?: Record<string, string | number>) => (args ? `${key}${JSON.stringify(args)}` : key);
const money = (price: string) => `$${price}`;
const map = (value: Record<string, unknown>) => asMap(toJson(value) as JsonObject);
const productWith = (addOns: unknown) => new Product({ metaData: [map({ key: 'product_addons', value: addOns })] });

/**
 * One option per price type: index 0 adds 5 flat, index 1 adds 10 % of the product's price and a
 * duration of 30, index 2 adds 2 for each item. The tests pick options by these places, so
 * reordering them changes the expected values.
 */
const OPTIONS = [
  { label: 'Gift box', sanitize_label: 'gift-box', price: '5', price_type: 'flat_fee' },
  { label: 'Ribbon', sanitize_label: 'ribbon', price: '10', price_type: 'percentage_based', duration: '30' },
  { label: 'Card', sanitize_label: 'card', price: '2', price_type: 'quantity_based' },
];
const CHOICE = map({ field_name: 'wrap', type: 'multiple_choice', options: OPTIONS });

describe('reading the definitions', () => {
  // Entries that are not maps are dropped singly, so two of three remain. A key with a leading
  // underscore does not match, and a lone map in place of the list gives nothing.
  it('takes the list of maps of "product_addons" only; other meta and wrong shapes give none', () => {
    expect(addOnsOf(productWith([{ field_name: 'a' }, 'junk', { field_name: 'b' }]))).toHaveLength(2);
    expect(addOnsOf(new Product({ metaData: [map({ key: '_product_addons', value: [{ field_name: 'a' }] })] }))).toEqual([]);
    expect(addOnsOf(new Product())).toEqual([]);
    expect(addOnsOf(productWith({ field_name: 'a' }))).toEqual([]);
  });

  it('reads a setting of the wrong kind as absent', () => {
    const odd = map({ field_name: 'x', type: 7, price: 12, adjust_price: 1, options: 'none', required: '1' });
    // The number 12 is no text, so it counts as no price; "none" is no list, so option 0 does not
    // exist and the radio value is empty.
    expect(getTextPrice(money, odd)).toBe('');
    expect(radioAddOnValue(odd, 0)).toEqual({ type: AddOnDataType.listOption, listOption: [] });
    // "1" as text is not the number 1: the add-on is not required.
    expect(validateAddOn(new Map(), productWith([{ field_name: 'x', type: 'custom_text', required: '1' }]), translate).size).toBe(0);
  });
});

describe('labels', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a flat fee as money', { price: '15', price_type: 'flat_fee' }, '$15'],
    ['a per-quantity fee as money', { price: '15', price_type: 'quantity_based' }, '$15'],
    ['a percentage with "%"', { price: '15', price_type: 'percentage_based' }, '15%'],
    ['no price as nothing', {}, ''],
  ])('price text: %s', (_, addOn, text) => {
    expect(getTextPrice(money, map(addOn))).toBe(text);
  });

  it('says "duration" for 1 and "durations" above it', () => {
    expect(getTextDuration(map({ duration: '1' }), translate)).toBe('product_appointment_duration{"duration":"1"}');
    // Parsed, 1.5 is above 1 and takes the plural key, while the text passed on stays as the shop
    // wrote it.
    expect(getTextDuration(map({ duration: '1.5' }), translate)).toBe('product_appointment_durations{"duration":"1.5"}');
  });

  // Each row names only the fields it is about, since toMatchObject ignores the rest. The text "0"
  // hides the duration because only the number 0 or an absent setting shows it; a heading returns
  // before its price is read.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof addOnLabel>>]>([
    [
      'required, priced and timed',
      { name: 'Engraving', required: 1, adjust_price: 1, price: '4', duration: '1' },
      { shown: true, required: true, price: '$4', duration: 'product_appointment_duration{"duration":"1"}' },
    ],
    ['no price without adjust_price', { name: 'E', price: '4' }, { price: '' }],
    ['a hidden price label', { name: 'E', adjust_price: 1, price: '4', wc_appointment_hide_price_label: 1 }, { price: '' }],
    ['the duration hidden by the text "0"', { name: 'E', duration: '2', wc_appointment_hide_duration_label: '0' }, { duration: '' }],
    [
      'a heading shows its name only',
      { name: 'H', title_format: 'heading', required: 1, adjust_price: 1, price: '4' },
      { heading: true, required: false, price: '' },
    ],
    ['"hide" draws no line', { name: 'E', title_format: 'hide' }, { shown: false }],
  ])('label line: %s', (_, addOn, expected) => {
    expect(addOnLabel(map(addOn), money, translate)).toMatchObject(expected);
  });
});

describe('values, sums and cart entries', () => {
  it('makes each input kind its own value shape', () => {
    // Pictures send the label with its place counted from 1, so index 1 gives "ribbon-2"; radio
    // buttons send the bare label.
    expect(imageAddOnValue(CHOICE, 1)).toMatchObject({
      type: AddOnDataType.option,
      option: { index: 1, value: 'ribbon-2', label: 'Ribbon' },
    });
    expect(radioAddOnValue(CHOICE, 1)).toMatchObject({ type: AddOnDataType.listOption, listOption: [{ value: 'ribbon' }] });
    expect(dropDownAddOnValue(CHOICE, 0)).toMatchObject({ option: { value: 'gift-box-1' } });
    expect(dropDownAddOnValue(CHOICE, undefined)).toEqual({ type: AddOnDataType.option, option: undefined });
    const text = map({ type: 'custom_price' });
    expect(priceAddOnValue(text, '12')).toMatchObject({ string: { value: '12', price: 12 } });
    // So many digits pass the digit check but exceed the safe integers, so the amount falls back
    // to 0. An unreadable multiplier falls back to a count of 1.
    expect(priceAddOnValue(text, '99999999999999999999')).toMatchObject({ string: { price: 0 } });
    expect(multiplierAddOnValue(map({ adjust_price: 1, price: '2' }), 'x')).toMatchObject({ string: { count: 1, price: 2 } });
  });

  it('keeps checkbox ticks in tick order and drops an unticked one', () => {
    const ticks = (steps: [number, boolean][]) =>
      steps.reduce<AddOnData | undefined>((v, [i, on]) => checkboxAddOnValue(CHOICE, v, i, on), undefined);
    const value = ticks([
      [2, true],
      [0, true],
    ]);
    // The number in brackets is the place in tick order, not the option's index: the card, index
    // 2, was ticked first and gets [0].
    expect(addOnCartEntries(new Map([['addon-extras', value!]]))).toEqual([
      ['addon-extras[0]', 'card'],
      ['addon-extras[1]', 'gift-box'],
    ]);
    // Unticking the last option leaves a value with an empty list rather than no value; it must
    // send nothing and count as not filled in.
    const none = ticks([
      [1, true],
      [1, false],
    ]);
    expect(addOnCartEntries(new Map([['addon-extras', none!]]))).toEqual([]);
    expect(checkExistValue(none)).toBe(false);
  });

  it('sends a text, the option value, or "" for the placeholder row', () => {
    const values = new Map<string, AddOnData>([
      ['addon-note', textAddOnValue(map({}), 'Hi')],
      ['addon-pick', dropDownAddOnValue(CHOICE, undefined)],
      ['addon-pic', imageAddOnValue(CHOICE, 1)],
    ]);
    // The placeholder row still sends its key, unlike an empty checkbox list.
    expect(addOnCartEntries(values)).toEqual([
      ['addon-note', 'Hi'],
      ['addon-pick', ''],
      ['addon-pic', 'ribbon-2'],
    ]);
  });

  // The columns after the name are the values, the product's price, the quantity and the sum. The
  // percentage row is 50 x 10 / 100 = 5 for one item and 10 for two; the flat row stays 5 for
  // three.
  it.each<[string, Map<string, AddOnData>, number, number, number]>([
    ['an empty map', new Map(), 50, 2, 0],
    [
      'a per-quantity multiplier: 2 x 3 x 4',
      new Map([['a', multiplierAddOnValue(map({ adjust_price: 1, price: '2', price_type: 'quantity_based' }), '3')]]),
      0,
      4,
      24,
    ],
    ['10 % of 50 x 2', new Map([['a', imageAddOnValue(CHOICE, 1)]]), 50, 2, 10],
    ['a flat fee whatever the quantity', new Map([['a', imageAddOnValue(CHOICE, 0)]]), 50, 3, 5],
  ])('extra price of %s', (_, values, productPrice, quantity, sum) => {
    expect(getAddonPriceAppointment(values, productPrice, quantity)).toBe(sum);
  });

  it('adds a flat duration once and a per-quantity one per item', () => {
    // The ribbon has no duration type, so it counts as flat: 30 once, not 150. The multiplier
    // below gives 10 x 2 x 3 = 60.
    expect(getAddonDurationAppointment(new Map([['a', imageAddOnValue(CHOICE, 1)]]), 5)).toBe(30);
    const perItem = multiplierAddOnValue(map({ adjust_duration: 1, duration: '10', duration_type: 'quantity_based' }), '2');
    expect(getAddonDurationAppointment(new Map([['a', perItem]]), 3)).toBe(60);
  });
});

describe('validation', () => {
  // Equal bounds are reported as one "=", as with 3 and 3. Both bounds at 0 let -40 pass, but 0
  // with 9 enforces the 0 and rejects -1. An empty text gives no error here, even below the
  // minimum.
  it.each<[string, number, number, string | undefined]>([
    ['', 5, 10, undefined],
    ['4', 5, 10, 'product_addon_compare_number{"compare":">=","value":"5"}'],
    ['11', 5, 10, 'product_addon_compare_number{"compare":"<=","value":"10"}'],
    ['7', 5, 10, undefined],
    ['4', 3, 3, 'product_addon_compare_number{"compare":"=","value":"3"}'],
    ['-40', 0, 0, undefined],
    ['-1', 0, 9, 'product_addon_compare_number{"compare":">=","value":"0"}'],
    ['7.5', 0, 0, 'product_addon_number'],
    ['+7', 5, 10, undefined],
  ])('getErrorNumber(%p, %p, %p)', (text, min, max, error) => {
    expect(getErrorNumber(text, min, max, translate)).toBe(error);
  });

  it.each<[string, string, string | undefined]>([
    ['12a', 'only_numbers', 'product_addon_number'],
    ['', 'only_numbers', undefined],
    ['abc1', 'only_letters', 'product_addon_letter'],
    ['abc-1', 'only_letters_numbers', 'product_addon_letter_number'],
    ['not-mail', 'email', 'product_addon_email'],
    ['me@example.com', 'email', undefined],
    ['anything!', 'any_text', undefined],
  ])('getErrorText(%p, %p)', (text, restriction, error) => {
    expect(getErrorText(text, restriction, translate)).toBe(error);
  });

  it('requires a value of each required add-on, with the message of its type', () => {
    const product = productWith([
      { field_name: 'engraving', type: 'custom_text', required: 1 },
      { field_name: 'wrap', type: 'multiple_choice', required: 1, options: OPTIONS },
      { field_name: 'extras', type: 'checkbox', required: 1, options: OPTIONS },
      { field_name: 'note', type: 'custom_textarea', required: 1, restrictions_type: 'only_numbers' },
      { field_name: 'free', type: 'custom_text' },
    ]);
    const text = map({});
    // A drop-down left on its placeholder is in the map but holds no option, so it is reported
    // like the add-ons with no value at all. The add-on that is not required is absent from the
    // errors.
    expect(Object.fromEntries(validateAddOn(new Map([['addon-wrap', dropDownAddOnValue(CHOICE, undefined)]]), product, translate))).toEqual(
      {
        'addon-engraving': 'product_addon_text',
        'addon-wrap': 'product_addon_single_choice',
        'addon-extras': 'product_addon_checkbox',
        'addon-note': 'product_addon_text',
      },
    );
    const typed = new Map<string, AddOnData>([
      ['addon-engraving', textAddOnValue(text, 'JB')],
      ['addon-wrap', imageAddOnValue(CHOICE, 0)],
      ['addon-extras', checkboxAddOnValue(CHOICE, undefined, 0, true)],
      // A text area has no content check, whatever its restriction.
      ['addon-note', textAddOnValue(text, 'letters')],
    ]);
    expect(validateAddOn(typed, product, translate).size).toBe(0);
    // The key stays in the map, but an empty text counts as missing, so the error returns.
    typed.set('addon-engraving', textAddOnValue(text, ''));
    expect(validateAddOn(typed, product, translate).get('addon-engraving')).toBe('product_addon_text');
  });
});

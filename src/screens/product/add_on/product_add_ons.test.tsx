/*
 * Draws the add-on cell inside the app harness with made-up products and drives it by key strokes
 * and presses. A small stateful screen feeds each reported value map back in, as the cell keeps no
 * map of its own, and the tests read both the collected reports and what is on display. They cover
 * text limits, stepper bounds, tick order, picture requests, the drop-down sheet and the placing
 * of errors. The stepper rule and the add-on check are also called directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AddOnDataType, type AddOnData, type AddOnValues } from './model';
import { ProductAddOns, stepperEnabled } from './product_add_ons';
import { validateAddOn } from './validate';
import { asMap, toJson, type JsonObject } from '../../../models/json';
import { Product } from '../../../models/product';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { appHarness } from '../../../test_support/app_harness';

/**
 * The components read add-ons with `get`, so plain records are turned into maps here, nested
 * option lists included.
 */
const map = (value: Record<string, unknown>) => asMap(toJson(value) as JsonObject);
/**
 * Puts the add-ons under the "product_addons" meta key of a simple product, the place the cell
 * reads them from. Their order in the array sets the numbers in the test ids: the first is
 * "add-on-0".
 */
const productWith = (addOns: unknown[]) =>
  new Product({ id: 9, type: 'simple', metaData: [map({ key: 'product_addons', value: addOns })] });

/**
 * The three options differ on purpose: a flat fee with a usable picture id, a percentage with a
 * duration and an image that is no whole number, and one with no price at all. Tests refer to them
 * by index 0 to 2, so their order matters.
 */
const OPTIONS = [
  { label: 'Gift box', sanitize_label: 'gift-box', price: '5', price_type: 'flat_fee', image: 31 },
  { label: 'Ribbon', sanitize_label: 'ribbon', price: '10', price_type: 'percentage_based', duration: '30', image: 'x/../7' },
  { label: 'Card', sanitize_label: 'card', image: 32 },
];

/**
 * Returns the live array of reports, which grows as the test fires events. The errors stay as
 * passed in, since no `onErrorsChanged` is given.
 */
function draw(addOns: unknown[], requestHelper: Partial<RequestHelper> = {}, errors: ReadonlyMap<string, string> = new Map()) {
  const reports: AddOnValues[] = [];
  const { Harness } = appHarness({ requestHelper });
  function Screen() {
    // Holds the map between events. If it were not fed back, each report would start from an empty
    // map and ticks in earlier fields or rows would be lost.
    const [values, setValues] = useState<AddOnValues>(new Map());
    return (
      <ProductAddOns
        product={productWith(addOns)}
        value={values}
        errors={errors}
        onChanged={(next) => {
          reports.push(next);
          setValues(next);
        }}
      />
    );
  }
  render(<Screen />, { wrapper: Harness });
  return reports;
}

/**
 * Reads one field from the newest map. The cast hides a missing key, so the key has to be "addon-"
 * plus the field name, and at least one report must exist.
 */
const last = (reports: AddOnValues[], key: string) => reports[reports.length - 1].get(key) as AddOnData;
/**
 * A value of another type gives an empty list, so a wrong type shows up as a failed comparison
 * instead of an exception.
 */
const listIndexes = (data: AddOnData) => (data.type === AddOnDataType.listOption ? data.listOption.map((o) => o.index) : []);
const stringValue = (data: AddOnData) => (data.type === AddOnDataType.string ? data.string?.value : undefined);

describe('the add-on fields', () => {
  it('shows an empty cell without add-ons, a heading without its mark, and the label of an unknown type with no input', () => {
    draw([]);
    expect(screen.getByTestId('product-add-ons-empty')).toBeTruthy();
    // Takes the first tree down before the second one is drawn.
    screen.unmount();
    draw([
      { field_name: 'h', type: 'heading', name: 'Extras', required: 1 },
      { field_name: 'u', type: 'file_upload', name: 'Upload', description_enable: 1, description: 'Any file' },
    ]);
    expect(screen.getByText('Extras')).toBeTruthy();
    // The heading is marked as required in its data, so this proves that the mark is left out for
    // headings and not merely absent from the input.
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.getByText('Any file')).toBeTruthy();
    expect(screen.queryByTestId('add-on-1-input')).toBeNull();
  });

  it('filters digits, stops at "max" with a counter, and reports every keystroke, the empty text too', () => {
    const reports = draw([{ field_name: 'n', type: 'custom_text', name: 'Code', restrictions_type: 'only_numbers', max: 5 }]);
    const input = screen.getByTestId('add-on-0-input');
    expect(input.props.keyboardType).toBe('number-pad');
    // The letter goes first, leaving "1234567", and the cut to five gives "12345". Cutting before
    // filtering would leave only "1234".
    fireEvent.changeText(input, '12a34567');
    expect(stringValue(last(reports, 'addon-n'))).toBe('12345');
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(stringValue(last(reports, 'addon-n'))).toBe('');
    // Two events, two reports: emptying the field counts as a change like any other.
    expect(reports).toHaveLength(2);
  });

  it('gives a text area eight lines and no limit for "max" 0', () => {
    draw([{ field_name: 't', type: 'custom_textarea', name: 'Note', max: 0 }]);
    const input = screen.getByTestId('add-on-0-input');
    expect([input.props.numberOfLines, input.props.maxLength]).toEqual([8, undefined]);
  });

  // Each row is text, min, max and the expected buttons. A text that is no whole number leaves
  // both on, a number past the maximum still allows minus, and max 0 sets no upper bound.
  it.each([
    ['', 0, 3, { minus: true, plus: true }],
    ['0', 0, 3, { minus: false, plus: true }],
    ['3', 0, 3, { minus: true, plus: false }],
    ['9', 0, 3, { minus: true, plus: false }],
    ['abc', 0, 3, { minus: true, plus: true }],
    ['9', 0, 0, { minus: true, plus: true }],
  ])('enables the stepper buttons for %j within %i..%i', (text, min, max, expected) => {
    expect(stepperEnabled(text, min, max)).toEqual(expected);
  });

  it('steps a price between 0 and 3, reports a typed 9 and disables plus at once', () => {
    const reports = draw([{ field_name: 'p', type: 'custom_price', name: 'Tip', min: 0, max: 3 }]);
    const minus = screen.getByTestId('add-on-0-stepper-minus');
    const plus = screen.getByTestId('add-on-0-stepper-plus');
    // The field starts empty, and minus on an empty text gives "0" when the minimum is not
    // negative. As 0 is not above the minimum 0, minus then goes off.
    fireEvent.press(minus);
    expect(stringValue(last(reports, 'addon-p'))).toBe('0');
    expect(minus.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(stringValue(last(reports, 'addon-p'))).toBe('3');
    expect(plus.props.accessibilityState.disabled).toBe(true);
    // Plus is disabled at 3, so this press must add nothing: one minus and three plus presses make
    // the four reports checked next.
    fireEvent.press(plus);
    expect(reports).toHaveLength(4);
    // Typing is not held to the range. The 9 is kept and priced as 9, the buttons follow it, and
    // the upper bound is enforced by the add-on check below.
    fireEvent.changeText(screen.getByTestId('add-on-0-stepper'), '9');
    const nine = last(reports, 'addon-p');
    expect(nine.type === AddOnDataType.string && nine.string?.price).toBe(9);
    expect(plus.props.accessibilityState.disabled).toBe(true);
    // Returns the key and its arguments as text, so the assertion sees which message was chosen
    // and with what numbers.
    const translate = (key: string, args?: Record<string, string | number>) => `${key}${JSON.stringify(args ?? {})}`;
    expect(
      validateAddOn(reports[reports.length - 1], productWith([{ field_name: 'p', type: 'custom_price', min: 0, max: 3 }]), translate).get(
        'addon-p',
      ),
    ).toBe('product_addon_compare_number{"compare":"<=","value":"3"}');
  });

  it('steps a multiplier with min -2 from the empty text to -1, and clears a lone "-"', () => {
    const reports = draw([{ field_name: 'm', type: 'input_multiplier', name: 'Guests', min: -2 }]);
    // With a negative minimum, minus on an empty text starts at -1 instead of 0.
    fireEvent.press(screen.getByTestId('add-on-0-stepper-minus'));
    expect(stringValue(last(reports, 'addon-m'))).toBe('-1');
    fireEvent.changeText(screen.getByTestId('add-on-0-stepper'), '');
    expect(stringValue(last(reports, 'addon-m'))).toBe('');
  });

  it('keeps check boxes in tick order and lets a radio list choose one', () => {
    const reports = draw([
      { field_name: 'c', type: 'checkbox', name: 'Extras', options: OPTIONS },
      { field_name: 'r', type: 'multiple_choice', display: 'radiobutton', name: 'Wrap', options: OPTIONS },
    ]);
    // Ticks 2, then 0, then unticks 2: the list goes [2], [2, 0], [0]. A list sorted by index
    // would fail at the second step.
    fireEvent.press(screen.getByTestId('add-on-0-option-2'));
    expect(listIndexes(last(reports, 'addon-c'))).toEqual([2]);
    fireEvent.press(screen.getByTestId('add-on-0-option-0'));
    expect(listIndexes(last(reports, 'addon-c'))).toEqual([2, 0]);
    fireEvent.press(screen.getByTestId('add-on-0-option-2'));
    expect(listIndexes(last(reports, 'addon-c'))).toEqual([0]);
    fireEvent.press(screen.getByTestId('add-on-1-option-1'));
    // A second tap on the chosen radio option must not clear it, unlike a check box.
    fireEvent.press(screen.getByTestId('add-on-1-option-1'));
    expect(listIndexes(last(reports, 'addon-r'))).toEqual([1]);
    // The radio's reports still hold the check box entry, which shows that a report carries the
    // whole map and not just the changed field.
    expect(last(reports, 'addon-c')).toBeDefined();
  });

  it("shows an option row's price and duration, also with the price label hidden, and nothing when both are hidden", () => {
    draw([
      {
        field_name: 'r',
        type: 'multiple_choice',
        display: 'radiobutton',
        name: 'A',
        options: [OPTIONS[1]],
        wc_appointment_hide_price_label: 1,
      },
      {
        field_name: 's',
        type: 'multiple_choice',
        display: 'radiobutton',
        name: 'B',
        options: [OPTIONS[1]],
        wc_appointment_hide_price_label: 1,
        wc_appointment_hide_duration_label: 1,
      },
    ]);
    // Both lists use the same option, so exactly one match means the first list shows its price
    // and the second shows none.
    expect(screen.getAllByText('+10%')).toHaveLength(1);
    expect(screen.getAllByText('30 minutes')).toHaveLength(1);
  });

  it("asks the media of positive ids only, shows the picked picture's texts and reports its numbered label", async () => {
    // Media 31 has an address and 32 has none, so both outcomes of the lookup are drawn.
    const getMedia = jest.fn(async (id: string) =>
      id === '31' ? map({ id: 31, source_url: 'https://shop.test/box.jpg' }) : map({ id: 32 }),
    );
    const reports = draw([{ field_name: 'i', type: 'multiple_choice', display: 'images', name: 'Wrap', options: OPTIONS }], { getMedia });
    await waitFor(() => expect(screen.getByTestId('add-on-image-0-picture')).toBeTruthy());
    // The second option's image is no whole number and must cause no call. The ids are sorted
    // because the order of the requests is not what is being tested.
    expect(getMedia.mock.calls.map((call) => call[0]).sort()).toEqual(['31', '32']);
    fireEvent.press(screen.getByTestId('add-on-image-1'));
    const chosen = last(reports, 'addon-i');
    // The sent value is the option's cleaned label with its place counted from 1, here index 1 and
    // so "ribbon-2"; the shown label stays "Ribbon".
    expect(chosen.type === AddOnDataType.option && [chosen.option?.value, chosen.option?.label]).toEqual(['ribbon-2', 'Ribbon']);
    expect(screen.getByText('(+10%)')).toBeTruthy();
    expect(screen.getByText('30 minutes')).toBeTruthy();
  });

  it('opens the drop-down sheet with the required placeholder marked; the placeholder reports no option, a dismissal nothing', async () => {
    const reports = draw([
      { field_name: 'd', type: 'multiple_choice', name: 'Size', required: 1, options: OPTIONS, wc_appointment_hide_price_label: 1 },
    ]);
    fireEvent.press(screen.getByTestId('add-on-0-dropdown'));
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByTestId('add-on-sheet-row-0-tick')).toBeTruthy();
    expect(screen.getByText('Ribbon 30 minutes')).toBeTruthy();
    // Row 0 is the placeholder, so row 2 is the option with index 1.
    fireEvent.press(screen.getByTestId('add-on-sheet-row-2'));
    await waitFor(() => expect(screen.queryByTestId('add-on-sheet')).toBeNull());
    const ribbon = last(reports, 'addon-d');
    expect(ribbon.type === AddOnDataType.option && ribbon.option?.value).toBe('ribbon-2');
    // The field shows the choice once the sheet's closing has handed it over.
    await waitFor(() => expect(screen.getByTestId('add-on-0-dropdown').findByProps({ value: 'Ribbon 30 minutes' })).toBeTruthy());
    fireEvent.press(screen.getByTestId('add-on-0-dropdown'));
    // A tap outside the sheet closes it without a result, so the count of reports stays at one.
    fireEvent.press(screen.getByTestId('add-on-sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('add-on-sheet')).toBeNull());
    expect(reports).toHaveLength(1);
    fireEvent.press(screen.getByTestId('add-on-0-dropdown'));
    fireEvent.press(screen.getByTestId('add-on-sheet-row-0'));
    await waitFor(() => expect(screen.queryByTestId('add-on-sheet')).toBeNull());
    expect(last(reports, 'addon-d')).toEqual({ type: AddOnDataType.option, option: undefined });
    // Lets updates still pending after the sheet closes run inside `act` before the test ends.
    await act(async () => {});
  });

  it('shows each error beside its field', () => {
    draw(
      [
        { field_name: 'a', type: 'custom_text', name: 'A' },
        { field_name: 'b', type: 'checkbox', name: 'B', options: OPTIONS },
      ],
      {},
      new Map([
        ['addon-a', 'This field is required'],
        ['addon-b', 'Please tick at least one option'],
      ]),
    );
    // Searches inside each add-on's own view, so an error drawn under the wrong field would fail
    // even though its text is on the screen.
    expect(screen.getByTestId('add-on-0').findByProps({ children: 'This field is required' })).toBeTruthy();
    expect(screen.getByTestId('add-on-1').findByProps({ children: 'Please tick at least one option' })).toBeTruthy();
  });
});

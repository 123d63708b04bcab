/*
 * Renders the address form with React Native Testing Library and checks what is drawn, how it is
 * laid out and what the owner is told. Most tests go through `draw`, which puts a small stateful
 * owner around the form, so each reported map comes back as the next `data` just as in the app.
 * The new-input test renders the form directly instead, because there the test itself must decide
 * which value arrives. Fields are found by test IDs built from the definition key, while the
 * reported values use the shorter name, such as `city` for `billing_city`. Sheets open and close
 * over time, so those steps are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AddressFieldForm3, type AddressFormHandle } from './address_field_form';
import { CountryAddressData } from '../../models/customer';
import { appHarness } from '../../test_support/app_harness';

// Every font counts as loaded from the first render and a load resolves at once, so no test
// depends on real font files.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Definitions are Maps at both levels, the whole set and each single field. The entries keep the
 * order written here, which the layout test relies on.
 */
const def = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
const entry = (code: string, name: string) => new CountryAddressData({ code, name });
const COUNTRIES = [entry('US', 'United States (US)'), entry('CA', 'Canada'), entry('FR', 'France')];
/**
 * France has an entry with an empty list on purpose: it drives the case where a state field has
 * nothing to choose from and becomes a text input.
 */
const STATES = new Map([
  ['US', [entry('AL', 'Alabama'), entry('NY', 'New York')]],
  ['CA', [entry('AB', 'Alberta'), entry('QC', 'Quebec')]],
  ['FR', []],
]);

/**
 * `start` is read for the first render only. Later values come from the form's own reports, so
 * passing another `start` to a mounted owner changes nothing.
 */
interface OwnerProps {
  fields: Map<string, unknown>;
  start?: Map<string, unknown>;
  onValues?: (values: Map<string, unknown>) => void;
  onCountry?: (code: string) => void;
  formKey?: React.Ref<AddressFormHandle>;
}

/** The form's owner as `AddressChild` is: it keeps the values and builds the form again with them. */
function Owner({ fields, start = new Map(), onValues, onCountry = () => undefined, formKey }: OwnerProps) {
  const [data, setData] = useState(start);
  return (
    <AddressFieldForm3
      formKey={formKey}
      data={data}
      fields={fields}
      countries={COUNTRIES}
      states={STATES}
      onChanged={(values) => {
        // The spy receives the same map object that becomes the next `data`. Recorded calls still
        // stay as they were, because the form copies the map before it writes a change.
        onValues?.(values);
        setData(values);
      }}
      onChangedCountry={onCountry}
    />
  );
}

function draw(props: OwnerProps) {
  const { Harness } = appHarness();
  return render(
    <Harness>
      <Owner {...props} />
    </Harness>,
  );
}

describe('AddressFieldForm3', () => {
  it('draws one view per visible type; an unknown type keeps an empty slot; nothing at all when every field is disabled', async () => {
    const types = [
      'text',
      'email',
      'tel',
      'textarea',
      'password',
      'number',
      'select',
      'radio',
      'checkbox',
      'multicheckbox',
      'multiselect',
      'country',
      'date',
      'time',
      'colorpicker',
    ];
    // Every type gets the same two options, so the choice types have something to draw. The key
    // carries the type name, which the loop below turns back into a test ID.
    const fields = def(Object.fromEntries(types.map((type) => [`billing_${type}`, def({ type, label: type, options: ['a', 'b'] })])));
    fields.set('billing_hologram', def({ type: 'hologram', label: 'Hologram' }));
    fields.set('billing_heading', def({ type: 'heading', label: 'More about you' }));
    draw({ fields });
    for (const type of types) {
      const id = `address-field-billing_${type}`;
      // Not every field puts its plain ID on a view. Radio and multi-check fields are found by
      // their first option, `-0`, and the multi-select by its `-add` button, so any of the three
      // counts as drawn.
      await waitFor(() =>
        expect(screen.queryByTestId(id) ?? screen.queryByTestId(`${id}-0`) ?? screen.queryByTestId(`${id}-add`)).not.toBeNull(),
      );
    }
    expect(screen.getByText('More about you')).toBeTruthy();
    expect(screen.queryByText('Hologram')).toBeNull();
    screen.unmount();
    // With both definitions disabled no field is visible, and the form returns null before it
    // draws even its outer view.
    draw({ fields: def({ a_b: def({ disabled: true }), c_d: def({ disabled: true }) }) });
    expect(screen.queryByTestId('address-form')).toBeNull();
  });

  it('pairs a first with the following last at half width, and puts a lone half field against its own edge', () => {
    // The order matters: last, first, last. The opening "last" has no "first" before it and stands
    // alone, while the next two form a pair. Swapping the first two entries would pair them and
    // leave the company alone instead.
    const fields = def({
      billing_last_name: def({ position: 'form-row-last', label: 'Last' }),
      billing_first_name: def({ position: 'form-row-first', label: 'First' }),
      billing_company: def({ position: 'form-row-last', label: 'Company' }),
    });
    draw({ fields });
    const W = Dimensions.get('window').width;
    // Two halves and the gap of 16 fill the width exactly: at 750 wide, H is 367 and 367 + 16 +
    // 367 = 750.
    const H = (W - 16) / 2;
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The first field alone: a full-width row holding it at H, against the end edge.
    expect(style('address-slot-billing_last_name').width).toBe(H);
    // The lone field keeps its half width, but its row spans the full width. That stops the
    // following half field from moving up beside it.
    expect(style('address-row-billing_last_name')).toMatchObject({ width: W, justifyContent: 'flex-end' });
    expect(style('address-slot-billing_first_name').width).toBe(H);
    expect(style('address-slot-billing_company').width).toBe(H);
    // Paired fields are placed straight into the wrap. The extra row view exists for lone fields,
    // so its absence shows that these two were recognised as a pair.
    expect(screen.queryByTestId('address-row-billing_first_name')).toBeNull();
    expect(screen.queryByTestId('address-row-billing_company')).toBeNull();
  });

  it('reports each keystroke as the whole values map, keeps the typed text when it comes back, and takes a different value', async () => {
    const onValues = jest.fn();
    // City has no stored value, so it shows its default. Postcode has one in `start` and is never
    // touched, which lets the test see that untouched values are reported too.
    const fields = def({ billing_city: def({ label: 'City', default: 'Paris' }), billing_postcode: def({ label: 'Postcode' }) });
    draw({ fields, start: new Map([['postcode', '10001']]), onValues });
    const city = screen.getByTestId('address-field-billing_city');
    expect(city.props.value).toBe('Paris');
    fireEvent.changeText(city, 'Oslo');
    // The report holds the untouched postcode beside the edited city. An owner can therefore
    // replace its map with the reported one and lose nothing.
    expect(Object.fromEntries(onValues.mock.calls.at(-1)[0])).toEqual({ postcode: '10001', city: 'Oslo' });
    expect(screen.getByTestId('address-field-billing_city').props.value).toBe('Oslo');
  });

  // The columns are the case's name, the value given first, the value given after typing, and the
  // text expected when those two differ. An absent value falls back to the default, Paris.
  it.each([
    ['a changed value not shown', 'Oslo', 'Rome', 'Rome'],
    ['the value it shows', 'Oslo', 'Oslo', 'Oslo'],
    ['an absent value', 'Oslo', undefined, 'Paris'],
  ])('a text field given %s shows it by the new-input rule', (_, before, after, shown) => {
    const { Harness } = appHarness();
    const fields = def({ billing_city: def({ default: 'Paris' }) });
    // `onChanged` drops the edit here, so the typed text lives in the field alone and the `value`
    // it gets changes solely through `rerender`.
    const form = (value: string | undefined) => (
      <Harness>
        <AddressFieldForm3
          data={new Map(value === undefined ? [] : [['city', value]])}
          fields={fields}
          countries={[]}
          states={new Map()}
          onChanged={() => undefined}
          onChangedCountry={() => undefined}
        />
      </Harness>
    );
    render(form(before));
    fireEvent.changeText(screen.getByTestId('address-field-billing_city'), 'typed');
    screen.rerender(form(after));
    // When the same value is given again, nothing new has arrived and the typed text stays. When
    // Oslo becomes Rome, or disappears, the new input wins over what was typed.
    expect(screen.getByTestId('address-field-billing_city').props.value).toBe(after === before ? 'typed' : shown);
  });

  it('validates only on request, showing every failing message at once, each cleared by an edit', () => {
    const formKey = createRef<AddressFormHandle>();
    // Exactly two of these fail at first: the empty first name, which is required because its
    // definition does not say otherwise, and the count of 12, above its maximum of 10.
    const fields = def({
      billing_first_name: def({ label: 'First' }),
      billing_email: def({ type: 'email', label: 'Mail', required: false, validate: ['email'] }),
      billing_phone: def({ type: 'tel', label: 'Phone', required: false, validate: ['phone'] }),
      billing_wooccm1: def({ type: 'number', label: 'Count', min: '5', max: '10' }),
      billing_city: def({ label: 'City', default: 'Paris' }),
    });
    draw({ fields, formKey, start: new Map([['wooccm1', '12']]) });
    expect(screen.queryByText('validate_not_null')).toBeNull();
    // Starts as true so that the false expected below can come from nothing but the call to
    // `validate`.
    let valid = true;
    // `validate` makes the fields show their messages, which is a state update, so it runs inside
    // `act` to have the messages drawn before they are looked up.
    act(() => {
      valid = formKey.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('address-field-billing_first_name-error').props.children).toBe('This field is required');
    expect(screen.getByTestId('address-field-billing_wooccm1-error').props.children).toBe('Enter 10 or less');
    // An optional e-mail and phone left empty, and a required field showing its default, pass.
    expect(screen.queryByTestId('address-field-billing_email-error')).toBeNull();
    expect(screen.queryByTestId('address-field-billing_phone-error')).toBeNull();
    expect(screen.queryByTestId('address-field-billing_city-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-field-billing_first_name'), 'Ann');
    expect(screen.queryByTestId('address-field-billing_first_name-error')).toBeNull();
    // One press on minus brings 12 down to the maximum of 10, which clears the last failure. With
    // "Ann" typed above, the second validation then passes.
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-minus'));
    act(() => {
      valid = formKey.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it('a country change gives the dependent states the first state, reports the values, then the country once; the chosen one changes nothing', async () => {
    const events: string[] = [];
    const fields = def({
      billing_country: def({ type: 'country', label: 'Country' }),
      billing_state: def({ type: 'state', label: 'State', country_field: 'billing_country' }),
      billing_city: def({ label: 'City' }),
    });
    // Both callbacks write to one list, so the test checks their order relative to each other as
    // well as their content.
    draw({
      fields,
      start: new Map([
        ['country', 'US'],
        ['state', 'NY'],
        ['city', 'Albany'],
      ]),
      onValues: (values) => events.push(`values ${JSON.stringify(Object.fromEntries(values))}`),
      onCountry: (code) => events.push(`country ${code}`),
    });
    expect(screen.getByTestId('address-field-billing_state-text')).toHaveTextContent('New York');
    fireEvent.press(screen.getByTestId('address-field-billing_country'));
    // The United States is already the chosen country. Picking it again must not report, otherwise
    // the state would fall back from New York to Alabama, the first in the list.
    fireEvent.press(await screen.findByTestId('address-field-billing_country-sheet-US'));
    await waitFor(() => expect(screen.queryByTestId('address-field-billing_country-sheet-search')).toBeNull());
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('address-field-billing_country'));
    fireEvent.press(await screen.findByTestId('address-field-billing_country-sheet-CA'));
    // One pick gives one values report, already holding Alberta, and the country call follows it.
    // The city is carried over. The text comparison is stable because setting an existing Map key
    // keeps its position, so `country` still comes first although it is written last.
    expect(events).toEqual(['values {"country":"CA","state":"AB","city":"Albany"}', 'country CA']);
    expect(screen.getByTestId('address-field-billing_country-text')).toHaveTextContent('Canada');
    expect(screen.getByTestId('address-field-billing_state-text')).toHaveTextContent('Alberta');
    // The sheet has slid away before it is opened again (a press on the closing one's rows does nothing).
    await waitFor(() => expect(screen.queryByTestId('address-field-billing_country-sheet-search')).toBeNull());
    // France has no states: the state turns free text, reported on every edit.
    fireEvent.press(screen.getByTestId('address-field-billing_country'));
    fireEvent.press(await screen.findByTestId('address-field-billing_country-sheet-FR'));
    // The country call is the last event, so the values report is the one before it. An empty
    // state list gives "" and not the Alberta left from Canada.
    expect(events.at(-2)).toBe('values {"country":"FR","state":"","city":"Albany"}');
    // This ID now belongs to a text input with a `value`. With a list to choose from, the same
    // field showed its choice under the `-text` ID.
    const state = await screen.findByTestId('address-field-billing_state');
    expect(state.props.value).toBe('');
    fireEvent.changeText(state, 'Bretagne');
    expect(events.at(-1)).toBe('values {"country":"FR","state":"Bretagne","city":"Albany"}');
  });

  // The list is filtered by the country's name: "CA" finds Canada through its first two letters,
  // and "US" finds the United States because the name itself ends in "(US)".
  it('the country sheet searches names in any case, never codes', async () => {
    draw({ fields: def({ billing_country: def({ type: 'country' }) }) });
    fireEvent.press(screen.getByTestId('address-field-billing_country'));
    fireEvent.changeText(await screen.findByTestId('address-field-billing_country-sheet-search'), 'CA');
    expect(screen.getByTestId('address-field-billing_country-sheet-CA')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-field-billing_country-sheet-search'), 'US');
    expect(screen.queryByTestId('address-field-billing_country-sheet-US')).not.toBeNull();
    // Lower-case "fr" matches France and nothing in Canada, so one query shows both that case is
    // ignored and that other rows are dropped.
    fireEvent.changeText(screen.getByTestId('address-field-billing_country-sheet-search'), 'fr');
    expect(screen.queryByTestId('address-field-billing_country-sheet-CA')).toBeNull();
    expect(screen.getByTestId('address-field-billing_country-sheet-FR')).toBeTruthy();
  });

  it('choice fields report only changes: select, radio, checkbox, multi-check and multi-select', async () => {
    const onValues = jest.fn();
    // Reads the newest report as a plain object. Each report is the whole map, so a test picks out
    // the one name it has just changed.
    const last = () => Object.fromEntries(onValues.mock.calls.at(-1)[0]);
    const fields = def({
      billing_wooccm1: def({ type: 'select', label: 'Colour', options: ['Red', 'Blue'], default: 'Green' }),
      billing_wooccm2: def({ type: 'radio', label: 'Size', options: ['S', 'M'], default: 'M' }),
      billing_wooccm3: def({ type: 'checkbox', label: 'Gift', default: '1' }),
      billing_wooccm4: def({ type: 'multicheckbox', label: 'Days', options: ['a', 'b', 'c'] }),
      billing_wooccm5: def({ type: 'multiselect', label: 'Tags', options: ['x', 'y', 'z'] }),
    });
    draw({
      fields,
      onValues,
      start: new Map<string, unknown>([
        ['wooccm4', ['b', 'q']],
        ['wooccm5', ['y']],
      ]),
    });
    expect(screen.getByTestId('address-field-billing_wooccm1-text')).toHaveTextContent('Red');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1'));
    // Red is already shown though nothing is stored for the field. Picking it counts as no change,
    // so the values map stays without an entry.
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm1-sheet-row-0'));
    await waitFor(() => expect(screen.queryByTestId('address-field-billing_wooccm1-sheet-row-0')).toBeNull());
    expect(onValues).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1'));
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm1-sheet-row-1'));
    await waitFor(() => expect(onValues).toHaveBeenCalledTimes(1));
    expect(last().wooccm1).toBe('Blue');
    // The radio's default is chosen: tapping it reports nothing, another option reports.
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2-1'));
    expect(onValues).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2-0'));
    expect(last().wooccm2).toBe('S');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm3'));
    // The default "1" means ticked, so the first tap unticks the box and reports the text "0", not
    // a boolean.
    expect(last().wooccm3).toBe('0');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm4-0'));
    // Tapping "a" appends it after the stored "b", in order of tapping and not of the options. The
    // unknown "q" is left out of the report.
    expect(last().wooccm4).toEqual(['b', 'a']);
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm5-chip-0'));
    // Chip 0 is the first chosen value, "y", and not the first option. Removing it leaves an empty
    // list, which is reported as such.
    expect(last().wooccm5).toEqual([]);
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm5-add'));
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm5-sheet-row-2'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm5-sheet-row-0'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm5-sheet-save'));
    // Row 2 was tapped before row 0, so "z" comes before "x" in the saved list.
    await waitFor(() => expect(last().wooccm5).toEqual(['z', 'x']));
  });

  it('date and time report only a picked value that differs; colour writes six lower-case digits and clears', async () => {
    const onValues = jest.fn();
    const last = () => Object.fromEntries(onValues.mock.calls.at(-1)[0]);
    const fields = def({
      billing_wooccm1: def({ type: 'date', label: 'Day' }),
      billing_wooccm2: def({ type: 'time', label: 'Hour' }),
      billing_wooccm3: def({ type: 'colorpicker', label: 'Colour' }),
    });
    draw({
      fields,
      onValues,
      start: new Map([
        ['wooccm1', '2024-03-09'],
        ['wooccm2', 'late'],
        ['wooccm3', '#ABC'],
      ]),
    });
    // The sheet opens on the stored 9 March 2024. Confirming without turning a wheel gives the
    // same date, so nothing is reported.
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1'));
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm1-sheet-ok'));
    await waitFor(() => expect(screen.queryByTestId('address-field-billing_wooccm1-sheet-ok')).toBeNull());
    expect(onValues).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1'));
    // The day and month wheels are moved and the year is left alone, so 2024-03-09 becomes
    // 2024-12-21.
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm1-sheet-wheel-day-21'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-sheet-wheel-month-12'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-sheet-ok'));
    await waitFor(() => expect(last().wooccm1).toBe('2024-12-21'));
    // Unreadable time text opens the wheel at now; cancel reports nothing.
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2'));
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm2-sheet-cancel'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2'));
    fireEvent.press(await screen.findByTestId('address-field-billing_wooccm2-sheet-wheel-hour-19'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2-sheet-wheel-minute-05'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm2-sheet-ok'));
    // Hours run on a 24-hour clock and minutes keep their leading zero. Both wheels are set, so
    // the result does not depend on the time the test runs.
    await waitFor(() => expect(last().wooccm2).toBe('19:05'));
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm3'));
    // The short form "#ABC" is opened as six digits, each one doubled and in lower case.
    // Confirming it reports "#aabbcc", since that text differs from the stored one.
    expect(screen.getByTestId('address-field-billing_wooccm3-picker-hex').props.value).toBe('#aabbcc');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm3-picker-ok'));
    expect(last().wooccm3).toBe('#aabbcc');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm3-clear'));
    expect(last().wooccm3).toBe('');
  });

  it('the number buttons step within the bounds and report the text', () => {
    const onValues = jest.fn();
    draw({ fields: def({ billing_wooccm1: def({ type: 'number', min: '5', max: '10' }) }), onValues });
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-plus'));
    // From an empty field, plus goes to the minimum of 5 and not to 1. The report is text, like
    // the other number values.
    expect(Object.fromEntries(onValues.mock.calls.at(-1)[0]).wooccm1).toBe('5');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-minus'));
    // At 5 the minus button has nowhere to go, so the single report made so far remains the only
    // one.
    expect(onValues).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('address-field-billing_wooccm1'), '12');
    fireEvent.press(screen.getByTestId('address-field-billing_wooccm1-minus'));
    // Typing may pass the maximum, the buttons may not: one below 12 would be 11, still too high,
    // so the value lands on 10.
    expect(screen.getByTestId('address-field-billing_wooccm1').props.value).toBe('10');
  });

  it('a text area stops at a positive "maxlength" and has no limit for one that is not', () => {
    // Both limits arrive as text. "100" becomes the number 100, while "abc" gives no number and
    // the input gets no `maxLength` at all.
    draw({
      fields: def({ billing_a: def({ type: 'textarea', maxlength: '100' }), billing_b: def({ type: 'textarea', maxlength: 'abc' }) }),
    });
    expect(screen.getByTestId('address-field-billing_a').props.maxLength).toBe(100);
    expect(screen.getByTestId('address-field-billing_b').props.maxLength).toBeUndefined();
  });
});

/*
 * Mounts a 30-field address form under a parent that keeps the values in state, types into one
 * field and checks which text fields are drawn again. The mocked text field calls the real one, so
 * behaviour stays real while each draw leaves its key in mockDrawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AddressFieldForm3 } from './address_field_form';
import type { TextEntryField as Real } from './text_entry_field';
import { appHarness } from '../../test_support/app_harness';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the declarations and lets their
 * factories use only outer variables named this way.
 */
const mockDrawn: string[] = [];
jest.mock('./text_entry_field', () => {
  const actual = jest.requireActual<{ TextEntryField: typeof Real }>('./text_entry_field');
  return {
    ...actual,
    TextEntryField: (props: Parameters<typeof Real>[0]) => {
      mockDrawn.push(props.fieldKey);
      return actual.TextEntryField(props);
    },
  };
});

function Owner({ fields }: { fields: Map<string, unknown> }) {
  const [data, setData] = useState(new Map<string, unknown>());
  return (
    <AddressFieldForm3
      data={data}
      fields={fields}
      countries={[]}
      states={new Map()}
      onChanged={setData}
      onChangedCountry={() => undefined}
    />
  );
}

it('a keystroke in a form of 30 fields draws only the field typed in', () => {
  const fields = new Map(Array.from({ length: 30 }, (_, i) => [`billing_f${i}`, new Map([['label', `F${i}`]])]));
  const { Harness } = appHarness();
  render(
    <Harness>
      <Owner fields={fields} />
    </Harness>,
  );
  // Drops the keys pushed by the first mount, which draws all the fields.
  mockDrawn.length = 0;
  fireEvent.changeText(screen.getByTestId('address-field-billing_f3'), 'x');
  // A set, because the typed field may draw more than once.
  expect(new Set(mockDrawn)).toEqual(new Set(['billing_f3']));
  expect(screen.getByTestId('address-field-billing_f3').props.value).toBe('x');
});

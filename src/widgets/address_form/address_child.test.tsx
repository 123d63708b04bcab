import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AddressChild } from './address_child';
import { AddressData } from '../../models/customer';
import { AddressDataStore } from '../../store/customer/address_data_store';
import { appHarness } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { darkTheme, lightTheme, type AppTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const DEFINITIONS = AddressData.fromJson({
  country: 'US',
  billing: {
    billing_city: { label: 'Town' },
    billing_wooccm2: { label: 'Door code', type: 'password', required: false },
  },
  billing_countries: { US: 'United States (US)' },
});

async function loadedStore() {
  const store = new AddressDataStore(fakeRequestHelper({ getAddress: () => Promise.resolve(DEFINITIONS) }));
  await store.getAddressData({ country: 'US', lang: 'en' });
  return store;
}

async function drawChild(values: Map<string, unknown> | undefined) {
  const store = await loadedStore();
  const { Harness } = appHarness();
  const view = (theme: AppTheme, lang: string, given = values) => (
    <Harness>
      <ThemeProvider theme={theme}>
        <AddressChild values={given} store={store} onSave={() => undefined} saving={false} lang={lang} kind="billing" count={10} />
      </ThemeProvider>
    </Harness>
  );
  const drawn = render(view(lightTheme, 'en'));
  return { redraw: (theme: AppTheme, lang: string, given = values) => drawn.rerender(view(theme, lang, given)) };
}

const city = () => screen.getByTestId('address-field-billing_city').props.value as string;

describe('AddressChild working values', () => {
  it.each([
    ['the theme, values given', darkTheme, 'en', new Map([['city', 'Albany']])],
    ['the language, values given', lightTheme, 'ar', new Map([['city', 'Albany']])],
    ['both, no values given', darkTheme, 'ar', undefined],
  ])('a change of %s while shown keeps the unsaved edits', async (_, theme, lang, values) => {
    const { redraw } = await drawChild(values);
    fireEvent.changeText(screen.getByTestId('address-field-billing_city'), 'Buffalo');
    redraw(lightTheme, 'en');
    expect(city()).toBe('Buffalo');
    redraw(theme, lang);
    expect(city()).toBe('Buffalo');
  });

  it('a new customer record replaces the edits', async () => {
    const { redraw } = await drawChild(new Map([['city', 'Albany']]));
    fireEvent.changeText(screen.getByTestId('address-field-billing_city'), 'Buffalo');
    redraw(lightTheme, 'en', new Map([['city', 'Utica']]));
    expect(city()).toBe('Utica');
  });
});

describe('the password eye', () => {
  // The test renderer's inputs share one mock per method: each case starts with no calls.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['keeps the focus of an input being typed in', true, { focus: 1, blur: 0 }],
    ['leaves an input without focus unfocused, so no keyboard opens', false, { focus: 0, blur: 0 }],
  ])('%s', async (_, typing, calls) => {
    const focused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(typing);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await drawChild(new Map([['wooccm2', '1234']]));
    const eye = screen.getByTestId('address-field-billing_wooccm2-eye');
    expect(screen.getByTestId('address-field-billing_wooccm2').props.secureTextEntry).toBe(true);
    fireEvent(eye, 'pressIn');
    // The press itself may take the focus away from the input (the browser moves it to the button).
    focused.mockReturnValue(false);
    await act(async () => fireEvent.press(eye));
    expect(screen.getByTestId('address-field-billing_wooccm2').props.secureTextEntry).toBe(false);
    expect({ focus: focus.mock.calls.length, blur: blur.mock.calls.length }).toEqual(calls);
  });

  it('drops a focus the press gave to an input that had none', async () => {
    const focused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await drawChild(new Map([['wooccm2', '1234']]));
    const eye = screen.getByTestId('address-field-billing_wooccm2-eye');
    fireEvent(eye, 'pressIn');
    focused.mockReturnValue(true);
    await act(async () => fireEvent.press(eye));
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { QuorvelPhoneInput, type PhoneNumber, type QuorvelPhoneInputHandle } from './quorvel_phone_input';
import { renderInApp, settingsWithGeneral, TestApp, makeSettingStore } from '../test_support/test_app';
import { darkTheme, lightTheme } from '../themes/app_theme';

jest.mock('@expo/vector-icons/Feather', () => require('../test_support/test_icons').iconFamilyMock);

function Field({
  onChanged,
  handle,
  validator,
}: {
  onChanged?: (n: PhoneNumber) => void;
  handle?: React.Ref<QuorvelPhoneInputHandle>;
  validator?: (t: string) => string | null;
}) {
  const [text, setText] = useState('');
  return <QuorvelPhoneInput value={text} onChangeText={setText} validator={validator ?? (() => null)} onChanged={onChanged} ref={handle} />;
}

const flag = () => screen.getByTestId('phone-input-flag').props.children as string;
const hint = () => screen.getByTestId('phone-input-field').props.placeholder as string;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input-field'), text);
const lineColor = () => StyleSheet.flatten(screen.getByTestId('phone-input-country').props.style).borderEndColor;

describe('QuorvelPhoneInput', () => {
  it('offers every country and chooses the United States with no settings keys', () => {
    renderInApp(<Field />, { general: {} });
    expect(flag()).toBe('🇺🇸');
    expect(hint()).toBe('+1');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    expect(screen.getByTestId('phone-picker')).toBeTruthy();
  });

  it('works before the settings document has arrived', () => {
    renderInApp(<Field />);
    expect(flag()).toBe('🇺🇸');
  });

  it('offers only the included countries, then the initial one', () => {
    renderInApp(<Field />, { general: { includeCountry: ['FR', 'DE'] }, texts: { label_search_phone: 'Search country' } });
    fireEvent.press(screen.getByTestId('phone-input-country'));
    expect(screen.getByTestId('phone-picker-search').props.placeholder).toBe('Search country');
    expect(screen.getAllByTestId(/^phone-country-/).map((row) => row.props.testID)).toEqual([
      'phone-country-FR',
      'phone-country-DE',
      'phone-country-US',
    ]);
  });

  it('reports the complete number once, with the dial code not doubled, following the typed calling code', () => {
    const reported: PhoneNumber[] = [];
    renderInApp(<Field onChanged={(n) => reported.push(n)} />, { general: {} });
    type('+4');
    expect(flag()).toBe('🇺🇸');
    type('+44');
    expect([flag(), hint()]).toEqual(['🇬🇬', '+44']);
    type('+447');
    type('+447911123456');
    expect(flag()).toBe('🇬🇬');
    expect(reported.map((n) => n.dialCode)).toEqual(['+1', '+44', '+44', '+44']);
    const last = reported[reported.length - 1];
    expect([last.mobileNo, last.completeNumber]).toEqual(['7911123456', '+447911123456']);
  });

  it('joins the dial code and a national number', () => {
    const reported: PhoneNumber[] = [];
    renderInApp(<Field onChanged={(n) => reported.push(n)} />, { general: { initCodeCountry: 'GB' } });
    type('7911123456');
    expect(reported[0].completeNumber).toBe('+447911123456');
  });

  it('searches the picker, and a picked country changes flag and hint but not the number until the next edit', () => {
    const reported: PhoneNumber[] = [];
    renderInApp(<Field onChanged={(n) => reported.push(n)} />, { general: {} });
    type('612345678');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-picker-search'), 'united');
    expect(screen.getAllByTestId(/^phone-country-/).map((row) => row.props.testID)).toEqual([
      'phone-country-TZ',
      'phone-country-AE',
      'phone-country-GB',
      'phone-country-US',
    ]);
    fireEvent.press(screen.getByTestId('phone-country-GB'));
    expect(screen.queryByTestId('phone-picker')).toBeNull();
    expect([flag(), hint()]).toEqual(['🇬🇧', '+44']);
    expect(reported).toHaveLength(1);
    type('6123456789');
    expect(reported[1].completeNumber).toBe('+446123456789');
  });

  it('closes the picker without a change when the barrier is tapped', () => {
    renderInApp(<Field />, { general: {} });
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.press(screen.getByTestId('phone-picker-barrier'));
    expect(screen.queryByTestId('phone-picker')).toBeNull();
    expect(flag()).toBe('🇺🇸');
  });

  it('colours the line in the error colour after a failed validation and primary on focus without one', () => {
    const handle = createRef<QuorvelPhoneInputHandle>();
    renderInApp(<Field handle={handle} validator={(t) => (t === '' ? 'Enter your phone' : null)} />, { general: {} });
    expect(lineColor()).toBe(lightTheme.dividerColor);
    fireEvent(screen.getByTestId('phone-input-field'), 'focus');
    expect(lineColor()).toBe(lightTheme.primaryColor);
    expect(StyleSheet.flatten(screen.getByTestId('phone-input-country').props.style).borderEndWidth).toBe(2);

    let message: string | null = null;
    act(() => {
      message = handle.current!.validate();
    });
    expect(message).toBe('Enter your phone');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Enter your phone');
    expect(lineColor()).toBe(lightTheme.colorScheme.error);
    fireEvent(screen.getByTestId('phone-input-field'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(lineColor()).toBe(lightTheme.colorScheme.error);

    type('2025550123');
    act(() => {
      message = handle.current!.validate();
    });
    expect(message).toBeNull();
    expect(screen.queryByTestId('phone-input-error')).toBeNull();
    expect(lineColor()).toBe(lightTheme.primaryColor);
  });

  it('moves the typed text past the measured country button', () => {
    renderInApp(<Field />, { general: {} });
    const padding = () => StyleSheet.flatten(screen.getByTestId('phone-input-field').props.style).paddingStart;
    expect(padding()).toBe(80);
    fireEvent(screen.getByTestId('phone-input-country'), 'layout', { nativeEvent: { layout: { width: 70, height: 48, x: 0, y: 0 } } });
    expect(padding()).toBe(86);
  });

  it('chooses anew when the settings change, or the theme', () => {
    const store = makeSettingStore({ general: {} });
    const ui = (theme = lightTheme) => (
      <TestApp store={store} theme={theme}>
        <Field />
      </TestApp>
    );
    const { rerender } = renderInApp(<></>);
    rerender(ui());
    type('+44');
    expect(flag()).toBe('🇬🇬');
    rerender(ui(darkTheme));
    expect(flag()).toBe('🇺🇸');
    act(() => store.setSetting(settingsWithGeneral({ initCodeCountry: 'DE' })));
    expect(flag()).toBe('🇩🇪');
    // A new document with the same three values keeps the user's choice.
    type('+44');
    act(() => store.setSetting(settingsWithGeneral({ initCodeCountry: 'DE', enableCaptchaLogin: false })));
    expect(flag()).toBe('🇬🇬');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { codeOf } from './code_text';
import { PinCodeInput } from './pin_code_input';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';

function Owned({ onChange }: { onChange: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <ThemeProvider theme={lightTheme}>
      <PinCodeInput
        value={code}
        onChangeText={(next) => {
          setCode(next);
          onChange(next);
        }}
        look={{ size: 40, radius: 8, borderColor: '#ccc' }}
        label="Code"
      />
    </ThemeProvider>
  );
}

describe('PinCodeInput', () => {
  it.each([
    ['12 34 56', '123456'],
    ['1234567890', '123456'],
    ['Your code: 482-913.', '482913'],
    ['١٢٣٤٥٦', '123456'],
    ['12a', '12'],
  ])('a paste of %p gives %p', (pasted, code) => {
    expect(codeOf(pasted, 6)).toBe(code);
  });

  it('draws the owner’s text in six cells, first digit leftmost, and shows no message', () => {
    const changes: string[] = [];
    render(<Owned onChange={(code) => changes.push(code)} />);
    fireEvent.changeText(screen.getByTestId('pin-code'), '12 34 5678');
    expect(changes).toEqual(['123456']);
    for (const [index, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      expect(screen.getByTestId(`pin-code-cell-${index}`, { includeHiddenElements: true })).toHaveTextContent(digit);
    }
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Arabic pages keep the cells left to right.
    expect(StyleSheet.flatten(screen.getByTestId('pin-code-cells', { includeHiddenElements: true }).props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
    });
  });

  it('asks for the numeric keyboard and the SMS code autofill', () => {
    render(<Owned onChange={() => undefined} />);
    const input = screen.getByTestId('pin-code');
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(['one-time-code', 'sms-otp']).toContain(input.props.autoComplete);
    expect(input.props.maxLength).toBeUndefined();
  });
});

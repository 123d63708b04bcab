// A one-time-code field: boxed cells that draw the text of one hidden input lying over them, so that
// taps, typing, pasting and the phone's code autofill all reach a plain text field. The cells keep
// left-to-right order in every language: a code is read as digits.

import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { codeOf } from './code_text';
import { useTheme } from '../../themes/theme_context';

/** How the owner's cells look. */
export interface PinCellLook {
  size: number;
  radius: number;
  borderColor: string;
  /** The border of the cell the next digit goes into, while the field has the focus. */
  activeBorderColor?: string;
  textStyle?: TextStyle;
}

export interface PinCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  look: PinCellLook;
  /** The field's name for screen readers. */
  label: string;
  length?: number;
  testID?: string;
}

export const PIN_LENGTH = 6;

// The platforms' names for an SMS code, which their keyboards offer to fill in.
const AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

export function PinCodeInput({ value, onChangeText, look, label, length = PIN_LENGTH, testID = 'pin-code' }: PinCodeInputProps) {
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, index) => value.charAt(index));
  const active = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      <View testID={`${testID}-cells`} style={styles.cells} aria-hidden importantForAccessibility="no-hide-descendants">
        {cells.map((digit, index) => (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[
              styles.cell,
              {
                width: look.size,
                height: look.size,
                borderRadius: look.radius,
                borderColor: focused && index === active ? (look.activeBorderColor ?? theme.primaryColor) : look.borderColor,
              },
            ]}
          >
            <Text style={[theme.textTheme.titleLarge, look.textStyle]}>{digit}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(codeOf(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={AUTOFILL}
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        contextMenuHidden={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The row's own direction, so that an Arabic page does not reverse the cells.
  row: { direction: 'ltr', alignSelf: 'center' },
  cells: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // Invisible yet hit by taps and clicks, over the whole row of cells.
  input: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0, color: 'transparent', fontSize: 1 },
});

// A one-time-code field: boxed cells that draw the text of one hidden input lying over them, so that
// taps, typing, pasting and the phone's code autofill all reach a plain text field. The cells keep
// left-to-right order in every language: a code is read as digits.

import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { codeOf } from './code_text';
import { useTheme } from '../../themes/theme_context';
import { sharedStyle } from '../../utils/shared_style';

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

// Left to right even on an Arabic page: the web takes it from the view's `dir` (its styles know no
// `direction`), the phone from the style.
const LTR_PROPS = Platform.OS === 'web' ? { dir: 'ltr' } : {};
const LTR_STYLE = Platform.OS === 'web' ? {} : { direction: 'ltr' as const };

/** One boxed cell; redrawn only when its digit or its border changes. */
const PinCell = memo(function PinCell({
  digit,
  size,
  radius,
  borderColor,
  textStyle,
  testID,
}: {
  digit: string;
  size: number;
  radius: number;
  borderColor: string;
  textStyle?: TextStyle;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.cell, sharedStyle({ width: size, height: size, borderRadius: radius, borderColor })]}>
      <Text style={[theme.textTheme.titleLarge, textStyle]}>{digit}</Text>
    </View>
  );
});

export function PinCodeInput({ value, onChangeText, look, label, length = PIN_LENGTH, testID = 'pin-code' }: PinCodeInputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);
  const activeBorder = look.activeBorderColor ?? theme.primaryColor;
  return (
    <View {...LTR_PROPS} style={styles.row}>
      <View {...LTR_PROPS} testID={`${testID}-cells`} style={styles.cells} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length }, (_, index) => (
          <PinCell
            key={index}
            testID={`${testID}-cell-${index}`}
            digit={value.charAt(index)}
            size={look.size}
            radius={look.radius}
            borderColor={focused && index === active ? activeBorder : look.borderColor}
            textStyle={look.textStyle}
          />
        ))}
      </View>
      <TextInput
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
  row: { ...LTR_STYLE, alignSelf: 'center' },
  cells: { ...LTR_STYLE, flexDirection: 'row', gap: 8 },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // Invisible yet hit by taps and clicks, over the whole row of cells.
  input: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0, color: 'transparent', fontSize: 1 },
});

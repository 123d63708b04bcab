/*
 * Edits a number as text, by typing or by the two buttons, with one path for both: `change`
 * updates the shown text, drops the error message and reports to the form if the form's value
 * differs. The text is local state that follows the form's value. Bounds are handed to the step
 * functions and to the validation, while typed text is passed on as it is, without clamping.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { fieldBound, fieldPlaceholder, isRequired, requiredLabel, textOfValue } from '../field_definition';
import { FieldFrame } from '../field_frame';
import type { FieldProps } from '../field_props';
import { getValueNumber } from '../first_values';
import { useFollowedText } from '../follow_value';
import { useFieldValidation } from '../form_validation';
import { minusStep, plusStep } from '../number_steps';
import { validateFieldNumber } from '../validate_field';

/** A whole number between a minus and a plus button, reported as text whenever it differs from the value. */
export const AddressFieldNumber = memo(function AddressFieldNumber({ value, onChanged, field, borderFields, fieldKey }: FieldProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // A value that is no whole number is not shown; a whole-number default takes its place, else the
  // box is empty. An empty value stays empty, so clearing the field does not bring the default
  // back.
  const [text, setText] = useFollowedText(value, (v) => getValueNumber(v, field));
  const min = fieldBound(field, 'min');
  const max = fieldBound(field, 'max');
  // The maximum comes before the minimum here, while `minusStep` and `plusStep` take the minimum
  // first; swapping them would still compile if both have the same type.
  const { error, clearError } = useFieldValidation(() => validateFieldNumber(max, min, isRequired(field), translate, text));
  // Lets `change` read the newest form value without depending on it, so the callback is not
  // rebuilt for each new value.
  const latestValue = useRef(value);
  // Has no dependency list, so it runs after every commit, and as a layout effect it does so
  // before the screen is painted.
  useLayoutEffect(() => {
    latestValue.current = value;
  });
  const change = useCallback(
    (next: string) => {
      setText(next);
      clearError();
      // Compares with the form's value, not with the shown text. If a default "5" is shown and the
      // form has no value, arriving at "5" is still reported; with "5" already in the form it is
      // not.
      if (next !== textOfValue(latestValue.current)) onChanged(next);
    },
    [setText, clearError, onChanged],
  );
  // An empty box gives the step functions undefined instead of a number, leaving the starting
  // point to them.
  const n = text === '' ? undefined : ConvertData.stringToInt(text);
  // An undefined result means there is no step to take, and the field is left untouched.
  const step = (next: string | undefined) => next !== undefined && change(next);
  const testID = `address-field-${fieldKey}`;
  const label = requiredLabel(field);
  const button = (name: 'minus' | 'plus', onPress: () => void) => (
    <Pressable
      testID={`${testID}-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${name === 'minus' ? '−' : '+'}`}
      hitSlop={7}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primaryColor }]}
    >
      <Feather name={name} size={12} color={theme.colorScheme.onPrimary} />
    </Pressable>
  );
  return (
    <FieldFrame label={label} error={error} borderFields={borderFields} testID={testID}>
      {button('minus', () => step(minusStep(n, min, max)))}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={change}
        placeholder={fieldPlaceholder(field)}
        keyboardType="number-pad"
        style={[theme.textTheme.bodyLarge, styles.input, { color: theme.colorScheme.onSurface }]}
      />
      {button('plus', () => step(plusStep(n, min, max)))}
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  button: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, paddingVertical: 10, textAlign: 'center' },
});

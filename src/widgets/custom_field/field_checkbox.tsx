// Checkbox fields: the ticked choices, joined with ", ".

import { View } from 'react-native';

import { FieldLine } from './field_line';
import { checkboxText } from './field_values';

export function FieldCheckbox({ value, align, choices, format }: { value: unknown; align?: string; choices: unknown; format: string }) {
  // Only undefined gives the empty placeholder; an empty string would still be drawn as a line of
  // text.
  const text = checkboxText(value, choices, format);
  return text === undefined ? <View testID="field-empty" /> : <FieldLine text={text} align={align} />;
}

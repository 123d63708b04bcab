// Date and time fields: the text exactly as the shop formats it.

import { View } from 'react-native';

import { FieldLine } from './field_line';
import { dateText } from './field_values';

export function FieldDate({ value, align }: { value: unknown; align?: string }) {
  const text = dateText(value);
  return text === undefined ? <View testID="field-empty" /> : <FieldLine text={text} align={align} />;
}

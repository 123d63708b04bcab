// User fields: the user's display name, or its id in the "id" format.

import { View } from 'react-native';

import { FieldLine } from './field_line';
import { userText } from './field_values';

export function FieldUser({ value, align, format }: { value: unknown; align?: string; format: string }) {
  const text = userText(value, format);
  return text === undefined ? <View testID="field-empty" /> : <FieldLine text={text} align={align} />;
}

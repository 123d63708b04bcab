// Taxonomy fields: the terms' names ("object") or ids ("id"), joined with ", ".

import { View } from 'react-native';

import { FieldLine } from './field_line';
import { taxonomyText } from './field_values';

export function FieldTaxonomy({ value, align, format }: { value: unknown; align?: string; format: string }) {
  const text = taxonomyText(value, format);
  return text === undefined ? <View testID="field-empty" /> : <FieldLine text={text} align={align} />;
}

// Select, radio and button-group fields: the chosen value's label.

import { FieldLine } from './field_line';
import { selectText } from './field_values';

export function FieldSelect({ value, align, choices, format }: { value: unknown; align?: string; choices: unknown; format: string }) {
  return <FieldLine text={selectText(value, choices, format)} align={align} />;
}

// True/false fields: "true" only for the boolean true.

import { FieldLine } from './field_line';
import { switchText } from './field_values';

export function FieldSwitch({ value, align }: { value: unknown; align?: string }) {
  return <FieldLine text={switchText(value)} align={align} />;
}

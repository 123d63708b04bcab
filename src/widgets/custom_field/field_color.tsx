// Colour fields: the colour's text ("#8a3b2e", or "rgba(r, g, b, a)" for the array format); no swatch.

import { FieldLine } from './field_line';
import { colorText } from './field_values';

export function FieldColor({ value, align, format }: { value: unknown; align?: string; format: string }) {
  return <FieldLine text={colorText(value, format)} align={align} />;
}

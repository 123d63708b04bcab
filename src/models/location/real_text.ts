/**
 * A real number in its shortest decimal form that reads back to the same number, a whole value
 * keeping ".0" (10 gives "10.0"). Only finite numbers have such a form.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

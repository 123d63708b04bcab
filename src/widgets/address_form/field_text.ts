// The texts the cart and the checkout read out of an address without the form: kept apart from the
// field definitions, so that what the address form alone needs loads with it.

/** The key less its first "_"-segment; a key without "_" is itself. */
export function keyValueName(key: string): string {
  const at = key.indexOf('_');
  return at < 0 ? key : key.slice(at + 1);
}

/** A value as the single-value views take it: a text, numbers as their text, anything else absent. */
export function textOfValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * An ID as a positive whole number, or undefined: 7 and "7" pass; 0, -3, 7.5, "7a", "0x7", " 7" and
 * anything that is neither a number nor a text do not. For IDs that go into a request path.
 */
export function positiveWholeId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  if (typeof id !== 'string' || !/^[1-9][0-9]*$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

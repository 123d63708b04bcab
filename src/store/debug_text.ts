// The text form of a store for debugging: each observable and computed value as "name: value", the pairs
// joined by ",\n" and the whole ended by "\n    ".

/** A record's or list's text in a store's debug text. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return JSON.stringify(value);
  // A store gives its own text; a record its class and id.
  if (value.toString !== Object.prototype.toString) return String(value);
  const id: unknown = Reflect.get(value, 'id');
  return id === undefined ? value.constructor.name : `${value.constructor.name}(${String(id)})`;
}

export function debugText(pairs: readonly (readonly [string, unknown])[]): string {
  return `${pairs.map(([name, value]) => `${name}: ${valueText(value)}`).join(',\n')}\n    `;
}

/** The state of a store's last request. */
export const pendingText = (loading: boolean): string => (loading ? 'pending' : 'settled');

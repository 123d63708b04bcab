// Short text forms of route arguments, for screens that show what they were opened with.

import { JsonReal } from '../../models/json';

const MAX_DEPTH = 4;

/** A record's text form: its class name, with its id when it has one. */
function describeRecord(value: object): string {
  const name = value.constructor?.name || 'Object';
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? `${name}(id: ${JSON.stringify(id)})` : name;
}

/**
 * A value as one line of text: texts quoted, maps and lists in braces and brackets, records by
 * their class name (and id), operations as "function".
 */
export function describeValue(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'function') return 'function';
  if (typeof value === 'symbol') return value.toString();
  if (value instanceof JsonReal) return String(value.value);
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describeValue(v, depth + 1)).join(', ')}]`;
  if (value instanceof Promise) return 'pending';
  const entries: [string, unknown][] | undefined =
    value instanceof Map
      ? [...value].map(([k, v]) => [String(k), v])
      : Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null
        ? Object.entries(value)
        : undefined;
  if (!entries) return describeRecord(value);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}: ${describeValue(v, depth + 1)}`).join(', ')}}`;
}

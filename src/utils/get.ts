// Reads a value at a key path in decoded JSON, answering a default when anything on the way is missing.

import { isPlainObject } from './json';

/**
 * The value at `path` inside `data`, or `defaultValue` (undefined when omitted).
 *
 * Objects may be Maps (decoded JSON) or plain objects. A null or missing value anywhere on the way or at
 * the end gives the default; so does a text, number, boolean or list met while keys remain (keys index
 * objects only). A value found at the end is returned whatever its kind: false and 0 are values.
 * The empty path returns `data` itself. Never changes `data`.
 */
export function get(data: unknown, path: readonly string[], defaultValue?: unknown): unknown {
  let value = data;
  for (const key of path) {
    if (value instanceof Map) value = value.get(key);
    else if (isPlainObject(value)) value = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
    else return defaultValue;
  }
  return value === null || value === undefined ? defaultValue : value;
}

/** The boolean at `path`; `fallback` when the value there is missing or not a boolean. */
export function getBool(data: unknown, path: readonly string[], fallback: boolean): boolean {
  return boolValue(get(data, path), fallback);
}

/** The text at `path`; `fallback` when the value there is missing or not a text. */
export function getText(data: unknown, path: readonly string[], fallback: string): string {
  return textValue(get(data, path), fallback);
}

/** A settings value that should be a yes/no: itself when it is one, else the fallback. */
export function boolValue(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A settings value that should be a text: itself when it is one, else the fallback. */
export function textValue(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

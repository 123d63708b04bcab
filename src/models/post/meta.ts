import { asMap, isJsonObject, JsonReader, JsonTypeError, kindOf, type Json, type JsonObject } from '../json';

/**
 * WordPress's "meta" of a post, term, user or comment: an object of key -> value once a plugin
 * registers a key with show_in_rest, and an empty list (PHP's empty array) while none is. Kept in
 * the form it came in, so that a writer gives back what was read; a list holds no entries.
 */
export type Meta = JsonObject | Json[];

/** Reads "meta": a map or a list, null or missing giving absent; any other kind fails. */
export function readMeta(r: JsonReader, key = 'meta'): Meta | undefined {
  const value = r.raw(key);
  if (value === undefined || Array.isArray(value)) return value;
  if (isJsonObject(value)) return asMap(value);
  throw new JsonTypeError(`Expected a map or a list for "${key}" of ${r.recordName}, found ${kindOf(value)}`);
}

import { utf8Bytes } from './bytes';
import { isJsonObject, JsonReal } from '../../models/json';

/** A query or form map: text keys in order, values of any kind. */
export type QueryMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (spaceAsPlus && byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** A URI query component: letters, digits and "-._~" kept, a space as "+", every other UTF-8 byte as %XX. */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, true);
}

/** RFC 3986 percent-encoding: as a query component, except that a space is "%20". */
export function encodeRfc3986(text: string): string {
  return percentEncode(text, false);
}

/**
 * One value as it goes into an address, as a path segment or a query value: absent as "null", a whole
 * number in decimal, a text with every byte but letters, digits and "-._~" as %XX (so ids and the app's
 * own keys go as they are). "", "." and ".." (which would name another path), numbers that are not whole
 * and any other kind of value are refused.
 */
export function encodeSegment(value: unknown, what = 'path segment'): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return String(value);
    throw new RangeError(`${String(value)} is no ${what}`);
  }
  if (typeof value !== 'string') throw new TypeError(`A ${typeof value} is no ${what}`);
  if (value === '' || value === '.' || value === '..') throw new RangeError(`"${value}" is no ${what}`);
  return encodeRfc3986(value);
}

/** The text form of a plain value: "true"/"false", decimal numbers, reals in real form ("10.0"). */
export function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal) {
    const v = value.value;
    return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
  }
  return String(value);
}

export function entriesOf(map: QueryMap): [string, unknown][] {
  return map instanceof Map ? [...(map as ReadonlyMap<string, unknown>).entries()] : Object.entries(map);
}

const isCollection = (value: unknown): boolean => Array.isArray(value) || value instanceof Map || isJsonObject(value);

/**
 * A list of plain values as one text, its elements' text forms joined with "," (absent elements
 * left out); undefined for a list that holds a map or a list. PHP keeps only the last value of a
 * repeated name, while WordPress reads a comma-joined text as a list for every array argument.
 */
export function joinedList(value: readonly unknown[]): string | undefined {
  if (value.some(isCollection)) return undefined;
  return value
    .filter((item) => item !== null && item !== undefined)
    .map(queryText)
    .join(',');
}

function writeEntry(out: string[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    out.push(encodeQueryComponent(key));
  } else if (Array.isArray(value)) {
    const joined = joinedList(value);
    if (joined === undefined) value.forEach((item, i) => writeEntry(out, `${key}[${i}]`, item));
    else if (joined !== '') out.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(joined)}`);
  } else if (value instanceof Map || isJsonObject(value)) {
    for (const [sub, item] of entriesOf(value as QueryMap)) writeEntry(out, `${key}[${sub}]`, item);
  } else {
    out.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(queryText(value))}`);
  }
}

/**
 * A query map as the shop's client writes it into the address, and as form-encoded bodies are
 * written: entries in map order; a list of plain values as one comma-joined value (include=3%2C7);
 * nested maps and lists that hold collections take bracketed keys (key%5Bsub%5D,
 * key%5B0%5D%5Bsub%5D), which PHP reads as arrays; an absent value gives the key alone, an empty
 * text "key=". An empty map, list or nested map adds nothing.
 */
export function encodeClientQuery(map: QueryMap): string {
  const out: string[] = [];
  for (const [key, value] of entriesOf(map)) writeEntry(out, key, value);
  return out.join('&');
}

/**
 * A query map in standard URI query encoding, for queries that endpoints write into their path:
 * key=value in map order, the key alone when the value is absent or empty (an empty list too); a
 * list of plain values as one comma-joined value and nested maps with bracketed keys, as in the
 * client's query.
 */
export function encodeUriQuery(map: QueryMap): string {
  const out: string[] = [];
  for (const [key, value] of entriesOf(map)) {
    const text =
      value === null || value === undefined
        ? ''
        : Array.isArray(value)
          ? joinedList(value)
          : isCollection(value)
            ? undefined
            : queryText(value);
    // Maps and lists of collections take bracketed keys, as in the client's query.
    if (text === undefined) writeEntry(out, key, value);
    else out.push(text === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`);
  }
  return out.join('&');
}

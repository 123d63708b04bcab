// Decoded JSON and the strict record readers built on it.
//
// Objects are kept as Maps so that their key order survives (JSON.parse moves integer-like keys to
// the front). `parseJson` (json_text.ts) makes these values from text; readers also accept plain
// objects, which they view as Maps in their own key order.

import { log } from './log';

export type Json = null | boolean | number | string | Json[] | JsonObject | JsonReal;
export type JsonObject = Map<string, Json>;

/** A real number that a writer wants written in real form: 10 is written "10.0". */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Wraps a number for a real-typed member of a writer; absent stays absent (written as null). */
export function real(value: number | undefined | null): JsonReal | null {
  return value === undefined || value === null ? null : new JsonReal(value);
}

/** The record layer's type error: a value of the wrong kind, or a required member missing. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** The record layer's argument error: an enumeration text outside its table. */
export class JsonArgumentError extends Error {
  override name = 'JsonArgumentError';
  constructor(value: string, supported: readonly string[]) {
    super(`\`${value}\` is not one of the supported values: ${supported.join(', ')}`);
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** True for a JSON object (a Map or a plain object). */
export function isJsonObject(value: unknown): value is JsonObject | Record<string, unknown> {
  return value instanceof Map || isPlainObject(value);
}

/**
 * A member that should be an object, as a Map: PHP writes an empty associative array as `[]`, so
 * an empty list is the empty object. Undefined for anything else (a filled list included).
 */
export function objectOf(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return asMap(value);
  if (Array.isArray(value) && value.length === 0) return new Map();
  return undefined;
}

/** A JSON object as a Map; plain objects are converted shallowly, in their own key order. */
export function asMap(value: JsonObject | Record<string, unknown>): JsonObject {
  if (value instanceof Map) return value;
  return new Map(Object.entries(value) as [string, Json][]);
}

/** Converts plain objects (at any depth) to Maps: for tests and for values built in code. */
export function toJson(value: unknown): Json {
  if (value === undefined) return null;
  if (value instanceof JsonReal) return value;
  if (value instanceof Map) {
    const out: JsonObject = new Map();
    for (const [k, v] of value) out.set(String(k), toJson(v));
    return out;
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (isPlainObject(value)) {
    const out: JsonObject = new Map();
    for (const [k, v] of Object.entries(value)) out.set(k, toJson(v));
    return out;
  }
  return value as Json;
}

/** Converts Maps (at any depth) to plain objects, for views and tests that want object literals. */
export function toPlain(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) setOwn(out, String(k), toPlain(v));
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) setOwn(out, k, toPlain(v));
    return out;
  }
  return value;
}

/** Sets an own member, also one named "__proto__" (which plain assignment would take as the prototype). */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The JSON kind of a value, as error messages name it. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonObject(value)) return 'map';
  if (value instanceof JsonReal) return 'real number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'yes/no';
  return typeof value;
}

function wrongKind(where: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`Expected ${expected} for ${where}, found ${kindOf(value)}`);
}

/**
 * Reads the members of one JSON object for a record. Absent and null members read as undefined;
 * a member of the wrong kind throws `JsonTypeError`.
 */
export class JsonReader {
  readonly map: JsonObject;

  /** `recordName` names the record in error messages ("Product"). `[]` reads as the empty object. */
  constructor(
    value: unknown,
    readonly recordName: string,
  ) {
    const map = objectOf(value);
    if (!map) throw wrongKind(recordName, 'a map', value);
    this.map = map;
  }

  private where(key: string): string {
    return `"${key}" of ${this.recordName}`;
  }

  /** The raw member: undefined when absent or null. */
  raw(key: string): Json | undefined {
    const value = this.map.get(key);
    return value === null || value === undefined ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonTypeError(`Missing required ${expected} ${this.where(key)}`);
    return value;
  }

  str(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    throw wrongKind(this.where(key), 'text', value);
  }

  reqStr(key: string): string {
    return this.required(key, this.str(key), 'text');
  }

  /** A JSON integer: a number without fraction. */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw wrongKind(this.where(key), 'integer', value);
  }

  reqInt(key: string): number {
    return this.required(key, this.int(key), 'integer');
  }

  /** A real number: any JSON number, an integer widened. */
  num(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return value;
    if (value instanceof JsonReal) return value.value;
    throw wrongKind(this.where(key), 'number', value);
  }

  reqNum(key: string): number {
    return this.required(key, this.num(key), 'number');
  }

  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw wrongKind(this.where(key), 'yes/no', value);
  }

  reqBool(key: string): boolean {
    return this.required(key, this.bool(key), 'yes/no');
  }

  /** A JSON object, kept as sent (as a Map); `[]` is the empty object. */
  object(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const map = objectOf(value);
    if (map) return map;
    throw wrongKind(this.where(key), 'a map', value);
  }

  reqObject(key: string): JsonObject {
    return this.required(key, this.object(key), 'map');
  }

  list(key: string): Json[] | undefined {
    const value = this.raw(key);
    if (value === undefined || Array.isArray(value)) return value;
    throw wrongKind(this.where(key), 'a list', value);
  }

  reqList(key: string): Json[] {
    return this.required(key, this.list(key), 'list');
  }

  /** A list whose every element is a text. */
  strings(key: string): string[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((item, i) => {
      if (typeof item === 'string') return item;
      throw wrongKind(`item ${i} of ${this.where(key)}`, 'text', item);
    });
  }

  /** A list whose every element is a JSON integer. */
  ints(key: string): number[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((item, i) => {
      if (typeof item === 'number' && Number.isInteger(item)) return item;
      throw wrongKind(`item ${i} of ${this.where(key)}`, 'integer', item);
    });
  }

  /** A list whose every element is a JSON object, kept as Maps. */
  objects(key: string): JsonObject[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((item, i) => {
      if (isJsonObject(item)) return asMap(item);
      throw wrongKind(`item ${i} of ${this.where(key)}`, 'a map', item);
    });
  }

  /** A nested record: the member must be a map (`[]` reads as the empty one). */
  record<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.object(key);
    return value === undefined ? undefined : fromJson(value);
  }

  reqRecord<T>(key: string, fromJson: (json: JsonObject) => T): T {
    return fromJson(this.reqObject(key));
  }

  /** A list of records: every element must be a map; one bad element fails the whole read. */
  records<T>(key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    return this.objects(key)?.map(fromJson);
  }

  /** An enumeration read through its table of JSON texts. */
  enumOf<T extends string>(key: string, values: readonly T[]): T | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    if ((values as readonly string[]).includes(text)) return text as T;
    throw new JsonArgumentError(text, values);
  }
}

/** Reads a list of records inside a record: every item must be a map; one bad item fails the list. */
export function readList<T>(value: unknown, record: string, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw wrongKind(`the ${record} list`, 'a list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw wrongKind(`item ${i} of the ${record} list`, 'a map', item);
    return fromJson(asMap(item));
  });
}

/**
 * Reads a server's list answer. An item that cannot be read (an odd plugin's record) is left out
 * and logged, so one bad record never loses the page; an answer that is not a list still fails.
 */
export function readListAnswer<T>(value: unknown, record: string, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw wrongKind(`the ${record} list`, 'a list', value);
  const out: T[] = [];
  value.forEach((item, i) => {
    try {
      if (!isJsonObject(item)) throw wrongKind(`item ${i} of the ${record} list`, 'a map', item);
      out.push(fromJson(asMap(item)));
    } catch (error) {
      log.debug(`Left out item ${i} of a ${record} list`, error);
    }
  });
  return out;
}

/** Builds a writer's output map from entries in table order; undefined is written as null. */
export function jsonMap(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = new Map();
  for (const [key, value] of entries) out.set(key, value === undefined ? null : (value as Json));
  return out;
}

// What the chat needs of a realtime database: whole-node writes, value and child streams on a path or
// on a query (ordered by a child or by key, with an equality filter), cancelling, and an anonymous
// sign-in whose uid the database's rules check. Paths are "/"-joined keys below the root.

/** A node's decoded content: null for nothing there. */
export type DbValue = null | string | number | boolean | { readonly [key: string]: DbValue };

/** A child of a node: its key and its content. */
export interface DbChild {
  readonly key: string;
  readonly value: DbValue;
}

/** The children of a path whose `child` (or, with "$key", whose key) equals `equalTo`. */
export interface DbQuery {
  readonly path: string;
  readonly orderBy: string;
  readonly equalTo: string;
}

/** The key the query orders by to filter on the child's own key. */
export const BY_KEY = '$key';

export type DbTarget = string | DbQuery;

export type Unsubscribe = () => void;

/** Called with a stream's failure; the stream then ends. */
export type DbErrorHandler = (error: Error) => void;

/** A write the database's rules refused (as against one that never reached it). */
export class DbRefusal extends Error {
  override name = 'DbRefusal';
}

export interface RealtimeDatabase {
  /**
   * Replaces the node at `path` with `value` (a map written in its key order, or a text); settles once the
   * database took it, fails with a `DbRefusal` when its rules refuse it.
   */
  set(path: string, value: ReadonlyMap<string, unknown> | string): Promise<void>;
  /** The children at the target in key order, now and after every change. */
  onValue(target: DbTarget, next: (children: readonly DbChild[], value: DbValue) => void, onError: DbErrorHandler): Unsubscribe;
  onChildAdded(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe;
  onChildRemoved(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe;
  /** Signs in without an account, once a run; answers the sign-in's uid. */
  signInAnonymously(): Promise<string>;
}

export const childPath = (...keys: readonly string[]): string => keys.join('/');

/** The children of a value, in key order (an object's keys as the database sorts them). */
export function childrenOf(value: DbValue): DbChild[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.keys(value)
    .sort(compareKeys)
    .map((key) => ({ key, value: value[key] ?? null }));
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,8})$/;

/** The database's key order: 32-bit integer keys first, by value, then the rest as texts. */
export function compareKeys(a: string, b: string): number {
  const ia = INTEGER_KEY.test(a);
  const ib = INTEGER_KEY.test(b);
  if (ia && ib) return Number(a) - Number(b);
  if (ia !== ib) return ia ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether a child passes a query's equality filter. */
export function matchesQuery(child: DbChild, query: DbQuery): boolean {
  if (query.orderBy === BY_KEY) return child.key === query.equalTo;
  const value = child.value;
  return value !== null && typeof value === 'object' && value[query.orderBy] === query.equalTo;
}

/** A map written in its key order as a plain object (nested maps too), as the database's writers take it. */
export function objectOfMap(map: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of map) if (value !== undefined) out[key] = value instanceof Map ? objectOfMap(value) : value;
  return out;
}

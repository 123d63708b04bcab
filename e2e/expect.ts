import { isDeepStrictEqual, inspect } from 'node:util';

/** Fails the journey with `what` unless the condition holds. */
export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** A small assertion helper for the journeys. */
export function expect<T>(actual: T) {
  return {
    toEqual(expected: T) {
      if (!isDeepStrictEqual(actual, expected)) throw new Error(`expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
    toBe(expected: T) {
      if (actual !== expected) throw new Error(`expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
    toBeTruthy() {
      if (!actual) throw new Error(`expected a truthy value, got ${inspect(actual)}`);
    },
  };
}

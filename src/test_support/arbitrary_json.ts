import * as fc from 'fast-check';

import { JsonArgumentError, JsonTypeError, toJson, type Json } from '../models/json';

/**
 * Arbitrary decoded JSON as the app decodes it (objects as Maps). `keys` are mixed into the objects'
 * keys so that generated values reach a reader's members.
 */
export function arbitraryJson(keys: readonly string[] = []): fc.Arbitrary<Json> {
  const key = keys.length ? fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 6 })) : fc.string({ maxLength: 6 });
  const { json } = fc.letrec<{ json: unknown }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string({ maxLength: 12 }),
      fc.array(tie('json'), { maxLength: 4 }),
      fc.dictionary(key, tie('json'), { maxKeys: 8 }),
    ),
  }));
  return json.map(toJson);
}

/** An arbitrary JSON object whose members are the given keys (each possibly absent). */
export function arbitraryRecordJson(keys: readonly string[]): fc.Arbitrary<Json> {
  const value = arbitraryJson(keys);
  return fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] }).map(toJson);
}

/**
 * Checks that a reader, fed arbitrary JSON, either returns or fails with the record layer's own
 * errors, never with anything else (such as reading a member of undefined).
 */
export function expectOnlyRecordErrors(read: (json: Json) => unknown, keys: readonly string[], runs = 300): void {
  fc.assert(
    fc.property(fc.oneof(arbitraryRecordJson(keys), arbitraryJson(keys)), (json) => {
      try {
        read(json);
      } catch (error) {
        if (!(error instanceof JsonTypeError) && !(error instanceof JsonArgumentError)) throw error;
      }
    }),
    { numRuns: runs },
  );
}

// The address values of one kind read from the customer record, and the save's body.

import type { Customer } from '../../models/customer';

export type AddressKind = 'billing' | 'shipping';

const cache = new WeakMap<Customer, Map<AddressKind, Map<string, unknown>>>();

/**
 * A new map: the kind's address plus each meta item whose key holds "<kind>_wooccm", less its first
 * "<kind>_" (a later item wins). The same object for the same record and kind, so the working copy
 * built on it lasts until a new record arrives; the record itself is never written.
 */
export function getAddress(customer: Customer | undefined, kind: AddressKind): Map<string, unknown> {
  if (!customer) return new Map();
  let byKind = cache.get(customer);
  if (!byKind) {
    byKind = new Map();
    cache.set(customer, byKind);
  }
  const held = byKind.get(kind);
  if (held) return held;
  const values = new Map<string, unknown>(customer[kind] ?? []);
  for (const item of customer.metaData) {
    const key = item.get('key');
    if (typeof key !== 'string' || !key.includes(`${kind}_wooccm`)) continue;
    values.set(key.replace(`${kind}_`, ''), item.get('value') ?? null);
  }
  byKind.set(kind, values);
  return values;
}

/** {kind: all values, "meta_data": [{key: kind + "_" + k, value}] for each key holding "wooccm"}. */
export function addressSaveBody(kind: AddressKind, values: ReadonlyMap<string, unknown>): Map<string, unknown> {
  const meta = [...values]
    .filter(([key]) => key.includes('wooccm'))
    .map(
      ([key, value]) =>
        new Map<string, unknown>([
          ['key', `${kind}_${key}`],
          ['value', value],
        ]),
    );
  return new Map<string, unknown>([
    [kind, new Map(values)],
    ['meta_data', meta],
  ]);
}

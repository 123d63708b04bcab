/*
 * Reads a customer record by id, and merges changes to addresses and metadata into the record of
 * the customer who is signed in. Both functions take the account table and return a handler, so
 * handlers given the same table work on the same accounts. A save runs all its checks before the
 * first write, so a refused request leaves the stored record as it was.
 */
import { invalidParam, json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';
import type { AccountTable, CustomerRecord } from './account_table';

// The customer records: WooCommerce's GET /wc/v3/customers/<id> (the key pair, checked by the server
// for every /wc/v3/ path), and the companion plugin's save, POST /zentrova/v1/customers/<id>, which
// only the customer may make.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** GET /wc/v3/customers/<id> */
export function getCustomer(table: AccountTable): (ctx: Ctx) => Reply {
  return (ctx) => {
    const account = table.byId(ctx.params[0] ?? '', ctx.site);
    if (!account) return restError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return json(200, table.customerOf(account, ctx.site));
  };
}

/** The entries of `meta` merged into `into` by "key": a key held already takes the new value. */
function mergeMeta(into: Record<string, unknown>[], meta: Record<string, unknown>[]): void {
  // New ids start above the highest one held and never below 901: ids 12 and 905 give 906, an
  // empty list gives 901. An id that isn't a number counts as 0.
  let nextId = Math.max(900, ...into.map((entry) => Number(entry.id) || 0)) + 1;
  for (const entry of meta) {
    // Entries added by this loop are found too, so a key sent twice ends as one entry with the
    // last value.
    const held = into.find((item) => item.key === entry.key);
    if (held) held.value = entry.value;
    else into.push({ id: nextId++, key: entry.key, value: entry.value });
  }
}

/** POST /zentrova/v1/customers/<id>?zentrova-decode=true {billing | shipping, meta_data} */
export function updateCustomer(table: AccountTable): (ctx: Ctx) => Reply {
  return (ctx) => {
    const signedIn = table.bearer(ctx);
    if (!signedIn) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    // A strict comparison with the path text, so `ID` must be a string: a number 7 would not equal
    // '7'.
    if (signedIn.user.ID !== ctx.params[0]) return restError(403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    for (const part of ['billing', 'shipping'] as const) {
      // An absent part is skipped, but an explicit null is refused.
      if (part in body && !isMap(body[part])) return invalidParam(part, `${part} is not of type object.`);
    }
    const meta = body.meta_data;
    // An empty list passes, because `every` is true for it, and then changes nothing.
    if (meta !== undefined && !(Array.isArray(meta) && meta.every((entry) => isMap(entry) && typeof entry.key === 'string'))) {
      return invalidParam('meta_data', 'meta_data is not a list of {key, value} entries.');
    }
    const billingEmail = isMap(body.billing) ? body.billing.email : undefined;
    // An empty string is let through, so a customer can clear the address.
    if (billingEmail !== undefined && billingEmail !== '' && !(typeof billingEmail === 'string' && EMAIL.test(billingEmail))) {
      return invalidParam('billing', 'billing[email] is not a valid email address.');
    }
    // Called for its effect, not its result: the next line relies on `signedIn.customer` being
    // filled by now.
    table.customerOf(signedIn, ctx.site);
    const stored = signedIn.customer as CustomerRecord;
    // Merges field by field: sending only `city` leaves the other billing fields alone.
    if (isMap(body.billing)) Object.assign(stored.billing, body.billing);
    if (isMap(body.shipping)) Object.assign(stored.shipping, body.shipping);
    if (Array.isArray(meta)) mergeMeta(stored.meta_data, meta as Record<string, unknown>[]);
    return json(200, table.customerOf(signedIn, ctx.site));
  };
}

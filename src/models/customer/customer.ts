/*
 * Reads a customer record from JSON and writes it back under the same keys. Names, role, id and
 * addresses go through the typed getters of JsonReader, so a wrong type there fails the whole
 * read. The meta list is fetched raw and filtered by _fromListMeta, so bad entries in it cost only
 * themselves. The constructor stores what it is given, and toJson emits the pairs in the order
 * that the tests compare.
 */
import { asMap, isJsonObject, jsonMap, JsonReader, type JsonObject } from '../json';

export interface CustomerFields {
  id?: number;
  username?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  email?: string;
  billing?: JsonObject;
  shipping?: JsonObject;
  avatarUrl?: string;
  metaData?: JsonObject[];
}

/** The WooCommerce customer record; its addresses stay as sent. */
export class Customer {
  readonly id?: number;
  readonly username?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly role?: string;
  readonly email?: string;
  /** The billing address fields. */
  readonly billing?: JsonObject;
  /** The shipping address fields. */
  readonly shipping?: JsonObject;
  readonly avatarUrl?: string;
  /** The meta entries, each with "key" and "value". */
  readonly metaData: JsonObject[];

  constructor(fields: CustomerFields = {}) {
    this.id = fields.id;
    this.username = fields.username;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.role = fields.role;
    this.email = fields.email;
    this.billing = fields.billing;
    this.shipping = fields.shipping;
    this.avatarUrl = fields.avatarUrl;
    // Meta data is the only field with a default, so callers can loop over it without a check; the
    // others stay undefined when absent.
    this.metaData = fields.metaData ?? [];
  }

  /** The objects of a JSON list, other elements skipped; anything but a list gives an empty list. */
  private static _fromListMeta(value: unknown): JsonObject[] {
    if (!Array.isArray(value)) return [];
    // Surviving entries keep their relative order, and each goes into a new map, so adding or
    // removing keys there does not touch the decoded input.
    return value.filter(isJsonObject).map((item) => new Map(asMap(item)));
  }

  /**
   * r.raw leaves the type of "meta_data" unchecked on purpose of the filter: a typed getter would
   * throw before _fromListMeta could skip anything.
   */
  static fromJson(json: unknown): Customer {
    const r = new JsonReader(json, 'Customer');
    return new Customer({
      id: r.int('id'),
      username: r.str('username'),
      firstName: r.str('first_name'),
      lastName: r.str('last_name'),
      role: r.str('role'),
      email: r.str('email'),
      billing: r.object('billing'),
      shipping: r.object('shipping'),
      avatarUrl: r.str('avatar_url'),
      metaData: Customer._fromListMeta(r.raw('meta_data')),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['username', this.username],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['role', this.role],
      ['email', this.email],
      ['billing', this.billing],
      ['shipping', this.shipping],
      ['avatar_url', this.avatarUrl],
      ['meta_data', this.metaData],
    ]);
  }
}

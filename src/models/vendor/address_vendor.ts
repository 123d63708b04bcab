/*
 * Turns a vendor address from decoded JSON into a record of optional texts and back. Reading and
 * writing must name the same keys, or a value is lost on the way round.
 */
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface AddressVendorFields {
  address1?: string;
  address2?: string;
  country?: string;
  state?: string;
  city?: string;
  street1?: string;
  street2?: string;
  zip?: string;
  phone?: string;
  email?: string;
}

/** A vendor store's postal or customer-support address. */
export class AddressVendor {
  readonly address1?: string;
  readonly address2?: string;
  readonly country?: string;
  readonly state?: string;
  readonly city?: string;
  /**
   * Stored in JSON as "street_1", and the next field as "street_2"; `address1` and `address2` are
   * separate members whose keys have no underscore.
   */
  readonly street1?: string;
  readonly street2?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly email?: string;

  constructor(fields: AddressVendorFields = {}) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.country = fields.country;
    this.state = fields.state;
    this.city = fields.city;
    this.street1 = fields.street1;
    this.street2 = fields.street2;
    this.zip = fields.zip;
    this.phone = fields.phone;
    this.email = fields.email;
  }

  /**
   * An address without any keys is valid and gives a record with all fields undefined. A member
   * that is not text, such as a numeric zip, throws.
   */
  static fromJson(json: unknown): AddressVendor {
    const r = new JsonReader(json, 'AddressVendor');
    return new AddressVendor({
      address1: r.str('address1'),
      address2: r.str('address2'),
      country: r.str('country'),
      state: r.str('state'),
      city: r.str('city'),
      street1: r.str('street_1'),
      street2: r.str('street_2'),
      zip: r.str('zip'),
      phone: r.str('phone'),
      email: r.str('email'),
    });
  }

  /**
   * The order of these pairs is the order of the written keys, which the vendor tests compare
   * exactly.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['address1', this.address1],
      ['address2', this.address2],
      ['country', this.country],
      ['state', this.state],
      ['city', this.city],
      ['street_1', this.street1],
      ['street_2', this.street2],
      ['zip', this.zip],
      ['phone', this.phone],
      ['email', this.email],
    ]);
  }
}

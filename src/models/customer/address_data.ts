import { asMap, isJsonObject, jsonMap, JsonReader, JsonReal, type Json, type JsonObject } from '../json';

/** One country or state that the address forms offer. */
export class CountryAddressData {
  readonly name: string;
  readonly code: string;

  constructor(fields: { name: string; code: string }) {
    this.name = fields.name;
    this.code = fields.code;
  }

  toJson(): JsonObject {
    return jsonMap([
      ['name', this.name],
      ['code', this.code],
    ]);
  }
}

/** The text form of a decoded JSON value: texts as they are, null as "null", numbers in decimal. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = [...asMap(value)].map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value ?? null);
}

export interface AddressDataFields {
  country?: string;
  billing?: JsonObject;
  shipping?: JsonObject;
  addressFormat?: JsonObject;
  billingCountriesStates?: Map<string, CountryAddressData[]>;
  billingCountries?: CountryAddressData[];
  shippingCountries?: CountryAddressData[];
  shippingCountryStates?: Map<string, CountryAddressData[]>;
  shippingCountriesSelected?: string;
}

/**
 * The address-form definition: the billing and shipping fields, and the countries and states that
 * can be chosen, all in the server's order.
 */
export class AddressData {
  readonly country?: string;
  /** The billing form's field definitions, by field key. */
  readonly billing: JsonObject;
  /** The shipping form's field definitions, by field key. */
  readonly shipping: JsonObject;
  readonly addressFormat: JsonObject;
  /** Country code to the country's states. */
  readonly billingCountriesStates: Map<string, CountryAddressData[]>;
  readonly billingCountries: CountryAddressData[];
  readonly shippingCountries: CountryAddressData[];
  /** Country code to the country's states. */
  readonly shippingCountryStates: Map<string, CountryAddressData[]>;
  readonly shippingCountriesSelected?: string;

  constructor(fields: AddressDataFields = {}) {
    this.country = fields.country;
    this.billing = fields.billing ?? new Map();
    this.shipping = fields.shipping ?? new Map();
    this.addressFormat = fields.addressFormat ?? new Map();
    this.billingCountriesStates = fields.billingCountriesStates ?? new Map();
    this.billingCountries = fields.billingCountries ?? [];
    this.shippingCountries = fields.shippingCountries ?? [];
    this.shippingCountryStates = fields.shippingCountryStates ?? new Map();
    this.shippingCountriesSelected = fields.shippingCountriesSelected;
  }

  /** The entries of a JSON object in a new map; anything else gives an empty map. */
  private static _toMapString(value: unknown): JsonObject {
    return isJsonObject(value) ? new Map(asMap(value)) : new Map();
  }

  /** A {code: name} object as entries in its key order; anything else gives an empty list. */
  private static _toCountryData(value: unknown): CountryAddressData[] {
    if (!isJsonObject(value)) return [];
    return [...asMap(value)].map(([code, name]) => new CountryAddressData({ code: textOf(code), name: textOf(name) }));
  }

  /** A {country: {code: name}} object as country code to states; anything else gives an empty map. */
  private static _toMapCountryData(value: unknown): Map<string, CountryAddressData[]> {
    const out = new Map<string, CountryAddressData[]>();
    if (!isJsonObject(value)) return out;
    for (const [country, states] of asMap(value)) out.set(textOf(country), AddressData._toCountryData(states));
    return out;
  }

  static fromJson(json: unknown): AddressData {
    const r = new JsonReader(json, 'AddressData');
    return new AddressData({
      country: r.str('country'),
      billing: AddressData._toMapString(r.raw('billing')),
      shipping: AddressData._toMapString(r.raw('shipping')),
      addressFormat: AddressData._toMapString(r.raw('address_format')),
      billingCountriesStates: AddressData._toMapCountryData(r.raw('billing_countries_states')),
      billingCountries: AddressData._toCountryData(r.raw('billing_countries')),
      shippingCountries: AddressData._toCountryData(r.raw('shipping_countries')),
      shippingCountryStates: AddressData._toMapCountryData(r.raw('shipping_country_states')),
      shippingCountriesSelected: r.str('shipping_countries_selected'),
    });
  }

  toJson(): JsonObject {
    const list = (entries: CountryAddressData[]): Json[] => entries.map((entry) => entry.toJson());
    const states = (map: Map<string, CountryAddressData[]>): JsonObject =>
      new Map([...map].map(([code, entries]) => [code, list(entries)]));
    return jsonMap([
      ['country', this.country],
      ['billing', this.billing],
      ['shipping', this.shipping],
      ['address_format', this.addressFormat],
      ['billing_countries_states', states(this.billingCountriesStates)],
      ['billing_countries', list(this.billingCountries)],
      ['shipping_countries', list(this.shippingCountries)],
      ['shipping_country_states', states(this.shippingCountryStates)],
      ['shipping_countries_selected', this.shippingCountriesSelected],
    ]);
  }
}

/*
 * Turns a cart's shipping packages and their rates from decoded JSON into readonly objects and
 * back. A package's fromJson passes its "shipping_rates" list to toList, which runs
 * ShipItem.fromJson on the elements, and toJson goes the other way by letting each rate write
 * itself. Both classes take their snake_case keys through a JsonReader, which checks the type of a
 * value, and write them with jsonMap. A new field therefore has to be added to the fields
 * interface, the constructor, fromJson and toJson together.
 */
import { jsonMap, JsonReader, readList, type Json, type JsonObject } from '../json';

export interface ShipItemFields {
  rateId?: string;
  name?: string;
  description?: string;
  deliveryTime?: string;
  price?: string;
  methodId?: string;
  selected?: boolean;
  currencyCode?: string;
  currencySymbol?: string;
}

/** One rate that can be chosen for a shipping package; its price is text in minor units. */
export class ShipItem {
  /** With the package's id, identifies the rate when the shopper selects it. */
  readonly rateId?: string;
  readonly name?: string;
  readonly description?: string;
  readonly deliveryTime?: string;
  readonly price?: string;
  readonly methodId?: string;
  /** Whether this rate is the chosen one of its package. */
  readonly selected?: boolean;
  readonly currencyCode?: string;
  readonly currencySymbol?: string;

  /**
   * Fields left out stay undefined; there is no default price or selection here.
   */
  constructor(fields: ShipItemFields = {}) {
    this.rateId = fields.rateId;
    this.name = fields.name;
    this.description = fields.description;
    this.deliveryTime = fields.deliveryTime;
    this.price = fields.price;
    this.methodId = fields.methodId;
    this.selected = fields.selected;
    this.currencyCode = fields.currencyCode;
    this.currencySymbol = fields.currencySymbol;
  }

  /**
   * The price must arrive as text: a number is not converted but makes the read fail, as for any
   * key read with r.str.
   */
  static fromJson(json: unknown): ShipItem {
    const r = new JsonReader(json, 'ShipItem');
    return new ShipItem({
      rateId: r.str('rate_id'),
      name: r.str('name'),
      description: r.str('description'),
      deliveryTime: r.str('delivery_time'),
      price: r.str('price'),
      methodId: r.str('method_id'),
      selected: r.bool('selected'),
      currencyCode: r.str('currency_code'),
      currencySymbol: r.str('currency_symbol'),
    });
  }

  /**
   * An absent field keeps its key, since jsonMap writes undefined as null.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['rate_id', this.rateId],
      ['name', this.name],
      ['description', this.description],
      ['delivery_time', this.deliveryTime],
      ['price', this.price],
      ['method_id', this.methodId],
      ['selected', this.selected],
      ['currency_code', this.currencyCode],
      ['currency_symbol', this.currencySymbol],
    ]);
  }
}

export interface ShippingRateFields {
  packageId?: number;
  destination?: JsonObject;
  shippingRates?: ShipItem[];
  name?: string;
}

/** One shipping package of the cart with the rates offered for it. */
export class ShippingRate {
  readonly packageId?: number;
  readonly destination?: JsonObject;
  readonly shippingRates: ShipItem[];
  readonly name?: string;

  constructor(fields: ShippingRateFields = {}) {
    this.packageId = fields.packageId;
    this.destination = fields.destination;
    // An omitted list becomes an empty one, so toJson can map over it without a check.
    this.shippingRates = fields.shippingRates ?? [];
    this.name = fields.name;
  }

  /** The rates of a decoded JSON list; nothing gives an empty list. */
  static toList(list: Json[] | null | undefined): ShipItem[] {
    // One bad rate makes readList throw, so the whole package fails instead of losing that rate.
    // ShipItem.fromJson can be passed unbound because it names its class and does not use `this`.
    return list === null || list === undefined ? [] : readList(list, 'ShipItem', ShipItem.fromJson);
  }

  static fromJson(json: unknown): ShippingRate {
    const r = new JsonReader(json, 'ShippingRate');
    return new ShippingRate({
      packageId: r.int('package_id'),
      destination: r.object('destination'),
      shippingRates: ShippingRate.toList(r.list('shipping_rates')),
      name: r.str('name'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['package_id', this.packageId],
      ['destination', this.destination],
      ['shipping_rates', this.shippingRates.map((item) => item.toJson())],
      ['name', this.name],
    ]);
  }
}

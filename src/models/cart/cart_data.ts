/*
 * Turns a decoded cart answer into one record and back into a JSON map. Reading goes top down:
 * fromJson reads the plain members itself and passes the two lists on to the line and package
 * readers. An error in any nested record is not caught here, so a cart is read whole or not at
 * all. Writing mirrors this, with each line and package producing its own map.
 */
import { jsonMap, JsonReader, real, readList, type Json, type JsonObject } from '../json';
import { CartItem } from './cart_item';
import { ShippingRate } from './shipping_rate';

/**
 * The two addresses are the only members that must be given; an empty map will do.
 */
export interface CartDataFields {
  itemsCount?: number;
  itemsWeight?: number;
  needsPayment?: boolean;
  needsShipping?: boolean;
  hasCalculatedShipping?: boolean;
  items?: CartItem[];
  shippingRates?: ShippingRate[];
  coupons?: Json[];
  totals?: JsonObject;
  shippingAddress: JsonObject;
  billingAddress: JsonObject;
}

/**
 * The Store API cart. Totals, line prices and coupons stay as the server sends them; the cart
 * store replaces the whole record with each answer.
 */
export class CartData {
  readonly itemsCount?: number;
  /**
   * May be whole or fractional when read; toJson writes it in real form, so 0 becomes 0.0.
   */
  readonly itemsWeight?: number;
  readonly needsPayment?: boolean;
  readonly needsShipping?: boolean;
  readonly hasCalculatedShipping?: boolean;
  /**
   * Set even when the answer had no "items"; an empty cart is an empty list.
   */
  readonly items: CartItem[];
  /** The shipping packages, each with its selectable rates. */
  readonly shippingRates: ShippingRate[];
  /**
   * Unlike items, stays undefined when absent, so check before looping.
   */
  readonly coupons?: Json[];
  readonly totals?: JsonObject;
  readonly shippingAddress: JsonObject;
  readonly billingAddress: JsonObject;

  /**
   * Lists and maps are kept by reference, not copied, so a caller should not change them after
   * passing them in.
   */
  constructor(fields: CartDataFields) {
    this.itemsCount = fields.itemsCount;
    this.itemsWeight = fields.itemsWeight;
    this.needsPayment = fields.needsPayment;
    this.needsShipping = fields.needsShipping;
    this.hasCalculatedShipping = fields.hasCalculatedShipping;
    this.items = fields.items ?? [];
    this.shippingRates = fields.shippingRates ?? [];
    this.coupons = fields.coupons;
    this.totals = fields.totals;
    this.shippingAddress = fields.shippingAddress;
    this.billingAddress = fields.billingAddress;
  }

  /** The lines of a decoded JSON list; nothing gives an empty list. */
  static toList(list: Json[] | null | undefined): CartItem[] {
    // The check is needed because an absent "items" arrives here as undefined. A single element
    // that cannot be read makes the whole list throw.
    return list === null || list === undefined ? [] : readList(list, 'CartItem', CartItem.fromJson);
  }

  /** The shipping packages of a decoded JSON list; nothing gives an empty list. */
  static shippingRateToList(list: Json[] | null | undefined): ShippingRate[] {
    return list === null || list === undefined ? [] : readList(list, 'ShippingRate', ShippingRate.fromJson);
  }

  /**
   * Members are read in the order written, so with several bad ones the first decides the error: a
   * text weight is reported before a missing address.
   */
  static fromJson(json: unknown): CartData {
    const r = new JsonReader(json, 'CartData');
    return new CartData({
      itemsCount: r.int('items_count'),
      itemsWeight: r.num('items_weight'),
      needsPayment: r.bool('needs_payment'),
      needsShipping: r.bool('needs_shipping'),
      hasCalculatedShipping: r.bool('has_calculated_shipping'),
      items: CartData.toList(r.list('items')),
      shippingRates: CartData.shippingRateToList(r.list('shipping_rates')),
      coupons: r.list('coupons'),
      totals: r.object('totals'),
      shippingAddress: r.reqObject('shipping_address'),
      billingAddress: r.reqObject('billing_address'),
    });
  }

  /**
   * The order of the pairs is the order of the written keys, which the tests pin. Absent members
   * are written as null, but empty items and packages as [].
   */
  toJson(): JsonObject {
    return jsonMap([
      ['items_count', this.itemsCount],
      ['items_weight', real(this.itemsWeight)],
      ['needs_payment', this.needsPayment],
      ['needs_shipping', this.needsShipping],
      ['has_calculated_shipping', this.hasCalculatedShipping],
      ['items', this.items.map((item) => item.toJson())],
      ['shipping_rates', this.shippingRates.map((rate) => rate.toJson())],
      ['coupons', this.coupons],
      ['totals', this.totals],
      ['shipping_address', this.shippingAddress],
      ['billing_address', this.billingAddress],
    ]);
  }
}

/*
 * Holds one cart line together with the bounds on its quantity. CartItem.fromJson reads the line
 * and hands "quantity_limits" to QuantityLimit.fromJson; toJson nests the two in the same way.
 * Absent members stay undefined, apart from the minimum, which has a default.
 */
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface QuantityLimitFields {
  minimum?: number;
  maximum?: number;
}

/** The quantity bounds of a cart line; an absent maximum means no known upper bound. */
export class QuantityLimit {
  /**
   * Always set, so it can be used without a check, unlike the maximum.
   */
  readonly minimum: number;
  readonly maximum?: number;

  constructor(fields: QuantityLimitFields = {}) {
    // Only an absent value becomes 1; a minimum of 0 is kept as 0.
    this.minimum = fields.minimum ?? 1;
    this.maximum = fields.maximum;
  }

  /**
   * Passed to the line's reader as a bare function, so it must not rely on "this".
   */
  static fromJson(json: unknown): QuantityLimit {
    const r = new JsonReader(json, 'QuantityLimit');
    return new QuantityLimit({ minimum: r.int('minimum'), maximum: r.int('maximum') });
  }

  /**
   * The default is written too: limits read from { maximum: 5 } come out with minimum 1 and
   * maximum 5.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['minimum', this.minimum],
      ['maximum', this.maximum],
    ]);
  }
}

export interface CartItemFields {
  key?: string;
  id?: number;
  quantity?: number;
  quantityLimits?: QuantityLimit;
  name?: string;
  images?: JsonObject[];
  variation?: JsonObject[];
  itemData?: JsonObject[];
  prices?: JsonObject;
}

/** One line of the Store API cart; its prices stay as the server sends them. */
export class CartItem {
  /** The line's cart key, sent back by update-item and remove-item. */
  readonly key?: string;
  readonly id?: number;
  readonly quantity?: number;
  /**
   * Undefined when the line came without limits, which differs from a limits object holding just
   * the default minimum of 1.
   */
  readonly quantityLimits?: QuantityLimit;
  readonly name?: string;
  /**
   * This and the next two lists stay undefined when absent instead of becoming empty, so check
   * before looping. Their elements must be maps; an image given as plain text fails the line.
   */
  readonly images?: JsonObject[];
  readonly variation?: JsonObject[];
  readonly itemData?: JsonObject[];
  /**
   * Amounts inside can be texts, such as '18900', so convert them before doing arithmetic.
   */
  readonly prices?: JsonObject;

  constructor(fields: CartItemFields = {}) {
    this.key = fields.key;
    this.id = fields.id;
    this.quantity = fields.quantity;
    this.quantityLimits = fields.quantityLimits;
    this.name = fields.name;
    this.images = fields.images;
    this.variation = fields.variation;
    this.itemData = fields.itemData;
    this.prices = fields.prices;
  }

  /**
   * CartData passes this method to readList unbound, so it names the class instead of using
   * "this". No member is required: an empty map gives a line with nothing set.
   */
  static fromJson(json: unknown): CartItem {
    const r = new JsonReader(json, 'CartItem');
    return new CartItem({
      key: r.str('key'),
      id: r.int('id'),
      quantity: r.int('quantity'),
      quantityLimits: r.record('quantity_limits', QuantityLimit.fromJson),
      name: r.str('name'),
      images: r.objects('images'),
      variation: r.objects('variation'),
      itemData: r.objects('item_data'),
      prices: r.object('prices'),
    });
  }

  /**
   * Without limits the optional call gives undefined, which is written as null and reads back as
   * absent.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['key', this.key],
      ['id', this.id],
      ['quantity', this.quantity],
      ['quantity_limits', this.quantityLimits?.toJson()],
      ['name', this.name],
      ['images', this.images],
      ['variation', this.variation],
      ['item_data', this.itemData],
      ['prices', this.prices],
    ]);
  }
}

/*
 * Reads WooCommerce orders into records and writes them back under the same keys.
 * OrderData.fromJson is the entry: it reads its own members and hands the items of line_items and
 * shipping_lines to LineItems.fromJson and ShippingLines.fromJson, so a wrong kind in one line
 * fails the whole order. Members may be absent and are then undefined in the record and null when
 * written, except for a line's price, which is written as 0.0. The records keep the lists and maps
 * they are given without copying them.
 */
import { ConvertData } from '../../utils/convert_data';
import { jsonMap, JsonReader, real, type JsonObject } from '../json';

export interface LineItemsFields {
  metaData?: JsonObject[];
  productId?: number;
  name?: string;
  quantity?: number;
  price?: number;
  subtotal?: string;
  sku?: string;
}

/** One product line of an order. */
export class LineItems {
  /**
   * Extra entries of the line as decoded maps, read with get, for example get('display_value').
   */
  readonly metaData?: JsonObject[];
  readonly productId?: number;
  readonly name?: string;
  readonly quantity?: number;
  /**
   * A number, unlike subtotal and the order totals, which stay text such as "189.00" and so keep
   * their trailing zeros.
   */
  readonly price?: number;
  readonly subtotal?: string;
  readonly sku?: string;

  constructor(fields: LineItemsFields = {}) {
    this.metaData = fields.metaData;
    this.productId = fields.productId;
    this.name = fields.name;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.subtotal = fields.subtotal;
    this.sku = fields.sku;
  }

  /** The real number of a value: numbers as they are, numeric text parsed, anything else 0.0. */
  static toDouble(value: unknown): number {
    // Gives 0 for undefined, which toJson relies on for a line without a price.
    return ConvertData.stringToDouble(value);
  }

  static fromJson(json: unknown): LineItems {
    const r = new JsonReader(json, 'LineItems');
    return new LineItems({
      metaData: r.objects('meta_data'),
      productId: r.int('product_id'),
      name: r.str('name'),
      quantity: r.int('quantity'),
      price: r.num('price'),
      subtotal: r.str('subtotal'),
      sku: r.str('sku'),
    });
  }

  /**
   * An absent price does not survive a round trip: undefined is written as 0.0 and read back as 0.
   * The other members are written as null and come back absent.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['meta_data', this.metaData],
      ['product_id', this.productId],
      ['name', this.name],
      ['quantity', this.quantity],
      ['price', real(LineItems.toDouble(this.price))],
      ['subtotal', this.subtotal],
      ['sku', this.sku],
    ]);
  }
}

export interface ShippingLinesFields {
  methodTitle?: string;
  total?: string;
}

/** One shipping line of an order. */
export class ShippingLines {
  readonly methodTitle?: string;
  readonly total?: string;

  constructor(fields: ShippingLinesFields = {}) {
    this.methodTitle = fields.methodTitle;
    this.total = fields.total;
  }

  static fromJson(json: unknown): ShippingLines {
    const r = new JsonReader(json, 'ShippingLines');
    // The total has to be text: "8.00" is read as it is, while the number 8 fails the line and
    // with it the order.
    return new ShippingLines({ methodTitle: r.str('method_title'), total: r.str('total') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['method_title', this.methodTitle],
      ['total', this.total],
    ]);
  }
}

export interface OrderDataFields {
  id?: number;
  parentId?: number;
  shippingTotal?: string;
  totalTax?: string;
  cartTax?: string;
  shippingTax?: string;
  discountTotal?: string;
  discountTax?: string;
  currencySymbol?: string;
  paymentMethodTitle?: string;
  dateCreated?: string;
  /**
   * Undefined means the list was absent or null, which is not the same as an order with an empty
   * list.
   */
  lineItems?: LineItems[];
  shippingLines?: ShippingLines[];
  billing?: JsonObject;
  shipping?: JsonObject;
  total?: string;
  status?: string;
  currency?: string;
  customerId?: number;
  orderKey?: string;
}

/** A WooCommerce order; its totals stay text. With no member set it is a list placeholder. */
export class OrderData {
  readonly id?: number;
  readonly parentId?: number;
  readonly shippingTotal?: string;
  readonly totalTax?: string;
  readonly cartTax?: string;
  readonly shippingTax?: string;
  readonly discountTotal?: string;
  readonly discountTax?: string;
  readonly currencySymbol?: string;
  readonly paymentMethodTitle?: string;
  /** ISO date-time text, not parsed. */
  readonly dateCreated?: string;
  readonly lineItems?: LineItems[];
  readonly shippingLines?: ShippingLines[];
  /**
   * Billing and shipping are kept as decoded maps with no record of their own, so their inner
   * members are not checked here and go out again as they came in.
   */
  readonly billing?: JsonObject;
  readonly shipping?: JsonObject;
  readonly total?: string;
  readonly status?: string;
  readonly currency?: string;
  /** The ordering customer's user id; 0 for a guest order. */
  readonly customerId?: number;
  /** The key a shop's order-received address carries ("order_key"). */
  readonly orderKey?: string;

  /**
   * Callable without fields, which gives the placeholder. The arrays are stored as passed, so a
   * caller that changes its array later also changes the order.
   */
  constructor(fields: OrderDataFields = {}) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.shippingTotal = fields.shippingTotal;
    this.totalTax = fields.totalTax;
    this.cartTax = fields.cartTax;
    this.shippingTax = fields.shippingTax;
    this.discountTotal = fields.discountTotal;
    this.discountTax = fields.discountTax;
    this.currencySymbol = fields.currencySymbol;
    this.paymentMethodTitle = fields.paymentMethodTitle;
    this.dateCreated = fields.dateCreated;
    this.lineItems = fields.lineItems;
    this.shippingLines = fields.shippingLines;
    this.billing = fields.billing;
    this.shipping = fields.shipping;
    this.total = fields.total;
    this.status = fields.status;
    this.currency = fields.currency;
    this.customerId = fields.customerId;
    this.orderKey = fields.orderKey;
  }

  /** An integer customer id; any other kind is ignored. */
  private static customerIdFromJson(value: unknown): number | undefined {
    // 7 and 0 pass, while "7", 7.5, null and a map give undefined. The typeof test is what lets
    // the compiler return the value as a number.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /**
   * The customer id is fetched with raw, without the kind check that int makes, because
   * customerIdFromJson has to see a wrong kind and drop it; with int, a text id would fail the
   * whole order.
   */
  static fromJson(json: unknown): OrderData {
    const r = new JsonReader(json, 'OrderData');
    return new OrderData({
      id: r.int('id'),
      parentId: r.int('parent_id'),
      shippingTotal: r.str('shipping_total'),
      totalTax: r.str('total_tax'),
      cartTax: r.str('cart_tax'),
      shippingTax: r.str('shipping_tax'),
      discountTotal: r.str('discount_total'),
      discountTax: r.str('discount_tax'),
      currencySymbol: r.str('currency_symbol'),
      paymentMethodTitle: r.str('payment_method_title'),
      dateCreated: r.str('date_created'),
      lineItems: r.records('line_items', LineItems.fromJson),
      shippingLines: r.records('shipping_lines', ShippingLines.fromJson),
      billing: r.object('billing'),
      shipping: r.object('shipping'),
      total: r.str('total'),
      status: r.str('status'),
      currency: r.str('currency'),
      customerId: OrderData.customerIdFromJson(r.raw('customer_id')),
      orderKey: r.str('order_key'),
    });
  }

  /**
   * The optional calls keep an absent list undefined, so it is written as null, while an empty
   * list stays an empty list. The order of the entries is the order of the keys in the output. A
   * customer id dropped on reading goes out as null, so the value first sent is not restored.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['parent_id', this.parentId],
      ['shipping_total', this.shippingTotal],
      ['total_tax', this.totalTax],
      ['cart_tax', this.cartTax],
      ['shipping_tax', this.shippingTax],
      ['discount_total', this.discountTotal],
      ['discount_tax', this.discountTax],
      ['currency_symbol', this.currencySymbol],
      ['payment_method_title', this.paymentMethodTitle],
      ['date_created', this.dateCreated],
      ['line_items', this.lineItems?.map((item) => item.toJson())],
      ['shipping_lines', this.shippingLines?.map((line) => line.toJson())],
      ['billing', this.billing],
      ['shipping', this.shipping],
      ['total', this.total],
      ['status', this.status],
      ['currency', this.currency],
      ['customer_id', this.customerId],
      ['order_key', this.orderKey],
    ]);
  }
}

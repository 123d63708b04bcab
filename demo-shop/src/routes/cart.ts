// The Store API cart, kept per cart key for the run: GET /wc/store/cart, POST add-item with a form body
// (lists as bracketed keys: variation[0][attribute]), update-item, remove-item, apply-coupon,
// remove-coupon, select-shipping-rate, update-customer, and the companion plugin's clean-cart. Refusals
// are answered as WooCommerce answers them: {code, message, data: {status}}; a 409 carries the cart as
// it stands in data.cart. A guest key is 9 letters or digits, not all digits; a numeric key is a
// user's ID and is taken only with that user's Bearer token.

import { createHash } from 'node:crypto';

import { formArgs, jsonObjectBody, textParams, type PhpArray } from '../http';
import { fixture, invalidParam, json, restError, type Ctx, type Handler, type Reply } from '../shop';
import { slotFree, slotTerms } from './appointments';
import { BULK_FIRST_ID } from './bulk_catalogue';
import { couponOf, discountOf, ratesFor, taxRateOf } from './cart_terms';
import { publishedProducts, translateProduct, type Product } from './catalogue';
import { findVariation, variationTable, type VariationRow } from './variations';

/** A guest's key (9 letters or digits, not all digits) or a user's ID. */
const CART_KEY = /^(?:(?=[0-9]*[A-Za-z])[A-Za-z0-9]{9}|[1-9][0-9]*)$/;
const USER_KEY = /^[0-9]+$/;
const MAX_QUANTITY = 9999;
const MINOR_UNIT = 2;

interface VariationChoice {
  raw_attribute: string;
  attribute: string;
  value: string;
}

interface Line {
  key: string;
  /** The product, or the variation's parent. */
  productId: number;
  /** The variation bought, when it is one. */
  variationId?: number;
  quantity: number;
  /** The add-on and appointment fields, as the cart line's item data. */
  itemData: { key: string; value: string }[];
  variation: VariationChoice[];
  language: string;
}

/** The rows of a list field PHP built from name[0][attribute], name[0][value], ...: each row's texts, in index order. */
function listRows(body: PhpArray, name: string): Map<string, string>[] {
  const list = body.get(name);
  if (!(list instanceof Map)) return [];
  const rows: Map<string, string>[] = [];
  for (const row of list.values()) {
    if (!(row instanceof Map)) continue;
    rows.push(new Map([...row].filter((entry): entry is [string, string] => typeof entry[1] === 'string')));
  }
  return rows;
}

const minor = (price: string | undefined) => String(Math.round(Number(price || 0) * 10 ** MINOR_UNIT));
const quoted = (text: string) => `&quot;${text}&quot;`;

const CURRENCY = {
  currency_code: 'USD',
  currency_symbol: '$',
  currency_minor_unit: MINOR_UNIT,
  currency_decimal_separator: '.',
  currency_thousand_separator: ',',
  currency_prefix: '$',
  currency_suffix: '',
};

/** Whether WooCommerce lets the product into a cart at all: external and grouped products are bought elsewhere. */
const purchasable = (p: Product) => p.purchasable !== false && p.type !== 'external' && p.type !== 'grouped';

type Address = Record<string, string>;

interface Cart {
  lines: Line[];
  coupons: string[];
  billing: Address;
  shipping: Address;
  /** The rate chosen for the one package. */
  rateId?: string;
}

/** A cart line as an order takes it. */
export interface CheckoutLine {
  productId: number;
  variationId?: number;
  variation: readonly { attribute: string; value: string }[];
  itemData: readonly { key: string; value: string }[];
}

/** What the carts read of the accounts: whose token a request carries, and a customer's addresses. */
export interface CartUsers {
  bearerId(ctx: Ctx): string | undefined;
  addresses(ctx: Ctx, userId: string): { billing: Record<string, unknown>; shipping: Record<string, unknown> } | undefined;
}

const NO_USERS: CartUsers = { bearerId: () => undefined, addresses: () => undefined };

/** The cart routes, by the name the request counts use. */
export type CartRoute =
  | 'cart'
  | 'add-item'
  | 'update-item'
  | 'remove-item'
  | 'apply-coupon'
  | 'remove-coupon'
  | 'select-shipping-rate'
  | 'update-customer'
  | 'clean-cart';

/** The carts of one demo shop run, by cart key; it counts the requests of each route, refused ones included. */
export class Carts {
  private readonly carts = new Map<string, Cart>();
  /** Requests by route and cart key ("add-item 34"), and by route alone ("add-item"). */
  readonly requests = new Map<string, number>();

  constructor(
    private readonly users: CartUsers = NO_USERS,
    /** What some carts hold at start: product ids and quantities by key. */
    private readonly seeds: ReadonlyMap<string, readonly { id: number; quantity: number }[]> = new Map(),
  ) {}

  /** Every add-item request, refused ones included. */
  get addItemRequests(): number {
    return this.requests.get('add-item') ?? 0;
  }

  /** The requests of a route so far, under one key or all. */
  count(route: CartRoute, cartKey?: string): number {
    return this.requests.get(cartKey === undefined ? route : `${route} ${cartKey}`) ?? 0;
  }

  /** The lines of a cart: product id and quantity. */
  linesOf(cartKey: string): { id: number; quantity: number }[] {
    return (this.carts.get(cartKey)?.lines ?? []).map((line) => ({ id: line.productId, quantity: line.quantity }));
  }

  /** A copy of a cart's billing and shipping addresses; none for a key without a cart. */
  addressesOf(cartKey: string): { billing: Record<string, string>; shipping: Record<string, string> } | undefined {
    const cart = this.carts.get(cartKey);
    return cart && { billing: { ...cart.billing }, shipping: { ...cart.shipping } };
  }

  /** Whether the key is a cart key at all, and whose: a user's ID, or a guest's (undefined). */
  static ownerOf(key: string): { valid: boolean; userId?: string } {
    if (!CART_KEY.test(key)) return { valid: false };
    return USER_KEY.test(key) ? { valid: true, userId: key } : { valid: true };
  }

  /**
   * What the checkout page takes of a key's cart: the Store API answer (prices and totals in minor
   * units) and, by line key, each line's product, variation and item data.
   */
  forCheckout(ctx: Ctx, key: string): { answer: Record<string, unknown>; lines: Map<string, CheckoutLine> } {
    const answer = this.answer(ctx, key);
    const lines = new Map(
      this.cartOf(ctx, key).lines.map((line) => [
        line.key,
        { productId: line.productId, variationId: line.variationId, variation: line.variation, itemData: line.itemData },
      ]),
    );
    return { answer, lines };
  }

  /** Empties a key's cart, as a placed order does. */
  empty(key: string): void {
    const cart = this.carts.get(key);
    if (!cart) return;
    cart.lines = [];
    cart.coupons = [];
  }

  /** Whether a cart is held under the key. */
  has(cartKey: string): boolean {
    return this.carts.has(cartKey);
  }

  /**
   * Puts one of each of `n` in-stock simple products into the key's cart (benchmarks start from it).
   * Past the fixture's own, the lines are the bulk category's products, which the cart shows while
   * `controls.bulkCategory` is on.
   */
  fill(cartKey: string, n: number): void {
    const products = fixture<Product[]>('products.json', '');
    const simple = products.filter((p) => p.status === 'publish' && p.type === 'simple' && p.stock_status === 'instock' && purchasable(p));
    const ids = [...simple.map((p) => p.id), ...Array.from({ length: Math.max(0, n - simple.length) }, (_, i) => BULK_FIRST_ID + i)];
    let cart = this.carts.get(cartKey);
    if (!cart) this.carts.set(cartKey, (cart = { lines: [], coupons: [], billing: blankAddress(true), shipping: blankAddress(false) }));
    for (const id of ids.slice(0, n)) {
      const key = lineKeyOf(id, undefined, [], []);
      if (!cart.lines.some((line) => line.key === key))
        cart.lines.push({ key, productId: id, quantity: 1, variation: [], itemData: [], language: 'en' });
    }
  }

  /** The cart of a request's key, checked as the plugin checks it, and counted; a refusal otherwise. */
  private keyOf(ctx: Ctx, route: CartRoute): string | Reply {
    const key = ctx.query.get('cart_key');
    this.counted(route);
    if (key === undefined || !CART_KEY.test(key)) return invalidParam('cart_key', 'cart_key is not a valid cart key.');
    this.counted(`${route} ${key}`);
    if (USER_KEY.test(key) && this.users.bearerId(ctx) !== key) {
      return restError(403, 'zentrova_cart_forbidden', 'Sorry, you cannot use this cart.');
    }
    return key;
  }

  private counted(name: string): void {
    this.requests.set(name, (this.requests.get(name) ?? 0) + 1);
  }

  private cartOf(ctx: Ctx, key: string): Cart {
    let cart = this.carts.get(key);
    if (!cart) {
      const customer = USER_KEY.test(key) ? this.users.addresses(ctx, key) : undefined;
      const billing = blankAddress(true);
      const shipping = blankAddress(false);
      cart = {
        lines: (this.seeds.get(key) ?? []).map(({ id, quantity }) => ({
          key: lineKeyOf(id, undefined, [], []),
          productId: id,
          quantity,
          variation: [],
          itemData: [],
          language: 'en',
        })),
        coupons: [],
        billing: { ...billing, ...pick(customer?.billing, billing) },
        shipping: { ...shipping, ...pick(customer?.shipping, shipping) },
      };
      this.carts.set(key, cart);
    }
    return cart;
  }

  /** A 409 with the cart as it stands. */
  private conflict(ctx: Ctx, key: string, code: string, message: string): Reply {
    return json(409, { code, message, data: { status: 409, cart: this.answer(ctx, key) } });
  }

  readonly getCart: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'cart');
    if (typeof key !== 'string') return key;
    return json(200, this.answer(ctx, key));
  };

  readonly updateItem: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'update-item');
    if (typeof key !== 'string') return key;
    const cart = this.cartOf(ctx, key);
    const line = cart.lines.find((l) => l.key === ctx.query.get('key'));
    if (!line) return this.conflict(ctx, key, 'woocommerce_rest_cart_invalid_key', 'Cart item does not exist.');
    const text = (ctx.query.get('quantity') ?? '').trim();
    if (!/^\d+$/.test(text)) return invalidParam('quantity', 'quantity is not of type integer.');
    const quantity = Number(text);
    const product = publishedProducts(ctx).find((p) => p.id === line.productId);
    const max = product ? maximumOf(product) : MAX_QUANTITY;
    const name = product?.name ?? '';
    if (quantity > max) return restError(400, 'invalid_quantity', `The maximum quantity of ${quoted(name)} allowed in the cart is ${max}`);
    if (quantity < 1) return restError(400, 'invalid_quantity', `The minimum quantity of ${quoted(name)} allowed in the cart is 1`);
    line.quantity = quantity;
    return json(200, this.answer(ctx, key));
  };

  readonly removeItem: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'remove-item');
    if (typeof key !== 'string') return key;
    const cart = this.cartOf(ctx, key);
    const lineKey = jsonObjectBody(ctx)?.key;
    const at = cart.lines.findIndex((l) => l.key === lineKey);
    if (at < 0) return this.conflict(ctx, key, 'woocommerce_rest_cart_invalid_key', 'Cart item no longer exists or is invalid.');
    cart.lines.splice(at, 1);
    return json(200, this.answer(ctx, key));
  };

  readonly applyCoupon: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'apply-coupon');
    if (typeof key !== 'string') return key;
    const cart = this.cartOf(ctx, key);
    const code = (ctx.query.get('code') ?? '').trim().toLowerCase();
    const coupon = couponOf(code);
    const refuse = (message: string) => restError(400, 'woocommerce_rest_cart_coupon_error', message);
    if (!coupon) return refuse(`${quoted(code)} is an invalid coupon code.`);
    if (cart.coupons.includes(coupon.code)) return refuse(`Coupon code ${quoted(coupon.code)} has already been applied.`);
    if (coupon.expired) return refuse('This coupon has expired.');
    if (coupon.minimumSpend !== undefined && this.itemsTotal(ctx, cart) < coupon.minimumSpend) {
      return refuse(`The minimum spend for this coupon is $${(coupon.minimumSpend / 100).toFixed(2)}.`);
    }
    cart.coupons.push(coupon.code);
    return json(200, this.answer(ctx, key));
  };

  readonly removeCoupon: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'remove-coupon');
    if (typeof key !== 'string') return key;
    const cart = this.cartOf(ctx, key);
    const coupon = couponOf(ctx.query.get('code') ?? '');
    if (!coupon) return restError(400, 'woocommerce_rest_cart_coupon_error', 'Invalid coupon code.');
    if (!cart.coupons.includes(coupon.code)) {
      return this.conflict(
        ctx,
        key,
        'woocommerce_rest_cart_coupon_invalid_code',
        'Coupon cannot be removed because it is not already applied to the cart.',
      );
    }
    cart.coupons = cart.coupons.filter((c) => c !== coupon.code);
    return json(200, this.answer(ctx, key));
  };

  readonly selectShippingRate: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'select-shipping-rate');
    if (typeof key !== 'string') return key;
    const rateId = ctx.query.get('rate_id');
    if (!rateId) return restError(400, 'woocommerce_rest_cart_missing_rate_id', 'Invalid Rate ID.');
    // An unknown rate is not refused: the package keeps a rate it offers.
    this.cartOf(ctx, key).rateId = rateId;
    return json(200, this.answer(ctx, key));
  };

  readonly updateCustomer: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'update-customer');
    if (typeof key !== 'string') return key;
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const cart = this.cartOf(ctx, key);
    for (const [field, into] of [
      ['billing_address', cart.billing],
      ['shipping_address', cart.shipping],
    ] as const) {
      const sent = body[field];
      if (sent === undefined) continue;
      if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return invalidParam(field, `${field} is not of type object.`);
      Object.assign(into, pick(sent as Record<string, unknown>, into));
    }
    return json(200, this.answer(ctx, key));
  };

  readonly cleanCart: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'clean-cart');
    if (typeof key !== 'string') return key;
    this.cartOf(ctx, key);
    this.empty(key);
    return json(200, true);
  };

  readonly addItem: Handler = (ctx) => {
    const key = this.keyOf(ctx, 'add-item');
    if (typeof key !== 'string') return key;
    const body = formArgs(ctx);
    const fields = textParams(body);
    const refused = (code: string, message: string) => restError(400, code, message);

    const idText = fields.get('id') ?? '';
    const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
    // The id of a variation adds that variation of its parent.
    const asVariation = Number.isInteger(id) && id > 0 ? findVariation(ctx, id) : undefined;
    const parentId = asVariation ? asVariation.variation.parent_id : id;
    const product = Number.isInteger(parentId) && parentId > 0 ? publishedProducts(ctx).find((p) => p.id === parentId) : undefined;
    if (!product || !purchasable(product))
      return refused('woocommerce_rest_cart_invalid_product', 'This product cannot be added to the cart.');

    const quantityText = fields.get('quantity') ?? '1';
    const quantity = /^\d+$/.test(quantityText.trim()) ? Number(quantityText) : NaN;
    if (!(quantity >= 1)) {
      return json(400, {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): quantity',
        data: { status: 400, params: { quantity: 'quantity must be greater than or equal to 1' } },
      });
    }
    const stock = asVariation ? asVariation.variation.stock_status : product.stock_status;
    if (stock === 'outofstock') {
      return refused(
        'woocommerce_rest_product_out_of_stock',
        `You cannot add ${quoted(product.name)} to the cart because the product is out of stock.`,
      );
    }
    const variation =
      product.type === 'variable' ? this.variationOf(ctx, product, asVariation?.variation, listRows(body, 'variation')) : [];
    if (!Array.isArray(variation)) return variation;
    const addOns = addOnFields(product, body);
    if (!Array.isArray(addOns)) return addOns;
    const appointment = product.type === 'appointment' ? appointmentFields(fields, product.id, new Date(ctx.clock() * 1000)) : [];
    if (!Array.isArray(appointment)) return appointment;
    const itemData = [...addOns, ...appointment];

    const language = fields.get('wpml_language') ?? 'en';
    const lineKey = lineKeyOf(product.id, asVariation?.variation.id, variation, itemData);
    const cart = this.cartOf(ctx, key);
    const lines = cart.lines;
    const same = lines.find((line) => line.key === lineKey);
    const held = lines.filter((line) => line.productId === product.id && line.variationId === asVariation?.variation.id);
    const stockLeft = stockOf(product);
    const inCart = held.reduce((sum, line) => sum + line.quantity, 0);
    if (!asVariation && stockLeft !== undefined && inCart + quantity > stockLeft) {
      return refused(
        'woocommerce_rest_product_partially_out_of_stock',
        `You cannot add that amount of ${quoted(product.name)} to the cart because there is not enough stock (${stockLeft - inCart} remaining).`,
      );
    }
    if (same) {
      same.quantity += quantity;
      same.language = language;
    } else {
      lines.push({ key: lineKey, productId: product.id, variationId: asVariation?.variation.id, quantity, variation, itemData, language });
    }
    return json(201, this.answer(ctx, key));
  };

  /**
   * The chosen attributes of a variable product, each one the product varies by, and the variation
   * they name: the variation of the id sent must take every chosen term, and a parent's id must name
   * one variation. A refusal names the attribute that is missing or wrong.
   */
  private variationOf(
    ctx: Ctx,
    product: Product,
    chosen: VariationRow | undefined,
    rows: Map<string, string>[],
  ): VariationChoice[] | Reply {
    const varying = product.attributes.filter((a) => a.variation !== false);
    if (rows.length === 0) return restError(400, 'woocommerce_rest_missing_variation_data', 'Missing variation data for variable product.');
    const out: VariationChoice[] = [];
    for (const attribute of varying) {
      const names = [attribute.name, attribute.slug, attribute.slug && `attribute_${attribute.slug}`]
        .filter(Boolean)
        .map((n) => String(n).toLowerCase());
      const row = rows.find((r) => names.includes((r.get('attribute') ?? '').toLowerCase()));
      if (!row || !row.get('value')) {
        return restError(
          400,
          'woocommerce_rest_missing_variation_data',
          `Missing variation data for variable product. ${attribute.name} is a required field.`,
        );
      }
      const value = attribute.options.find((o) => o.toLowerCase() === String(row.get('value')).toLowerCase());
      if (!value) {
        return restError(
          400,
          'woocommerce_rest_invalid_variation_data',
          `Invalid value posted for ${attribute.name}. Allowed values: ${attribute.options.join(', ')}`,
        );
      }
      out.push({ raw_attribute: `attribute_${attribute.slug ?? attribute.name.toLowerCase()}`, attribute: attribute.name, value });
    }
    const table = variationTable(ctx, product.id);
    const variations = chosen ? [chosen] : (table?.variations ?? []);
    const takes = (v: VariationRow, choice: VariationChoice) => {
      const needed = v.attributes[(choice.raw_attribute.replace(/^attribute_/, '') || choice.attribute).toLowerCase()];
      return needed === undefined || needed === '' || needed.toLowerCase() === choice.value.toLowerCase();
    };
    const misfit = chosen ? out.find((choice) => !takes(chosen, choice)) : undefined;
    if (misfit) {
      const needed = chosen?.attributes[misfit.raw_attribute.replace(/^attribute_/, '').toLowerCase()] ?? '';
      return restError(
        400,
        'woocommerce_rest_invalid_variation_data',
        `Invalid value posted for ${misfit.attribute}. Allowed values: ${needed}`,
      );
    }
    if (!variations.some((v) => out.every((choice) => takes(v, choice)))) {
      return restError(400, 'woocommerce_rest_variation_id_from_variation_data', 'No matching variation found.');
    }
    return out;
  }

  /** The cents of a cart's items, before discounts. */
  private itemsTotal(ctx: Ctx, cart: Cart): number {
    const products = publishedProducts(ctx);
    return cart.lines.reduce((sum, line) => {
      const bought = line.variationId === undefined ? undefined : findVariation(ctx, line.variationId)?.variation;
      const price = bought?.price ?? products.find((p) => p.id === line.productId)?.price;
      return sum + Number(minor(price === undefined ? undefined : String(price))) * line.quantity;
    }, 0);
  }

  /** The cart of a key as the Store API answers it: lines with prices and totals in minor units. */
  private answer(ctx: Ctx, key: string): Record<string, unknown> {
    const cart = fixture<Record<string, unknown>>('cart_empty.json', ctx.site);
    const products = publishedProducts(ctx);
    let total = 0;
    let count = 0;
    const held = this.cartOf(ctx, key);
    const items = held.lines.flatMap((line) => {
      const found = products.find((p) => p.id === line.productId);
      if (!found) return [];
      const parent = translateProduct(found, line.language);
      const bought = line.variationId === undefined ? undefined : findVariation(ctx, line.variationId)?.variation;
      const p = bought
        ? ({
            ...parent,
            id: bought.id,
            price: bought.price,
            regular_price: String(bought.regular_price ?? ''),
            sale_price: String(bought.sale_price ?? ''),
            sku: String(bought.sku ?? parent.sku),
          } as Product)
        : parent;
      const unit = Number(minor(p.price));
      const lineTotal = String(unit * line.quantity);
      total += unit * line.quantity;
      count += line.quantity;
      const images = (Array.isArray(p.images) ? (p.images as Record<string, unknown>[]) : []).slice(0, 1).map((image) => ({
        id: image.id,
        src: image.src,
        thumbnail: image.src,
        srcset: '',
        sizes: '',
        name: image.name,
        alt: image.alt,
      }));
      return [
        {
          key: line.key,
          id: p.id,
          type: line.variation.length ? 'variation' : p.type,
          quantity: line.quantity,
          quantity_limits: { minimum: 1, maximum: maximumOf(found), multiple_of: 1, editable: true },
          name: p.name,
          short_description: p.short_description,
          description: p.description,
          sku: p.sku,
          low_stock_remaining: null,
          backorders_allowed: p.stock_status === 'onbackorder',
          show_backorder_badge: p.stock_status === 'onbackorder',
          sold_individually: false,
          permalink: p.permalink,
          images,
          variation: line.variation,
          item_data: line.itemData.map((d) => ({ name: d.key, value: d.value, display: '' })),
          prices: {
            price: minor(p.price),
            regular_price: minor(p.regular_price || p.price),
            sale_price: minor(p.sale_price || p.price),
            price_range: null,
            ...CURRENCY,
            raw_prices: {
              precision: 6,
              price: minor(p.price) + '0000',
              regular_price: minor(p.regular_price || p.price) + '0000',
              sale_price: minor(p.sale_price || p.price) + '0000',
            },
          },
          totals: { line_subtotal: lineTotal, line_subtotal_tax: '0', line_total: lineTotal, line_total_tax: '0', ...CURRENCY },
          catalog_visibility: p.catalog_visibility,
          extensions: {},
        },
      ];
    });
    const totals = cart.totals as Record<string, unknown>;
    const coupons = held.coupons.flatMap((code) => {
      const coupon = couponOf(code);
      return coupon ? [coupon] : [];
    });
    const discounts = coupons.map((coupon) => discountOf(coupon, total));
    const discount = Math.min(
      total,
      discounts.reduce((sum, d) => sum + d, 0),
    );
    const country = held.shipping.country ?? '';
    const rates =
      count > 0
        ? ratesFor(
            country,
            total,
            coupons.some((c) => c.freeShipping),
          )
        : [];
    const chosen = rates.find((rate) => rate.rate_id === held.rateId) ?? rates[0];
    const shipping = chosen?.price ?? 0;
    const taxRate = taxRateOf(country, held.shipping.state ?? '');
    const tax = Math.round(((total - discount + shipping) * taxRate) / 100);
    const packages =
      count > 0
        ? [
            {
              package_id: 0,
              name: 'Shipment 1',
              destination: {
                address_1: held.shipping.address_1 ?? '',
                address_2: held.shipping.address_2 ?? '',
                city: held.shipping.city ?? '',
                state: held.shipping.state ?? '',
                postcode: held.shipping.postcode ?? '',
                country,
              },
              items: items.map((item) => ({ key: item.key, name: item.name, quantity: item.quantity })),
              shipping_rates: rates.map((rate) => ({
                rate_id: rate.rate_id,
                name: rate.name,
                description: '',
                delivery_time: '',
                price: String(rate.price),
                taxes: String(Math.round((rate.price * taxRate) / 100)),
                instance_id: rate.instance_id,
                method_id: rate.method_id,
                meta_data: [{ key: 'Items', value: items.map((item) => `${String(item.name)} &times; ${item.quantity}`).join(', ') }],
                selected: rate === chosen,
                ...CURRENCY,
              })),
            },
          ]
        : [];
    return {
      ...cart,
      items,
      coupons: coupons.map((coupon, at) => ({
        code: coupon.code,
        discount_type: coupon.discount_type,
        totals: { total_discount: String(discounts[at]), total_discount_tax: '0', ...CURRENCY },
      })),
      shipping_address: { ...held.shipping },
      billing_address: { ...held.billing },
      items_count: count,
      needs_payment: total > 0,
      needs_shipping: count > 0,
      has_calculated_shipping: count > 0 && country !== '',
      shipping_rates: packages,
      totals: {
        ...totals,
        total_items: String(total),
        total_items_tax: String(Math.round(((total - discount) * taxRate) / 100)),
        total_discount: String(discount),
        total_shipping: count > 0 ? String(shipping) : null,
        total_shipping_tax: count > 0 ? String(Math.round((shipping * taxRate) / 100)) : null,
        total_tax: String(tax),
        tax_lines: tax > 0 ? [{ name: 'CA State Tax', price: String(tax), rate: `${taxRate}%` }] : [],
        total_price: String(total - discount + shipping + tax),
      },
    };
  }
}

/** A line's key: the same product, variation and item data make the same line, as WooCommerce keys them. */
function lineKeyOf(
  productId: number,
  variationId: number | undefined,
  variation: VariationChoice[],
  itemData: { key: string; value: string }[],
): string {
  return createHash('md5')
    .update(
      `${productId}|${variationId ?? 0}|${variation.map((v) => `${v.raw_attribute}=${v.value}`).join('&')}|` +
        itemData.map((d) => `${d.key}=${d.value}`).join('&'),
    )
    .digest('hex');
}

/** The stock a managed product holds; none when stock is not managed or backorders are taken. */
function stockOf(product: Product): number | undefined {
  const stock = (product as { manage_stock?: unknown; stock_quantity?: unknown }).stock_quantity;
  const managed = (product as { manage_stock?: unknown }).manage_stock === true;
  if (!managed || typeof stock !== 'number' || product.stock_status === 'onbackorder') return undefined;
  return stock;
}

/** The most of a product one cart may hold: its stock folded into the shop's limit. */
const maximumOf = (product: Product) => Math.min(MAX_QUANTITY, stockOf(product) ?? MAX_QUANTITY);

/** An empty Store API address: the billing one also has "email". */
function blankAddress(billing: boolean): Address {
  const cart = fixture<Record<string, Address>>('cart_empty.json', '');
  return { ...(billing ? cart.billing_address : cart.shipping_address) };
}

/** The texts of `from` under the keys `shape` has: an address merged as WooCommerce merges it. */
function pick(from: Record<string, unknown> | undefined, shape: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(shape)) {
    const value = from?.[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** A flag of the add-on definitions: on only for the number 1. */
const on = (value: unknown) => value === 1;

/** The value sent for an add-on: its text, or the texts of its list entries (addon-x[0], addon-x[1], ...). */
function sentValues(body: PhpArray, key: string): string[] {
  const value = body.get(key);
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (value instanceof Map) return [...value.values()].filter((v): v is string => typeof v === 'string' && v !== '');
  return [];
}

/**
 * The product's add-on fields ("addon-" + field name) as the add-ons plugin reads them: a required
 * add-on without a value is refused with the plugin's message, and what was sent becomes item data.
 */
function addOnFields(product: Product, body: PhpArray): { key: string; value: string }[] | Reply {
  const meta = Array.isArray(product.meta_data) ? (product.meta_data as { key?: unknown; value?: unknown }[]) : [];
  const addOns = meta.find((m) => m.key === 'product_addons')?.value;
  if (!Array.isArray(addOns)) return [];
  const out: { key: string; value: string }[] = [];
  for (const addOn of addOns as Record<string, unknown>[]) {
    if (addOn.type === 'heading') continue;
    const key = `addon-${String(addOn.field_name ?? '')}`;
    const values = sentValues(body, key);
    if (on(addOn.required) && values.length === 0) {
      return restError(400, 'woocommerce_rest_add_to_cart_error', `&quot;${String(addOn.name ?? '')}&quot; is a required field.`);
    }
    for (const value of values) out.push({ key: String(addOn.name ?? key), value });
  }
  return out;
}

const APPOINTMENT = 'wc_appointments_field_';
const DECIMAL = /^\d+(\.\d+)?$/;

/** Whether year, month and day name a day of the calendar. */
function realDate(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}

/**
 * The seven fields of an appointment: duration and cost as decimal text, the time as HH:mm, a
 * four-digit year with a two-digit month and day that make a real date, and the staff, when sent, as
 * digits. Anything else is refused as the appointments plugin refuses it.
 */
function appointmentFields(fields: Map<string, string>, productId: number, now: Date): { key: string; value: string }[] | Reply {
  const field = (name: string) => fields.get(APPOINTMENT + name);
  const refuse = (message: string) => restError(400, 'woocommerce_rest_add_to_cart_error', message);
  const duration = field('addons_duration');
  const cost = field('addons_cost');
  if (duration === undefined || !DECIMAL.test(duration) || cost === undefined || !DECIMAL.test(cost)) {
    return refuse('The appointment could not be priced. Please choose the appointment again.');
  }
  const time = field('start_date_time') ?? '';
  const year = field('start_date_year') ?? '';
  const month = field('start_date_month') ?? '';
  const day = field('start_date_day') ?? '';
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day) || !realDate(year, month, day)) {
    return refuse('Please choose a valid date.');
  }
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return refuse('Please choose a valid time.');
  const staff = field('staff');
  if (staff !== undefined && !/^\d+$/.test(staff)) return refuse('Please choose a valid staff member.');
  const date = `${year}-${month}-${day}`;
  const staffId = staff === undefined ? undefined : Number(staff);
  if (!slotFree(productId, date, time, staffId, now)) {
    return refuse('The chosen time is no longer available. Please choose another time.');
  }
  // The shop's own duration and cost of the slot, whatever the app worked out.
  const terms = slotTerms(productId, staffId);
  return [
    { key: 'Date', value: date },
    { key: 'Time', value: time },
    ...(staff === undefined ? [] : [{ key: 'Staff', value: staff }]),
    { key: 'Duration', value: `${terms.duration + Number(duration)} minutes` },
    { key: 'Staff cost', value: terms.cost.toFixed(2) },
  ];
}

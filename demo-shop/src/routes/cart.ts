// The Store API cart, kept per cart key for the run: GET /wc/store/cart and POST
// /wc/store/cart/add-item with a form body (lists as bracketed keys: variation[0][attribute]). Refusals
// are answered as WooCommerce answers them: 400 {code, message, data: {status}}.

import { createHash } from 'node:crypto';

import { formArgs, textParams, type PhpArray } from '../http';
import { fixture, invalidParam, json, restError, type Ctx, type Handler, type Reply } from '../shop';
import { publishedProducts, translateProduct, type Product } from './catalogue';
import { findVariation, variationTable, type VariationRow } from './variations';

const CART_KEY = /^[A-Za-z0-9]{9}$/;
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

/** The carts of one demo shop run, by cart key; it counts the add-item requests it was sent. */
export class Carts {
  private readonly carts = new Map<string, Line[]>();
  /** Every add-item request, refused ones included. */
  addItemRequests = 0;

  /** The lines of a cart: product id and quantity. */
  linesOf(cartKey: string): { id: number; quantity: number }[] {
    return (this.carts.get(cartKey) ?? []).map((line) => ({ id: line.productId, quantity: line.quantity }));
  }

  readonly getCart: Handler = (ctx) => {
    const key = ctx.query.get('cart_key');
    if (key === undefined || !CART_KEY.test(key)) return invalidParam('cart_key', 'cart_key is not a valid cart key.');
    return json(200, this.answer(ctx, key));
  };

  readonly addItem: Handler = (ctx) => {
    this.addItemRequests++;
    const key = ctx.query.get('cart_key');
    if (key === undefined || !CART_KEY.test(key)) return invalidParam('cart_key', 'cart_key is not a valid cart key.');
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
    const appointment = product.type === 'appointment' ? appointmentFields(fields) : [];
    if (!Array.isArray(appointment)) return appointment;
    const itemData = [...addOns, ...appointment];

    const language = fields.get('wpml_language') ?? 'en';
    const lineKey = createHash('md5')
      .update(
        `${product.id}|${asVariation?.variation.id ?? 0}|${variation.map((v) => `${v.raw_attribute}=${v.value}`).join('&')}|` +
          itemData.map((d) => `${d.key}=${d.value}`).join('&'),
      )
      .digest('hex');
    const lines = this.carts.get(key) ?? [];
    const same = lines.find((line) => line.key === lineKey);
    if (same) {
      same.quantity += quantity;
      same.language = language;
    } else {
      lines.push({ key: lineKey, productId: product.id, variationId: asVariation?.variation.id, quantity, variation, itemData, language });
    }
    this.carts.set(key, lines);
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

  /** The cart of a key as the Store API answers it: lines with prices and totals in minor units. */
  private answer(ctx: Ctx, key: string): Record<string, unknown> {
    const cart = fixture<Record<string, unknown>>('cart_empty.json', ctx.site);
    const products = publishedProducts(ctx);
    let total = 0;
    let count = 0;
    const items = (this.carts.get(key) ?? []).flatMap((line) => {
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
          quantity_limits: { minimum: 1, maximum: 9999, multiple_of: 1, editable: true },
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
    return {
      ...cart,
      items,
      items_count: count,
      needs_payment: total > 0,
      needs_shipping: count > 0,
      totals: { ...totals, total_items: String(total), total_price: String(total) },
    };
  }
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
function appointmentFields(fields: Map<string, string>): { key: string; value: string }[] | Reply {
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
  return [
    { key: 'Date', value: `${year}-${month}-${day}` },
    { key: 'Time', value: time },
    ...(staff === undefined ? [] : [{ key: 'Staff', value: staff }]),
  ];
}

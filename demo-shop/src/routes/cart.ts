// The Store API cart, kept per cart key for the run: GET /wc/store/cart and POST
// /wc/store/cart/add-item with a form body (lists as bracketed keys: variation[0][attribute]). Refusals
// are answered as WooCommerce answers them: 400 {code, message, data: {status}}.

import { createHash } from 'node:crypto';

import { formArgs, textParams, type PhpArray } from '../http';
import { fixture, invalidParam, json, restError, type Ctx, type Handler, type Reply } from '../shop';
import { publishedProducts, translateProduct, type Product } from './catalogue';

const CART_KEY = /^[A-Za-z0-9]{9}$/;
const MINOR_UNIT = 2;

interface VariationChoice {
  raw_attribute: string;
  attribute: string;
  value: string;
}

interface Line {
  key: string;
  productId: number;
  quantity: number;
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

    const id = Number(fields.get('id'));
    const product = Number.isInteger(id) && id > 0 ? publishedProducts(ctx).find((p) => p.id === id) : undefined;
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
    if (product.stock_status === 'outofstock') {
      return refused(
        'woocommerce_rest_product_out_of_stock',
        `You cannot add ${quoted(product.name)} to the cart because the product is out of stock.`,
      );
    }
    const variation = product.type === 'variable' ? this.variationOf(product, listRows(body, 'variation')) : [];
    if (!Array.isArray(variation)) return variation;

    const language = fields.get('wpml_language') ?? 'en';
    const lineKey = createHash('md5')
      .update(`${product.id}|${variation.map((v) => `${v.raw_attribute}=${v.value}`).join('&')}`)
      .digest('hex');
    const lines = this.carts.get(key) ?? [];
    const same = lines.find((line) => line.key === lineKey);
    if (same) {
      same.quantity += quantity;
      same.language = language;
    } else {
      lines.push({ key: lineKey, productId: product.id, quantity, variation, language });
    }
    this.carts.set(key, lines);
    return json(201, this.answer(ctx, key));
  };

  /** The chosen attributes of a variable product, each one the product varies by; a refusal when one is missing or wrong. */
  private variationOf(product: Product, rows: Map<string, string>[]): VariationChoice[] | Reply {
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
      const p = translateProduct(found, line.language);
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
          item_data: [],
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

// The variations of the shop's variable products: the companion plugin's table
// (GET /zentrova/v1/product-variations, six keys), WooCommerce's own list
// (GET /wc/v3/products/<id>/variations) and one variation as the product route answers it.

import { fixture, invalidParam, json, restError, type Ctx, type Reply } from '../shop';
import { allProducts, withImageSizes, type Product } from './catalogue';

export interface VariationRow extends Record<string, unknown> {
  id: number;
  parent_id: number;
  price: string;
  stock_status: string;
  /** Lower-cased attribute key to the term the variation needs; "" takes any term. */
  attributes: Record<string, string>;
}

export interface VariationTable {
  attribute_ids: Record<string, number>;
  attribute_labels: Record<string, string>;
  attribute_terms: Record<string, string[]>;
  attribute_terms_labels: Record<string, string>;
  attribute_terms_values: Record<string, { type: string; value: string }>;
  variations: VariationRow[];
}

/** The fixture of each variable product's table. */
const TABLES: Record<number, string> = {
  103: 'product_variations.json',
  163: 'product_variations_163.json',
};

export function variationTable(ctx: Ctx, productId: number): VariationTable | undefined {
  const name = TABLES[productId];
  return name === undefined ? undefined : fixture<VariationTable>(name, ctx.site);
}

/** A variation of any variable product, with its parent's table. */
export function findVariation(ctx: Ctx, id: number): { variation: VariationRow; table: VariationTable } | undefined {
  for (const productId of Object.keys(TABLES)) {
    const table = variationTable(ctx, Number(productId));
    const variation = table?.variations.find((v) => v.id === id);
    if (table && variation) return { variation, table };
  }
  return undefined;
}

/** The table's key of an attribute whose lower-cased form is `lowered`. */
const keyOf = (table: VariationTable, lowered: string) =>
  Object.keys(table.attribute_ids).find((k) => k.toLowerCase() === lowered) ?? lowered;

/**
 * A variation as WooCommerce's product routes answer it: type "variation", its parent's id, and its
 * attributes as {id, name, option} (an attribute the variation leaves open is not listed).
 */
export function variationRecord(table: VariationTable, variation: VariationRow): Product {
  const attributes = Object.entries(variation.attributes)
    .filter(([, option]) => option !== '')
    .map(([lowered, option]) => {
      const key = keyOf(table, lowered);
      return { id: table.attribute_ids[key] ?? 0, name: table.attribute_labels[key] ?? key, option };
    });
  return withImageSizes({
    date_created: '2026-11-02T09:14:00',
    menu_order: 0,
    featured: false,
    average_rating: '0',
    categories: [],
    tags: [],
    brands: [],
    format_price: { regular_price: '', sale_price: null, percent: null },
    ...variation,
    type: 'variation',
    attributes,
  } as unknown as Product);
}

const DIGITS = /^\d+$/;

/** The variable product of an id, when the shop has one. */
function variableProduct(ctx: Ctx, id: number): Product | undefined {
  return allProducts(ctx).find((p) => p.id === id && p.type === 'variable' && p.status === 'publish');
}

/**
 * GET /zentrova/v1/product-variations?product_id&lang&currency: the table of a variable product, its
 * variations priced in the currency asked for.
 */
export function productVariations(ctx: Ctx, priced: (p: Product) => Product): Reply {
  const id = ctx.query.get('product_id');
  if (id === undefined) {
    return json(400, {
      code: 'rest_missing_callback_param',
      message: 'Missing parameter(s): product_id',
      data: { status: 400, params: ['product_id'] },
    });
  }
  if (!DIGITS.test(id)) return invalidParam('product_id', 'product_id is not of type integer.');
  const table = variableProduct(ctx, Number(id)) ? variationTable(ctx, Number(id)) : undefined;
  if (!table) return restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  return json(200, { ...table, variations: table.variations.map((v) => priced(v as unknown as Product)) });
}

/** GET /wc/v3/products/<id>/variations: the product's variations as WooCommerce lists them. */
export function listVariations(ctx: Ctx, priced: (p: Product) => Product): Reply {
  const id = Number(ctx.params[0]);
  const table = variableProduct(ctx, id) ? variationTable(ctx, id) : undefined;
  if (!table) {
    if (allProducts(ctx).some((p) => p.id === id)) return json(200, [], { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' });
    return restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  }
  const list = table.variations.map((v) => priced(variationRecord(table, v)));
  return json(200, list, { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': '1' });
}

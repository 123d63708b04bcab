import { fixture, invalidParam, json, restError, type Ctx, type Reply } from '../shop';
import { publishedProducts } from './catalogue';

type Brand = Record<string, unknown> & { id: number; name: string; count: number };

/** The shop's brands by name, each with the number of published products it has. */
function brands(ctx: Ctx): Brand[] {
  const products = publishedProducts(ctx);
  return fixture<Brand[]>('brands.json', ctx.site).map((b) => ({
    ...b,
    count: products.filter((p) => p.brands.some((x) => x.id === b.id)).length,
  }));
}

/** GET /wc/v2/products/brands: WooCommerce's brand terms by name, paged, with the paging headers. */
export function listBrands(ctx: Ctx): Reply {
  const q = ctx.query;
  const perPage = q.has('per_page') ? Number(q.get('per_page')) : 10;
  const page = q.has('page') ? Number(q.get('page')) : 1;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return invalidParam('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  if (!Number.isInteger(page) || page < 1) return invalidParam('page', 'page must be greater than or equal to 1');
  const list = brands(ctx);
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return json(200, slice, { 'X-WP-Total': String(list.length), 'X-WP-TotalPages': String(Math.ceil(list.length / perPage)) });
}

/** GET /wc/v2/products/brands/<id>: one brand term. */
export function getBrand(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const brand = brands(ctx).find((b) => b.id === id);
  return brand ? json(200, brand) : restError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
}

import { fixture, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import { publishedProducts } from './catalogue';

type Brand = Record<string, unknown> & { id: number; name: string; count: number };

/**
 * The shop's own order of its brand terms (WooCommerce sorts sortable terms by the order the shop
 * dragged them into): the brands it sells most first, then the others by name, and last a brand left
 * without a name.
 */
const SHOP_ORDER = [50, 51, 52, 202, 79, 71, 57, 70];

function termOrder(b: Brand): number {
  const at = SHOP_ORDER.indexOf(b.id);
  if (at >= 0) return at;
  return b.name.trim() === '' ? SHOP_ORDER.length + 1 : SHOP_ORDER.length;
}

/** The shop's brands in its term order, each with the number of published products it has. */
function brands(ctx: Ctx): Brand[] {
  const products = publishedProducts(ctx);
  // The fixture lists them by name, as the database collates; the sort keeps that order within a rank.
  return fixture<Brand[]>('brands.json', ctx.site)
    .map((b) => ({ ...b, count: products.filter((p) => p.brands.some((x) => x.id === b.id)).length }))
    .sort((a, b) => termOrder(a) - termOrder(b));
}

/** GET /wc/v2/products/brands: WooCommerce's brand terms in the shop's order, paged, with the paging headers. */
export function listBrands(ctx: Ctx): Reply {
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  return pageReply(brands(ctx), paged);
}

/** GET /wc/v2/products/brands/<id>: one brand term. */
export function getBrand(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const brand = brands(ctx).find((b) => b.id === id);
  return brand ? json(200, brand) : restError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
}

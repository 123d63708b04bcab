import { fixture, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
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

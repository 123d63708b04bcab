// The catalogue the product, attribute, price and brand routes share: the products as the shop's clock
// dates them, the category tree, the attribute terms, and the narrowing by "attrs".

import { fixture, type Ctx } from '../shop';
import { ARABIC_ATTRIBUTES, ARABIC_CATEGORIES, ARABIC_PRODUCTS, ARABIC_SHORT_DESCRIPTIONS, ARABIC_TERMS } from './arabic';
import { bulkCategory, bulkProducts } from './bulk_catalogue';

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

export interface ProductAttribute {
  id: number;
  name: string;
  slug?: string;
  /** Whether the product's variations differ by it. */
  variation?: boolean;
  options: string[];
}

export type Product = Record<string, unknown> & {
  id: number;
  name: string;
  status: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  date_created: string;
  total_sales: number;
  average_rating: string;
  featured: boolean;
  stock_status: string;
  type: string;
  menu_order: number;
  categories: TermRef[];
  tags: TermRef[];
  brands: TermRef[];
  attributes: ProductAttribute[];
  store?: { id: number };
  description: string;
  short_description: string;
  sku: string;
  /** GTIN, UPC, EAN or ISBN printed under the barcode. */
  global_unique_id?: string;
  price_html: string;
  format_price: { regular_price: string; sale_price: string | null; percent: number | null };
};

export type Category = Record<string, unknown> & {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  count: number;
  categories: Category[];
};

export interface AttributeTerm extends Record<string, unknown> {
  term_id: number;
  name: string;
  taxonomy: string;
  count: number;
}

export interface AttributeGroup extends Record<string, unknown> {
  id: number;
  name: string;
  slug: string;
  terms: AttributeTerm[];
}

/** The day the fixtures were written for: their dates are moved by the time since then, so ages stay as written. */
const FIXTURE_TODAY = Date.UTC(2026, 11, 20, 12, 0, 0);
const DATE_KEYS = [
  'date_created',
  'date_created_gmt',
  'date_modified',
  'date_modified_gmt',
  'date_on_sale_from',
  'date_on_sale_from_gmt',
  'date_on_sale_to',
  'date_on_sale_to_gmt',
];

export function shifted(date: unknown, offset: number): unknown {
  if (typeof date !== 'string') return date;
  const time = Date.parse(`${date}Z`);
  return Number.isNaN(time) ? date : new Date(time + offset).toISOString().slice(0, 19);
}

type Vendor = Record<string, unknown> & { id: number };

/** The vendor keys the companion plugin adds to a product's "store" map, beside the marketplace's own. */
const STORE_KEYS = ['store_name', 'gravatar', 'banner', 'rating', 'vendor_address', 'phone', 'featured'];

/** A product's vendor with the companion plugin's keys filled in from the vendor's record. */
function withStoreDetails(p: Product, vendors: readonly Vendor[]): Product {
  const vendor = p.store && vendors.find((v) => v.id === p.store?.id);
  if (!vendor) return p;
  const details = Object.fromEntries(STORE_KEYS.filter((key) => key in vendor).map((key) => [key, vendor[key]]));
  return { ...p, store: { ...p.store, ...details } as Product['store'] };
}

/** How far the shop's clock is past the day the fixtures were written for, in milliseconds. */
export const clockOffset = (ctx: Ctx) => ctx.clock() * 1000 - FIXTURE_TODAY;

// The companion plugin adds the shop's image sizes to each picture of a product answer; the demo's
// pictures are drawn at any size, so every size names the full picture.
const IMAGE_SIZES = ['woocommerce_thumbnail', 'woocommerce_single', 'woocommerce_gallery_thumbnail'];

/** A product (or variation) whose pictures carry the plugin's image sizes. */
export function withImageSizes<T extends object>(p: T): T {
  const given = (p as { images?: unknown }).images;
  if (!Array.isArray(given)) return p;
  const images = given.map((image: Record<string, unknown>) =>
    typeof image?.src === 'string' ? { ...Object.fromEntries(IMAGE_SIZES.map((size) => [size, image.src])), ...image } : image,
  );
  return { ...p, images };
}

/** Every product of the shop, published or not, dated by the shop's clock. */
export function allProducts(ctx: Ctx): Product[] {
  const offset = clockOffset(ctx);
  const vendors = fixture<Vendor[]>('vendors.json', ctx.site);
  const generated: Product[] = ctx.controls.bulkCategory ? bulkProducts(ctx.site) : [];
  return [...fixture<Product[]>('products.json', ctx.site), ...generated].map((p) => {
    for (const key of DATE_KEYS) p[key] = shifted(p[key], offset);
    return withImageSizes(withStoreDetails(p, vendors));
  });
}

/** The products a shopper can see. */
export const publishedProducts = (ctx: Ctx): Product[] => allProducts(ctx).filter((p) => p.status === 'publish');

export function categoryTree(ctx: Ctx): Category[] {
  const tree = fixture<Category[]>('categories.json', ctx.site);
  const bulk: Category[] = ctx.controls.bulkCategory ? [bulkCategory(ctx.site)] : [];
  return [...tree, ...bulk];
}

export function attributeGroups(ctx: Ctx): AttributeGroup[] {
  return fixture<AttributeGroup[]>('attributes.json', ctx.site);
}

/** The ids given and those of every category below them. */
export function withDescendants(ids: readonly number[], tree: readonly Category[]): Set<number> {
  const out = new Set<number>();
  const walk = (list: readonly Category[], inside: boolean) => {
    for (const c of list) {
      const hit = inside || ids.includes(c.id);
      if (hit) out.add(c.id);
      walk(c.categories, hit);
    }
  };
  walk(tree, false);
  for (const id of ids) out.add(id);
  return out;
}

/** A product is in a category when it is in it or in one below it, as WooCommerce's category queries count. */
export const inCategories = (p: Product, categories: ReadonlySet<number>) => p.categories.some((c) => categories.has(c.id));

/** The ids of a comma-separated list, positive whole numbers only. */
export const idList = (text: string | undefined): number[] =>
  (text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

/** One entry of "attrs": a taxonomy and the term ids a product must have one of. */
export interface AttrFilter {
  taxonomy: string;
  terms: number[];
}

/**
 * The "attrs" list: JSON of {taxonomy, field, terms} maps, "product_cat" by "cat_id" (or "term_id") and
 * "pa_*" by "term_id"; terms one id or a list of ids. Null when it is not such a list.
 */
export function parseAttrs(text: string | undefined): AttrFilter[] | null {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: AttrFilter[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const { taxonomy, field, terms } = entry as Record<string, unknown>;
    if (typeof taxonomy !== 'string') return null;
    const fields = taxonomy === 'product_cat' ? ['cat_id', 'term_id'] : taxonomy.startsWith('pa_') ? ['term_id'] : [];
    if (typeof field !== 'string' || !fields.includes(field)) return null;
    const list = Array.isArray(terms) ? terms : [terms];
    const ids = list.map((t) => (typeof t === 'string' ? Number(t) : t));
    if (!ids.every((t): t is number => typeof t === 'number' && Number.isInteger(t) && t > 0)) return null;
    out.push({ taxonomy, terms: ids });
  }
  return out;
}

/** The attribute term ids of a product, by taxonomy (its options are term names). */
export function productTerms(p: Product, groups: readonly AttributeGroup[]): Map<string, Set<number>> {
  const out = new Map<string, Set<number>>();
  for (const attribute of p.attributes) {
    const group = groups.find((g) => g.id === attribute.id || g.slug === attribute.slug);
    if (!group) continue;
    const ids = out.get(group.slug) ?? new Set<number>();
    for (const option of attribute.options) {
      const term = group.terms.find((t) => t.name === option);
      if (term) ids.add(term.term_id);
    }
    out.set(group.slug, ids);
  }
  return out;
}

/** Whether a product matches every entry of "attrs" (any one of each entry's terms). */
export function matchesAttrs(
  p: Product,
  filters: readonly AttrFilter[],
  tree: readonly Category[],
  groups: readonly AttributeGroup[],
): boolean {
  if (!filters.length) return true;
  const terms = productTerms(p, groups);
  return filters.every((f) =>
    f.taxonomy === 'product_cat' ? inCategories(p, withDescendants(f.terms, tree)) : f.terms.some((id) => terms.get(f.taxonomy)?.has(id)),
  );
}

/** A product with its names and short description in the language asked for (English, the site's language, when there is none). */
export function translateProduct(p: Product, lang: string): Product {
  if (lang !== 'ar') return p;
  return {
    ...p,
    name: ARABIC_PRODUCTS[p.id] ?? p.name,
    short_description: ARABIC_SHORT_DESCRIPTIONS[p.id] === undefined ? p.short_description : `<p>${ARABIC_SHORT_DESCRIPTIONS[p.id]}</p>`,
    categories: p.categories.map((c) => ({ ...c, name: ARABIC_CATEGORIES[c.id]?.name ?? c.name })),
    attributes: p.attributes.map((a) => ({
      ...a,
      name: ARABIC_ATTRIBUTES[a.slug ?? ''] ?? a.name,
      options: a.options.map((o) => ARABIC_TERMS[o] ?? o),
    })),
  };
}

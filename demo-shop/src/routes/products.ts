import { nearVendors } from './vendors';
import { fixture, invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import {
  attributeGroups,
  allProducts,
  categoryTree,
  idList,
  inCategories,
  matchesAttrs,
  parseAttrs,
  translateProduct,
  withDescendants,
  type Product,
} from './catalogue';
import { findVariation, listVariations, productVariations, variationRecord } from './variations';

const yes = (text: string | undefined) => text === 'true' || text === '1';

const STATUSES = ['any', 'publish', 'draft', 'pending', 'private', 'future'];

interface Currency {
  rate: number | string;
  symbol: string;
  position: string;
  decimals?: number;
}

/** Another currency of the settings document than the shop's own; none for the shop's own or an unknown code. */
function otherCurrency(ctx: Ctx, code: string | undefined): Currency | undefined {
  if (!code) return undefined;
  const settings = fixture<{ currency?: string; currencies?: Record<string, Currency> }>('settings.json', ctx.site);
  return code === settings.currency ? undefined : settings.currencies?.[code];
}

function amountHtml(amount: string, currency: Currency): string {
  const symbol = `<span class="woocommerce-Price-currencySymbol">${[...currency.symbol].map((c) => `&#${c.codePointAt(0)};`).join('')}</span>`;
  const parts: Record<string, string> = {
    left: `${symbol}${amount}`,
    left_space: `${symbol}&nbsp;${amount}`,
    right: `${amount}${symbol}`,
    right_space: `${amount}&nbsp;${symbol}`,
  };
  return `<span class="woocommerce-Price-amount amount"><bdi>${parts[currency.position] ?? parts.left}</bdi></span>`;
}

function amountText(amount: string, currency: Currency): string {
  const parts: Record<string, string> = {
    left: `${currency.symbol}${amount}`,
    left_space: `${currency.symbol} ${amount}`,
    right: `${amount}${currency.symbol}`,
    right_space: `${amount} ${currency.symbol}`,
  };
  return parts[currency.position] ?? parts.left;
}

/** A product priced in another currency of the shop's currency switcher. */
function inCurrency(p: Product, currency: Currency): Product {
  const rate = Number(currency.rate) || 1;
  const places = currency.decimals ?? 2;
  const convert = (price: string) => (price === '' ? '' : (Number(price) * rate).toFixed(places));
  const price = convert(p.price);
  const regular = convert(p.regular_price);
  const sale = convert(p.sale_price);
  if (price === '') return { ...p, price, regular_price: regular, sale_price: sale };
  const priceHtml = p.on_sale
    ? `<del aria-hidden="true">${amountHtml(regular, currency)}</del> <ins>${amountHtml(sale, currency)}</ins>`
    : amountHtml(price, currency);
  return {
    ...p,
    price,
    regular_price: regular,
    sale_price: sale,
    price_html: priceHtml,
    format_price: {
      ...p.format_price,
      regular_price: amountText(regular || price, currency),
      sale_price: p.on_sale ? amountText(sale, currency) : null,
    },
  };
}

const number = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : Number(text));

/**
 * GET /wc/v3/products: the catalogue query of WooCommerce, with its paging headers, and the keys the
 * companion plugin adds: brand, vendor, attrs, lang, currency and the radius around the delivery
 * location. A page past the last one answers an empty list.
 */
export function listProducts(ctx: Ctx): Reply {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const status = q.get('status') ?? 'any';
  if (!STATUSES.includes(status)) return invalidParam('status', `status is not one of ${STATUSES.join(', ')}.`);
  const attrs = parseAttrs(q.get('attrs'));
  if (attrs === null) return invalidParam('attrs', 'attrs is not a JSON list of {taxonomy, field, terms}.');
  for (const key of ['radius_lat', 'radius_lng', 'radius_range']) {
    const value = number(q.get(key));
    if (value !== undefined && !Number.isFinite(value)) return invalidParam(key, `${key} is not of type number.`);
  }

  const tree = categoryTree(ctx);
  const groups = attributeGroups(ctx);
  const lang = q.get('lang') ?? 'en';
  let list = allProducts(ctx).map((p) => translateProduct(p, lang));
  if (status !== 'any') list = list.filter((p) => p.status === status);
  const include = idList(q.get('include'));
  const exclude = idList(q.get('exclude'));
  if (include.length) list = list.filter((p) => include.includes(p.id));
  if (exclude.length) list = list.filter((p) => !exclude.includes(p.id));
  const search = q.get('search')?.trim().toLowerCase();
  if (search) {
    list = list.filter((p) => [p.name, p.sku, p.description, p.short_description].some((t) => t.toLowerCase().includes(search)));
  }
  const category = idList(q.get('category'));
  if (category.length) {
    const categories = withDescendants(category, tree);
    list = list.filter((p) => inCategories(p, categories));
  }
  const tag = idList(q.get('tag'));
  if (tag.length) list = list.filter((p) => p.tags.some((t) => tag.includes(t.id)));
  const brand = idList(q.get('brand'));
  if (brand.length) list = list.filter((p) => p.brands.some((b) => brand.includes(b.id)));
  const vendor = idList(q.get('vendor'));
  if (vendor.length) list = list.filter((p) => p.store !== undefined && vendor.includes(p.store.id));
  if (yes(q.get('featured'))) list = list.filter((p) => p.featured);
  if (yes(q.get('on_sale'))) list = list.filter((p) => p.on_sale);
  if (q.get('stock_status')) list = list.filter((p) => p.stock_status === q.get('stock_status'));
  if (q.get('type')) list = list.filter((p) => p.type === q.get('type'));
  // Price bounds are in the shop's own currency, as the stored prices are.
  const min = Number(q.get('min_price'));
  const max = Number(q.get('max_price'));
  if (q.has('min_price') && !Number.isNaN(min)) list = list.filter((p) => Number(p.price) >= min);
  if (q.has('max_price') && !Number.isNaN(max)) list = list.filter((p) => Number(p.price) <= max);
  list = list.filter((p) => matchesAttrs(p, attrs, tree, groups));
  // The companion plugin's barcode filter: the products whose code equals the one asked for.
  const barcode = q.get('barcode');
  if (barcode !== undefined) list = list.filter((p) => (p.global_unique_id ?? '') === barcode);
  // The radius keeps the products of the vendors in range and those sold by the shop itself.
  const near = nearVendors(ctx);
  if (near) list = list.filter((p) => p.store === undefined || near.has(p.store.id));

  const orderby = q.get('orderby') ?? 'date';
  const desc = (q.get('order') ?? 'desc').toLowerCase() !== 'asc';
  const key: Record<string, (p: Product) => number | string> = {
    date: (p) => p.date_created,
    id: (p) => p.id,
    title: (p) => p.name.toLowerCase(),
    price: (p) => Number(p.price) || 0,
    popularity: (p) => p.total_sales,
    rating: (p) => Number(p.average_rating) || 0,
  };
  if (orderby === 'include' && include.length) {
    list.sort((a, b) => include.indexOf(a.id) - include.indexOf(b.id));
  } else if (orderby === 'menu_order') {
    // The shop's own order, then the title.
    list.sort((a, b) => {
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      const c = a.menu_order - b.menu_order || (x < y ? -1 : x > y ? 1 : a.id - b.id);
      return desc ? -c : c;
    });
  } else if (key[orderby]) {
    const k = key[orderby];
    list.sort((a, b) => {
      const x = k(a);
      const y = k(b);
      const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return desc ? -c : c;
    });
  } else {
    return invalidParam('orderby', `orderby is not one of date, id, include, title, menu_order, price, popularity, rating.`);
  }

  const currency = otherCurrency(ctx, q.get('currency'));
  return pageReply(list, paged, { each: currency ? (p) => inCurrency(p, currency) : undefined });
}

/**
 * GET /wc/v3/products/<id>: one product (a variation's id answers the variation), in the language and
 * currency asked for. The route takes digits only, as WooCommerce registers it, so any other id is
 * WordPress's "no route" 404.
 */
export function getProduct(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const lang = ctx.query.get('lang') ?? 'en';
  const found = allProducts(ctx).find((p) => p.id === id);
  const variation = found ? undefined : findVariation(ctx, id);
  const product = found ? translateProduct(found, lang) : variation && variationRecord(variation.table, variation.variation);
  if (!product) return restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  const currency = otherCurrency(ctx, ctx.query.get('currency'));
  return json(200, currency ? inCurrency(product, currency) : product);
}

/** The currency asked for, as a function that prices a product in it. */
function pricer(ctx: Ctx): (p: Product) => Product {
  const currency = otherCurrency(ctx, ctx.query.get('currency'));
  return (p) => (currency ? inCurrency(p, currency) : p);
}

/** GET /zentrova/v1/product-variations: the companion plugin's variation table. */
export const getProductVariations = (ctx: Ctx): Reply => productVariations(ctx, pricer(ctx));

/** GET /wc/v3/products/<id>/variations. */
export const getVariations = (ctx: Ctx): Reply => listVariations(ctx, pricer(ctx));

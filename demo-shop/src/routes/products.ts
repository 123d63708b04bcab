import { fixture, json, restError, type Ctx, type Reply } from '../shop';

type Product = Record<string, unknown> & {
  id: number;
  name: string;
  price: string;
  date_created: string;
  total_sales: number;
  average_rating: string;
  featured: boolean;
  on_sale: boolean;
  stock_status: string;
  type: string;
  categories: { id: number }[];
  tags: { id: number; slug: string }[];
  description: string;
  short_description: string;
  sku: string;
};

const ids = (text: string | undefined): number[] =>
  (text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

const yes = (text: string | undefined) => text === 'true' || text === '1';

/** GET /wc/v3/products: the catalogue query of WooCommerce, with its paging headers. */
export function listProducts(ctx: Ctx): Reply {
  const q = ctx.query;
  const perPage = q.has('per_page') ? Number(q.get('per_page')) : 10;
  const page = q.has('page') ? Number(q.get('page')) : 1;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return restError(400, 'rest_invalid_param', 'Invalid parameter(s): per_page');
  }
  if (!Number.isInteger(page) || page < 1) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page');

  let list = fixture<Product[]>('products.json', ctx.site);
  const include = ids(q.get('include'));
  const exclude = ids(q.get('exclude'));
  if (include.length) list = list.filter((p) => include.includes(p.id));
  if (exclude.length) list = list.filter((p) => !exclude.includes(p.id));
  const search = q.get('search')?.trim().toLowerCase();
  if (search) {
    list = list.filter((p) => [p.name, p.sku, p.description, p.short_description].some((t) => t.toLowerCase().includes(search)));
  }
  const category = ids(q.get('category'));
  if (category.length) list = list.filter((p) => p.categories.some((c) => category.includes(c.id)));
  const tag = ids(q.get('tag'));
  if (tag.length) list = list.filter((p) => p.tags.some((t) => tag.includes(t.id)));
  if (yes(q.get('featured'))) list = list.filter((p) => p.featured);
  if (yes(q.get('on_sale'))) list = list.filter((p) => p.on_sale);
  if (q.get('stock_status')) list = list.filter((p) => p.stock_status === q.get('stock_status'));
  if (q.get('type')) list = list.filter((p) => p.type === q.get('type'));
  const min = Number(q.get('min_price'));
  const max = Number(q.get('max_price'));
  if (q.has('min_price') && !Number.isNaN(min)) list = list.filter((p) => Number(p.price) >= min);
  if (q.has('max_price') && !Number.isNaN(max)) list = list.filter((p) => Number(p.price) <= max);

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
  } else if (key[orderby]) {
    const k = key[orderby];
    list.sort((a, b) => {
      const x = k(a);
      const y = k(b);
      const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return desc ? -c : c;
    });
  } else if (orderby !== 'menu_order') {
    return restError(400, 'rest_invalid_param', 'Invalid parameter(s): orderby');
  }

  const total = list.length;
  const pages = Math.ceil(total / perPage);
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return json(200, slice, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) });
}

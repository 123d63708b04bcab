import { json, restError, type Ctx, type Reply } from '../shop';
import { ARABIC_CATEGORIES } from './arabic';
import { categoryTree, inCategories, publishedProducts, withDescendants, type Category } from './catalogue';

const yes = (text: string | undefined) => text === 'true' || text === '1';

function translate(list: Category[], lang: string): Category[] {
  return list.map((c) => {
    const text = lang === 'ar' ? ARABIC_CATEGORIES[c.id] : undefined;
    return { ...c, ...(text ?? {}), categories: translate(c.categories, lang) };
  });
}

/** The tree with each category's count of published products, those of the categories below it included. */
function counted(ctx: Ctx): Category[] {
  const tree = categoryTree(ctx);
  const products = publishedProducts(ctx);
  const count = (list: Category[]): Category[] =>
    list.map((c) => ({
      ...c,
      count: products.filter((p) => inCategories(p, withDescendants([c.id], tree))).length,
      categories: count(c.categories),
    }));
  return count(tree);
}

function withoutEmpty(list: Category[]): Category[] {
  return list.filter((c) => c.count > 0).map((c) => ({ ...c, categories: withoutEmpty(c.categories) }));
}

/** The categories under one parent, anywhere in the tree, each with its children. */
function under(list: Category[], parent: number): Category[] {
  return list.flatMap((c) => [...(c.parent === parent ? [c] : []), ...under(c.categories, parent)]);
}

/**
 * GET /zentrova/v1/categories: the companion plugin's category tree, one entry per category under
 * "parent" (0, the top level, by default) with its children nested, in the language "lang" (the
 * site's language, English, by default), paged like the WordPress REST API.
 */
export function listCategories(ctx: Ctx): Reply {
  const q = ctx.query;
  const perPage = q.has('per_page') ? Number(q.get('per_page')) : 10;
  const page = q.has('page') ? Number(q.get('page')) : 1;
  const parent = q.has('parent') ? Number(q.get('parent')) : 0;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100)
    return restError(400, 'rest_invalid_param', 'Invalid parameter(s): per_page');
  if (!Number.isInteger(page) || page < 1) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page');
  if (!Number.isInteger(parent) || parent < 0) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): parent');

  let tree = translate(counted(ctx), q.get('lang') ?? 'en');
  if (yes(q.get('hide_empty'))) tree = withoutEmpty(tree);
  let list = under(tree, parent);
  const search = q.get('search')?.trim().toLowerCase();
  if (search) list = list.filter((c) => c.name.toLowerCase().includes(search) || c.slug.includes(search));

  const total = list.length;
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return json(200, slice, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(Math.ceil(total / perPage)) });
}

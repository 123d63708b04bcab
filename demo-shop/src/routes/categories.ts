import { fixture, json, restError, type Ctx, type Reply } from '../shop';

type Category = Record<string, unknown> & {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  count: number;
  categories: Category[];
};

/** The shop's Arabic category names and descriptions, as its translation plugin serves them. */
const ARABIC: Record<number, { name: string; description: string }> = {
  17: { name: 'ملابس', description: 'سترات وتريكو وطبقات مصنوعة لتدوم سنوات.' },
  18: { name: 'ملابس خارجية', description: 'سترات مشمعة وصدريات وبطانات.' },
  19: { name: 'تريكو', description: 'منسوجات من الصوف والميرينو.' },
  20: { name: 'إكسسوارات', description: 'حقائب وأحزمة وقبعات.' },
  21: { name: 'المنزل', description: 'أدوات للمطبخ والمائدة.' },
  22: { name: 'ورش عمل', description: 'دروس في المتجر مع حرفيينا.' },
  23: { name: 'قهوة وشاي', description: 'محامص صغيرة وشاي من مزارع مختارة.' },
  15: { name: 'غير مصنف', description: '' },
};

const yes = (text: string | undefined) => text === 'true' || text === '1';

function translate(list: Category[], lang: string): Category[] {
  return list.map((c) => {
    const text = lang === 'ar' ? ARABIC[c.id] : undefined;
    return { ...c, ...(text ?? {}), categories: translate(c.categories, lang) };
  });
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

  let tree = translate(fixture<Category[]>('categories.json', ctx.site), q.get('lang') ?? 'en');
  if (yes(q.get('hide_empty'))) tree = withoutEmpty(tree);
  let list = under(tree, parent);
  const search = q.get('search')?.trim().toLowerCase();
  if (search) list = list.filter((c) => c.name.toLowerCase().includes(search) || c.slug.includes(search));

  const total = list.length;
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return json(200, slice, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(Math.ceil(total / perPage)) });
}

/*
 * Calls the category handler directly and checks nesting, translation, filtering, paging and
 * refusals. `call` runs it on a query and parses the body, and `tree` reduces the nested entries
 * to ids, so that a whole answer can be compared at once.
 */
import { testCtx } from '../test_ctx';
import { listCategories } from './categories';

const site = 'http://127.0.0.1:8787';

function call(query: string) {
  const reply = listCategories(testCtx({ path: '/zentrova/v1/categories', fullPath: '/wp-json/zentrova/v1/categories', query, site }));
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) };
}

type Entry = { id: number; name: string; categories: Entry[]; image: Record<string, string> };
/**
 * A category with children becomes [id, children] and a leaf its bare id, so 17 over 18 and 19
 * reads [17, [18, 19]].
 */
const tree = (list: Entry[]): unknown[] => list.map((c) => (c.categories.length ? [c.id, tree(c.categories)] : c.id));

describe('demo shop: product categories', () => {
  it("answers the app's query with the top-level categories and their children nested", () => {
    const { status, headers, body } = call('page=1&parent=0&per_page=10&hide_empty=false');
    expect(status).toBe(200);
    // The total counts the five top-level entries, not the children nested in them.
    expect(headers).toMatchObject({ 'X-WP-Total': '5', 'X-WP-TotalPages': '1' });
    expect(tree(body)).toEqual([[17, [18, 19]], [20, [40, 41, 42, 43, 44, 45, 46]], [21, [23]], 22, 15]);
    expect(body[0].name).toBe('Clothing');
    expect(body[0].image.woocommerce_gallery_thumbnail).toBe(`${site}/wp-content/uploads/2026/11/category-clothing-100x100.png`);
  });

  it("names the categories in Arabic for lang=ar, and in the site's language for a language it lacks", () => {
    const ar = call('parent=0&lang=ar').body as Entry[];
    expect(ar.map((c) => c.name)).toEqual(['ملابس', 'إكسسوارات', 'المنزل', 'ورش عمل', 'غير مصنف']);
    expect(ar[0].categories.map((c) => c.name)).toEqual(['ملابس خارجية', 'تريكو']);
    expect((call('lang=fr').body as Entry[])[0].name).toBe('Clothing');
  });

  // With hide_empty, 20 turns into a leaf because its children all count 0. Page 2 of size 2 takes
  // the third and fourth of the five entries. The search looks only at the entries directly under
  // "parent", so finding 19 needs parent=17.
  it.each([
    ['hide_empty=true', [[17, [18, 19]], 20, [21, [23]], 22]],
    ['parent=17', [18, 19]],
    ['per_page=2&page=2', [[21, [23]], 22]],
    ['search=knit&parent=17', [19]],
  ])('%s gives %j', (query, expected) => {
    expect(tree(call(query).body)).toEqual(expected);
  });

  // "x" becomes NaN, which fails the whole-number check.
  it.each(['per_page=0', 'per_page=101', 'page=0', 'parent=x'])('refuses %s', (query) => {
    const { status, body } = call(query);
    expect([status, body.code]).toEqual([400, 'rest_invalid_param']);
  });
});

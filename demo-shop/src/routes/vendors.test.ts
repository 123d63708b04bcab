/*
 * Checks the vendor list, a vendor's categories and the effect of a radius on the product list.
 * The handlers are called directly with a test context, so no server runs. `call` builds the
 * context, runs the handler and parses its JSON. The expected ids and counts come from the shop's
 * fixtures and change with them.
 */
import { listProducts } from './products';
import { listVendors, vendorCategories } from './vendors';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';

function call(handler: typeof listVendors, path: string, query: string) {
  const reply = handler(testCtx({ path, fullPath: `/wp-json${path}`, query, site }));
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) };
}
const vendors = (query: string) => call(listVendors, '/zentrova/v1/vendors', query);
type Row = { id: number; store_name: string; distance?: { text: string } };
const FALMOUTH = 'radius_lat=50.1526&radius_lng=-5.0663';

describe('demo shop: vendors', () => {
  it('pages the approved vendors with the WordPress headers, an empty list past the last page', () => {
    const pages = [1, 2, 3, 4].map((page) =>
      vendors(`per_page=12&page=${page}&orderby=date&order=asc&status[]=approved&radius_range=50.0`),
    );
    // 30 approved vendors at 12 per page give 12, 12 and 6, and a fourth page that is empty, not
    // an error.
    expect(pages.map((p) => p.body.length)).toEqual([12, 12, 6, 0]);
    expect(pages[0]!.headers).toMatchObject({ 'X-WP-Total': '30', 'X-WP-TotalPages': '3' });
    const ids = pages.flatMap((p) => (p.body as Row[]).map((v) => v.id));
    // 30 distinct ids over all the pages prove that no vendor is repeated or skipped between them.
    expect(new Set(ids).size).toBe(30);
    expect(ids).not.toContain(41);
  });

  it.each(['per_page=0', 'per_page=101', 'per_page=x', 'page=0', 'orderby=price', 'radius_lat=x&radius_lng=1'])('refuses %s', (query) => {
    const { status, body } = vendors(query);
    expect([status, body.code, body.data.status]).toEqual([400, 'rest_invalid_param', 400]);
  });

  it('searches store names in any case, sorts by rating, and names some vendors in Arabic', () => {
    expect((vendors('search=QUAY').body as Row[]).map((v) => v.store_name)).toEqual(['Quay Books']);
    const ratings = (vendors('per_page=100&orderby=rating&order=desc').body as { rating: { rating: number } }[]).map(
      (v) => v.rating.rating,
    );
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect((vendors('search=quay&lang=ar').body as Row[])[0]!.store_name).toBe('مكتبة الرصيف');
  });

  it('keeps the positioned vendors within the radius, with their distance and time; the unpositioned are left out', () => {
    const near = vendors(`per_page=100&${FALMOUTH}&radius_range=50.0`).body as Row[];
    const ids = near.map((v) => v.id);
    expect(ids).toContain(11);
    expect(ids).not.toContain(13); // geolocation false
    expect(ids).not.toContain(17); // store_lat ""
    expect(near.length).toBeLessThan(30);
    // The text has exactly one decimal, as in "3.4 km". A vendor without a distance falls back to
    // an empty text and fails the pattern.
    expect(near.every((v) => /^\d+\.\d km$/.test(v.distance?.text ?? ''))).toBe(true);
    expect(vendors(`per_page=100&${FALMOUTH}&radius_range=500`).body.length).toBeGreaterThan(near.length);
  });

  it("narrows to the vendors selling in a category or its children, and lists a vendor's categories", () => {
    // `sort` without a comparer orders numbers as text, which is fine for these two-digit ids.
    expect((vendors('category=17').body as Row[]).map((v) => v.id).sort()).toEqual([11, 12]);
    const ids = call(vendorCategories, '/zentrova/v1/vendors/categories', 'id=11').body as unknown[];
    // The ids arrive as a mix of strings and numbers, so they are converted before comparing. The
    // next check makes sure that at least one really is a string.
    expect(ids.map(Number)).toEqual([18, 22]);
    expect(ids.some((id) => typeof id === 'string')).toBe(true);
    expect(call(vendorCategories, '/zentrova/v1/vendors/categories', 'id=999').body).toEqual([]);
  });

  it("narrows the products to the vendors in range, keeping the shop's own", () => {
    const products = (query: string) => call(listProducts, '/wc/v3/products', `per_page=100&${query}`).body as { store?: { id: number } }[];
    const all = products('');
    const far = products('radius_lat=43.6561&radius_lng=-70.2537&radius_range=50');
    // No vendor is within 50 km of this point, so only the products without a store remain.
    expect(far.length).toBe(all.filter((p) => p.store === undefined).length);
    expect(products(`${FALMOUTH}&radius_range=50`).some((p) => p.store?.id === 11)).toBe(true);
  });
});

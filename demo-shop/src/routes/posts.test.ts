/*
 * Calls the posts and search handlers directly as functions and checks the status, paging headers
 * and parsed body of their replies. Requests go through one helper that fixes the site and the
 * clock, and thin wrappers cut the reply down to posts, ids or hits. Expected ids, counts and
 * titles come from the shop's fixtures, so editing a fixture post can break a test whose handler
 * is still right.
 */
import { testCtx } from '../test_ctx';
import { listPosts, searchSite, type Post } from './posts';
import type { Handler } from '../http';

const site = 'http://127.0.0.1:8787';
// The day the fixtures were written for: dates stay as written.
const NOW = Date.UTC(2026, 11, 20, 12) / 1000;

function call(handler: Handler, query: string) {
  // The cast takes the reply as a finished value. An async handler would fail below: a promise has
  // no body, and parsing the text "undefined" throws.
  const reply = handler(testCtx({ path: '/wp/v2/x', query, site, clock: () => NOW })) as {
    status: number;
    headers?: Record<string, string>;
    body?: string;
  };
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) as unknown };
}

/**
 * The status is dropped here, so a refused query yields the error object instead of a list and
 * `ids` then throws on it. Tests of refusals use `call`.
 */
const posts = (query: string) => call(listPosts, query).body as Post[];
const ids = (query: string) => posts(query).map((p) => p.id);
type Hit = { id: number; title: string; url: string; type: string; subtype: string; _links: Record<string, { href: string }[]> };
const search = (query: string) => call(searchSite, query).body as Hit[];

describe('demo shop: GET /wp/v2/posts', () => {
  it('pages thirty published posts newest first, with the paging headers, and refuses a page past the last', () => {
    const first = call(listPosts, 'page=1&per_page=10');
    expect(first.status).toBe(200);
    expect(first.headers).toMatchObject({ 'X-WP-Total': '30', 'X-WP-TotalPages': '3' });
    const list = first.body as Post[];
    expect(list).toHaveLength(10);
    const dates = list.map((p) => p.date);
    // Dates are compared as text, which is also time order for ISO dates. The copy matters: `sort`
    // works in place and would reorder the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // Thirty posts at ten a page fill page 3 exactly, so page 4 is the first one refused.
    expect(ids('page=3&per_page=10')).toHaveLength(10);

    expect(call(listPosts, 'page=4&per_page=10')).toMatchObject({
      status: 400,
      body: { code: 'rest_post_invalid_page_number', data: { status: 400 } },
    });
    // A query that finds nothing answers its first page empty, not an error.
    expect(call(listPosts, 'search=zzzz&page=1')).toMatchObject({ status: 200, body: [], headers: { 'X-WP-Total': '0' } });
  });

  it('answers each post in the shape the app reads, pictures, authors, terms and rendered entities included', () => {
    // 100 is the largest page size accepted, and the thirty posts fit in it.
    const all = posts('per_page=100');
    for (const p of all) {
      expect(p).toMatchObject({
        type: 'post',
        status: 'publish',
        title: { rendered: expect.any(String) },
        excerpt: { rendered: expect.stringMatching(/^<p>/), protected: false },
        post_author: expect.any(String),
        post_categories: expect.any(Array),
        _links: { self: [{ href: `${site}/wp-json/wp/v2/posts/${p.id}` }] },
      });
      expect(p.link).toMatch(new RegExp(`^${site}/\\d{4}/\\d\\d/\\d\\d/${p.slug}/$`));
    }
    expect(all.filter((p) => p.featured_media === 0)).toHaveLength(1);
    // Replies must keep entities as rendered. Decoding belongs to the search's matching only, and
    // these two checks fail if it leaks into the answer.
    expect(all.some((p) => p.excerpt.rendered.includes('[&hellip;]'))).toBe(true);
    expect(all.some((p) => p.excerpt.rendered.includes('&#8217;'))).toBe(true);
    expect(new Set(all.map((p) => p.author))).toEqual(new Set([2, 3, 4]));
  });

  it.each([
    ['a category', 'categories=33', (p: Post) => p.categories.includes(33)],
    ['either of two tags', 'tags=41,46', (p: Post) => p.tags.includes(41) || p.tags.includes(46)],
    ['an author', 'author=4', (p: Post) => p.author === 4],
    ['the ids asked for', 'include=503,501', (p: Post) => [501, 503].includes(p.id)],
    ['all but some ids', 'exclude=501,502', (p: Post) => ![501, 502].includes(p.id)],
  ])('narrows to %s', (_name, query, holds) => {
    const all = posts('per_page=100');
    const narrowed = posts(`per_page=100&${query}`);
    // Without this, a filter and a predicate that both found nothing would pass as equal.
    expect(narrowed.length).toBeGreaterThan(0);
    // Order is compared too: "include=503,501" only filters, and the result stays in date order
    // unless "orderby=include" is asked.
    expect(narrowed.map((p) => p.id)).toEqual(all.filter(holds).map((p) => p.id));
  });

  it('searches the words as written, entities and curly apostrophes included, and orders as asked', () => {
    // Decodes to "re-waxing & why", three terms that must all appear. The lone "&" matches because
    // the post's text is entity-decoded before comparing.
    expect(ids('search=re-waxing%20%26%20why')).toEqual([502]);
    expect(ids("search=fisherman's")).toEqual([508]);
    // Titles holding the word come first, newest first among them.
    expect(ids('search=sweater&orderby=relevance').slice(0, 2)).toEqual([508, 509]);
    expect(ids('include=503,501,502&orderby=include')).toEqual([503, 501, 502]);
    expect(ids('per_page=3&orderby=date&order=asc')).toEqual([530, 529, 528]);
  });

  it('translates the posts the shop has in Arabic and shows the others as written', () => {
    const arabic = posts('lang=ar&include=501,530&orderby=include');
    expect(arabic[0].title.rendered).toBe('عشرة أميال على طريق الساحل: ما في الحقيبة');
    expect(arabic[0].excerpt.rendered).toMatch(/^<p>سبت/);
    expect(arabic[1].title.rendered).toBe('From Fleece to Jumper: Where Our Wool Comes From');
    // Translation happens before filtering, so Arabic words are found in the translated titles and
    // excerpts.
    expect(ids(`lang=ar&search=${encodeURIComponent('كنزة')}`)).toEqual(expect.arrayContaining([504, 508, 509]));
  });

  it.each([
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['orderby=price', 'orderby'],
    ['order=up', 'order'],
  ])('refuses %s naming the parameter', (query, name) => {
    const reply = call(listPosts, query);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 'rest_invalid_param', data: { params: { [name]: expect.any(String) } } });
  });

  it('refuses an order by relevance without a search', () => {
    expect(call(listPosts, 'orderby=relevance').body).toMatchObject({ code: 'rest_no_search_term_defined' });
  });
});

describe('demo shop: GET /wp/v2/search', () => {
  it('finds products as WordPress search results, with the paging headers', () => {
    const reply = call(searchSite, 'search=sweater&type=post&subtype=product&lang=en&currency=EUR');
    expect(reply.status).toBe(200);
    const hits = reply.body as Hit[];
    expect(hits.length).toBeGreaterThan(0);
    const total = Number(reply.headers['X-WP-Total']);
    // No "per_page" is sent, so the default of ten caps the page: a total of 12 would show 10 hits
    // over 2 pages.
    expect(hits).toHaveLength(Math.min(total, 10));
    expect(reply.headers['X-WP-TotalPages']).toBe(String(Math.ceil(total / 10)));
    for (const hit of hits) {
      // The exact key list proves that the date and searched text, carried by each hit for
      // ranking, are stripped before answering.
      expect(Object.keys(hit)).toEqual(['id', 'title', 'url', 'type', 'subtype', '_links']);
      expect(hit).toMatchObject({
        type: 'post',
        subtype: 'product',
        url: expect.stringMatching(new RegExp(`^${site}/product/`)),
        _links: {
          self: [{ embeddable: true, href: `${site}/wp-json/wp/v2/product/${hit.id}` }],
          about: [{ href: `${site}/wp-json/wp/v2/types/product` }],
        },
      });
    }
    expect(hits[0].title.toLowerCase()).toContain('sweater');
  });

  it('searches posts, pages or all of them by subtype', () => {
    const postHits = search('search=wool&subtype=post&per_page=100');
    expect(postHits.length).toBeGreaterThan(3);
    expect(new Set(postHits.map((h) => h.subtype))).toEqual(new Set(['post']));
    expect(postHits[0]._links.self[0].href).toBe(`${site}/wp-json/wp/v2/posts/${postHits[0].id}`);
    expect(search('search=shipping&subtype=page').map((h) => h.id)).toEqual([22]);
    // No subtype means all three, yet no fixture page mentions wool, hence two kinds.
    const any = new Set(search('search=wool&per_page=100').map((h) => h.subtype));
    expect(any).toEqual(new Set(['post', 'product']));
    expect(new Set(search('search=repair&subtype=post,page&per_page=100').map((h) => h.subtype))).toEqual(new Set(['post', 'page']));
  });

  it('answers in the language asked for and matches Arabic text', () => {
    const hits = search(`search=${encodeURIComponent('كنزة')}&type=post&subtype=post&lang=ar`);
    expect(hits.map((h) => h.id)).toEqual(expect.arrayContaining([504, 508, 509]));
    expect(hits[0].title).toMatch(/كنزة/);
  });

  it('refuses an unknown subtype or type and a page past the last', () => {
    // The index in the message counts from zero: "order" is the second entry, so it is subtype[1].
    expect(call(searchSite, 'search=wool&subtype=post,order')).toMatchObject({
      status: 400,
      body: { code: 'rest_invalid_param', data: { params: { subtype: 'subtype[1] is not one of post, page, product, and any.' } } },
    });
    expect(call(searchSite, 'search=wool&type=user')).toMatchObject({ status: 400, body: { code: 'rest_invalid_param' } });
    expect(call(searchSite, 'search=wool&subtype=post&page=9')).toMatchObject({
      status: 400,
      body: { code: 'rest_search_invalid_page_number' },
    });
    // "term" is an accepted type that finds nothing here, so its first page is empty rather than
    // an error.
    expect(call(searchSite, 'search=wool&type=term')).toMatchObject({ status: 200, body: [] });
  });
});

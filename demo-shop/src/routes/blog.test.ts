/*
 * Runs the blog's REST routes over real HTTP against one demo shop that is started before the
 * first case and closed after the last. Requests go through one helper that turns a response into
 * its status, paging headers and parsed body, and the cases compare these with figures that follow
 * from the shop's fixtures. The fixtures hold 30 published posts, so the counts per author and per
 * month must agree with each other. The shop's state is shared: the sign-in case sets a control on
 * it that nothing here resets.
 */
import { createDemoShop, type DemoShop } from '../server';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this promise
  // resolves, and requests read it from the shop.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

interface Answer {
  status: number;
  total: string | null;
  pages: string | null;
  body: unknown;
}

/**
 * Parses the body as JSON whatever the status, so error answers can be compared like lists; a
 * header the route does not send comes back as null.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(`${shop.restRoot}${path}`, { headers });
  return { status: res.status, total: res.headers.get('x-wp-total'), pages: res.headers.get('x-wp-totalpages'), body: await res.json() };
}

type Term = { id: number; name: string; count: number; parent?: number };
const terms = (answer: Answer) => answer.body as Term[];

describe('demo shop: GET /wp/v2/categories and /wp/v2/tags', () => {
  it.each([
    ['/wp/v2/categories', 13],
    ['/wp/v2/tags', 13],
  ])('pages %s by name with the paging headers, and answers a page past the last one with []', async (route, total) => {
    const first = await get(`${route}?per_page=10&page=1`);
    // 13 terms at 10 a page make 2 pages. The headers are text, hence String(total).
    expect([first.status, first.total, first.pages, terms(first).length]).toEqual([200, String(total), '2', 10]);
    const names = terms(first).map((t) => t.name.toLowerCase());
    // The copy matters: sort() works in place, so sorting names itself would compare the array
    // with itself and pass in any order. Lower case matches the key listTerms sorts by.
    expect(names).toEqual([...names].sort());
    expect(terms(await get(`${route}?per_page=10&page=2`))).toHaveLength(total - 10);
    // Page 3 would start at the 21st of 13 terms; the total is still reported so that a client can
    // tell it ran past the end.
    expect(await get(`${route}?per_page=10&page=3`)).toMatchObject({ status: 200, body: [], total: String(total) });
  });

  // The nearest values outside the 1 to 100 page size, the page number just below the first, and a
  // page that is no number.
  it.each([
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['page=x', 'page'],
  ])('refuses %s as WordPress does', async (query, param) => {
    expect(await get(`/wp/v2/categories?${query}`)).toMatchObject({
      status: 400,
      body: { code: 'rest_invalid_param', message: `Invalid parameter(s): ${param}`, data: { status: 400 } },
    });
  });

  it('counts published posts, keeps names HTML-escaped as WordPress stores them, and names them in Arabic for lang=ar', async () => {
    const all = terms(await get('/wp/v2/categories?per_page=100'));
    // Terms without published posts stay in the list unless hide_empty is asked for. The plain
    // sort() compares ids as text, which gives the same order as by number for these three.
    expect(
      all
        .filter((c) => c.count === 0)
        .map((c) => c.id)
        .sort(),
    ).toEqual([1, 40, 41]);
    expect(all.find((c) => c.id === 35)).toMatchObject({ name: 'Walks &amp; Trails', parent: 31 });
    const posts = (await get('/wp/v2/posts?categories=35&per_page=100')).body as unknown[];
    // The two numbers come from different routes. The comparison holds because 100 a page is
    // enough for all 30 published posts; a smaller page would cut the length short.
    expect(all.find((c) => c.id === 35)?.count).toBe(posts.length);
    expect(terms(await get('/wp/v2/tags?per_page=100')).some((t) => t.name === 'Rain &amp; shine')).toBe(true);
    const arabic = terms(await get('/wp/v2/categories?per_page=100&lang=ar'));
    expect(arabic.find((c) => c.id === 40)?.name).toBe('فعاليات');
    expect(terms(await get('/wp/v2/tags?per_page=100&lang=ar')).find((t) => t.id === 44)?.name).toBe('صوف');
    // A post names its terms in the language asked for too.
    const [newest] = (await get('/wp/v2/posts?per_page=1&lang=ar')).body as { post_categories: Term[]; post_tags: Term[] }[];
    expect([newest.post_categories[0].name, newest.post_tags[0].name]).toEqual(['ملاحظات ميدانية', 'طريق الساحل']);
  });
});

describe('demo shop: GET /wp/v2/users and /wp/v2/users/<id>', () => {
  type User = { id: number; name: string; count_posts: number };

  it('lists to a visitor only the authors with published posts, each with its count of them', async () => {
    const page = await get('/wp/v2/users?per_page=2');
    // Three users at 2 a page make 2 pages, although the fixtures hold more users: those without
    // published posts are left out before paging.
    expect([page.status, page.total, page.pages]).toEqual([200, '3', '2']);
    const all = (await get('/wp/v2/users?per_page=100')).body as User[];
    // The order is by name, which is why id 4 comes before id 3. The counts add up to 30, the
    // total that the archive months must reach too.
    expect(all.map((u) => [u.id, u.count_posts])).toEqual([
      [2, 13],
      [4, 7],
      [3, 10],
    ]);
    expect(await get('/wp/v2/users?per_page=2&page=3')).toMatchObject({ status: 200, body: [] });
  });

  it('answers an author, an unknown user and a user without published posts as WordPress does', async () => {
    expect(await get('/wp/v2/users/2')).toMatchObject({ status: 200, body: { id: 2, count_posts: 13, name: 'Maren Holt' } });
    expect(await get('/wp/v2/users/99')).toMatchObject({
      status: 404,
      body: { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } },
    });
    // User 5 exists but has no published posts, so the answer differs from that for the unknown id
    // 99.
    expect(await get('/wp/v2/users/5')).toMatchObject({
      status: 401,
      body: { code: 'rest_user_cannot_view', message: 'Sorry, you are not allowed to list users.' },
    });
    // A token that does not check out is no signed-in customer.
    expect((await get('/wp/v2/users/5', { Authorization: 'Bearer a.b.c' })).status).toBe(401);
  });

  it('answers 403 to a signed-in customer asking for a user without published posts', async () => {
    // Fixes the text of the captcha so that the login below can answer it without reading the
    // image; the answer is typed in lower case because case does not count.
    shop.controls.captchaText = 'K7P2M';
    // The phrase is the captcha's id, which the login must send back together with the answer.
    const { phrase } = (await (await fetch(`${shop.restRoot}/zentrova/v1/captcha/get`)).json()) as { phrase: string };
    // URLSearchParams also escapes the ampersand in the password, which would otherwise end that
    // form field early.
    const login = await fetch(`${shop.restRoot}/zentrova/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'ann.lowell', password: 'Harbor&Pine-2026', captcha: 'k7p2m', phrase }).toString(),
    });
    const { token } = (await login.json()) as { token: string };
    // The same user gave a visitor 401 above; a valid token changes only the status, not the
    // refusal.
    expect(await get('/wp/v2/users/5', { Authorization: `Bearer ${token}` })).toMatchObject({
      status: 403,
      body: { code: 'rest_user_cannot_view', data: { status: 403 } },
    });
    expect((await get('/wp/v2/users/2', { Authorization: `Bearer ${token}` })).status).toBe(200);
  });
});

describe('demo shop: GET /zentrova/v1/archives', () => {
  it('answers the months with published posts, newest first, their numbers as text', async () => {
    const { status, body } = await get('/zentrova/v1/archives');
    const all = body as { year: string; month?: string; posts: string }[];
    expect(status).toBe(200);
    expect(all.every((m) => Object.values(m).every((v) => typeof v === 'string'))).toBe(true);
    // The last entry lacks its month, as a plugin that met a broken post date writes it.
    expect(all.at(-1)).toEqual({ year: '2019', posts: '1' });
    // The entry without a month is dropped first, since Number(undefined) is NaN and would spoil
    // the order check below.
    const months = all.slice(0, -1);
    expect(months.reduce((sum, m) => sum + Number(m.posts), 0)).toBe(30);
    // Year and month become one comparable number: January 2026 gives 202601, which stays above
    // 202512 for December 2025.
    const order = months.map((m) => Number(m.year) * 100 + Number(m.month));
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });
});

describe('demo shop: GET /wp/v2/comments', () => {
  type Comment = { id: number; post: number; parent: number; post_data: { ID: number; post_title: string } };
  const comments = (answer: Answer) => answer.body as Comment[];

  it('lists the newest top-level comments of every post with their post data, paged', async () => {
    const answer = await get('/wp/v2/comments?parent=0&per_page=3&page=1&order=desc&orderby=date');
    expect([answer.status, answer.total]).toEqual([200, '17']);
    // The order is by date, not by id: 805 is a top-level comment too, and by id it would stand
    // before 804 instead of at the end of the next page.
    expect(comments(answer).map((c) => [c.id, c.parent, c.post_data.ID])).toEqual([
      [810, 0, 505],
      [809, 0, 501],
      [804, 0, 501],
    ]);
    expect(comments(await get('/wp/v2/comments?parent=0&per_page=3&page=2&order=desc')).map((c) => c.id)).toEqual([803, 801, 805]);
  });

  it('narrows to a post and a parent, oldest first on asking', async () => {
    // Without a parent filter the replies are listed among the others, so 802, an answer to 801,
    // appears here and is the only one left below.
    expect(comments(await get('/wp/v2/comments?post=501&order=asc')).map((c) => c.id)).toEqual([801, 802, 803, 804, 809]);
    expect(comments(await get('/wp/v2/comments?post=501&parent=801')).map((c) => c.id)).toEqual([802]);
  });
});

describe('demo shop: a page size outside 1 to 100 on each list route', () => {
  it.each(['/wp/v2/posts', '/wp/v2/comments', '/wp/v2/users', '/wp/v2/tags', '/wp/v2/categories', '/zentrova/v1/vendors'])(
    '%s answers per_page 0 and 101 with rest_invalid_param',
    async (route) => {
      for (const perPage of ['0', '101']) {
        // The params entry spells out the permitted range, which the shorter check on categories
        // above leaves open.
        expect(await get(`${route}?per_page=${perPage}`)).toMatchObject({
          status: 400,
          body: {
            code: 'rest_invalid_param',
            message: 'Invalid parameter(s): per_page',
            data: { status: 400, params: { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' } },
          },
        });
      }
    },
  );
});

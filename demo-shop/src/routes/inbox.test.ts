// The push plugin's inbox routes: the Bearer token's user only, paging, reads and deletions.

import { createDemoShop, type DemoShop } from '../server';

/**
 * One shop serves all the tests below, and its inbox keeps reads and deletions in memory, so a
 * test that changes messages affects those after it.
 */
let shop: DemoShop;
beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

const bearer = (id: string) => ({ Authorization: `Bearer ${shop.accounts.issueToken(id)}` });

/**
 * The JSON content type is sent only along with a body. Each answer is parsed as JSON, refusals
 * included.
 */
async function call(method: string, route: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await fetch(`${shop.restRoot}/push-notify/v1/${route}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

const ids = (body: unknown) => (body as { id: string }[]).map((m) => m.id);

describe('the inbox routes', () => {
  // A row without "who" sends no Authorization header and gets 401. With a valid token for user
  // 33, naming user 7 in user_id gives 403, both when listing and when deleting.
  it.each([
    ['no token', 'GET', 'notifications?user_id=7', {}, 401],
    ["another user's user_id", 'GET', 'notifications?user_id=7', { who: '33' }, 403],
    ['no token', 'GET', 'unread', {}, 401],
    ["another user's user_id", 'DELETE', 'notifications/58?user_id=7', { who: '33' }, 403],
    ['no token', 'DELETE', 'delete', {}, 401],
  ])('refuses %s: %s %s', async (_case, method, route, { who }: { who?: string }, status) => {
    const answer = await call(method, route, who ? bearer(who) : {});
    expect(answer).toMatchObject({ status, body: { code: 'rest_forbidden' } });
  });

  it('pages the inbox account 10, 10, 5, counts its unread, marks one read and deletes one', async () => {
    const me = bearer('33');
    // Fetching the pages in parallel is fine because listing changes nothing. Page 3 starts at (3
    // - 1) * 10 = 20, so 5 of the 25 messages remain. The steps after this depend on their order.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', `notifications?user_id=33&page=${page}&per_page=10`, me)));
    expect(pages.map((p) => ids(p.body).length)).toEqual([10, 10, 5]);
    expect(ids(pages[0].body)[0]).toBe('125');
    expect((await call('GET', 'unread?zentrova-decode=true', me)).body).toEqual({ count: 8 });
    expect((await call('POST', 'read?zentrova-decode=true', me, { id: '125' })).status).toBe(200);
    // The count falls from 8 to 7 because message 125 was unread until the call above.
    expect((await call('GET', 'unread', me)).body).toEqual({ count: 7 });
    expect((await call('DELETE', 'notifications/124?user_id=33', me)).status).toBe(200);
    expect((await call('DELETE', 'notifications/124?user_id=33', me)).status).toBe(404);
    // The second DELETE found nothing and answered 404 before reaching the log, so the id is
    // recorded once.
    expect(shop.inbox.deleted).toEqual(['124']);
    expect(ids((await call('GET', 'notifications?user_id=33&page=1&per_page=10', me)).body)).not.toContain('124');
    // User 7's four stay.
    expect(ids((await call('GET', 'notifications?user_id=7', bearer('7'))).body)).toEqual(['58', '55', '49', '41']);
  });
});

/*
 * Exercises the comment routes by calling the `Comments` methods directly, with no server running.
 * The helpers build a request context with `testCtx`, hand it to the route and parse the JSON text
 * of the reply. The list cases share one instance because they only read from it. Each writing
 * case gets its own instance and clock from `shopWith`, so a comment stored in one case can't trip
 * the duplicate or flood check of another.
 */
import { captchas } from './captcha';
import { Comments, MANY_REPLIES_COMMENT, TEN_COMMENTS_POST } from './comments';
import { withoutCaptcha } from './settings';
import { testCtx } from '../test_ctx';

const SITE = 'http://127.0.0.1:8787';
const RUTH = { ID: '39', display_name: 'Ruth Penrose', user_email: 'ruth.penrose@example.com' };
const KIT = { ID: '40', display_name: 'Kit Morrow', user_email: 'kit.morrow@example.com' };

type Row = Record<string, unknown> & { id: number; _links: Record<string, unknown> };

function list(comments: Comments, query: string) {
  const reply = comments.list(testCtx({ path: '/wp/v2/comments', query, site: SITE }));
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) as Row[] };
}

function shopWith(user: Record<string, string> | undefined) {
  // Seconds, not milliseconds. The contexts read this variable through a closure, so `wait` also
  // moves the time that later writes see.
  let now = 1_800_000_000;
  const comments = new Comments(() => user);
  const write = (fields: Record<string, string | number>, { captcha = false } = {}) => {
    // The route reads its fields from the query even for a POST, so nothing goes into a body here.
    const ctx = testCtx({
      path: '/wp/v2/comments',
      method: 'POST',
      site: SITE,
      query: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      clock: () => now,
    });
    // The route asks for a captcha unless the setting turns it off. Each write has a fresh
    // context, so the patch must be set again before `write` runs.
    if (!captcha) ctx.controls.settingsPatch = withoutCaptcha;
    const reply = comments.write(ctx);
    return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
  };
  return { comments, write, wait: (seconds: number) => (now += seconds) };
}

/**
 * `extra` is spread last, so a case can override any default, such as `post` or `captcha`.
 */
const draft = (content: string, extra: Record<string, string | number> = {}) => ({
  content,
  post: 501,
  parent: 0,
  captcha: '',
  phrase: '',
  'zentrova-decode': 'true',
  ...extra,
});

describe('demo shop: comment lists', () => {
  const comments = new Comments(() => undefined);

  it('lists only approved top-level comments of a post, oldest first, with children links for any reply', () => {
    const page = list(comments, 'post=501&parent=0&per_page=10&page=1&order=asc&orderby=date');
    expect(page.body.map((c) => c.id)).toEqual([801, 803, 804, 809]);
    // 804's only reply is held: WordPress still links it.
    expect(page.body.map((c) => 'children' in c._links)).toEqual([true, false, true, false]);
    // The list keeps approved comments before it filters by parent, so the held reply that earned
    // 804 its children link doesn't appear here.
    expect(list(comments, 'post=501&parent=804').body).toEqual([]);
    expect(page.body.find((c) => c.id === 809)?.author_name).toBe('Bea &amp; Sol Trevail');
  });

  it('pages a post of exactly ten comments and refuses the page past the last, as WordPress does', () => {
    const first = list(comments, `post=${TEN_COMMENTS_POST}&parent=0&per_page=10&page=1&order=asc&orderby=date`);
    expect(first.body).toHaveLength(10);
    expect(first.headers).toMatchObject({ 'X-WP-Total': '10', 'X-WP-TotalPages': '1' });
    const second = list(comments, `post=${TEN_COMMENTS_POST}&parent=0&per_page=10&page=2`);
    expect([second.status, (second.body as unknown as { code: string }).code]).toEqual([400, 'rest_comment_invalid_page_number']);
    // Twelve replies at ten a page leave 12 - 10 = 2 for the second page.
    expect(list(comments, `post=${TEN_COMMENTS_POST}&parent=${MANY_REPLIES_COMMENT}&per_page=10&page=2`).body).toHaveLength(2);
  });
});

describe('demo shop: writing a comment', () => {
  // Each row passes the checks that run before the one it names: both KIT rows are signed in with
  // the captcha off, and the blank text goes to a known post. Three spaces count as blank because
  // the route trims first.
  it.each([
    ['signed out', undefined, draft('Hello'), 401, 'rest_comment_login_required'],
    ['blank text', KIT, draft('   '), 400, 'rest_comment_content_invalid'],
    ['an unknown post', KIT, draft('Hello', { post: 99999 }), 403, 'rest_comment_invalid_post_id'],
  ])('refuses %s', (_name, user, fields, status, code) => {
    expect(shopWith(user).write(fields)).toMatchObject({ status, body: { code } });
  });

  it('holds a first comment, approves the comments of one who has an approved one, and takes the parent as sent', () => {
    const kit = shopWith(KIT).write(draft('First time here'));
    expect([kit.status, kit.body.status]).toEqual([201, 'hold']);
    // The approval comes from a fixture comment by author 39, as this shop has just been made and
    // holds no written comments.
    const ruth = shopWith(RUTH).write(draft('Lovely walk', { parent: 806 }));
    expect(ruth).toMatchObject({ status: 201, body: { status: 'approved', parent: 806, post: 501, author_name: 'Ruth Penrose' } });
  });

  it('refuses the same text again, then a second comment within 15 seconds on the shop’s clock', () => {
    const shop = shopWith(RUTH);
    expect(shop.write(draft('Same words')).status).toBe(201);
    // Twenty seconds clear the 15-second flood window for `Other words` below. The repeated text
    // is refused before the flood check and isn't stored, so it starts no new window.
    shop.wait(20);
    expect(shop.write(draft('Same words'))).toMatchObject({ status: 409, body: { code: 'comment_duplicate' } });
    expect(shop.write(draft('Other words')).status).toBe(201);
    expect(shop.write(draft('Third words'))).toMatchObject({ status: 400, body: { code: 'comment_flood' } });
    // The window is exclusive at its end: 15 seconds after `Other words`, 15 < 15 is false and the
    // comment passes.
    shop.comments.moveClockOn(15);
    expect(shop.write(draft('Third words')).status).toBe(201);
    // Refused posts count too, since the route records the parent before any check: three accepted
    // and two refused make five.
    expect(shop.comments.postedParents).toHaveLength(5);
  });

  it('checks the captcha while comments ask for one', () => {
    const shop = shopWith(RUTH);
    expect(shop.write(draft('Guarded'), { captcha: true })).toMatchObject({ status: 400, body: { code: 'zentrova_invalid_captcha' } });
    const { id, text } = captchas.issue('ABCD');
    // The issued `id` travels as `phrase` and the `text` as `captcha`; swapping them would fail.
    // The refused attempt above stored nothing, so the same content is no duplicate.
    expect(shop.write(draft('Guarded', { captcha: text, phrase: id }), { captcha: true }).status).toBe(201);
  });
});

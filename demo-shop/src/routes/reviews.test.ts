/*
 * Checks listing, counting and writing of product reviews by calling the methods of Reviews
 * directly, with no server running. The list and post helpers build a context, run the handler and
 * parse its JSON reply. The reading tests share one Reviews instance, while each writing test
 * makes its own, so a review written in one cannot shift the totals another expects. The captcha
 * store is shared by the whole module, so the captcha test issues its own entries.
 */
import type { IncomingMessage } from 'node:http';

import { captchas } from './captcha';
import { MANY_REVIEWS_PRODUCT, Reviews, starsFor, TEN_REVIEWS_PRODUCT } from './reviews';
import { withoutCaptcha } from './settings';
import { fixtureText } from '../config';
import { testCtx } from '../test_ctx';

const SITE = 'http://127.0.0.1:8787';

/**
 * The body is typed as a list, yet a refused query gives a single error object, which the refusal
 * cases match as it stands.
 */
function list(reviews: Reviews, query: string) {
  const reply = reviews.list(testCtx({ path: '/wc/v3/products/reviews', query, site: SITE }));
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) as Record<string, unknown>[] };
}

/**
 * Response does the multipart encoding. The body and the content-type header must come from the
 * same Response, since the header names the boundary that separates the parts in that body.
 */
async function post(reviews: Reviews, form: FormData, options: { captchaOff?: boolean } = {}) {
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  const ctx = testCtx({ path: '/zentrova/v1/reviews', method: 'POST', site: SITE });
  // The request stub holds headers and nothing else, so write can rely on no other property of it
  // here.
  ctx.req = { headers: { 'content-type': encoded.headers.get('content-type') ?? '' } } as IncomingMessage;
  ctx.body = body;
  // This has to be set before write runs; otherwise the field and photo cases, which send no
  // captcha, could be refused for that instead.
  if (options.captchaOff) ctx.controls.settingsPatch = withoutCaptcha;
  const reply = reviews.write(ctx);
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
}

function reviewForm(fields: Record<string, string>, images = 0): FormData {
  const form = new FormData();
  // The caller's fields are spread last and replace the defaults. An empty string therefore sends
  // the field empty rather than leaving it out.
  const all = {
    product_id: String(MANY_REVIEWS_PRODUCT),
    review: 'Warm and light',
    reviewer: 'Ann',
    reviewer_email: 'ann@example.com',
    rating: '4',
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) form.append(key, value);
  // append keeps every part under the repeated name, where set would leave only the last picture.
  for (let i = 0; i < images; i++) form.append('images[]', new Blob([`picture ${i}`], { type: 'image/jpeg' }), `photo-${i}.jpg`);
  return form;
}

describe('demo shop: product reviews', () => {
  // The function passed in supplies the signed-in user; undefined makes the caller a guest.
  const reviews = new Reviews(() => undefined);

  it('pages the 27 reviews of one product newest first, with the paging headers, and a page past the end is []', () => {
    const q = `product=${MANY_REVIEWS_PRODUCT}&per_page=10&order=desc&orderby=date`;
    // 27 reviews at 10 a page give 10, 10 and 7. The fourth page is past the end, yet it still
    // answers 200 and reports the full totals.
    const pages = [1, 2, 3, 4].map((page) => list(reviews, `page=${page}&${q}`));
    expect(pages.map((p) => p.body.length)).toEqual([10, 10, 7, 0]);
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200, 200]);
    expect(pages[3].headers).toMatchObject({ 'X-WP-Total': '27', 'X-WP-TotalPages': '3' });
    const dates = pages.flatMap((p) => p.body.map((r) => String(r.date_created)));
    expect([...dates].sort().reverse()).toEqual(dates);
    // 27 different ids across the pages mean that no review is repeated or lost at a page border.
    expect(new Set(pages.flatMap((p) => p.body.map((r) => r.id))).size).toBe(27);
  });

  it('has exactly ten reviews on another product, and photos of 6, 1 and 4 and a rich text on the first', () => {
    // An empty second page together with a total of 10 pins the count to exactly ten.
    const ten = list(reviews, `product=${TEN_REVIEWS_PRODUCT}&per_page=10&page=2`);
    expect([ten.body, ten.headers['X-WP-Total']]).toEqual([[], '10']);
    const first = list(reviews, `product=${MANY_REVIEWS_PRODUCT}&per_page=5`).body;
    // No order is given, so these positions also depend on the default sorting of the list.
    expect(first.map((r) => (r.reviews_images as unknown[]).length)).toEqual([6, 0, 1, 0, 4]);
    expect(first[0].reviews_images).toEqual(
      expect.arrayContaining([{ thumb: expect.stringContaining('-150x150.png'), src: expect.any(String) }]),
    );
    // The second review's text must still hold its iframe, script and javascript: link when it is
    // listed.
    for (const part of [/<iframe /, /<script>/, /href="javascript:/]) expect(String(first[1].review)).toMatch(part);
    expect(Object.keys(first[0])).toEqual(
      expect.arrayContaining([
        'id',
        'date_created',
        'product_id',
        'product_name',
        'status',
        'reviewer',
        'reviewer_email',
        'review',
        'rating',
        'verified',
        'reviewer_avatar_urls',
      ]),
    );
  });

  // The per_page cases sit just outside the accepted range: 100 is used by other tests here, 101
  // is refused. The last query decodes to "1 OR 1", which is not an id.
  it.each([
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['order=sideways', 'order'],
    ['status=secret', 'status'],
    ['product=1%20OR%201', 'product'],
  ])('refuses %s as WordPress does', (query, param) => {
    const reply = list(reviews, query);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 'rest_invalid_param', data: { params: { [param]: expect.any(String) } } });
  });

  it('gives every product as many reviews as its rating count, with stars that make its average', () => {
    const products = JSON.parse(fixtureText('products.json', SITE)) as { id: number; rating_count: number; average_rating: string }[];
    // Products that agree add nothing and the others add their details, so one failure shows every
    // mismatch at once.
    const disagree = products.flatMap((product) => {
      const counts = JSON.parse(
        String(reviews.ratingCount(testCtx({ path: '/zentrova/v1/rating-count', query: `product_id=${product.id}`, site: SITE })).body),
      ) as Record<string, number>;
      const shown = list(reviews, `product=${product.id}&per_page=100`);
      // Each star value is weighted by its count: one 2, three 4s and six 5s give 2 + 12 + 30 =
      // 44, and 44 / 10 is a mean of 4.4.
      const stars = Object.entries(counts).reduce((sum, [star, n]) => sum + Number(star) * n, 0);
      const perStar = Object.values(counts).reduce((sum, n) => sum + n, 0);
      // Without the zero case, a product with no reviews would give 0 / 0, which is NaN and equals
      // no average.
      const mean = perStar ? stars / perStar : 0;
      // Both averages are rounded to one decimal, so a stored text with more digits still compares
      // equal.
      const agree =
        perStar === product.rating_count &&
        shown.headers['X-WP-Total'] === String(product.rating_count) &&
        mean.toFixed(1) === Number(product.average_rating).toFixed(1);
      return agree
        ? []
        : [
            {
              id: product.id,
              rating_count: product.rating_count,
              average: product.average_rating,
              counts,
              listed: shown.headers['X-WP-Total'],
            },
          ];
    });
    expect(disagree).toEqual([]);
  });

  // The stars must add up to count times average: 4 × 4.5 = 18 = 5 + 5 + 4 + 4. A count of zero
  // gives an empty list whatever the average.
  it.each([
    [4, 4.5, [5, 5, 4, 4]],
    [3, 5, [5, 5, 5]],
    [2, 1, [1, 1]],
    [0, 4, []],
  ])('makes %i reviews of average %d from the stars %j', (count, average, stars) => {
    // Sorting first leaves the order that starsFor returns open. The default sort compares as
    // text, which is fine for single digits.
    expect(starsFor(count, average).sort().reverse()).toEqual(stars);
  });

  it('counts the approved reviews per star', () => {
    const reply = reviews.ratingCount(
      testCtx({ path: '/zentrova/v1/rating-count', query: `product_id=${TEN_REVIEWS_PRODUCT}`, site: SITE }),
    );
    expect(JSON.parse(String(reply.body))).toEqual({ '1': 0, '2': 1, '3': 0, '4': 3, '5': 6 });
  });
});

describe('demo shop: writing a review', () => {
  it('checks the captcha again and uses it up', async () => {
    const reviews = new Reviews(() => undefined);
    const { id } = captchas.issue('ABCDE');
    expect((await post(reviews, reviewForm({ captcha: 'WRONG', phrase: id }))).status).toBe(400);
    // A new captcha is issued after the wrong answer, so the test does not depend on whether a
    // failed try uses one up.
    const fresh = captchas.issue('ABCDE');
    // The lower-case answer to ABCDE must be accepted, and the captcha's id travels in the phrase
    // field.
    const ok = await post(reviews, reviewForm({ captcha: 'abcde', phrase: fresh.id }));
    expect([ok.status, ok.body.status]).toEqual([201, 'approved']);
    // The same id and answer that just succeeded are now refused, which shows that success
    // consumed the captcha.
    const again = await post(reviews, reviewForm({ captcha: 'abcde', phrase: fresh.id }));
    expect(again.body).toMatchObject({ code: 'zentrova_invalid_captcha' });
  });

  it('holds a review with photos, keeping one photo per "images[]" part', async () => {
    const reviews = new Reviews(() => undefined);
    const held = await post(reviews, reviewForm({}, 2), { captchaOff: true });
    expect([held.status, held.body.status, (held.body.reviews_images as unknown[]).length]).toEqual([201, 'hold', 2]);
    // One page of 100 has room for the 27 listed reviews and this one, so its absence means it is
    // held back, not on a later page.
    expect(list(reviews, `product=${MANY_REVIEWS_PRODUCT}&per_page=100`).body.some((r) => r.id === held.body.id)).toBe(false);
  });

  // Ratings just outside 1 to 5 and an empty one are refused, as are a text of only spaces and an
  // address whose domain has no dot.
  it.each([
    [{ rating: '0' }, 'zentrova_rating_invalid'],
    [{ rating: '6' }, 'zentrova_rating_invalid'],
    [{ rating: '' }, 'zentrova_rating_invalid'],
    [{ review: ' ' }, 'woocommerce_rest_review_content_invalid'],
    [{ reviewer: '' }, 'woocommerce_rest_review_reviewer_invalid'],
    [{ reviewer_email: 'ann@example' }, 'woocommerce_rest_review_email_invalid'],
  ])('refuses %j with 400 and a message', async (fields, code) => {
    const reply = await post(new Reviews(() => undefined), reviewForm(fields), { captchaOff: true });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code, message: expect.any(String) });
  });

  it("takes a signed-in user's name and address, and escapes the text", async () => {
    // The name and address are sent empty, which is refused for a guest, so the values in the
    // reply can only come from this account.
    const reviews = new Reviews(() => ({ display_name: 'Signed In', user_email: 'signed@example.com' }));
    const reply = await post(reviews, reviewForm({ reviewer: '', reviewer_email: '', review: '<b>bold</b>' }), { captchaOff: true });
    expect(reply.body).toMatchObject({
      reviewer: 'Signed In',
      reviewer_email: 'signed@example.com',
      review: '<p>&#60;b&#62;bold&#60;/b&#62;</p>\n',
    });
  });
});

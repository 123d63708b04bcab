/*
 * Starts one demo shop and sends it real HTTP requests for contact form feedback, the token
 * sign-in that ends in a redirect, and the video and YouTube routes. The three groups share that
 * server, which starts before the first case and closes after the last. The sign-in cases first
 * log in for a token and then present it to the hand-off route.
 */
import { createDemoShop, type DemoShop } from '../server';
import { withoutCaptcha } from './settings';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the cases build their addresses from
  // `shop.restRoot` and `shop.site`.
  shop = await createDemoShop({ port: 0 });
  shop.controls.settingsPatch = withoutCaptcha;
});
afterAll(() => shop.close());

/**
 * No Content-Type is set on purpose: `fetch` derives the multipart header from the `FormData`,
 * including the boundary that the server needs to split the fields.
 */
const feedback = async (formId: string, fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${shop.restRoot}/contact-form-7/v1/contact-forms/${formId}/feedback`, { method: 'POST', body });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('demo shop: Contact Form 7 feedback', () => {
  // The blank address is trimmed to nothing and gets the required message, while `reader@` has
  // text but no domain and gets the format message. The bounce address is well formed, so it
  // passes validation and fails only at the mail step.
  it.each([
    ['an address it takes', { 'your-email': 'reader@example.com' }, 'mail_sent', []],
    ['a blank address', { 'your-email': '  ' }, 'validation_failed', [['your-email', 'Please fill out this field.']]],
    ['an address it refuses', { 'your-email': 'reader@' }, 'validation_failed', [['your-email', 'Please enter an email address.']]],
    ['an address it cannot mail', { 'your-email': 'reader@bounce.example' }, 'mail_failed', []],
  ])('answers %s as the plugin does', async (_name, fields, status, invalid) => {
    const { status: code, body } = await feedback('412', { ...fields, _wpcf7_unit_tag: 'wpcf7-f412-o1' });
    // A failed validation or mail still answers 200; a client has to read `status` in the body to
    // learn the outcome.
    expect(code).toBe(200);
    expect(body).toMatchObject({ contact_form_id: 412, status, into: '#wpcf7-f412-o1' });
    expect(typeof body.message).toBe('string');
    expect((body.invalid_fields as { field: string; message: string }[]).map((f) => [f.field, f.message])).toEqual(invalid);
  });

  it('refuses a post without a valid unit tag, and an unknown form', async () => {
    // A missing tag is read as an empty string, which fails the same pattern that refuses `x`
    // below.
    expect(await feedback('412', { 'your-email': 'reader@example.com' })).toMatchObject({
      status: 400,
      body: { code: 'wpcf7_unit_tag_not_found' },
    });
    expect(await feedback('412', { 'your-email': 'reader@example.com', _wpcf7_unit_tag: 'x' })).toMatchObject({ status: 400 });
    // The form is looked up before the tag is checked, so an unknown id gives 404. The tag here is
    // well formed all the same.
    expect(await feedback('999', { 'your-email': 'reader@example.com', _wpcf7_unit_tag: 'wpcf7-f999-o1' })).toMatchObject({
      status: 404,
      body: { code: 'wpcf7_not_found', message: 'The requested contact form was not found.' },
    });
  });
});

describe('demo shop: the site sign-in hand-off', () => {
  // `URLSearchParams` has to encode this body: a raw `&` in the password would end the field early
  // and the login would fail.
  const tokenOf = async () => {
    const res = await fetch(`${shop.restRoot}/zentrova/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'ann.lowell', password: 'Harbor&Pine-2026' }).toString(),
    });
    return String(((await res.json()) as { token: string }).token);
  };
  // With `redirect: 'manual'` the 302 itself comes back, so its `location` and `set-cookie`
  // headers can be read; by default `fetch` would follow it.
  const handOff = (query: string, token?: string) =>
    fetch(`${shop.restRoot}/zentrova/v1/login-token?${query}`, {
      redirect: 'manual',
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });

  it('signs the token in and redirects on the site, carrying the currency and language', async () => {
    const redirect = encodeURIComponent(`${shop.site}/workshop-visit/`);
    const res = await handOff(`zentrova-decode=true&redirect=${redirect}&currency=EUR&_lang=ar`, await tokenOf());
    expect(res.status).toBe(302);
    // `_lang` comes out as `lang`, while `currency` keeps its name.
    expect(res.headers.get('location')).toBe(`${shop.site}/workshop-visit/?currency=EUR&lang=ar`);
    expect(res.headers.get('set-cookie')).toMatch(/^wordpress_logged_in_demo=[\w-]+; Path=\/; HttpOnly/);
  });

  it.each([
    ['another site', 'https://elsewhere.example/'],
    ['a relative address', '/workshop-visit/'],
    ['no address', ''],
  ])('refuses a redirect to %s', async (_name, redirect) => {
    // The token is a good one, so the 400 can only come from the redirect address.
    const res = await handOff(`zentrova-decode=true&redirect=${encodeURIComponent(redirect)}`, await tokenOf());
    expect(res.status).toBe(400);
  });

  it('refuses a missing or forged token', async () => {
    const redirect = encodeURIComponent(`${shop.site}/workshop-visit/`);
    // Here the redirect is acceptable and the token is at fault: first absent, then three dotted
    // parts that the shop never issued.
    expect((await handOff(`redirect=${redirect}`)).status).toBe(401);
    expect((await handOff(`redirect=${redirect}`, 'a.b.c')).status).toBe(401);
  });
});

describe('demo shop: video and YouTube stand-ins', () => {
  it('serves the video whole and by byte range', async () => {
    const whole = await fetch(`${shop.site}/wp-content/uploads/2026/05/workshop_tour.webm`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), bytes.subarray(0, 4).toString('hex')]).toEqual([
      200,
      'video/webm',
      '1a45dfa3',
    ]);
    const part = await fetch(`${shop.site}/wp-content/uploads/2026/05/workshop_tour.webm`, { headers: { Range: 'bytes=4-9' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${bytes.length}`);
    // Both ends of an HTTP range are included but the end of `subarray` is not, so `bytes=4-9`
    // means six bytes and matches `subarray(4, 10)`.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(4, 10));
  });

  it('serves a still and an embed page for a YouTube id, and nothing for other characters', async () => {
    const still = await fetch(`${shop.site}/youtube-img/vi/aqz-KE-bpKQ/sddefault.jpg`);
    // The still is a PNG although its path ends in `.jpg`; the content type is what counts.
    expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/png']);
    const embed = await fetch(`${shop.site}/youtube/embed/aqz-KE-bpKQ`);
    expect(await embed.text()).toContain('<video controls');
    // `%22` is an encoded double quote, which the route doesn't accept in an id.
    expect((await fetch(`${shop.site}/youtube/embed/a%22b`)).status).toBe(404);
  });
});

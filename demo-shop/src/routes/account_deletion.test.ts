/*
 * Runs the account deletion routes over real HTTP against shops started on port 0, and reads the
 * mailed codes from the shop object, since the answers must not carry them. The first and last
 * groups share one shop, so state carries over: account 31 is deleted in the first, and the outbox
 * group signs in as 12. The lifetime group starts its own shop, where account 31 still exists and
 * the clock is a variable the test moves.
 */
import { createDemoShop, type DemoShop } from '../server';
import { withoutCaptcha } from './settings';

let shop: DemoShop;
beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
  shop.controls.settingsPatch = withoutCaptcha;
});
afterAll(() => shop.close());

const post = async (path: string, token: string | null, body?: unknown) => {
  const res = await fetch(`${shop.restRoot}${path}?zentrova-decode=true`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal must be JSON too or the helper itself
  // throws.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

const signIn = async (username: string, password: string) => {
  const res = await fetch(`${shop.restRoot}/zentrova/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return res.status;
};

describe('demo shop: account deletion', () => {
  it('refuses both routes without a Bearer token', async () => {
    expect(await post('/zentrova/v1/send-otp-delete', null)).toMatchObject({ status: 401, body: { code: 'rest_forbidden' } });
    expect(await post('/zentrova/v1/delete', null, { reason: 'x', otp: '123456' })).toMatchObject({ status: 401 });
  });

  it('mails six digits into the outbox, never into the answer; only the latest code deletes, once', async () => {
    const token = shop.accounts.issueToken('31');
    const first = await post('/zentrova/v1/send-otp-delete', token);
    expect(first).toEqual({ status: 200, body: { success: true, message: 'A verification code has been sent to your email.' } });
    const old = shop.deletionCodes.at(-1)!;
    expect(old).toMatchObject({ userId: '31', email: 'theo.bright@example.com' });
    expect(old.code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(first.body)).not.toContain(old.code);
    await post('/zentrova/v1/send-otp-delete', token);
    const latest = shop.deletionCodes.at(-1)!.code;

    const refused = { status: 200, body: { delete: false, message: 'The verification code is incorrect or has expired.' } };
    // Both codes are drawn at random and may, once in a million, be equal. The old one would then
    // be valid and delete the account here, so the check is skipped in that case.
    if (old.code !== latest) expect(await post('/zentrova/v1/delete', token, { reason: 'Other', otp: old.code })).toEqual(refused);
    expect(await post('/zentrova/v1/delete', token, { reason: 'Other', otp: '' })).toEqual(refused);
    // The route takes a code only as a JSON string; a number counts as an empty code and is
    // refused even when its digits match.
    expect(await post('/zentrova/v1/delete', token, { reason: 'Other', otp: Number(latest) })).toEqual(refused);

    expect(await post('/zentrova/v1/delete', token, { reason: 'Other', otp: latest })).toEqual({
      status: 200,
      body: { delete: true, message: 'Your account has been deleted.' },
    });
    // Exactly one entry: the refused attempts above must not have recorded a deletion.
    expect(shop.accounts.deletions.deleted).toEqual([{ userId: '31', reason: 'Other' }]);
    // The token, the password and the code all stop working.
    expect((await post('/zentrova/v1/delete', token, { reason: 'Other', otp: latest })).status).toBe(401);
    expect((await fetch(`${shop.restRoot}/zentrova/v1/current`, { headers: { Authorization: `Bearer ${token}` } })).status).not.toBe(200);
    expect(await signIn('theo.bright', 'Bright#Days-77')).not.toBe(200);
  });
});

describe('demo shop: the deletion code lasts ten minutes', () => {
  // The shop's clock, in whole seconds. The closure given to `createDemoShop` reads this variable
  // at each call, so raising it ages a code without waiting.
  let now = Math.floor(Date.now() / 1000);
  let timed: DemoShop;
  beforeAll(async () => {
    timed = await createDemoShop({ port: 0, clock: () => now });
  });
  afterAll(() => timed.close());

  const deleteWith = async (token: string, otp: string) => {
    const res = await fetch(`${timed.restRoot}/zentrova/v1/delete?zentrova-decode=true`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ reason: 'Other', otp }),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const mail = async (token: string) => {
    await fetch(`${timed.restRoot}/zentrova/v1/send-otp-delete?zentrova-decode=true`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Codes are stored oldest first, so the last entry is the one this request just mailed.
    return timed.deletionCodes.at(-1)!.code;
  };

  it('refuses a code one second past ten minutes and takes one at the last second', async () => {
    const token = timed.accounts.issueToken('31');
    const late = await mail(token);
    // A code mailed at T expires at T + 600 and is refused once that is below the current time: at
    // T + 601 it is too late. The late case has to come first, because a refusal leaves the
    // account in place for the second half.
    now += 10 * 60 + 1;
    expect(await deleteWith(token, late)).toEqual({ delete: false, message: 'The verification code is incorrect or has expired.' });
    const fresh = await mail(token);
    // Now the clock equals the fresh code's expiry exactly, which still counts as valid. Changing
    // the route's comparison from "<" to "<=" would fail here.
    now += 10 * 60;
    expect(await deleteWith(token, fresh)).toEqual({ delete: true, message: 'Your account has been deleted.' });
  });
});

describe('demo shop: the outbox page', () => {
  it('shows the deletion codes and reset mails sent, newest first, escaped, on the site and in no REST answer', async () => {
    const token = shop.accounts.issueToken('12');
    await post('/zentrova/v1/send-otp-delete', token);
    const code = shop.deletionCodes.at(-1)!.code;
    const reset = await fetch(`${shop.restRoot}/zentrova/v1/lost-password?user_login=marek.dvorak`, { method: 'POST' });
    expect(reset.status).toBe(200);
    // The reset mail is requested after the deletion code, so on a newest-first page it must be
    // `mails[0]` and the code `mails[1]`, although the two kinds are kept in separate lists.
    const link = shop.accounts.outbox.at(-1)!.resetLink;

    const page = await fetch(`${shop.site}/outbox/`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
    const html = await page.text();
    // The piece before the first mail is the page's head, which `slice(1)` drops.
    const mails = html.split('<li class="mail">').slice(1);
    expect(mails[0]).toContain(link.replace(/&/g, '&#38;'));
    expect(mails[1]).toContain(`<strong class="deletion-code">${code}</strong>`);
    expect(mails[1]).toContain('marek@example.com');
    // Finds an ampersand that starts neither a numeric reference nor a lowercase named one, which
    // would mean some text reached the page unescaped.
    expect(html).not.toMatch(/&(?!amp;|#|[a-z]+;)/);

    // Under the REST root there is no outbox.
    expect((await fetch(`${shop.restRoot}/outbox/`)).status).toBe(404);
  });
});

/*
 * Runs one demo shop on a local port and checks its sign-in, registration, token, push, account
 * edit, customer and address routes, mostly through real HTTP requests. Small helpers post form or
 * JSON bodies, fetch and answer a captcha, and issue Bearer headers, while routes behind the
 * WooCommerce key pair are called as handlers with a test context. The shop and its account table
 * are shared, so a changed password, e-mail or address lasts for the tests that follow. Controls
 * switched for a single test are therefore put back before it ends.
 */
import { resetControls, type Ctx, type Reply } from '../http';
import { createDemoShop, type DemoShop } from '../server';
import { testCtx } from '../test_ctx';
import { listCountries } from './address_form';
import { getCustomer } from './customers';
import { withoutCaptcha } from './settings';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // shop.restRoot or shop.site, which are known only after this has run.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * URLSearchParams escapes the & and # in the fixture passwords; joined by hand, a password would
 * be cut at its &. Extra headers are spread last, so a caller can add a Bearer or replace the
 * content type.
 */
const formPost = async (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
  const res = await fetch(`${shop.restRoot}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  // The type is only a cast: the password change answers a bare number, which the test for it
  // compares as a whole.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { message?: string } };
};

/** A captcha the shop issued, answered as the user would type it. */
const captcha = async () => {
  // Fixing the text lets the test know the answer without reading the picture. The phrase that
  // comes back tells the shop which captcha is being answered, so the two must be sent together.
  shop.controls.captchaText = 'K7P2M';
  const res = await fetch(`${shop.restRoot}/zentrova/v1/captcha/get`);
  const { phrase } = (await res.json()) as { phrase: string };
  // Lower case on purpose: the issued text is in capitals, and sign-ins with this answer succeed,
  // so the check has to ignore case.
  return { captcha: 'k7p2m', phrase };
};

describe('demo shop: sign-in, registration and password change', () => {
  it('signs in by user name or e-mail from the form body and answers a token and the user', async () => {
    // The second name differs in case from the stored address. AccountTable.byLogin lowers both
    // sides for an e-mail but compares a user name exactly. The captcha is fetched inside the loop
    // because each one works for a single attempt.
    for (const username of ['ann.lowell', 'Ann.Lowell@example.com']) {
      const { status, body } = await formPost('/zentrova/v1/login', { username, password: 'Harbor&Pine-2026', ...(await captcha()) });
      expect(status).toBe(200);
      // Three base64url parts, header, payload and signature, joined by dots; word characters and
      // the hyphen cover that whole alphabet.
      expect(body.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(body.user).toMatchObject({
        ID: '7',
        user_login: 'ann.lowell',
        roles: ['customer'],
        avatar: `${shop.site}/wp-content/uploads/avatars/ann-lowell-96x96.png`,
      });
      // An Account holds the password next to its user object, so answering the user alone keeps
      // it out of the reply.
      expect(body.user).not.toHaveProperty('password');
    }
  });

  it('refuses a sign-in or registration without a fresh captcha, and uses each captcha once', async () => {
    const pair = await captcha();
    // The order matters: the wrong answer uses up the phrase, so the third attempt is refused
    // although its answer is right. With the last two swapped, the right answer would come first
    // and sign in.
    const attempts: Record<string, string>[] = [{}, { captcha: 'wrong', phrase: pair.phrase }, { captcha: 'k7p2m', phrase: pair.phrase }];
    for (const fields of attempts) {
      const res = await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'Harbor&Pine-2026', ...fields });
      expect([res.status, res.body.code]).toEqual([400, 'zentrova_invalid_captcha']);
    }
    const register = await formPost('/zentrova/v1/register', { user_login: 'nobody', email: 'n@example.com', password: 'x' });
    expect(register.body.code).toBe('zentrova_invalid_captcha');
  });

  it('asks for no captcha where the shop has switched it off', async () => {
    shop.controls.settingsPatch = withoutCaptcha;
    try {
      expect(
        (await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'Harbor&Pine-2026', captcha: '', phrase: '' })).status,
      ).toBe(200);
    } finally {
      // Left in place, the patch would switch the captcha off for later tests too, as they talk to
      // the same shop.
      shop.controls.settingsPatch = undefined;
    }
  });

  it('reads no credentials from the address', async () => {
    // The name and password are right but sit in the query, and the body is empty. The expected
    // code is the one for a missing user name, not for a missing captcha, so the name has to be
    // checked before the captcha.
    const res = await fetch(`${shop.restRoot}/zentrova/v1/login?username=ann.lowell&password=${encodeURIComponent('Harbor&Pine-2026')}`, {
      method: 'POST',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: string }).code).toBe('empty_username');
  });

  it('refuses a wrong password or an unknown user with WordPress messages', async () => {
    const wrong = await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'nope', ...(await captcha()) });
    expect(wrong.status).toBe(403);
    expect(wrong.body.message).toBe(
      '<strong>Error:</strong> The password you entered for the username <strong>ann.lowell</strong> is incorrect.' +
        ` <a href="${shop.site}/my-account/lost-password/">Lost your password?</a>`,
    );
    // The message is HTML and repeats the name as typed, so the angle brackets must come back as
    // numeric entities and not as a tag.
    const unknown = await formPost('/zentrova/v1/login', { username: '<b>x</b>', password: 'nope', ...(await captcha()) });
    expect(unknown.body.message).toContain('&#60;b&#62;x&#60;/b&#62;');
  });

  it('registers a new customer, signs them in and refuses the same login twice', async () => {
    const fields = {
      first_name: 'Lena',
      last_name: 'Ortiz',
      user_login: 'lena',
      email: 'lena@example.com',
      password: 'S3cret!pass',
      agree_privacy_term: 'true',
    };
    const created = await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) });
    expect(created.status).toBe(200);
    // No display name is sent; it is put together from the first and last name.
    expect(created.body.user).toMatchObject({ user_login: 'lena', display_name: 'Lena Ortiz', roles: ['customer'] });
    // Accounts made at run time take ids above the fixtures' range.
    expect(Number((created.body.user as { ID: string }).ID)).toBeGreaterThan(100);
    // Both the login and the e-mail are taken by now, and the answer speaks of the user name, so
    // the login has to be checked first. A fresh captcha is needed again, or the refusal would be
    // about that instead.
    const again = await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) });
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('Sorry, that username already exists!');
    const login = await formPost('/zentrova/v1/login', { username: 'lena', password: 'S3cret!pass', ...(await captcha()) });
    expect(login.status).toBe(200);
  });

  // The part from the @ on has 12 characters, so 89 + 12 = 101 and 988 + 12 = 1,000. Those two are
  // well formed and fail on length alone, with a code of their own; the others fail as addresses.
  it.each([
    ['an address of 101 characters', `${'a'.repeat(89)}@example.com`, 'registerfail', 'Could not register you&hellip;'],
    ['a 1,000-character address', `${'a'.repeat(988)}@example.com`, 'registerfail', 'Could not register you&hellip;'],
    ['no domain', 'lena@localhost', 'invalid_email', 'The email address is not correct.'],
    ['a space in the local part', 'lena ortiz@example.com', 'invalid_email', 'The email address is not correct.'],
    ['two dots in the domain', 'lena@example..com', 'invalid_email', 'The email address is not correct.'],
    ['a label ending in a hyphen', 'lena@example-.com', 'invalid_email', 'The email address is not correct.'],
    ['fewer than 6 characters', 'a@b.c', 'invalid_email', 'The email address is not correct.'],
  ])('refuses a registration with %s as WordPress does, making no account', async (_what, email, code, message) => {
    // Built from the row so that the table can be searched for it: "lena@localhost" has 14
    // characters and an "l" (108) at index 5, which gives refused.invalid_email.14.108. Two rows
    // end up with the same login, which does no harm as long as neither makes an account.
    const login = `refused.${code}.${email.length}.${email.charCodeAt(5)}`;
    const fields = { user_login: login, email, password: 'S3cret!pass', agree_privacy_term: 'true' };
    const refused = await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) });
    expect([refused.status, refused.body.code]).toEqual([400, code]);
    expect(refused.body.message).toContain(`<strong>Error:</strong> ${message}`);
    // Looks in the table itself, since an error reply alone would not show that no account was
    // left behind.
    expect(shop.accounts.table.all(shop.site).some((a) => a.user.user_login === login)).toBe(false);
  });

  it('registers an address of exactly 100 characters', async () => {
    const email = `${'b'.repeat(88)}@example.com`;
    // Guards the sum 88 + 12 = 100, the longest length accepted; the 101-character row above is
    // the other side of the limit.
    expect(email).toHaveLength(100);
    const fields = { user_login: 'hundred', email, password: 'S3cret!pass', agree_privacy_term: 'true' };
    expect((await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) })).status).toBe(200);
  });

  it('changes the password of the user whose token is sent, answering the user ID', async () => {
    const { body } = await formPost('/zentrova/v1/login', { username: 'marek.dvorak', password: 'Lighthouse#44', ...(await captcha()) });
    const bearer = { Authorization: `Bearer ${String(body.token)}` };
    // The old password is right here, so the 401 can only be about the missing token.
    expect(
      (await formPost('/zentrova/v1/change-password?zentrova-decode=true', { password_old: 'Lighthouse#44', password_new: 'Beacon#2027' }))
        .status,
    ).toBe(401);
    const wrongOld = await formPost(
      '/zentrova/v1/change-password?zentrova-decode=true',
      { password_old: 'x', password_new: 'Beacon#2027' },
      bearer,
    );
    expect(wrongOld.body.message).toBe('The current password is incorrect.');
    const changed = await formPost(
      '/zentrova/v1/change-password?zentrova-decode=true',
      { password_old: 'Lighthouse#44', password_new: 'Beacon#2027' },
      bearer,
    );
    // The body is the bare user ID as a number, not an object and not the text "12" the table
    // holds.
    expect(changed).toEqual({ status: 200, body: 12 });
    expect((await formPost('/zentrova/v1/login', { username: 'marek.dvorak', password: 'Beacon#2027', ...(await captcha()) })).status).toBe(
      200,
    );
    // Only the end of the signature changes, so header and payload still name a real account and
    // the signature check must refuse it. The text is sure to differ: 32 bytes make 43 base64url
    // characters, the last of which has an index divisible by 4, and "x" has index 49.
    const forged = { Authorization: `Bearer ${String(body.token).slice(0, -2)}xx` };
    expect(
      (
        await formPost(
          '/zentrova/v1/change-password?zentrova-decode=true',
          { password_old: 'Beacon#2027', password_new: 'Another#1' },
          forged,
        )
      ).status,
    ).toBe(401);
  });
});

/**
 * Also returns the response itself, for tests that read its headers.
 */
const json = async (path: string, init: RequestInit = {}) => {
  const res = await fetch(`${shop.restRoot}${path}`, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { code?: string; message?: string }, res };
};
/**
 * Issues a token directly, without a captcha or password, so it also serves account 21, which has
 * no password, and account 12 after its password change. Each call makes a new token of the
 * account's current version.
 */
const bearer = (id: string) => ({ Authorization: `Bearer ${shop.accounts.issueToken(id)}` });
const jsonPost = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  json(path, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers }, body: JSON.stringify(body) });
/** A WooCommerce route's answer, past the key-pair check (the server's, tested on its own). */
const woo = (handler: (ctx: Ctx) => Reply | Promise<Reply>, params: string[] = []) => {
  // No server matches a path here, so the route's parameters, such as the customer id, are set by
  // hand.
  const ctx = testCtx({ path: '/wc/v3/', site: shop.site });
  ctx.params = params;
  // Promise.resolve takes handlers that answer at once as well as those that answer later. The
  // reply's body is still JSON text at this point and is parsed as a client would do.
  return Promise.resolve(handler(ctx)).then((reply) => ({
    status: reply.status,
    body: JSON.parse(String(reply.body)) as Record<string, unknown>,
  }));
};

describe('demo shop: the current user and its tokens', () => {
  // The headers are functions because the rows are built while tests are being collected, before
  // beforeAll has started the shop; calling bearer there would find no shop. "x.y" has two parts,
  // so AccountTable.verify finds no signature and stops early.
  it.each([
    ['no token', () => ({})],
    ['a malformed token', () => ({ Authorization: 'Bearer x.y' })],
    [
      'a revoked token',
      () => {
        // The token has to be made before the revocation. It carries the version of its time, say
        // 0, and is refused once the account's version is 1; made afterwards, it would carry 1 and
        // be accepted.
        const headers = bearer('31');
        shop.accounts.revokeTokens('31');
        return headers;
      },
    ],
  ])('refuses %s with 401 "rest_forbidden"', async (_name, headers) => {
    const { status, body } = await json('/zentrova/v1/current?zentrova-decode=true', { headers: headers() });
    expect([status, body.code]).toEqual([401, 'rest_forbidden']);
  });

  it('answers the user of an issued token, and a wrapped sign-in when switched so', async () => {
    expect((await json('/zentrova/v1/current?zentrova-decode=true', { headers: bearer('21') })).body).toMatchObject({
      ID: '21',
      loginType: 'google',
    });
    shop.controls.settingsPatch = withoutCaptcha;
    // With this control the token and user move under "data", next to a success flag, instead of
    // standing at the top of the body.
    shop.controls.wrappedSignIn = true;
    try {
      const { body } = await formPost('/zentrova/v1/login', { username: 'nora.quill', password: 'Quill&Ink-2026' });
      expect(body).toMatchObject({ success: true, data: { user: { ID: '30' } } });
      expect(typeof (body.data as { token: unknown }).token).toBe('string');
    } finally {
      shop.controls.settingsPatch = undefined;
      shop.controls.wrappedSignIn = undefined;
    }
  });

  it('lets the Google stand-in sign in by no password', async () => {
    shop.controls.settingsPatch = withoutCaptcha;
    try {
      // The account's stored password is null, so no text may match it, and the answer has the
      // status of a wrong password.
      expect((await formPost('/zentrova/v1/login', { username: 'jonah.reyes', password: 'anything' })).status).toBe(403);
    } finally {
      shop.controls.settingsPatch = undefined;
    }
  });
});

describe('demo shop: the session and push routes', () => {
  it('expires the site’s session cookie on logout-session, without a token, and counts the calls', async () => {
    // The shop counts over its whole life, so the test compares with the count before the call and
    // not with a fixed number.
    const before = shop.accounts.logoutSessionCalls;
    const { status, body, res } = await json('/zentrova/v1/logout-session', { method: 'POST' });
    expect([status, body]).toEqual([200, { success: true }]);
    // An empty value with Max-Age=0 makes a browser drop the cookie. As the pattern is anchored at
    // both ends and several cookies would be joined into one text, it also shows that no other
    // cookie is set.
    expect(res.headers.get('set-cookie')).toMatch(/^wordpress_logged_in_demo=; Path=\/; Max-Age=0; HttpOnly; SameSite=Lax$/);
    expect(shop.accounts.logoutSessionCalls).toBe(before + 1);
  });

  it('keeps one push token per user, a guest’s apart, and removes a user’s only with that user’s Bearer', async () => {
    // Without a Bearer the device is filed under the key "guest"; with one, under the user's ID.
    await jsonPost('/push-notify/v1/update-user-token?zentrova-decode=true', { token: 'guest-device' });
    await jsonPost('/push-notify/v1/update-user-token?zentrova-decode=true', { token: 'ann-device' }, bearer('7'));
    expect(shop.accounts.pushRegistrations().get('guest')).toBe('guest-device');
    expect(shop.accounts.pushRegistrations().get('7')).toBe('ann-device');
    // The body names the right device and user both times, so the refusal rests on the Bearer
    // alone: first none, then another user's.
    for (const headers of [{}, bearer('12')]) {
      const refused = await jsonPost('/push-notify/v1/remove-user-token', { token: 'ann-device', user_id: '7' }, headers);
      expect([refused.status, refused.body.code]).toEqual([403, 'rest_forbidden']);
    }
    expect((await jsonPost('/push-notify/v1/remove-user-token', { token: 'ann-device', user_id: '7' }, bearer('7'))).status).toBe(200);
    expect(shop.accounts.pushRegistrations().has('7')).toBe(false);
    // Removing the user's device must leave the guest's entry alone.
    expect(shop.accounts.pushRegistrations().get('guest')).toBe('guest-device');
  });
});

describe('demo shop: the account edit', () => {
  const edit = (id: string, body: unknown, headers: Record<string, string> = {}) =>
    jsonPost(`/wp/v2/users/${id}?zentrova-decode=true`, body, headers);

  it('changes the user’s own names and e-mail, answering the "edit" record, and the customer follows', async () => {
    const { status, body } = await edit(
      '30',
      { first_name: 'Nora', last_name: 'Quill-Hart', name: 'Nora Quill-Hart', email: 'nora.hart@example.com' },
      bearer('30'),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 30,
      username: 'nora.quill',
      name: 'Nora Quill-Hart',
      last_name: 'Quill-Hart',
      email: 'nora.hart@example.com',
      roles: ['customer'],
    });
    // The token names the account by ID, so the changed e-mail address does not affect it.
    expect((await json('/zentrova/v1/current?zentrova-decode=true', { headers: bearer('30') })).body).toMatchObject({
      display_name: 'Nora Quill-Hart',
      user_email: 'nora.hart@example.com',
    });
    // AccountTable.customerOf lays the user's names and e-mail over the stored record at each
    // call, so an edit of the user shows here without a second write.
    expect((await woo(getCustomer(shop.accounts.table), ['30'])).body).toMatchObject({
      id: 30,
      last_name: 'Quill-Hart',
      email: 'nora.hart@example.com',
    });
  });

  // Account 999 answers 404 even to a foreign Bearer, so whether the account exists is settled
  // before whose it is. Ann's address in capitals still counts as taken. Account 31 lost its
  // earlier tokens above, but those issued now carry its new version.
  it.each([
    ['no token', '30', {}, () => ({}), 401, 'rest_cannot_edit'],
    ['another’s account', '30', {}, () => bearer('31'), 403, 'rest_cannot_edit'],
    ['an unknown account', '999', {}, () => bearer('31'), 404, 'rest_user_invalid_id'],
    ['an address another account holds', '31', { email: 'ANN.LOWELL@example.com' }, () => bearer('31'), 400, 'rest_user_invalid_email'],
    ['a malformed address', '31', { email: 'not-an-address' }, () => bearer('31'), 400, 'rest_invalid_param'],
    ['a name that is not a text', '31', { first_name: 7 }, () => bearer('31'), 400, 'rest_invalid_param'],
  ])('refuses %s', async (_name, id, body, headers, status, code) => {
    const refused = await edit(id, body, headers());
    expect([refused.status, refused.body.code]).toEqual([status, code]);
  });
});

describe('demo shop: customers, address forms and countries', () => {
  it('serves a customer with the key pair only, and refuses an unknown one', async () => {
    // Over HTTP without keys the route answers 401, so the record itself is read through the
    // handler below.
    expect((await json('/wc/v3/customers/7')).status).toBe(401);
    expect((await woo(getCustomer(shop.accounts.table), ['7'])).body).toMatchObject({
      id: 7,
      first_name: 'Ann',
      last_name: 'Lowell',
      billing: { phone: '+1 207 555 0143' },
    });
    const unknown = await woo(getCustomer(shop.accounts.table), ['999']);
    expect([unknown.status, unknown.body.code, unknown.body.message]).toEqual([404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.']);
  });

  it('saves a customer’s own address, merging fields and meta data by key', async () => {
    const saved = await jsonPost(
      '/zentrova/v1/customers/12?zentrova-decode=true',
      { billing: { city: 'Brno', email: 'marek@example.com' }, meta_data: [{ key: 'newsletter_opt_in', value: 'no' }] },
      bearer('12'),
    );
    expect(saved.status).toBe(200);
    // Only city and e-mail were sent; address_1 stays in the record as an empty text, which shows
    // that billing is merged and not replaced.
    expect(saved.body).toMatchObject({ id: 12, billing: { city: 'Brno', email: 'marek@example.com', address_1: '' } });
    const again = await jsonPost(
      '/zentrova/v1/customers/12?zentrova-decode=true',
      { meta_data: [{ key: 'newsletter_opt_in', value: 'yes' }] },
      bearer('12'),
    );
    // Exactly one entry may carry the key: a save that appended would leave both "no" and "yes".
    // The city from the first save must also survive this one, which sends no billing at all.
    expect((again.body.meta_data as { key: string; value: string }[]).filter((m) => m.key === 'newsletter_opt_in')).toEqual([
      expect.objectContaining({ value: 'yes' }),
    ]);
    expect(again.body).toMatchObject({ billing: { city: 'Brno' } });
  });

  // No token gives 401 and a foreign one 403, both with the code "rest_forbidden", unlike the
  // account edit, which uses "rest_cannot_edit" for the two.
  it.each([
    ['no token', '12', { billing: {} }, () => ({}), 401, 'rest_forbidden'],
    ['another’s Bearer', '12', { billing: {} }, () => bearer('7'), 403, 'rest_forbidden'],
    ['a bad billing e-mail', '12', { billing: { email: 'nope' } }, () => bearer('12'), 400, 'rest_invalid_param'],
  ])('refuses a customer save with %s', async (_name, id, body, headers, status, code) => {
    const refused = await jsonPost(`/zentrova/v1/customers/${id}?zentrova-decode=true`, body, headers());
    expect([refused.status, refused.body.code]).toEqual([status, code]);
  });

  // An empty country falls back to US, and "gb" is raised to capitals. France hides the state
  // field.
  it.each([
    ['', 'US', 'First name', false],
    ['gb', 'GB', 'First name', false],
    ['FR', 'FR', 'First name', true],
  ])('serves the address form for country "%s" as %s', async (asked, country, label, stateHidden) => {
    const { body } = await json(`/zentrova/v1/address?country=${asked}&lang=en`);
    const billing = body.billing as Record<string, { label?: string; hidden?: boolean; required?: boolean }>;
    // A field without a hidden flag counts as shown, hence the comparison with true.
    expect([body.country, billing.billing_first_name.label, billing.billing_state.hidden === true]).toEqual([country, label, stateHidden]);
  });

  it('serves the address form’s labels in Arabic for "ar"', async () => {
    const { body } = await json('/zentrova/v1/address?country=US&lang=ar');
    const shipping = body.shipping as Record<string, { label?: string }>;
    expect([shipping.shipping_first_name.label, shipping.shipping_city.label]).toEqual(['الاسم الأول', 'المدينة']);
  });

  it('serves the address account with its custom field values, Canada with provinces, and every WooCommerce country', async () => {
    const record = (await woo(getCustomer(shop.accounts.table), ['32'])).body as {
      billing: Record<string, unknown>;
      meta_data: { key: string }[];
    };
    expect(record.billing).toMatchObject({ country: 'CA', state: 'QC' });
    expect(record.meta_data.map((m) => m.key)).toContain('billing_wooccm19');
    const { body } = await json('/zentrova/v1/address?country=CA&lang=en');
    const billing = body.billing as Record<string, { label?: string; type?: string }>;
    expect(billing.billing_state.label).toBe('Province');
    // Custom fields are told by "wooccm" in their key; the standard ones are left out, so they
    // cannot stand in for a missing custom type.
    const types = new Set(
      Object.entries(billing)
        .filter(([key]) => key.includes('wooccm'))
        .map(([, field]) => field.type),
    );
    // Checked one by one so that a failure names the missing type; further types are allowed.
    for (const type of [
      'heading',
      'date',
      'time',
      'colorpicker',
      'select',
      'radio',
      'checkbox',
      'multicheckbox',
      'multiselect',
      'number',
      'password',
      'textarea',
      'email',
      'tel',
      'text',
    ])
      expect(types).toContain(type);
    // The form offers the full list of countries, far more than the eight that the countries route
    // serves below.
    expect(Object.keys(body.billing_countries as object).length).toBeGreaterThan(240);
    expect((body.billing_countries_states as Record<string, Record<string, string>>).CA.QC).toBe('Quebec');
  });

  it('switches shipping off with the control, until the controls are reset', async () => {
    shop.controls.shippingCountriesSelected = 'disabled';
    expect((await json('/zentrova/v1/address?country=US&lang=en')).body.shipping_countries_selected).toBe('disabled');
    // Here the reset is itself under test: the form must go back to "specific" without the control
    // being set by hand.
    resetControls(shop.controls);
    expect((await json('/zentrova/v1/address?country=US&lang=en')).body.shipping_countries_selected).toBe('specific');
  });

  it('serves the countries, with the key pair only', async () => {
    expect((await json('/wc/v3/data/countries')).status).toBe(401);
    const { body } = await woo(listCountries);
    // The helper types each body as an object, but this one is a list, hence the cast. The order
    // follows the English country names, not the codes: DE (Germany) comes after FR, and GB
    // (United Kingdom) after NZ.
    expect((body as unknown as { code: string }[]).map((c) => c.code)).toEqual(['AU', 'CA', 'FR', 'DE', 'IE', 'NZ', 'GB', 'US']);
  });
});

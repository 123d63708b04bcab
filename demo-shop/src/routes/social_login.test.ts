import { createDemoShop, type DemoShop } from '../server';
import { withoutCaptcha } from './settings';
import { SocialStandIns, STAND_IN_PEOPLE } from './social_stand_ins';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every URL below is built from `shop.site` or
  // `shop.restRoot`.
  shop = await createDemoShop({ port: 0 });
  // Set before the first request and left on for the whole file, as none of the forms below
  // carries a captcha answer.
  shop.controls.settingsPatch = withoutCaptcha;
});
afterAll(() => shop.close());

/**
 * Refusals are parsed as JSON too, so a test can read `code` after a 403; an answer that isn't
 * JSON rejects here, before any expectation runs.
 */
const formPost = async (path: string, fields: Record<string, string>) => {
  const res = await fetch(`${shop.restRoot}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { code?: string; message?: string } };
};

/**
 * The body decides the method: without one this is a GET (the people's list), with one a POST (a
 * credential).
 */
const standIn = async (path: string, body?: unknown) => {
  const res = await fetch(`${shop.site}/demo/social/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * A mistyped id gives undefined despite the `!`, and fails only where the person is used.
 */
const person = (provider: 'google' | 'facebook' | 'apple', id: string) => STAND_IN_PEOPLE[provider].find((p) => p.id === id)!;
/**
 * Whole seconds, the unit of a token's `exp`, not the milliseconds of `Date.now()`.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('demo shop: the stand-in sign-in services', () => {
  it('lists each provider’s stand-in people with pictures on the site, and signs a credential for one', async () => {
    const listed = await standIn('google/accounts');
    // The order and the number of people count here: Jonah is compared in full, Priya by id alone.
    // Pictures are stored as paths below the site, and the route puts the site in front.
    expect(listed.body.accounts).toEqual([
      {
        id: 'jonah',
        name: 'Jonah Reyes',
        email: 'jonah.reyes@example.com',
        picture: `${shop.site}/wp-content/uploads/2026/11/avatar-jonah-reyes.png`,
      },
      expect.objectContaining({ id: 'priya' }),
    ]);
    const google = await standIn('google/credential', { account: 'jonah', client_id: shop.config.googleServerClientId });
    // Checked with the running shop's own key, so getting claims back at all means the signature
    // held. The audience is whatever `client_id` the request named.
    const claims = shop.accounts.standIns.verifyJwt(String(google.body.id_token));
    expect(claims).toMatchObject({
      iss: 'https://accounts.google.com',
      aud: shop.config.googleServerClientId,
      email: 'jonah.reyes@example.com',
    });
    // The person is looked up before the client id, and 'x' is not empty, so the 404 can come only
    // from the unknown account.
    expect((await standIn('google/credential', { account: 'nobody', client_id: 'x' })).status).toBe(404);
    expect((await standIn('facebook/credential', { account: 'lena' })).body.access_token).toMatch(/^EAAD/);
  });
});

describe('demo shop: Google, Facebook and Apple sign-in', () => {
  it('signs Google’s Jonah Reyes into account 21 with his social picture', async () => {
    const { body } = await standIn('google/credential', { account: 'jonah', client_id: shop.config.googleServerClientId });
    const res = await formPost('/zentrova/v1/login', { type: 'google', idToken: String(body.id_token) });
    expect(res.status).toBe(200);
    // Jonah's account is found by the e-mail address in the token. The sign-in then overwrites its
    // `loginType` and takes the picture from the token's claims.
    expect(res.body.user).toMatchObject({
      ID: '21',
      display_name: 'Jonah Reyes',
      loginType: 'google',
      social_avatar: `${shop.site}/wp-content/uploads/2026/11/avatar-jonah-reyes.png`,
    });
    expect(typeof res.body.token).toBe('string');
  });

  it('makes a Facebook account at the first sign-in and signs into the same one after', async () => {
    const first = await formPost('/zentrova/v1/login', {
      type: 'facebook',
      token: shop.accounts.standIns.facebookToken(person('facebook', 'lena')),
    });
    expect(first.status).toBe(200);
    const user = first.body.user as Record<string, unknown>;
    // IDs are strings in the answer, hence the conversion before comparing.
    expect(Number(user.ID)).toBeGreaterThan(100);
    expect(user).toMatchObject({ display_name: 'Lena Fischer', user_email: 'lena.fischer@example.com', loginType: 'facebook' });
    expect(user.social_avatar).toBe(`${shop.site}/wp-content/uploads/2026/11/avatar-lena-fischer.png`);
    // A fresh random token, unlike the first. The account is the same because Facebook sign-ins
    // are matched by the profile's e-mail address, not by token.
    const again = await formPost('/zentrova/v1/login', {
      type: 'facebook',
      token: shop.accounts.standIns.facebookToken(person('facebook', 'lena')),
    });
    expect((again.body.user as Record<string, unknown>).ID).toBe(user.ID);
  });

  it('takes Apple’s names only at the first sign-in, and finds the account by Apple’s user after', async () => {
    const sam = person('apple', 'sam');
    const identityToken = () => shop.accounts.standIns.appleIdentityToken(sam);
    // `userIdentifier` must equal the token's `sub`, or the sign-in is refused.
    const base = { type: 'apple', userIdentifier: sam.providerUserId, authorizationCode: 'c1.0.demo' };
    // The names travel as form fields, since the identity token holds none; the new account's
    // display name is joined from them.
    const first = await formPost('/zentrova/v1/login', { ...base, identityToken: identityToken(), givenName: 'Sam', familyName: 'Okafor' });
    expect(first.body.user).toMatchObject({ display_name: 'Sam Okafor', loginType: 'apple', user_email: sam.email });
    // By now the shop has tied Sam's `sub` to his account ID. A found account gets only its
    // `loginType` and picture updated, so 'Other Name' is dropped.
    const later = await formPost('/zentrova/v1/login', { ...base, identityToken: identityToken(), givenName: 'Other', familyName: 'Name' });
    expect(later.body.user).toMatchObject({ ID: (first.body.user as Record<string, unknown>).ID, display_name: 'Sam Okafor' });
  });

  // A second instance makes its own RSA key pair, so its tokens match the shop's in form and
  // claims but fail the signature check. It is built while tests are collected, before `shop`
  // exists, and so takes literal options.
  const stranger = new SocialStandIns({ clock: now, facebookAppId: '100000000000000', appleClientId: 'app.zentrova.shop' });
  // Each row builds its fields in a function because `shop` is still unset when the table is read.
  // Claims passed in replace the defaults: with the clock at 1000, `now() - 1` gives an `exp` of
  // 999, which fails `exp > now`. A Facebook lifetime of -1 ends up expired the same way.
  it.each<[string, () => Record<string, string>, string]>([
    [
      'a Google token for another client',
      () => ({ type: 'google', idToken: shop.accounts.standIns.googleIdToken(person('google', 'jonah'), 'other-client', shop.site) }),
      'zentrova_google_invalid_token',
    ],
    [
      'an expired Google token',
      () => ({
        type: 'google',
        idToken: shop.accounts.standIns.googleIdToken(person('google', 'jonah'), shop.config.googleServerClientId, shop.site, {
          exp: now() - 1,
        }),
      }),
      'zentrova_google_invalid_token',
    ],
    [
      'a Google token signed by another key',
      () => ({ type: 'google', idToken: stranger.googleIdToken(person('google', 'jonah'), shop.config.googleServerClientId, shop.site) }),
      'zentrova_google_invalid_token',
    ],
    ['an unknown Facebook token', () => ({ type: 'facebook', token: 'EAADnot-issued' }), 'zentrova_facebook_invalid_token'],
    [
      'a Facebook token of another app',
      () => ({ type: 'facebook', token: shop.accounts.standIns.facebookToken(person('facebook', 'lena'), { appId: '999' }) }),
      'zentrova_facebook_invalid_token',
    ],
    [
      'an expired Facebook token',
      () => ({ type: 'facebook', token: shop.accounts.standIns.facebookToken(person('facebook', 'lena'), { lifetime: -1 }) }),
      'zentrova_facebook_invalid_token',
    ],
    [
      'an Apple token of another Apple user than the one named',
      () => ({
        type: 'apple',
        identityToken: shop.accounts.standIns.appleIdentityToken(person('apple', 'sam')),
        userIdentifier: 'someone.else',
      }),
      'zentrova_apple_invalid_token',
    ],
    [
      'an Apple token for another app',
      () => ({
        type: 'apple',
        identityToken: shop.accounts.standIns.appleIdentityToken(person('apple', 'sam'), { aud: 'com.example.other' }),
        userIdentifier: person('apple', 'sam').providerUserId,
      }),
      'zentrova_apple_invalid_token',
    ],
  ])('refuses %s, signing nobody in', async (_, fields, code) => {
    // Counted just before the request, since earlier tests add accounts to the shared table.
    const before = shop.accounts.table.all().length;
    const res = await formPost('/zentrova/v1/login', fields());
    expect([res.status, res.body.code]).toEqual([403, code]);
    expect(res.body).not.toHaveProperty('token');
    expect(shop.accounts.table.all()).toHaveLength(before);
  });
});

describe('demo shop: lost password and the privacy consent', () => {
  it('mails a reset link for a known user name or address, and refuses the rest with WordPress’s codes and texts', async () => {
    const ask = async (login: string) => {
      const res = await fetch(`${shop.restRoot}/zentrova/v1/lost-password?user_login=${encodeURIComponent(login)}`, { method: 'POST' });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    // Marks where this test's mails start, so mails already in the outbox don't matter.
    const sent = shop.accounts.outbox.length;
    expect(await ask('ann.lowell@example.com')).toEqual({ status: 200, body: { success: true } });
    expect(await ask('marek.dvorak')).toEqual({ status: 200, body: { success: true } });
    expect(shop.accounts.outbox.slice(sent).map((mail) => mail.to)).toEqual(['ann.lowell@example.com', 'marek@example.com']);
    expect(shop.accounts.outbox.at(-1)?.resetLink).toMatch(new RegExp(`^${shop.site}/my-account/lost-password/\\?key=\\w+&id=12$`));
    const none = '<strong>Error:</strong> There is no account with that username or email address.';
    expect(await ask('')).toMatchObject({
      status: 400,
      body: { code: 'empty_username', message: '<strong>Error:</strong> Please enter a username or email address.' },
    });
    // Both unknown logins get the same text; only the code tells an address (with "@") from a user
    // name.
    expect(await ask('nobody@example.com')).toMatchObject({ status: 400, body: { code: 'invalid_email', message: none } });
    expect(await ask('nobody')).toMatchObject({ status: 400, body: { code: 'invalidcombo', message: none } });
    // Two mails for the two known logins: the three refused requests added none.
    expect(shop.accounts.outbox).toHaveLength(sent + 2);
  });

  it('refuses an e-mail registration without the privacy consent', async () => {
    const fields = {
      first_name: 'Ida',
      last_name: 'Moss',
      user_login: 'ida.moss',
      email: 'ida.moss@example.com',
      password: 'Moss#Garden-9',
    };
    expect((await formPost('/zentrova/v1/register', fields)).body.code).toBe('zentrova_privacy_term_required');
    // The text 'false' is refused like a missing field, so being present and not empty isn't
    // enough.
    expect((await formPost('/zentrova/v1/register', { ...fields, agree_privacy_term: 'false' })).body.code).toBe(
      'zentrova_privacy_term_required',
    );
    // Only the consent differs from the two refused requests, so it alone decides the outcome.
    expect((await formPost('/zentrova/v1/register', { ...fields, agree_privacy_term: 'true' })).status).toBe(200);
  });
});

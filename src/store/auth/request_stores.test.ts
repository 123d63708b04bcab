// The sign-in store's request stores against a recording server: what each sends, and how each ends.

import { when } from 'mobx';

import { AuthStore } from './auth_store';
import { ChangePasswordStore } from './change_password_store';
import { ForgotPasswordStore } from './forgot_password_store';
import { RegisterMaps, SignInMaps, type SignInMap } from './sign_in_maps';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { AuthPrefs, RecordingPush, shopHelper } from '../../test_support/auth_testing';
import { startRecordingServer, type CannedAnswer, type RecordedRequest, type RecordingServer } from '../../test_support/recording_server';
import { configureLogger } from '../../utils/log';

const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * The token and the user are at the top level of this reply, where the sign-in and registration
 * routes are expected to put them.
 */
const SIGNED_IN = JSON.stringify({ token: 'issued-token', user: { ID: '7', display_name: 'Ann Lowell', roles: ['customer'] } });

let server: RecordingServer;
// One server serves the whole file, so what a test changes on it has to be undone before the next
// one.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place, so `lastOwn` can't pick up a request of an earlier test,
  // and the next line drops any refusal that test had set.
  server.requests.length = 0;
  server.answer = () => ({ body: SIGNED_IN });
});

/**
 * With no token the store starts with nobody signed in; with one, it starts by restoring that
 * user. The helper is given the getter and not the token, so a token saved later, at sign-in, can
 * reach the requests that follow.
 */
function storeOver(token: string | null = null) {
  const prefs = new AuthPrefs(token);
  const helper = shopHelper(`${server.origin}/wp-json`, prefs.getToken);
  const store = new AuthStore(prefs, helper, { push: new RecordingPush(), cookies: new MemoryCookies() });
  return { store, prefs, helper };
}

/** The last request that is not the cart's (the cart reads itself at start and at each change of user). */
function lastOwn(): RecordedRequest {
  // Without this filter, a cart read that follows the sign-in could be taken for the request under
  // test.
  const own = server.requests.filter((request) => !request.path.startsWith('/wp-json/wc/store/cart'));
  const last = own[own.length - 1];
  if (!last) throw new Error('no request was recorded');
  return last;
}

/**
 * Puts the status both on the HTTP answer and inside the body's "data": `refusal(403, …)` answers
 * 403 with `"data":{"status":403}`.
 */
const refusal = (status: number, code: string, message: string): CannedAnswer => ({
  status,
  body: JSON.stringify({ code, message, data: { status } }),
});

describe('sign-in and registration maps', () => {
  // These callbacks travel inside the maps under "callback", so the table can show that they are
  // kept out of the body.
  const google = jest.fn();
  const phoneDone = jest.fn();
  // Each row ends with the exact body, so the order of the fields counts too. "&" becomes "%26"
  // and a space "+", a null field is sent as its bare name with no "=", false goes as the text
  // "false", and a captcha left out still sends "captcha=&phrase=".
  it.each<[string, 'login' | 'register', SignInMap, string]>([
    [
      'password, captcha off',
      'login',
      SignInMaps.password({ username: 'ann.lowell', password: 'Harbor&Pine-2026' }),
      'username=ann.lowell&password=Harbor%26Pine-2026&captcha=&phrase=',
    ],
    [
      'password, captcha on',
      'login',
      SignInMaps.password({ username: 'Ann@example.com', password: 'p w', captcha: 'k7p2m', phrase: 'ph-1' }),
      'username=Ann%40example.com&password=p+w&captcha=k7p2m&phrase=ph-1',
    ],
    ['Google', 'login', SignInMaps.google('g-id-token', google), 'type=google&idToken=g-id-token'],
    ['Facebook', 'login', SignInMaps.facebook('fb-token'), 'type=facebook&token=fb-token'],
    [
      'Apple, fields missing',
      'login',
      SignInMaps.apple({
        identityToken: 'apple-id',
        authorizationCode: 'code-1',
        userIdentifier: 'u.1',
        givenName: null,
        familyName: null,
      }),
      'type=apple&identityToken=apple-id&authorizationCode=code-1&userIdentifier=u.1&givenName&familyName',
    ],
    ['phone, Firebase verification', 'login', SignInMaps.phone('firebase-id', phoneDone), 'type=phone&token=firebase-id'],
    [
      'registration form',
      'register',
      RegisterMaps.form({
        first_name: 'Lena',
        last_name: 'Ortiz',
        user_login: 'lena',
        email: 'lena@example.com',
        password: 'S3cret!pass',
        agree_privacy_term: false,
      }),
      'first_name=Lena&last_name=Ortiz&user_login=lena&email=lena%40example.com&password=S3cret%21pass&agree_privacy_term=false&captcha=&phrase=',
    ],
    [
      'registration by phone',
      'register',
      RegisterMaps.phone('+12075550198', 'id-token', phoneDone),
      'phone=%2B12075550198&enable_phone_number=true&token=id-token',
    ],
  ])('%s: the fields go form-encoded in the body, none in the address, "callback" never', async (_name, action, map, body) => {
    const { store } = storeOver();
    const done = action === 'login' ? store.loginStore.login(map) : store.registerStore.register(map);
    await expect(done).resolves.toBe(true);
    const sent = lastOwn();
    // The action is also the last part of the path, and the null query shows that no field, a
    // password among them, ends up in the address.
    expect([sent.method, sent.path, sent.query]).toEqual(['POST', `/wp-json/zentrova/v1/${action}`, null]);
    expect(sent.headers['content-type']).toBe(FORM_TYPE);
    expect(sent.body).toBe(body);
    expect(sent.body).not.toContain('callback');
    expect(store).toMatchObject({ isLogin: true, token: 'issued-token' });
  });

  it('runs the callback once the user is signed in, and a failing one leaves the sign-in standing', async () => {
    const { store } = storeOver();
    const order: string[] = [];
    // The callback notes the state at the moment it runs. The single entry expected below proves
    // that it ran once, with the user already signed in and `loading` already down.
    await store.loginStore.login(
      SignInMaps.google('g', () => order.push(`callback, signed in ${store.isLogin}, loading ${store.loginStore.loading}`)),
    );
    expect(order).toEqual(['callback, signed in true, loading false']);

    const lines: string[] = [];
    // Collects the log lines in an array, because a failed callback shows up there and not in the
    // result of `login`.
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const failing = SignInMaps.phone('f', () => Promise.reject(new Error('verification sign-out failed')));
      // The callback rejects, yet the login still completes with true.
      await expect(store.loginStore.login(failing)).resolves.toBe(true);
    } finally {
      // Puts the earlier logger settings back even when the expectation fails, so later tests
      // don't write into this array.
      restore();
    }
    expect(store.isLogin).toBe(true);
    expect(lines.join('\n')).toContain('verification sign-out failed');
  });

  // The first row fails by its HTTP status. The second arrives as an ordinary answer, but its
  // empty token and null user sign nobody in, which has to end as "bad-data".
  it.each([
    ['a refusal', refusal(403, 'incorrect_password', 'The password you entered is incorrect.'), { status: 403 }],
    ['a reply that signs nobody in', { body: JSON.stringify({ token: '', user: null }) }, { kind: 'bad-data' }],
  ])('passes %s on with loading false, runs no callback and signs nobody in', async (_name, answer, error) => {
    const { store, prefs } = storeOver();
    server.answer = () => answer;
    const callback = jest.fn();
    // Not awaited yet, so that `loading` can be seen while the request is under way.
    const running = store.loginStore.login(SignInMaps.google('g', callback));
    expect(store.loginStore.loading).toBe(true);
    await expect(running).rejects.toMatchObject(error);
    // `prefs.token` is checked as well as `isLogin`: a token saved here would outlast the failed
    // sign-in.
    expect([store.loginStore.loading, store.isLogin, prefs.token, callback.mock.calls.length]).toEqual([false, false, null, 0]);
  });
});

describe('lost password and password change', () => {
  it('asks for the lost password with "user_login" in the query and completes with true', async () => {
    const { helper } = storeOver();
    // Built directly on the helper, so this test covers the store alone. The `AuthStore` made by
    // `storeOver` still talks to the same server, which is why `lastOwn` is used below.
    const store = new ForgotPasswordStore(helper);
    server.answer = () => ({ body: 'true' });
    // The true is the store's own: it waits for the request to succeed and doesn't look at the
    // reply.
    await expect(store.forgotPassword('ann.lowell@example.com')).resolves.toBe(true);
    expect([lastOwn().path, lastOwn().query]).toEqual(['/wp-json/zentrova/v1/lost-password', 'user_login=ann.lowell%40example.com']);
  });

  it('passes a refused lost-password request on with the shop’s message, loading false', async () => {
    const { helper } = storeOver();
    const store = new ForgotPasswordStore(helper);
    server.answer = () => refusal(400, 'invalid_email', 'There is no account with that username or email address.');
    const running = store.forgotPassword('nobody');
    expect(store.loading).toBe(true);
    await expect(running).rejects.toMatchObject({ serverMessage: 'There is no account with that username or email address.' });
    expect(store.loading).toBe(false);
  });

  it('changes the password with the user’s token, the passwords in the body, resolving with the reply as it came', async () => {
    const { store } = storeOver('user-token');
    server.answer = () => ({ body: '7' });
    // The body `7` is parsed as JSON and handed over untouched, so the result is the number 7 and
    // not the text "7".
    await expect(store.changePasswordStore.changePassword('Old#1', 'New#2222')).resolves.toBe(7);
    const sent = lastOwn();
    // Both passwords must be in the body, with "#" sent as "%23"; the query holds nothing but the
    // decode flag. The Bearer is the token the preferences were created with.
    expect([sent.path, sent.query, sent.body, sent.headers.authorization]).toEqual([
      '/wp-json/zentrova/v1/change-password',
      'zentrova-decode=true',
      'password_old=Old%231&password_new=New%232222',
      'Bearer user-token',
    ]);
  });

  it('passes a rejected password change on, loading false', async () => {
    const { helper } = storeOver('user-token');
    const store = new ChangePasswordStore(helper);
    server.answer = () => refusal(400, 'zentrova_password_incorrect', 'The current password is incorrect.');
    // `serverMessage` holds the "message" of the reply's body, so the user can be shown the shop's
    // own wording.
    await expect(store.changePassword('wrong', 'New#2222')).rejects.toMatchObject({ serverMessage: 'The current password is incorrect.' });
    expect(store.loading).toBe(false);
  });
});

describe('the sign-in store’s own requests', () => {
  it('restores with GET "/zentrova/v1/current" and "zentrova-decode", the saved token as Bearer', async () => {
    // Set before the store is made, because restoring starts with the store and not with a call
    // from the test.
    server.answer = () => ({ body: JSON.stringify({ ID: '7', roles: ['customer'] }) });
    const { store } = storeOver('saved-token');
    // Waits on the observable flag, since the test holds no promise for the restoring.
    await when(() => !store.restoring);
    const sent = lastOwn();
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual([
      'GET',
      '/wp-json/zentrova/v1/current',
      'zentrova-decode=true',
      'Bearer saved-token',
    ]);
  });

  it('edits the account with POST "/wp/v2/users/<ID>" and a JSON body', async () => {
    const { store } = storeOver();
    // The sign-in supplies both things the edit needs: the ID "7" for the path and "issued-token"
    // for the Bearer.
    await store.loginStore.login(SignInMaps.facebook('fb'));
    // Changed only after the sign-in, which needs the default reply with its token and user.
    server.answer = () => ({ body: '{}' });
    await store.editAccount(new Map([['name', 'Ann L.']]));
    const sent = lastOwn();
    // Unlike the sign-in forms, the edit goes out as JSON. The preferences started without a
    // token, so the Bearer shows that the helper uses the one saved at sign-in.
    expect([sent.path, sent.query, sent.body, sent.headers['content-type'], sent.headers.authorization]).toEqual([
      '/wp-json/wp/v2/users/7',
      'zentrova-decode=true',
      '{"name":"Ann L."}',
      'application/json; charset=utf-8',
      'Bearer issued-token',
    ]);
  });
});

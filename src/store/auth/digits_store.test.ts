// The phone-login plugin's store: its requests, its success test and its refusals.

import { AuthStore } from './auth_store';
import { DigitsException, DigitsStore, type DigitsLoginFields, type DigitsRegisterFields } from './digits_store';
import { refusingShop } from './guest_auth_store';
import type { JsonObject } from '../../models/json';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import { AuthPrefs, jsonReply, RecordingPush, shopHelper } from '../../test_support/auth_testing';
import { startRecordingServer } from '../../test_support/recording_server';

/**
 * The "+1" matters here: a bare plus sign in a form body stands for a space, so the request test
 * can check that it leaves as "%2B1".
 */
const LOGIN: DigitsLoginFields = { type: 'login', user: '2075550143', countrycode: '+1', otp: '482913' };
const REGISTER: DigitsRegisterFields = { digits_reg_mobile: '2075550198', digits_reg_countrycode: '+1', otp: '119022' };
/**
 * The user and the token sit under "data" here, not at the top level. The ID "7" is what the
 * success test expects back as `user.id`.
 */
const SIGNED_IN = { success: true, data: { token: 'digits-token', user: { ID: '7', display_name: 'Ann Lowell', roles: ['customer'] } } };

/** A sign-in store whose plugin routes answer `reply` (or fail with it). */
function storeAnswering(reply: JsonObject | Error) {
  // Builds its promise at the call, so a rejection exists only once the store is there to handle
  // it. Both plugin routes share this answer.
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  const requests = refusingShop({ digitsLogin: jest.fn(answer), digitsRegister: jest.fn(answer) });
  const auth = new AuthStore(new AuthPrefs(), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  // The store comes from `auth` itself, so a successful reply signs in the very `auth` that the
  // tests inspect.
  return { auth, store: auth.digitsStore, requests };
}

describe('DigitsStore', () => {
  it.each<[string, 'login' | 'register']>([
    ['a sign-in', 'login'],
    ['a registration', 'register'],
  ])('signs the user of %s in when "success" is JSON true, reading the user and token from "data"', async (_name, action) => {
    const { auth, store } = storeAnswering(jsonReply(SIGNED_IN));
    const done = action === 'login' ? store.login(LOGIN) : store.register(REGISTER);
    // Read before anything is awaited: the flag must already be up when the call returns its
    // promise.
    expect(store.loading).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(auth).toMatchObject({ isLogin: true, token: 'digits-token', user: { id: '7' } });
    expect(store.loading).toBe(false);
  });

  // The last column is the expected `text`; undefined means that the exception carries none. Each
  // action reads only its own key, so "message" on a registration, or "msg" on a sign-in, counts
  // as no text. The text "true" is refused even with a token and a user beside it, since only JSON
  // true passes.
  it.each<[string, 'login' | 'register', Record<string, unknown>, string | undefined]>([
    ['a sign-in refusal: data.message', 'login', { success: false, data: { message: 'Invalid OTP!' } }, 'Invalid OTP!'],
    [
      'a registration refusal: data.msg',
      'register',
      { success: false, data: { msg: 'Mobile number already in use!' } },
      'Mobile number already in use!',
    ],
    ['a sign-in refusal reads no "msg"', 'login', { success: false, data: { msg: 'wrong key' } }, undefined],
    ['a registration refusal reads no "message"', 'register', { success: false, data: { message: 'wrong key' } }, undefined],
    ['"success" as the text "true"', 'login', { success: 'true', data: { message: 'Try again.', token: 't', user: {} } }, 'Try again.'],
    ['a refusal without "data"', 'login', { success: false }, undefined],
    ['a message that is not a text', 'register', { success: false, data: { msg: 12 } }, undefined],
  ])('%s: fails with DigitsException carrying that text, nobody signed in', async (_name, action, reply, text) => {
    const { auth, store } = storeAnswering(jsonReply(reply));
    // Turns the rejection into a value, so that its class and its text can both be checked. If the
    // call wrongly succeeded, the outcome would be true and the class check would fail.
    const outcome = await (action === 'login' ? store.login(LOGIN) : store.register(REGISTER)).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(DigitsException);
    expect(outcome).toMatchObject({ text });
    expect([auth.isLogin, store.loading]).toEqual([false, false]);
  });

  it('passes the shop’s own error on unchanged, loading false', async () => {
    const failure = new HttpError('server', 500);
    const { store } = storeAnswering(failure);
    // `toBe` compares identity, so an error wrapped or copied on the way would fail here.
    await expect(store.login(LOGIN)).rejects.toBe(failure);
    expect(store.loading).toBe(false);
  });

  it('sends its fields as a form body, in the plugin’s order', async () => {
    const server = await startRecordingServer();
    try {
      // A refusal is enough, as the server has recorded the request by then, and `loginSuccess` is
      // not reached.
      server.answer = () => ({ body: JSON.stringify({ success: false, data: { msg: 'no' } }) });
      const helper = shopHelper(`${server.origin}/wp-json`, () => null);
      const store = new DigitsStore(helper, { loginSuccess: () => Promise.resolve() });
      // Both calls end in a `DigitsException`, which is dropped. Awaiting the first before
      // starting the second fixes the order of the recorded requests.
      await store.register(REGISTER).catch(() => undefined);
      await store.login(LOGIN).catch(() => undefined);
      expect(server.requests.map((r) => [r.path, r.query, r.body, r.headers['content-type']])).toEqual([
        [
          '/wp-json/digits/v1/create_user',
          null,
          'digits_reg_mobile=2075550198&digits_reg_countrycode=%2B1&otp=119022',
          'application/x-www-form-urlencoded',
        ],
        [
          '/wp-json/digits/v1/login_user',
          null,
          'type=login&user=2075550143&countrycode=%2B1&otp=482913',
          'application/x-www-form-urlencoded',
        ],
      ]);
    } finally {
      await server.close();
    }
  });
});

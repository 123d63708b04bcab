// The sign-in store against the demo shop, over the app's own client, which sends the saved token with
// each request that is not a REST-key one.

import { reaction, when } from 'mobx';

import { AuthStore } from './auth_store';
import type { Session } from './auth_store_contract';
import { SignInMaps } from './sign_in_maps';
import { withoutCaptcha } from '../../../demo-shop/src/routes/settings';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { InMemoryPush } from '../../platform/push/in_memory_push';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import { Messaging } from '../../service/messaging/messaging';
import { AuthPrefs, jsonReply, RecordingPush, shopHelper } from '../../test_support/auth_testing';
import { configureLogger, log } from '../../utils/log';

// The store's push steps go through messaging over a push service in memory; the app's default one is a native module.
jest.mock('../../platform/push/push', () => ({
  createPushPlatform: () => new (jest.requireActual('../../platform/push/in_memory_push').InMemoryPush)(),
}));

let shop: DemoShop;

beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
  shop.controls.settingsPatch = withoutCaptcha;
});
afterAll(() => shop.close());

const helperWith = (getToken: () => string | null) =>
  shopHelper(shop.restRoot, getToken, { consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret });

/** The store over the shop, with the device's push token "device-1" registered through the real messaging steps. */
function storeOver(prefs: AuthPrefs, cookies = new MemoryCookies()) {
  const push = new InMemoryPush({ token: 'device-1' });
  const messaging = new Messaging(push);
  const store = new AuthStore(prefs, helperWith(prefs.getToken), {
    placeholderImage: 'https://shop.example/placeholder.png',
    cookies,
    push: {
      getToken: () => messaging.getToken(),
      updateTokenToDatabase: (...args) => messaging.updateTokenToDatabase(...args),
      removeTokenInDatabase: (...args) => messaging.removeTokenInDatabase(...args),
    },
  });
  return { store, push, cookies };
}

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await helperWith(() => null).login({ username, password });
  return String(answer.get('token'));
}

const ANN = { username: 'ann.lowell', password: 'Harbor&Pine-2026' };
const MAREK = { username: 'marek.dvorak', password: 'Lighthouse#44' };

/** Waits until the store's restore at start has ended. */
function restored(store: AuthStore): Promise<void> {
  return when(() => !store.restoring);
}

describe('AuthStore: the restore at start', () => {
  it.each([
    ['no saved token', null],
    ['an empty saved token', ''],
  ])('with %s asks nothing and is signed out at once', (_name, saved) => {
    const prefs = new AuthPrefs(saved);
    const helper = helperWith(prefs.getToken);
    const current = jest.spyOn(helper, 'current');
    const store = new AuthStore(prefs, helper, { cookies: new MemoryCookies(), push: new RecordingPush() });
    expect(store.restoring).toBe(false);
    expect(current).not.toHaveBeenCalled();
    expect(store).toMatchObject({ isLogin: false, user: null, token: null, session: { userId: null, cause: 'start' } });
  });

  it('brings back a token the shop accepts: the user, the token and the session together', async () => {
    const token = shop.accounts.issueToken('7');
    const prefs = new AuthPrefs(token);
    const { store } = storeOver(prefs);
    expect(store.restoring).toBe(true);
    const seen: [boolean, string | null, string | undefined][] = [];
    reaction(
      () => store.session,
      () => seen.push([store.isLogin, store.token, store.user?.displayName]),
    );
    await restored(store);
    expect(store).toMatchObject({
      isLogin: true,
      token,
      user: { id: '7', displayName: 'Ann Lowell' },
      session: { userId: '7', cause: 'restore' },
    });
    expect(seen).toEqual([[true, token, 'Ann Lowell']]);
    expect(prefs.token).toBe(token);
  });

  it.each([
    [
      'revoked',
      () => {
        const token = shop.accounts.issueToken('12');
        shop.accounts.revokeTokens('12');
        return token;
      },
    ],
    ['malformed', () => 'not-a-token'],
  ])('drops a %s token silently: no saved token, nobody signed in, no change of session', async (_name, token) => {
    const prefs = new AuthPrefs(token());
    const { store } = storeOver(prefs);
    await restored(store);
    expect(prefs.token).toBeNull();
    expect(store).toMatchObject({ isLogin: false, user: null, token: null, session: { userId: null, cause: 'start' } });
  });

  it('drops the saved token when the shop cannot be reached, as the client would send it with a guest’s requests', async () => {
    const prefs = new AuthPrefs(shop.accounts.issueToken('7'));
    shop.controls.mode = 'down';
    try {
      const { store } = storeOver(prefs);
      await restored(store);
      expect([prefs.token, store.isLogin]).toEqual([null, false]);
    } finally {
      shop.controls.mode = 'normal';
    }
  });
});

describe('AuthStore: signing in through the shop', () => {
  it.each([
    ['flat', false],
    ['wrapped in "success" and "data"', true],
  ])('a %s reply signs the user in with the token, and registers the device with one topic per role', async (_name, wrapped) => {
    shop.controls.wrappedSignIn = wrapped;
    try {
      const prefs = new AuthPrefs();
      const { store, push } = storeOver(prefs);
      await expect(store.loginStore.login(SignInMaps.password(MAREK))).resolves.toBe(true);
      expect(store).toMatchObject({
        isLogin: true,
        user: { id: '12', roles: ['customer', 'subscriber'] },
        session: { userId: '12', cause: 'signIn' },
      });
      expect(store.token).toBe(prefs.token);
      await store.pushSettled();
      expect(push.topicLog).toEqual(['subscribe:customer', 'subscribe:subscriber']);
      expect(shop.accounts.pushRegistrations().get('12')).toBe('device-1');
    } finally {
      shop.controls.wrappedSignIn = undefined;
    }
  });

  it('a reaction to the session finds the right Bearer token on its first request: guest, A, B, guest', async () => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    const helper = helperWith(prefs.getToken);
    const whoseRequests: (string | number)[] = [];
    const sessions: Session[] = [];
    const asked: Promise<unknown>[] = [];
    const dispose = reaction(
      () => store.session,
      (session) => {
        sessions.push(session);
        const answered = helper.current().then(
          (user) => whoseRequests.push(String(user.get('ID'))),
          (error: unknown) => whoseRequests.push(error instanceof HttpError ? (error.status ?? 0) : 0),
        );
        asked.push(answered);
      },
      { fireImmediately: true },
    );
    try {
      await store.loginStore.login(SignInMaps.password(ANN));
      // Another user over the first: one change.
      await store.loginStore.login(SignInMaps.password(MAREK));
      await store.logout();
      await store.pushSettled();
      // Each session's first request has been answered.
      await Promise.all(asked);
      expect(sessions.map((s) => [s.userId, s.cause])).toEqual([
        [null, 'start'],
        ['7', 'signIn'],
        ['12', 'signIn'],
        [null, 'signOut'],
      ]);
      expect(whoseRequests).toEqual([401, '7', '12', 401]);
    } finally {
      dispose();
    }
  });

  it('signing in over another user unregisters that user’s device and clears the cookies first', async () => {
    const prefs = new AuthPrefs();
    const { store, push, cookies } = storeOver(prefs);
    await store.loginStore.login(SignInMaps.password(ANN));
    await store.pushSettled();
    expect(shop.accounts.pushRegistrations().get('7')).toBe('device-1');
    await store.loginStore.login(SignInMaps.password(MAREK));
    await store.pushSettled();
    expect(cookies.clears).toBe(1);
    expect(shop.accounts.pushRegistrations().has('7')).toBe(false);
    expect(shop.accounts.pushRegistrations().get('12')).toBe('device-1');
    // Ann's topic went before Marek's came: the shared "customer" topic stays.
    expect(push.topicLog).toEqual(['subscribe:customer', 'unsubscribe:customer', 'subscribe:customer', 'subscribe:subscriber']);
  });
});

describe('AuthStore: signing out against the shop', () => {
  it('leaves no saved token, no push registration, no user and no shop cookie', async () => {
    const prefs = new AuthPrefs();
    const { store, cookies } = storeOver(prefs);
    await store.loginStore.login(SignInMaps.password(ANN));
    await store.pushSettled();
    await expect(store.logout()).resolves.toBe(true);
    expect(store).toMatchObject({ isLogin: false, token: null, user: null, session: { userId: null, cause: 'signOut' } });
    expect(prefs.token).toBeNull();
    expect(cookies.clears).toBe(1);
    await store.pushSettled();
    expect(shop.accounts.pushRegistrations().has('7')).toBe(false);
  });
});

describe('AuthStore.loginByToken', () => {
  it('keeps the token, fetches the user with it, then signs in', async () => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    const token = await tokenOf(ANN.username, ANN.password);
    await store.loginByToken(token);
    expect(store).toMatchObject({
      isLogin: true,
      token,
      user: { id: '7', firstName: 'Ann', userEmail: 'ann.lowell@example.com' },
      session: { userId: '7', cause: 'tokenSignIn' },
      restoring: false,
    });
    expect(prefs.token).toBe(token);
  });

  it.each([
    ['nobody was signed in: the token is removed', false],
    ['someone was signed in: their token is back', true],
  ])('on a refused token, when %s, and the error passes on; the session stays', async (_name, signedIn) => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    if (signedIn) await store.loginByToken(await tokenOf(ANN.username, ANN.password));
    const kept = prefs.token;
    const session = store.session;
    const refusal = await store.loginByToken('not-a-token').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 401 });
    expect(prefs.token).toBe(kept);
    expect(store.isLogin).toBe(signedIn);
    expect(store.token).toBe(kept);
    expect(store.session).toBe(session);
    expect(store.restoring).toBe(false);
  });

  it('never writes a token it is handed to the log', async () => {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const { store } = storeOver(new AuthPrefs());
      // A token that is not a JWT, so only the store's own care hides it.
      await store.loginByToken('page-handed-token-81f3').catch((error: unknown) => log.debug(`page sign-in page-handed-token-81f3`, error));
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain('page-handed-token-81f3');
    } finally {
      restore();
    }
  });

  it('signs out: the user, the token and the kept token go', async () => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    await store.loginByToken(await tokenOf(ANN.username, ANN.password));
    await store.logout();
    expect(store).toMatchObject({ isLogin: false, token: null, user: null });
    expect(prefs.token).toBeNull();
  });
});

describe('AuthStore.editAccount against the shop', () => {
  it('saves the fields as JSON and changes the held user by the texts only', async () => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    await store.loginStore.login(SignInMaps.password({ username: 'nora.quill', password: 'Quill&Ink-2026' }));
    const edit = new Map<string, unknown>([
      ['first_name', 'Eleanor'],
      ['last_name', 'Quill'],
      ['name', 'Eleanor Quill'],
      ['email', 'eleanor.quill@example.com'],
    ]);
    await expect(store.editAccount(edit)).resolves.toBe(true);
    expect(store.user).toMatchObject({
      id: '30',
      firstName: 'Eleanor',
      displayName: 'Eleanor Quill',
      userEmail: 'eleanor.quill@example.com',
    });
    expect(store.loadingEditAccount).toBe(false);
    const current = await helperWith(prefs.getToken).current();
    expect([current.get('display_name'), current.get('user_email')]).toEqual(['Eleanor Quill', 'eleanor.quill@example.com']);
  });

  it('passes the shop’s refusal on (an address another account holds), the user unchanged', async () => {
    const { store } = storeOver(new AuthPrefs());
    await store.loginStore.login(SignInMaps.password({ username: 'theo.bright', password: 'Bright#Days-77' }));
    const before = store.user;
    const refusal = await store.editAccount(new Map([['email', 'ann.lowell@example.com']])).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ status: 400, serverMessage: 'Invalid email address.' });
    expect(store.user).toBe(before);
    expect(store.loadingEditAccount).toBe(false);
  });
});

describe('AuthStore.loginSuccess', () => {
  const user = { ID: '7', display_name: 'Ann Lowell', roles: ['customer'] };
  it.each([
    ['flat', { token: 't-flat', user }, 't-flat'],
    ['wrapped', { success: true, data: { token: 't-wrap', user } }, 't-wrap'],
    ['"success" without "data", read from its top level', { success: true, token: 't-top', user }, 't-top'],
    ['no user', { token: 't' }, undefined],
    ['an unreadable user', { token: 't', user: { ID: 7, roles: [] } }, undefined],
    ['an empty token', { token: '', user }, undefined],
    ['no token', { user }, undefined],
    ['wrapped, with "data" not a map', { success: true, data: 'nope' }, undefined],
  ])('the reply: %s', async (_name, reply, token) => {
    const prefs = new AuthPrefs();
    const { store } = storeOver(prefs);
    const outcome = await store.loginSuccess(jsonReply(reply)).catch((error: unknown) => error);
    if (token) {
      expect(outcome).toBeUndefined();
      expect(store).toMatchObject({ isLogin: true, token, user: { id: '7' } });
      expect(prefs.token).toBe(token);
    } else {
      expect(outcome).toMatchObject({ kind: 'bad-data' });
      expect(store).toMatchObject({ isLogin: false, token: null, user: null, session: { cause: 'start' } });
      expect(prefs.token).toBeNull();
    }
  });
});

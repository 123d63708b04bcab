// The sign-in store's order of steps and its races, over a shop that answers when the test says.

import { reaction } from 'mobx';

import { AuthStore } from './auth_store';
import { refusingShop } from './guest_auth_store';
import type { JsonObject } from '../../models/json';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import { AuthPrefs, jsonReply, RecordingPush } from '../../test_support/auth_testing';
import { PendingCalls, settle } from '../../test_support/pending_calls';
import { configureLogger } from '../../utils/log';

/**
 * Builds a sign-in reply: the token stands beside the user. The roles matter to the push tests,
 * because a registration is recorded with them as its topics.
 */
const reply = (id: string, token: string, roles = ['customer']) =>
  jsonReply({ token, user: { ID: id, display_name: `User ${id}`, roles } });
/**
 * The bare user, as the current-user route answers. It carries no token: the restore signs the
 * user in with the saved token it read at start.
 */
const userJson = (id: string) => jsonReply({ ID: id, display_name: `User ${id}`, roles: ['customer'] });

/**
 * `current` stays unanswered until the test resolves or rejects its last call, which lets a test
 * place another step in between. `postAccount` answers null at once unless a test replaces its
 * next answer.
 */
function shopWith() {
  const current = new PendingCalls<[], JsonObject>();
  const postAccount = jest.fn((_data: unknown, _id: unknown) => Promise.resolve(null));
  const requests = refusingShop({ current: () => current.call([]), postAccount: (data, id) => postAccount(data, id) });
  return { requests, current, postAccount };
}

/**
 * Making the store starts the restore. With a saved token the current-user request is therefore
 * already waiting when this returns; with null the restore has ended by then, having asked
 * nothing.
 */
function setUp(saved: string | null = null, options: { cookieLimitMs?: number } = {}) {
  const prefs = new AuthPrefs(saved);
  const shop = shopWith();
  const push = new RecordingPush();
  const cookies = new MemoryCookies();
  const store = new AuthStore(prefs, shop.requests, { push, cookies, cookieLimitMs: options.cookieLimitMs ?? 50 });
  return { prefs, shop, push, cookies, store };
}

/** The log lines written while `run` runs. */
async function logged(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const restore = configureLogger({ printing: true, sink: (level, text) => lines.push(`${level} ${text}`) });
  try {
    await run();
  } finally {
    // Put back even when `run` throws, so that later tests do not log into this array.
    restore();
  }
  return lines;
}

describe('the restore racing a sign-in', () => {
  it('a sign-in made while the restore waits stands, and the restore’s answer changes nothing', async () => {
    const { store, shop, prefs } = setUp('saved-a');
    // The sign-in raises the store's change count from 0 to 1 while the restore still holds the 0
    // it noted before asking.
    await store.loginSuccess(reply('12', 'token-b'));
    // False although the restore's request is still unanswered: a change of user ends the
    // restoring state by itself.
    expect(store.restoring).toBe(false);
    // The late answer names user 7. The restore compares its 0 with the count, now 1, and leaves
    // user 12 in place.
    shop.current.last.resolve(userJson('7'));
    await settle();
    expect(store).toMatchObject({ user: { id: '12' }, token: 'token-b', session: { userId: '12', cause: 'signIn' } });
    expect(prefs.token).toBe('token-b');
  });

  // Each way of failing is a function on the waiting call, so that one row can be played against
  // both set-ups below.
  type Answer = (call: { resolve: (user: JsonObject) => void; reject: (error: unknown) => void }) => void;
  it.each<[string, Answer]>([
    ['a refusal', (call) => call.reject(new HttpError('unauthorized', 401))],
    [
      'a sign-in plugin’s own refusal',
      (call) => call.reject(new HttpError('forbidden', 403, jsonReply({ code: 'jwt_auth_invalid_token', message: 'Expired token' }))),
    ],
    ['no connection', (call) => call.reject(new HttpError('cannot-connect'))],
    ['an answer that is no user', (call) => call.resolve(jsonReply({ ID: 7, roles: [] }))],
  ])('a failing restore (%s) removes the saved token only while it is the one it read', async (_name, answer) => {
    // Nothing overtakes this restore: the preferences still hold "saved-a", the token it read, so
    // it removes it. The session keeps the cause "start", since a failed restore is no change of
    // user.
    const alone = setUp('saved-a');
    answer(alone.shop.current.last);
    await settle();
    expect([alone.prefs.token, alone.store.restoring, alone.store.session.cause, alone.store.isLogin]).toEqual([
      null,
      false,
      'start',
      false,
    ]);

    // Here the preferences hold "token-b" when the failure arrives. It differs from the "saved-a"
    // the restore read, so the removal is skipped and user 12 stays signed in.
    const overtaken = setUp('saved-a');
    await overtaken.store.loginSuccess(reply('12', 'token-b'));
    answer(overtaken.shop.current.last);
    await settle();
    expect(overtaken.prefs.token).toBe('token-b');
    expect(overtaken.store).toMatchObject({ isLogin: true, user: { id: '12' } });
  });
});

describe('signing out', () => {
  it('takes its steps in order: the saved token, then the state, then the cookies, then the session, then push', async () => {
    const { store, prefs, push, cookies } = setUp();
    await store.loginSuccess(reply('7', 'token-a'));
    // The sign-in's own registration must be over before the recording starts, so that the last
    // push call checked below belongs to the sign-out.
    await store.pushSettled();
    const events = prefs.events;
    // Emptied in place, not replaced: the preferences keep writing their events to this same
    // array, and the test adds its own, which gives one common order.
    events.length = 0;
    // Bound before the method is replaced, so that the wrapper can still run the real clearing.
    const clearAll = cookies.clearAll.bind(cookies);
    cookies.clearAll = () => {
      events.push(`cookies, signed in: ${store.isLogin}`);
      return clearAll();
    };
    // MobX runs reactions once the outermost action has ended. The first one reading no user and
    // no token along with the false flag shows that all three changed in one action.
    const stop = [
      reaction(
        () => store.isLogin,
        (isLogin) => events.push(`isLogin ${isLogin}, user ${store.user?.id ?? 'none'}, token ${store.token ?? 'none'}`),
      ),
      reaction(
        () => store.session,
        (session) => events.push(`session ${session.userId ?? 'nobody'} ${session.cause}, saved token ${prefs.token ?? 'none'}`),
      ),
    ];
    await store.logout();
    await store.pushSettled();
    stop.forEach((dispose) => dispose());
    expect(events).toEqual([
      'remove token',
      'isLogin false, user none, token none',
      'cookies, signed in: false',
      'session nobody signOut, saved token none',
    ]);
    // The user's token is gone from the store by now. "token-a" is still known here because
    // `logout` copies the departing user's details before its first step.
    expect(push.calls.at(-1)).toEqual({
      step: 'unregister',
      token: 'device-token',
      userId: '7',
      topics: ['customer'],
      userToken: 'token-a',
    });
  });

  // The last column is the device token the unregistration is recorded with: null when it could
  // not be had, otherwise the usual one.
  it.each([
    ['the push token cannot be had', (push: RecordingPush) => (push.tokenFailure = new Error('no push service')), null],
    ['the shop refuses the removal', (push: RecordingPush) => (push.stepFailure = new HttpError('forbidden', 403)), 'device-token'],
  ])('goes on when %s: nothing saved, nobody signed in', async (_name, fail, removedToken) => {
    const { store, prefs, push } = setUp();
    await store.loginSuccess(reply('7', 'token-a'));
    await store.pushSettled();
    // Set only after the registration has settled, so the failure hits the unregistration alone.
    fail(push);
    await expect(store.logout()).resolves.toBe(true);
    await store.pushSettled();
    expect([prefs.token, store.isLogin, store.session.cause]).toEqual([null, false, 'signOut']);
    expect(push.calls.at(-1)).toMatchObject({ step: 'unregister', token: removedToken, userId: '7' });
  });

  it('goes on when the preferences cannot remove the token, answering false', async () => {
    const { store, prefs } = setUp();
    await store.loginSuccess(reply('7', 'token-a'));
    prefs.removalFailure = new Error('storage full');
    let answer: boolean | undefined;
    const lines = await logged(async () => {
      answer = await store.logout();
    });
    expect(answer).toBe(false);
    expect([store.isLogin, store.token, store.user]).toEqual([false, null, null]);
    // The level appears twice: the sink in `logged` puts it before a text that already starts with
    // "[warn]".
    expect(lines.some((line) => line.startsWith('warn [warn] removing the saved sign-in'))).toBe(true);
  });

  it('with nobody signed in removes the saved token, skips push and keeps the session', async () => {
    const { store, prefs, push, cookies } = setUp();
    // Placed after the store was made, so the restore did not see it and nobody is signed in.
    prefs.token = 'stray';
    const session = store.session;
    await expect(store.logout()).resolves.toBe(true);
    await store.pushSettled();
    // The cookies are cleared once even for nobody; only the new session and the unregistration
    // depend on there having been a user.
    expect([prefs.token, push.calls, store.session, cookies.clears]).toEqual([null, [], session, 1]);
  });

  it('waits for the cookie store a few seconds at most, and says so', async () => {
    const { store, cookies } = setUp(null, { cookieLimitMs: 20 });
    await store.loginSuccess(reply('7', 'token-a'));
    // The clearing would not end by itself, so only the 20 ms limit lets the sign-out go on.
    cookies.delay = Infinity;
    const lines = await logged(() => store.logout().then(() => undefined));
    expect(store.session.cause).toBe('signOut');
    expect(lines.some((line) => /^warn \[warn\] clearing the web views’ cookies took over 20 ms/.test(line))).toBe(true);
  });

  it('keeps a sign-in made while the cookies were going as the session', async () => {
    // Well above the 30 ms delay set below, so the clearing ends by itself and not through the
    // limit.
    const { store, cookies } = setUp(null, { cookieLimitMs: 1000 });
    await store.loginSuccess(reply('7', 'token-a'));
    cookies.delay = 30;
    // Not awaited: the sign-in on the next line has to start while this sign-out is still under
    // way.
    const out = store.logout();
    await store.loginSuccess(reply('12', 'token-b'));
    // The sign-out decides about the session only after the cookies, so it must have finished
    // before the session is checked.
    await out;
    expect(store).toMatchObject({ isLogin: true, session: { userId: '12', cause: 'signIn' } });
  });
});

describe('push registration', () => {
  it('never holds up or fails the sign-in', async () => {
    const { store, push } = setUp();
    push.holding = true;
    await store.loginSuccess(reply('7', 'token-a'));
    expect(store.isLogin).toBe(true);
    // Set while the registration is held, after the sign-in has completed. `pushSettled` must
    // still complete once the step is released.
    push.stepFailure = new Error('topic service down');
    await settle();
    push.release();
    await store.pushSettled();
    expect(push.calls).toEqual([{ step: 'register', token: 'device-token', topics: ['customer'] }]);
  });

  it('runs one step after another: an unregistration waits for the registration running, a sign-in’s registration for the unregistration', async () => {
    const { store, push } = setUp();
    push.holding = true;
    await store.loginSuccess(reply('7', 'token-a', ['customer']));
    await store.logout();
    await store.loginSuccess(reply('12', 'token-b', ['customer', 'wholesale']));
    // Only the first step has started; each next one starts when the one before has ended.
    await settle();
    expect(push.held).toBe(1);
    // One release for each of the three steps; settling after it gives the next step time to start
    // and be held in turn.
    for (let step = 0; step < 3; step++) {
      push.release();
      await settle();
    }
    await store.pushSettled();
    // The user's ID and the topics are joined without a space: user 7 with the topic "customer"
    // reads "unregister 7customer". Registrations show topics only.
    expect(push.calls.map((call) => `${call.step} ${call.step === 'unregister' ? call.userId : ''}${call.topics?.join('+')}`)).toEqual([
      'register customer',
      'unregister 7customer',
      'register customer+wholesale',
    ]);
  });

  it('skips the registration of a user who has left before it ran', async () => {
    const { store, push } = setUp();
    push.holding = true;
    await store.loginSuccess(reply('7', 'token-a'));
    await store.loginSuccess(reply('12', 'token-b'));
    // One release more than the three steps expected, so that a surplus fourth step would also run
    // and show up in the calls.
    for (let step = 0; step < 4; step++) {
      push.release();
      await settle();
    }
    await store.pushSettled();
    // Ann's registration had begun; Marek's sign-in undid it, then registered Marek.
    expect(push.calls.map((call) => call.step)).toEqual(['register', 'unregister', 'register']);
  });
});

describe('one change of user per sign-in', () => {
  it('a sign-in over another user changes the session once, from A to B, with the cookies cleared first', async () => {
    const { store, cookies } = setUp();
    await store.loginSuccess(reply('7', 'token-a'));
    const seen: string[] = [];
    // A reaction does not run for the value it starts with, so user 7's session is not in the
    // list.
    const stop = reaction(
      () => store.session,
      (session) => seen.push(`${session.userId} ${session.cause}, cookies cleared ${cookies.clears}`),
    );
    const flags: boolean[] = [];
    const stopFlag = reaction(
      () => store.isLogin,
      (isLogin) => flags.push(isLogin),
    );
    await store.loginSuccess(reply('12', 'token-b'));
    stop();
    stopFlag();
    // The count is 1, not 2: the first sign-in replaced nobody and cleared no cookies.
    expect(seen).toEqual(['12 signIn, cookies cleared 1']);
    // The flag goes from true to true, which is no change to MobX. A sign-out in between would
    // have left false and true here.
    expect(flags).toEqual([]);
  });
});

describe('AuthStore.editAccount', () => {
  const user = { first: 'Ann', last: 'Lowell', display: 'Ann Lowell', email: 'ann@example.com' };
  // The last column lists what the user holds after the edit: first name, last name, display name,
  // email.
  it.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    [
      'all four texts',
      { first_name: 'Anna', last_name: 'Low', name: 'Anna Low', email: 'anna@example.com' },
      ['Anna', 'Low', 'Anna Low', 'anna@example.com'],
    ],
    ['no "name": the display name stays', { first_name: 'Anna' }, ['Anna', 'Lowell', 'Ann Lowell', 'ann@example.com']],
    ['a "name" that is not a text stays', { name: 42, email: null }, ['Ann', 'Lowell', 'Ann Lowell', 'ann@example.com']],
    ['an empty text is a text', { last_name: '' }, ['Ann', '', 'Ann Lowell', 'ann@example.com']],
  ])('%s', async (_name, edit, [firstName, lastName, displayName, userEmail]) => {
    const { store, shop } = setUp();
    await store.loginSuccess(
      jsonReply({
        token: 'token-a',
        user: {
          ID: '7',
          first_name: user.first,
          last_name: user.last,
          display_name: user.display,
          user_email: user.email,
          roles: ['customer'],
          loginType: 'email',
        },
      }),
    );
    const data = new Map(Object.entries(edit));
    await expect(store.editAccount(data)).resolves.toBe(true);
    // The shop receives the edit as it was given, including values that are not texts, such as 42
    // or null; only the held user leaves those out.
    expect(shop.postAccount).toHaveBeenCalledWith(data, '7');
    expect(store.user).toMatchObject({ id: '7', firstName, lastName, displayName, userEmail, roles: ['customer'], loginType: 'email' });
  });

  it('fails at once, sending nothing, while nobody is signed in', async () => {
    const { store, shop } = setUp();
    await expect(store.editAccount(new Map([['name', 'X']]))).rejects.toMatchObject({ kind: 'unauthorized' });
    expect(shop.postAccount).not.toHaveBeenCalled();
    // The refusal comes before the loading flag is raised, so there is nothing to lower.
    expect(store.loadingEditAccount).toBe(false);
  });

  it('keeps the user of a sign-in made while the edit was on its way', async () => {
    const { store, shop } = setUp();
    await store.loginSuccess(reply('7', 'token-a'));
    let answer!: () => void;
    // `editAccount` reaches this call without waiting for anything first, so `answer` is already
    // set when it returns its promise.
    shop.postAccount.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(null))));
    const editing = store.editAccount(new Map([['name', 'Edited']]));
    expect(store.loadingEditAccount).toBe(true);
    await store.loginSuccess(reply('12', 'token-b'));
    answer();
    await editing;
    // The edit applies only if the store still holds the very user object it started with. User 12
    // has replaced it, so "Edited" is dropped.
    expect(store.user).toMatchObject({ id: '12', displayName: 'User 12' });
    // The flag is lowered even though the edit was not applied; otherwise user 12 would seem to
    // have an edit running.
    expect(store.loadingEditAccount).toBe(false);
  });
});

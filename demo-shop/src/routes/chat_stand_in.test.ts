/*
 * Drives a running demo shop over HTTP to check the chat's sign-in, the rules on its database
 * paths and its event streams, the last through the app's own REST client. One server serves the
 * whole run, and its chat data is emptied before each test, so a test opens the conversations it
 * needs first. Requests carrying a sign-up's token play the visitor, while direct calls on
 * `shop.chat` play the vendor and skip the rules. In the database tests 200 means taken, 401
 * refused, and 400 a query the database cannot run.
 */
import { RestRealtimeDatabase } from '../../../src/platform/realtime_db/rest_realtime_db';
import { createDemoShop, type DemoShop } from '../server';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 asks the operating system for a free port, which is why requests are built on
  // `shop.site`.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());
// Without the reset, the fixed conversation keys would still belong to the previous test's visitor
// and `openAs` would be refused. Tokens already issued are not withdrawn by it.
beforeEach(() => shop.chat.reset());

/**
 * A function rather than a constant, because `shop` is unset until `beforeAll` has run.
 */
const key = () => shop.config.chatApiKey;

/**
 * Signs up a new visitor; without `returnSecureToken: true` the answer would hold the uid but
 * neither token.
 */
async function signUp(): Promise<{ uid: string; token: string; refreshToken: string }> {
  const answer = await fetch(`${shop.site}/auth/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${key()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const body = (await answer.json()) as { localId: string; idToken: string; refreshToken: string; expiresIn: string };
  // The lifetime travels as a string of seconds, so the number 3600 would not match.
  expect(body.expiresIn).toBe('3600');
  return { uid: body.localId, token: body.idToken, refreshToken: body.refreshToken };
}

/**
 * Resolves to the status alone. Without a token the write is judged as signed out, and a null
 * value asks for the node's removal.
 */
const put = (path: string, value: unknown, token?: string) =>
  fetch(`${shop.site}/rtdb/${path}.json${token ? `?auth=${token}` : ''}`, { method: 'PUT', body: JSON.stringify(value) }).then(
    (r) => r.status,
  );

/**
 * Callers put the JSON quotes into `orderBy` and `equalTo` themselves; URLSearchParams only
 * escapes them for the URL.
 */
const get = async (path: string, query: Record<string, string>, token?: string) => {
  const params = new URLSearchParams(query);
  if (token) params.set('auth', token);
  const answer = await fetch(`${shop.site}/rtdb/${path}.json?${params}`);
  return { status: answer.status, body: (await answer.json()) as unknown };
};

const CONVERSATION_A = '-OA000000000000000a1';
const CONVERSATION_B = '-OA000000000000000b1';
const MESSAGE_KEY = '-OA000000000000000m1';

const visitorRecord = (userId: string, conversationId: string) => ({
  user_name: 'Ann',
  user_type: 'visitor',
  conversation_id: conversationId,
  user_id: userId,
});

/**
 * Claims the conversation and then opens its session under the same uid. Both writes must succeed,
 * so a refusal seen later in a test cannot come from a half-opened conversation.
 */
async function openAs(conversationId: string) {
  const visitor = await signUp();
  expect(await put(`chat_owners/${conversationId}`, visitor.uid, visitor.token)).toBe(200);
  expect(await put(`chat_sessions/${conversationId}`, { user_id: visitor.uid, user_type: 'visitor' }, visitor.token)).toBe(200);
  return visitor;
}

describe('demo shop: the chat’s sign-in', () => {
  it('refuses another API key, and refreshes a token for the same uid', async () => {
    const wrong = await fetch(`${shop.site}/auth/identitytoolkit.googleapis.com/v1/accounts:signUp?key=nope`, {
      method: 'POST',
      body: '{}',
    });
    expect(wrong.status).toBe(400);
    const { uid, refreshToken } = await signUp();
    const answer = await fetch(`${shop.site}/auth/securetoken.googleapis.com/v1/token?key=${key()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${refreshToken}`,
    });
    // The uid has to survive the exchange, since the ownership records in the database are tied to
    // it and not to a token.
    expect(await answer.json()).toMatchObject({ user_id: uid, expires_in: '3600', token_type: 'Bearer' });
  });

  it('echoes the caller’s address and serves avatars only for a 32-digit hash at 80 points', async () => {
    // The address is compared in plain IPv4 form, whichever way the socket reports the loopback.
    expect(await (await fetch(`${shop.site}/ip-echo`)).json()).toEqual({ ip: '127.0.0.1' });
    const hash = '0cc175b9c0f1b6a831c399e269772661';
    expect((await fetch(`${shop.site}/avatar/${hash}?s=80`)).headers.get('content-type')).toBe('image/png');
    // The hash is good here and the size alone is wrong; the next case turns that round.
    expect((await fetch(`${shop.site}/avatar/${hash}?s=40`)).status).toBe(404);
    expect((await fetch(`${shop.site}/avatar/xyz?s=80`)).status).toBe(404);
  });
});

describe('demo shop: the chat database’s rules', () => {
  it('accepts a visitor’s own writes: owner, session, visitor record, a new message', async () => {
    const a = await openAs(CONVERSATION_A);
    expect(await put(`chat_users/${a.uid}`, visitorRecord(a.uid, CONVERSATION_A), a.token)).toBe(200);
    // The visitor may also keep a record under a "usr-" id that differs from its uid, here tied to
    // the conversation it owns.
    expect(await put(`chat_users/usr-7`, visitorRecord('usr-7', CONVERSATION_A), a.token)).toBe(200);
    // The session passes from the uid to `usr-7`, whose record for this conversation was written
    // just before; the message below then speaks as that user.
    expect(await put(`chat_sessions/${CONVERSATION_A}`, { user_id: 'usr-7', user_type: 'visitor' }, a.token)).toBe(200);
    const message = { conversation_id: CONVERSATION_A, user_id: 'usr-7', msg: 'Hello', msg_time: 1, read: false };
    expect(await put(`chat_messages/${MESSAGE_KEY}`, message, a.token)).toBe(200);
    const own = await get('chat_messages', { orderBy: '"conversation_id"', equalTo: `"${CONVERSATION_A}"` }, a.token);
    expect(own).toEqual({ status: 200, body: { [MESSAGE_KEY]: message } });
  });

  it('refuses what is not the visitor’s', async () => {
    const a = await openAs(CONVERSATION_A);
    const b = await openAs(CONVERSATION_B);
    const message = { conversation_id: CONVERSATION_A, user_id: a.uid, msg: 'Hello', msg_time: 1, read: false };
    expect(await put(`chat_messages/${MESSAGE_KEY}`, message, a.token)).toBe(200);
    expect(await put('chat_users/usr-7', visitorRecord('usr-7', CONVERSATION_A), a.token)).toBe(200);
    // Added from the vendor's side, so that the removal case below aims at a marker that exists.
    const marker = shop.chat.addTyping(CONVERSATION_A);
    // Building the array starts all the requests at once. Their order does not matter as long as
    // each is refused, because a refused write changes nothing.
    const cases: [string, Promise<number>][] = [
      ['a write without sign-in', put(`chat_owners/-OA000000000000000x1`, 'x')],
      ['B claiming A’s conversation', put(`chat_owners/${CONVERSATION_A}`, b.uid, b.token)],
      ['B writing A’s session', put(`chat_sessions/${CONVERSATION_A}`, { user_id: b.uid, user_type: 'visitor' }, b.token)],
      ['a rewrite of a message', put(`chat_messages/${MESSAGE_KEY}`, { ...message, msg: 'Changed' }, a.token)],
      ['a removal of a message', put(`chat_messages/${MESSAGE_KEY}`, null, a.token)],
      ['a message marked read', put(`chat_messages/-OA000000000000000m2`, { ...message, read: true }, a.token)],
      ['a message in another’s name', put(`chat_messages/-OA000000000000000m3`, { ...message, user_id: 'fbc-op-14' }, a.token)],
      ['a session removal', put(`chat_sessions/${CONVERSATION_A}`, null, a.token)],
      ['an operator’s record', put('chat_users/fbc-op-14', { user_id: 'fbc-op-14', status: 'online' }, a.token)],
      [
        'a "usr-" record naming another’s conversation',
        put('chat_users/usr-9', { user_id: 'usr-9', conversation_id: CONVERSATION_A }, b.token),
      ],
      ['another visitor’s record', put(`chat_users/${a.uid}`, { user_id: a.uid }, b.token)],
      ['B rewriting the shopper’s record', put('chat_users/usr-7', visitorRecord('usr-7', CONVERSATION_B), b.token)],
      ['B’s session naming the shopper', put(`chat_sessions/${CONVERSATION_B}`, { user_id: 'usr-7', user_type: 'visitor' }, b.token)],
      ['A removing the operator’s typing marker', put(`chat_sessions/${CONVERSATION_A}/typing/${marker}`, null, a.token)],
      ['a message past its size', put(`chat_messages/-OA000000000000000m4`, { ...message, msg: 'x'.repeat(4001) }, a.token)],
    ];
    // Comparing the name together with the status makes a failure say which case broke.
    for (const [what, status] of cases) expect([what, await status]).toEqual([what, 401]);
    const query = { orderBy: '"conversation_id"', equalTo: `"${CONVERSATION_A}"` };
    // Three ways to miss the messages: another visitor's token, no token, and the owner's token
    // without the query that narrows the list to one conversation.
    expect((await get('chat_messages', query, b.token)).status).toBe(401);
    expect((await get('chat_messages', query)).status).toBe(401);
    expect((await get('chat_messages', {}, a.token)).status).toBe(401);
    expect((await get(`chat_sessions/${CONVERSATION_A}/typing`, {}, b.token)).status).toBe(401);
    // The statuses alone would not show a write that was refused and stored all the same, so the
    // data is checked too.
    expect(shop.chat.messagesOf(CONVERSATION_A).map((m) => m.value.msg)).toEqual(['Hello']);
  });

  it('lets anyone read an operator’s status, and asks for the index of a child query', async () => {
    shop.chat.setStatus(14, 'online');
    expect(await get('chat_users/fbc-op-14/status', {})).toEqual({ status: 200, body: 'online' });
    const a = await openAs(CONVERSATION_A);
    // The index is checked before the rules, so the answer is 400 and not 401.
    expect((await get('chat_users', { orderBy: '"user_id"', equalTo: '"x"' }, a.token)).status).toBe(400);
  });
});

describe('the app’s REST client over the stand-in', () => {
  it('signs in, writes, and follows a query and a node through their streams', async () => {
    const db = new RestRealtimeDatabase({ databaseRoot: `${shop.site}/rtdb`, authRoot: `${shop.site}/auth/`, apiKey: key() });
    const uid = await db.signInAnonymously();
    await db.set(`chat_owners/${CONVERSATION_A}`, uid);
    await db.set(
      `chat_sessions/${CONVERSATION_A}`,
      new Map([
        ['user_id', uid],
        ['user_type', 'visitor'],
      ]),
    );
    // Each entry is a full snapshot of the message texts, not a single change.
    const lists: string[][] = [];
    const typing: string[] = [];
    const errors: Error[] = [];
    const stopMessages = db.onValue(
      { path: 'chat_messages', orderBy: 'conversation_id', equalTo: CONVERSATION_A },
      (children) => lists.push(children.map((c) => String((c.value as Record<string, unknown>).msg))),
      (e) => errors.push(e),
    );
    const stopTyping = db.onChildAdded(
      `chat_sessions/${CONVERSATION_A}/typing`,
      (c) => typing.push(c.key),
      (e) => errors.push(e),
    );
    // Polls up to 200 times, 10 ms apart, so a condition that stays false fails after about two
    // seconds.
    const until = async (ok: () => boolean) => {
      for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(ok()).toBe(true);
    };
    // The empty first snapshot must arrive before the message is written, or the expected leading
    // [] could be missing. The later waits keep the other snapshots apart in the same way.
    await until(() => lists.length === 1);
    await db.set(
      `chat_messages/${MESSAGE_KEY}`,
      new Map<string, unknown>([
        ['conversation_id', CONVERSATION_A],
        ['user_id', uid],
        ['msg', 'Hello'],
        ['msg_time', 1],
        ['read', false],
      ]),
    );
    await until(() => lists.length === 2);
    shop.chat.addMessage({ conversationId: CONVERSATION_A, vendorId: 14, name: 'Quay', text: 'Hi' });
    shop.chat.addTyping(CONVERSATION_A);
    await until(() => lists.length === 3 && typing.length === 1);
    // The query's children come in key order, and 'Hi' stands last because its key is made from
    // the current time and sorts after MESSAGE_KEY.
    expect(lists).toEqual([[], ['Hello'], ['Hello', 'Hi']]);
    await expect(db.set(`chat_messages/${MESSAGE_KEY}`, new Map([['msg', 'x']]))).rejects.toThrow('refused');
    stopMessages();
    stopTyping();
    // The refused `set` must surface through its own promise and not through the error callbacks
    // of the streams.
    expect(errors).toEqual([]);
  });
});

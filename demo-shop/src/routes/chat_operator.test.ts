/*
 * Starts the whole demo shop on a local port and talks to its chat over HTTP as a visitor would,
 * then reads the desk operator's replies from the chat store. `visitor` signs up, claims a
 * conversation and returns a function that writes messages to it, while `until` waits for the
 * replies, which come after a delay. One shop serves all the tests, so its chat is reset before
 * each of them.
 */
import { createDemoShop, type DemoShop } from '../server';
import { deskReply, DESK_OPERATOR } from './chat_operator';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from `shop.site`.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.chat.reset();
  // The delays are cut so that a reply lands well within the polling of `until`. The typing delay
  // stays the shorter one.
  Object.assign(shop.chat.answerDelays, { typing: 5, answer: 30 });
});

/**
 * The fixed conversation and message keys can be used again in each test because the chat is reset
 * in between.
 */
const CONVERSATION = '-OB000000000000000c1';
const status = (vendorId: number) => fetch(`${shop.site}/rtdb/chat_users/fbc-op-${vendorId}/status.json`).then((r) => r.json());

/** Signs a visitor up and opens a conversation for it; answers a writer of its messages. */
async function visitor(conversation = CONVERSATION): Promise<(key: string, vendorId: number, msg: string) => Promise<number>> {
  const signUp = await fetch(`${shop.site}/auth/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${shop.config.chatApiKey}`, {
    method: 'POST',
    body: JSON.stringify({ returnSecureToken: true }),
  });
  // The token goes into each later write, and the uid marks the conversation, the session and the
  // messages as this visitor's.
  const { localId: uid, idToken: token } = (await signUp.json()) as { localId: string; idToken: string };
  const put = (path: string, value: unknown) =>
    fetch(`${shop.site}/rtdb/${path}.json?auth=${token}`, { method: 'PUT', body: JSON.stringify(value) }).then((r) => r.status);
  // The conversation is claimed for the uid first, then its session is written; messages can be
  // sent only once both writes have answered 200.
  expect(await put(`chat_owners/${conversation}`, uid)).toBe(200);
  expect(await put(`chat_sessions/${conversation}`, { user_id: uid, user_type: 'visitor' })).toBe(200);
  return (key, vendorId, msg) =>
    put(`chat_messages/${key}`, {
      conversation_id: conversation,
      user_id: uid,
      user_name: 'Ann Reader',
      vendor_id: vendorId,
      msg,
      msg_time: 1,
      read: false,
    });
}

/**
 * Only undefined means "not yet"; null or false would end the wait as a result. That is why
 * callers turn their condition into true or undefined. With 200 rounds of at least about 5 ms, it
 * gives up after roughly a second or more and names what it waited for.
 */
async function until<T>(what: string, read: () => T | undefined): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`waited in vain for ${what}`);
}

/**
 * Filtering by the operator's user id leaves out the visitor's own messages, which are in the same
 * conversation.
 */
const operatorTexts = (conversation = CONVERSATION) =>
  shop.chat
    .messagesOf(conversation)
    .filter((m) => m.value.user_id === `fbc-op-${DESK_OPERATOR.vendorId}`)
    .map((m) => m.value.msg);

describe('demo shop: the chat desk', () => {
  it('keeps the desk operator online from the start and after a reset, and no other vendor', async () => {
    expect(await status(DESK_OPERATOR.vendorId)).toBe('online');
    expect(await status(11)).toBeNull();
    // The status is changed first so that the reset has something to restore.
    shop.chat.setStatus(DESK_OPERATOR.vendorId, 'away');
    shop.chat.reset();
    expect(await status(DESK_OPERATOR.vendorId)).toBe('online');
  });

  it('greets a visitor once, then answers each message, with its name on the operator id', async () => {
    const send = await visitor();
    expect(await send('-OB000000000000000m1', DESK_OPERATOR.vendorId, 'Do you have maps of the Fal?')).toBe(200);
    // The second message waits for the greeting, so the two replies cannot overlap and their order
    // is certain.
    await until('the greeting', () => (operatorTexts().length === 1 ? true : undefined));
    expect(await send('-OB000000000000000m2', DESK_OPERATOR.vendorId, 'Framed ones?')).toBe(200);
    await until('the second answer', () => (operatorTexts().length === 2 ? true : undefined));
    expect(operatorTexts()).toEqual([
      'Hi Ann, thanks for getting in touch with Penwith Wool Co.! How can we help?',
      'Thanks, let me check that for you. We usually answer within a few minutes while the shop is open.',
    ]);
    // The last message is the desk's second answer, as the wait above has seen it arrive.
    const answer = shop.chat.messagesOf(CONVERSATION).at(-1)!.value;
    expect([answer.user_name, answer.read, typeof answer.msg_time]).toEqual(['Penwith Wool Co.', false, 'number']);
    // This is polled because the markers may still be there when the answer can already be read.
    await until('the typing markers gone', () => (shop.chat.read(`chat_sessions/${CONVERSATION}/typing`) === null ? true : undefined));
  });

  // `before` runs once the visitor has a session but before the first message, so the desk goes
  // away with the conversation already open.
  it.each([
    ['another vendor', 11, () => undefined],
    ['an offline desk', DESK_OPERATOR.vendorId, () => shop.chat.setStatus(DESK_OPERATOR.vendorId, 'away')],
  ])('stays silent for %s', async (_, vendorId, before) => {
    const send = await visitor();
    before();
    expect(await send('-OB000000000000000m1', vendorId, 'Hello?')).toBe(200);
    // A message to the desk, sent after, is answered: the silent one would have been answered first.
    shop.chat.setStatus(DESK_OPERATOR.vendorId, 'online');
    expect(await send('-OB000000000000000m2', DESK_OPERATOR.vendorId, 'Anyone?')).toBe(200);
    await until('the answer', () => (operatorTexts().length ? true : undefined));
    // A single text shows that the first message got no answer. Its being the greeting shows that
    // the ignored message did not count as the first contact either.
    expect(operatorTexts()).toEqual(['Hi Ann, thanks for getting in touch with Penwith Wool Co.! How can we help?']);
  });

  it('answers in Arabic a message written in Arabic, and leaves an ended session alone', async () => {
    // The last argument picks the greeting over the follow-up answer. With an empty name the
    // greeting simply leaves the name out.
    expect(deskReply(DESK_OPERATOR, 'مرحبا', '', true)).toBe('أهلًا، شكرًا لتواصلك مع Penwith Wool Co.. كيف يمكننا مساعدتك؟');
    expect(deskReply(DESK_OPERATOR, 'مرحبا', ' ليلى  أحمد', false)).toBe('شكرًا، سأتحقق من ذلك وأعود إليك خلال دقائق.');
    const send = await visitor();
    expect(await send('-OB000000000000000m1', DESK_OPERATOR.vendorId, 'مرحبا')).toBe(200);
    await until('the answer', () => (operatorTexts().length ? true : undefined));
    // The language follows the text of the message, not the visitor's name, which stays "Ann" in
    // the Arabic greeting.
    expect(operatorTexts()).toEqual(['أهلًا Ann، شكرًا لتواصلك مع Penwith Wool Co.. كيف يمكننا مساعدتك؟']);
    expect(await send('-OB000000000000000m2', DESK_OPERATOR.vendorId, 'Hello')).toBe(200);
    // The session is removed while the answer to the second message is still pending, so that
    // answer has to be dropped when its time comes.
    shop.chat.removeSession(CONVERSATION);
    // A later conversation's answer comes after the ended one's would have.
    const other = '-OB000000000000000c2';
    const next = await visitor(other);
    expect(await next('-OB000000000000000m3', DESK_OPERATOR.vendorId, 'Hello')).toBe(200);
    await until('the other answer', () => (operatorTexts(other).length ? true : undefined));
    // One text means that only the greeting was ever written to the ended conversation. The null
    // below shows that no late typing marker brought its session back.
    expect(operatorTexts()).toHaveLength(1);
    expect(shop.chat.read(`chat_sessions/${CONVERSATION}`)).toBeNull();
  });
});

/*
 * Runs ChatRecords against an in-memory database that logs writes, counts sign-ins, refuses chosen
 * paths and can play the vendor's side. The opening tests follow the order of writes, what is
 * reused within a run, and where a failure stops the opening or moves it to the anonymous sign-in.
 * The reading tests open a stream, change the database and compare everything the callback
 * received. The e-mail hash and the push keys, on which the records depend, are checked on their
 * own first.
 */
import { readMessage } from './chat_message';
import { ChatRecords, type ChatSignIn } from './chat_records';
import { avatarAddress, emailHash } from './email_hash';
import { Vendor } from '../../models/vendor';
import { PushKeys } from '../../platform/realtime_db/push_key';
import { MemoryRealtimeDatabase } from '../../platform/realtime_db/realtime_db_memory';
import { DbRefusal } from '../../platform/realtime_db/realtime_db_types';

/**
 * These ids recur as plain 14 and 15 in the tests below, so change them together.
 */
const quay = new Vendor({ id: 14, storeName: 'Quay Books' });
const harbour = new Vendor({ id: 15, storeName: 'Harbour Tea' });
const guest: ChatSignIn = { isLogin: false, userId: null };
const member: ChatSignIn = { isLogin: true, userId: '7' };

/**
 * Gives each test its own database and its own ChatRecords, so sign-ins, claims and conversation
 * ids never carry over; only the address lookup can be replaced.
 */
function setUp(lookUpIp: () => Promise<string> = async () => '203.0.113.9') {
  const db = new MemoryRealtimeDatabase();
  let seed = 0;
  const records = new ChatRecords({
    database: async () => db,
    lookUpIp,
    avatarRoot: 'https://secure.gravatar.example/',
    // Counts from 0 to 63 and starts again, which keeps the generated keys the same from run to
    // run.
    random: () => seed++ % 64,
    // A fixed clock, so `last_online` can be compared with an exact number.
    now: () => 1_767_000_000_000,
  });
  return { db, records };
}

const open = (records: ChatRecords, vendor = quay, signIn = guest) =>
  records.initUserChat({ vendor, name: 'Ann', email: 'ann@example.com' }, signIn);

describe('the e-mail hash', () => {
  // The last row's 80 digits exceed MD5's 64-byte block, so it also covers a text that takes more
  // than one block.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('is RFC 1321’s MD5 of %j', async (text, hash) => {
    expect(await emailHash(text)).toBe(hash);
  });

  it('hashes the address as typed: capitals or blanks give another hash; non-ASCII goes as UTF-8', async () => {
    const plain = await emailHash('ann@example.com');
    expect(await emailHash('Ann@example.com')).not.toBe(plain);
    expect(await emailHash(' ann@example.com')).not.toBe(plain);
    // In UTF-8 this letter is the two bytes C3 A9; hashing it as the single byte E9 would give a
    // different result.
    expect(await emailHash('\u00e9')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f');
    expect(avatarAddress('https://a.example/', plain)).toBe(`https://a.example/avatar/${plain}?s=80`);
  });
});

describe('push keys', () => {
  it('sort by creation, also within one millisecond', () => {
    let time = 1000;
    // Every random draw is 62, so keys of the same millisecond can differ only if the generator
    // itself moves on from the previous key.
    const keys = new PushKeys(
      () => 62,
      () => time,
    );
    const made = [keys.next(), keys.next(), keys.next()];
    time = 1001;
    made.push(keys.next());
    expect(made.every((k) => k.length === 20)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...made].sort()).toEqual(made);
    // Equal neighbours would pass the sorting check, so distinctness is tested separately.
    expect(new Set(made).size).toBe(4);
  });
});

describe('opening a chat', () => {
  it('claims the conversation, then writes the visitor record and the session, fields in order', async () => {
    const { db, records } = setUp();
    const opened = await open(records);
    expect(opened.userId).toBe('anon-uid-1');
    expect(db.writes.map((w) => w.path)).toEqual([
      `chat_owners/${opened.conversationId}`,
      'chat_users/anon-uid-1',
      `chat_sessions/${opened.conversationId}`,
    ]);
    // The owner entry holds the anonymous sign-in's id. It equals the chat's user id here only
    // because the visitor is a guest; a signed-in shopper's would be a "usr-" id.
    expect(db.writes[0]!.value).toBe('anon-uid-1');
    expect(db.writes[2]!.value).toEqual({ user_id: 'anon-uid-1', user_type: 'visitor' });
    const hash = await emailHash('ann@example.com');
    // Built directly to get the Map, whose keys keep insertion order; the short conversation id
    // and address are fillers that do not affect the order.
    const visitor = records.visitorRecord({
      vendor: quay,
      name: 'Ann',
      email: 'ann@example.com',
      hash,
      userId: 'anon-uid-1',
      conversationId: 'c',
      ip: '1',
    });
    expect([...visitor.keys()]).toEqual([
      'user_name',
      'user_email',
      'vendor_id',
      'user_type',
      'status',
      'is_mobile',
      'current_page',
      'conversation_id',
      'last_online',
      'chat_with',
      'avatar_type',
      'avatar_image',
      'gravatar',
      'vendor_name',
      'user_ip',
      'user_id',
    ]);
    // The page is the store's name, the time comes from the fixed clock and the address from the
    // stubbed lookup; the e-mail hash appears twice, bare and inside the picture's address.
    expect(db.read('chat_users/anon-uid-1')).toMatchObject({
      vendor_id: 14,
      status: 'online',
      is_mobile: true,
      current_page: 'Quay Books',
      conversation_id: opened.conversationId,
      last_online: 1_767_000_000_000,
      chat_with: 'free',
      avatar_image: `https://secure.gravatar.example/avatar/${hash}?s=80`,
      gravatar: hash,
      user_ip: '203.0.113.9',
    });
  });

  it('signs in once a run and claims a conversation once', async () => {
    const { db, records } = setUp();
    await open(records);
    await open(records);
    expect(db.signIns).toBe(1);
    // Only the claim is skipped the second time; the visitor record and the session are written
    // again at each opening.
    expect(db.writes.filter((w) => w.path.startsWith('chat_owners/'))).toHaveLength(1);
  });

  it('keeps one conversation per vendor for the run', async () => {
    const { db, records } = setUp();
    const a = await open(records, quay);
    const b = await open(records, harbour);
    const again = await open(records, quay);
    expect(a.conversationId).not.toBe(b.conversationId);
    expect(again.conversationId).toBe(a.conversationId);
    // Sessions are stored under their conversation id, so opening the second vendor's chat leaves
    // the first one's session in place.
    expect(db.read(`chat_sessions/${a.conversationId}`)).toBeTruthy();
    expect(db.read(`chat_sessions/${b.conversationId}`)).toBeTruthy();
  });

  it.each([
    ['a guest', [guest], ['anon-uid-1']],
    ['a signed-in user', [member], ['usr-7']],
    ['a guest who signs in, then out again', [guest, member, guest], ['anon-uid-1', 'usr-7', 'anon-uid-1']],
  ])('names %s', async (_case, states, ids) => {
    const { records } = setUp();
    const got = [];
    // One ChatRecords serves all the states in turn. The member's turn does not drop the kept
    // anonymous sign-in, so the returning guest gets the same id again.
    for (const state of states) got.push((await open(records, quay, state)).userId);
    expect(got).toEqual(ids);
  });

  // Each row plants one failure and lists the collections written before it. A guest already chats
  // as the anonymous sign-in, so there is no second identity to try. The claim comes before the
  // lookup, which is why a failed lookup still leaves `chat_owners` written.
  it.each<[string, (db: MemoryRealtimeDatabase) => void, () => Promise<string>, string[]]>([
    ['a refused sign-in', (db) => (db.signInFailure = new Error('no')), async () => '1', []],
    ['a refused owner entry', (db) => db.refuse.set('chat_owners/', new Error('denied')), async () => '1', []],
    ['a failed lookup', () => undefined, async () => Promise.reject(new Error('offline')), ['chat_owners']],
    ['a refused visitor record', (db) => db.refuse.set('chat_users/', new Error('denied')), async () => '1', ['chat_owners']],
    ['a refused session', (db) => db.refuse.set('chat_sessions/', new Error('denied')), async () => '1', ['chat_owners', 'chat_users']],
  ])('stops at %s, writing nothing after it', async (_case, arrange, lookUp, written) => {
    const { db, records } = setUp(lookUp);
    arrange(db);
    await expect(open(records)).rejects.toThrow();
    expect(db.writes.map((w) => w.path.split('/')[0])).toEqual(written);
  });

  // Only the rules' refusal of the shopper's own record or session hands the chat to the run's sign-in.
  it.each<[string, ChatSignIn, [string, Error][], string | null, string[]]>([
    ['the shopper’s record refused', member, [['chat_users/usr-', new DbRefusal('refused')]], 'anon-uid-1', ['chat_users/anon-uid-1']],
    [
      'the session naming the shopper refused',
      member,
      [['chat_sessions/', new DbRefusal('refused')]],
      'anon-uid-1',
      ['chat_users/usr-7', 'chat_users/anon-uid-1'],
    ],
    ['the shopper’s record failing otherwise', member, [['chat_users/usr-', new Error('offline')]], null, []],
    ['a guest’s record refused', guest, [['chat_users/', new DbRefusal('refused')]], null, []],
    [
      'the fallback refused too',
      member,
      [
        ['chat_users/usr-', new DbRefusal('refused')],
        ['chat_users/anon', new DbRefusal('refused')],
      ],
      null,
      [],
    ],
  ])('with %s, opens as %p', async (_case, signIn, refusals, userId, recordsWritten) => {
    const { db, records } = setUp();
    // In the second row the fallback writes the same session path that was just refused and
    // succeeds, so the expected result relies on a planted refusal stopping one write only.
    for (const [prefix, error] of refusals) db.refuse.set(prefix, error);
    const opening = open(records, quay, signIn);
    if (userId === null) await expect(opening).rejects.toThrow();
    else await expect(opening).resolves.toMatchObject({ userId });
    // The shopper's record stays in the list when only the session was refused: the fallback adds
    // a second record and does not undo the first.
    expect(db.writes.filter((w) => w.path.startsWith('chat_users/')).map((w) => w.path)).toEqual(recordsWritten);
    // Asking again for vendor 14 returns the id kept by the opening, and the session under it must
    // name the identity that finally got through.
    if (userId !== null) expect(db.read(`chat_sessions/${records.conversationId(14)}/user_id`)).toBe(userId);
  });
});

describe('reading the chat', () => {
  it.each([
    [true, 'seen'],
    [false, 'sent'],
    [undefined, 'sent'],
    ['true', 'sent'],
  ])('a message whose read is %p counts as %s; missing texts stay missing', (read, status) => {
    // The cast lets the text 'true' past the type checker, as a stored record could hold any
    // value.
    const message = readMessage({ key: 'k1', value: { read: read as boolean, msg_time: 5, user_id: 'u' } });
    // `toEqual` treats an undefined field like an absent one, so this does not tell the two apart.
    expect(message).toEqual({
      id: 'k1',
      author: { id: 'u', firstName: undefined, imageUrl: undefined },
      createdAt: 5,
      status,
      text: undefined,
      type: 'text',
    });
  });

  it('lists this conversation’s messages newest first, a sent one only through the stream, then seen', async () => {
    const { db, records } = setUp();
    const { conversationId, userId } = await open(records);
    const lists: string[][] = [];
    const stop = records.subscribeChatMessages(conversationId, (messages) => lists.push(messages.map((m) => `${m.text}:${m.status}`)));
    // Gives the stream's promise chain a head start: the first expected list is empty, so the
    // stream must be open before the message is written.
    await Promise.resolve();
    await Promise.resolve();
    records.addChat(
      await records.messageRecord({ text: 'Hello', conversationId, userId, name: 'Ann', email: 'ann@example.com', vendorId: 14 }),
    );
    // `addChat` returns no promise to await; a timer runs after the pending promise callbacks, by
    // which time the write has gone through.
    await new Promise((r) => setTimeout(r, 0));
    db.addOperatorMessage({ conversationId: 'another', vendorId: 15, name: 'Tea', text: 'Not yours', time: 1 });
    const reply = db.addOperatorMessage({ conversationId, vendorId: 14, name: 'Quay', text: 'Hi Ann', time: 2 });
    // The first key is Ann's own message, as the last expected list confirms: "Hello" turns to
    // seen and the reply does not.
    const [mine] = Object.keys(db.read('chat_messages') as object);
    db.setRead(mine!, true);
    // One list per change: empty on opening, the sent message, the reply placed in front of it,
    // then the same two with the read flag set. The other conversation's message adds no list,
    // because the query filters by conversation id.
    expect(lists).toEqual([[], ['Hello:sent'], ['Hi Ann:sent', 'Hello:sent'], ['Hi Ann:sent', 'Hello:seen']]);
    expect(reply).toBeTruthy();
    stop();
    expect(db.openStreams).toBe(0);
  });

  it('reports typing markers arriving and going, and the end of this session only', async () => {
    const { db, records } = setUp();
    const { conversationId } = await open(records);
    // A second open session, removed later to show that its end is not reported as this one's.
    const other = await open(records, harbour);
    const events: string[] = [];
    records.subscribeTyping(conversationId, (e) => events.push(e));
    records.subscribeEndChat(conversationId, () => events.push('end'));
    await new Promise((r) => setTimeout(r, 0));
    const one = db.addTyping(conversationId);
    db.addTyping(conversationId);
    db.removeTyping(conversationId, one);
    db.removeSession(other.conversationId);
    expect(events).toEqual(['added', 'added', 'deleted']);
    db.removeSession(conversationId);
    // One of the two typing markers was still there. Markers are stored below the session, so
    // removing the session removes the marker too and reports "deleted" before "end".
    expect(events.slice(-2)).toEqual(['deleted', 'end']);
  });

  it('reads the operator’s presence as online only for "online"', async () => {
    const { db, records } = setUp();
    const seen: boolean[] = [];
    records.subscribeVendorStatus(14, (online) => seen.push(online));
    await new Promise((r) => setTimeout(r, 0));
    db.setOperatorStatus(14, 'online');
    db.setOperatorStatus(14, 'away');
    db.setOperatorStatus(14, null);
    // The first false comes on subscribing, when no status is stored yet; "away" and a cleared
    // status also count as offline.
    expect(seen).toEqual([false, true, false, false]);
    // No chat was opened here, and the presence stream waits only for the database client, so
    // nobody is signed in.
    expect(db.signIns).toBe(0);
  });
});

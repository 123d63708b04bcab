// The chat database's rules as shipped (firebase/database.rules.json), judged offline by targaryen, over
// what the app's own chat code writes and reads: two visitors, a signed-in shopper and an operator.

import { CHAT_MESSAGES, CHAT_OWNERS, CHAT_SESSIONS, CHAT_USERS, ChatRecords, type ChatSignIn, type OpenedChat } from './chat_records';
import { emailHash } from './email_hash';
import { operatorId } from './operator_id';
import { judgeRead, judgeWrite, type RulesAuth, type RulesQuery } from '../../../firebase/rules';
import { Vendor } from '../../models/vendor';
import { PushKeys } from '../../platform/realtime_db/push_key';
import { MemoryRealtimeDatabase } from '../../platform/realtime_db/realtime_db_memory';
import {
  BY_KEY,
  DbRefusal,
  objectOfMap,
  type DbChild,
  type DbErrorHandler,
  type DbTarget,
  type DbValue,
  type RealtimeDatabase,
  type Unsubscribe,
} from '../../platform/realtime_db/realtime_db_types';
import { configureLogger } from '../../utils/log';

type Tree = { [key: string]: DbValue };

/** One database for everyone, and every operation the rules judged, in order. */
class World {
  private readonly store = new MemoryRealtimeDatabase();
  readonly judged: { uid: string | null; op: 'read' | 'write'; path: string; allowed: boolean; info: string }[] = [];

  /** The whole tree, as the rules' `root` sees it. */
  get root(): Tree {
    // Built anew at each call, so a verdict is reached over the tree as it stands just before the
    // operation. A top node that reads as null is left out, because in this database an absent
    // node and a null one are the same thing.
    const root: Tree = {};
    for (const top of [CHAT_OWNERS, CHAT_SESSIONS, CHAT_USERS, CHAT_MESSAGES]) {
      const node = this.store.read(top);
      if (node !== null) root[top] = node;
    }
    return root;
  }

  /**
   * Looks into the store without asking the rules and without adding to `judged`, so a test can
   * check what was stored and leave the log as it was.
   */
  read(path: string): DbValue {
    return this.store.read(path);
  }

  /** A write as `auth` asks it: the rules decide; a refused one changes nothing and fails. */
  write(auth: RulesAuth, path: string, value: DbValue): boolean {
    // The verdict comes first, over the tree without the new value, and is logged whether or not
    // it allows the write. Only then is the store touched, so after a refusal the next operation
    // is judged over the same tree.
    const verdict = judgeWrite(this.root, auth, path, value, { debug: true });
    this.judged.push({ uid: auth?.uid ?? null, op: 'write', path, ...verdict });
    if (verdict.allowed) this.store.write(path, value);
    return verdict.allowed;
  }

  readAs(auth: RulesAuth, path: string, query?: RulesQuery): boolean {
    // Answers the verdict alone; a caller that wants the value fetches it with `read` afterwards.
    const verdict = judgeRead(this.root, auth, path, query, { debug: true });
    this.judged.push({ uid: auth?.uid ?? null, op: 'read', path, ...verdict });
    return verdict.allowed;
  }

  last(): World['judged'][number] {
    const found = this.judged.at(-1);
    if (!found) throw new Error('nothing was judged');
    return found;
  }
}

/**
 * The rules judge JSON, while the chat code builds its records as maps. A string goes through as
 * it is; a map becomes an object and takes a round trip through JSON, which leaves only values
 * that JSON can hold.
 */
const plain = (value: ReadonlyMap<string, unknown> | string): DbValue =>
  typeof value === 'string' ? value : (JSON.parse(JSON.stringify(objectOfMap(value))) as DbValue);

/**
 * Turns the client's target into what the rules see as `query`. A bare path carries no query at
 * all, which is not the same to the rules as a query on the same path: they refuse a visitor the
 * whole message list but allow it the messages of its own conversation.
 */
const queryOf = (target: DbTarget): { path: string; query?: RulesQuery } =>
  typeof target === 'string'
    ? { path: target }
    : {
        path: target.path,
        query:
          target.orderBy === BY_KEY
            ? { orderByKey: true, equalTo: target.equalTo }
            : { orderByChild: target.orderBy, equalTo: target.equalTo },
      };

/** The app's database client as one visitor's device sees it, every operation judged by the rules. */
class JudgedDatabase implements RealtimeDatabase {
  constructor(
    private readonly world: World,
    private readonly uid: string,
  ) {}

  /**
   * Carries no token, so nothing done through this client can pass as the operator; `OPERATOR`
   * goes to the world directly.
   */
  private get auth(): RulesAuth {
    return { uid: this.uid };
  }

  /**
   * A refusal is thrown as `DbRefusal`, the type named in the warning that the tests below expect
   * when a shopper's record is refused. The message ends in the refused path, which the typing
   * marker test matches.
   */
  async set(path: string, value: ReadonlyMap<string, unknown> | string): Promise<void> {
    if (!this.world.write(this.auth, path, plain(value))) throw new DbRefusal(`Permission denied: ${path}`);
  }

  private listen(target: DbTarget, deliver: (value: DbValue) => void, onError: DbErrorHandler, signedIn = true): Unsubscribe {
    // Judged once, when the listener is attached, and answered before the unsubscribe function is
    // returned. The value delivered is the whole node at the path, not narrowed by the query. No
    // later change is sent, so unsubscribing has nothing to undo.
    const { path, query } = queryOf(target);
    if (this.world.readAs(signedIn ? this.auth : null, path, query)) deliver(this.world.read(path));
    else onError(new Error(`Permission denied: ${path}`));
    return () => undefined;
  }

  onValue(target: DbTarget, next: (children: readonly DbChild[], value: DbValue) => void, onError: DbErrorHandler): Unsubscribe {
    // The operator's presence is read before any sign-in, as the app does.
    const signedIn = !(typeof target === 'string' && target.startsWith(`${CHAT_USERS}/fbc-op-`));
    // The list of children is always empty here; only the value is passed on. These tests look at
    // what the rules said of the listener, not at what a stream makes of its children.
    return this.listen(target, (value) => next([], value), onError, signedIn);
  }

  /**
   * No child is ever delivered: attaching the listener gets the read judged and logged, and that
   * is all `follow` needs. A refusal still reaches `onError`.
   */
  onChildAdded(target: DbTarget, _next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    return this.listen(target, () => undefined, onError);
  }

  onChildRemoved(target: DbTarget, _next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    return this.listen(target, () => undefined, onError);
  }

  /**
   * The same uid at each call, as one run of the app on one device would have. A new run is
   * therefore played by a new `visitor` with another uid.
   */
  async signInAnonymously(): Promise<string> {
    return this.uid;
  }
}

const quay = new Vendor({ id: 14, storeName: 'Quay Books' });
/**
 * A second vendor gives the same shopper a second conversation, while its one record can name only
 * one conversation at a time.
 */
const harbour = new Vendor({ id: 15, storeName: 'Harbour Tea' });
const guest: ChatSignIn = { isLogin: false, userId: null };
const shopper7: ChatSignIn = { isLogin: true, userId: '7' };
/**
 * The rules know the operator by the `operator` claim in the token; the visitors' sign-ins have a
 * uid and no token.
 */
const OPERATOR: RulesAuth = { uid: 'console-uid', token: { operator: true } };

interface Visitor {
  uid: string;
  auth: RulesAuth;
  records: ChatRecords;
  open(vendor?: Vendor, signIn?: ChatSignIn): Promise<OpenedChat>;
  /** Sends a message as the chat screen does and answers whether the database took it. */
  send(chat: OpenedChat, text: string, userId?: string): Promise<boolean>;
  /** Opens the app's streams of a conversation and answers the paths the rules refused. */
  follow(conversationId: string): Promise<string[]>;
}

/**
 * `ChatRecords` gets its database from an async function, so a subscription is not judged at the
 * moment it is asked for. `setImmediate` fires after the queued promise callbacks have run, and by
 * then the verdicts are in the log.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One counter for all visitors and tests in this file, never reset. The clock given to
 * `ChatRecords` stands still, so two visitors that each began counting at 0 would draw the same
 * numbers at the same time. Each draw is from 0 to 63.
 */
let seed = 0;
function visitor(world: World, uid: string): Visitor {
  const records = new ChatRecords({
    database: async () => new JudgedDatabase(world, uid),
    lookUpIp: async () => '203.0.113.9',
    avatarRoot: 'https://secure.gravatar.example/',
    random: () => seed++ % 64,
    now: () => 1_767_000_000_000,
  });
  const keys = new PushKeys(() => seed++ % 64);
  return {
    uid,
    auth: { uid },
    records,
    // Every visitor gives the same name and e-mail address, so nothing but the uid, and the
    // shopper id where one is given, can make the rules treat two of them differently.
    open: (vendor = quay, signIn = guest) => records.initUserChat({ vendor, name: 'Ann', email: 'ann@example.com' }, signIn),
    // Without `userId` the message speaks as whoever the chat was opened for, which is the uid
    // when a shopper's record was refused. Passing another id lets a test speak as someone else.
    // The uid that the rules check stays this visitor's own in both cases.
    async send(chat, text, userId = chat.userId) {
      const record = await records.messageRecord({
        text,
        conversationId: chat.conversationId,
        userId,
        name: 'Ann',
        email: 'ann@example.com',
        vendorId: quay.id,
      });
      // The path addChat writes to, judged here at once rather than logged and dropped.
      return world.write({ uid }, `${CHAT_MESSAGES}/${keys.next()}`, plain(record));
    },
    async follow(conversationId) {
      // Marks where the log stands, so that only the reads made by this call are answered. The
      // calls must run one after another: an operation of another visitor in between would be
      // counted here too.
      const before = world.judged.length;
      const stops = [
        records.subscribeChatMessages(conversationId, () => undefined),
        records.subscribeTyping(conversationId, () => undefined),
        records.subscribeEndChat(conversationId, () => undefined),
      ];
      // Has to come before the streams are stopped and the log is read; without the wait the list
      // could be empty because nothing had been judged yet, and would look like full permission.
      await settle();
      stops.forEach((stop) => stop());
      return world.judged
        .slice(before)
        .filter((j) => !j.allowed)
        .map((j) => j.path);
    },
  };
}

/**
 * The common start: A is a guest with a chat, S is shopper 7 with a chat and holds the record
 * "usr-7", and B has signed in but opened nothing. Tests that need a conversation of B's open it
 * themselves.
 */
async function setUp() {
  const world = new World();
  const a = visitor(world, 'uid-visitor-a');
  const b = visitor(world, 'uid-visitor-b');
  const s = visitor(world, 'uid-shopper-s');
  const chatA = await a.open();
  const chatS = await s.open(quay, shopper7);
  return { world, a, b, s, chatA, chatS };
}

/** What the rules said of the last operation, with their reasons when the test fails. */
const verdict = (world: World) => ({ allowed: world.last().allowed, path: world.last().path });

describe('the chat database rules over the app’s own operations', () => {
  it('let a visitor and a signed-in shopper open a chat: owner, visitor record, session', async () => {
    const { world, chatA, chatS } = await setUp();
    // The order is part of what is checked. The claim of the conversation comes first, then the
    // visitor record that names it, then the session: a session may name a shopper only if that
    // shopper's record already points to this conversation.
    expect(world.judged.filter((j) => j.op === 'write').map((j) => [j.path.split('/')[0], j.allowed])).toEqual([
      [CHAT_OWNERS, true],
      [CHAT_USERS, true],
      [CHAT_SESSIONS, true],
      [CHAT_OWNERS, true],
      [CHAT_USERS, true],
      [CHAT_SESSIONS, true],
    ]);
    expect(chatA.userId).toBe('uid-visitor-a');
    expect(world.read(`${CHAT_SESSIONS}/${chatS.conversationId}/user_id`)).toBe('usr-7');
    expect(world.read(`${CHAT_USERS}/usr-7/conversation_id`)).toBe(chatS.conversationId);
  });

  it('let each follow its own conversation, and nobody another’s', async () => {
    const { world, a, b, s, chatA, chatS } = await setUp();
    expect(await a.follow(chatA.conversationId)).toEqual([]);
    expect(await s.follow(chatS.conversationId)).toEqual([]);
    // One entry for each refused listener, in the order `follow` opens them: messages, the two for
    // typing, and the end of the chat, which reads the sessions by key.
    expect(await b.follow(chatA.conversationId)).toEqual([
      CHAT_MESSAGES,
      // The typing stream is two listeners: markers added and removed.
      `${CHAT_SESSIONS}/${chatA.conversationId}/typing`,
      `${CHAT_SESSIONS}/${chatA.conversationId}/typing`,
      CHAT_SESSIONS,
    ]);
    expect(await a.follow(chatS.conversationId)).toHaveLength(4);
    // Nor can it claim the conversation for itself: a claim is made once.
    expect(world.write(b.auth, `${CHAT_OWNERS}/${chatA.conversationId}`, b.uid)).toBe(false);
  });

  it('let anyone, signed in or not, follow an operator’s presence, and only that', async () => {
    const { world, b } = await setUp();
    const stop = b.records.subscribeVendorStatus(14, () => undefined);
    await settle();
    stop();
    expect(verdict(world)).toEqual({ allowed: true, path: `${CHAT_USERS}/${operatorId(14)}/status` });
    // Permission on the status does not reach up to the record that holds it, and the status of a
    // shopper is not open in the way an operator's is.
    expect(world.readAs(null, `${CHAT_USERS}/${operatorId(14)}`)).toBe(false);
    expect(world.readAs(null, `${CHAT_USERS}/usr-7/status`)).toBe(false);
  });

  it('let the shopper move its record to a second vendor’s conversation and back', async () => {
    const { world, s, chatS } = await setUp();
    const second = await s.open(harbour, shopper7);
    expect(world.read(`${CHAT_USERS}/usr-7/conversation_id`)).toBe(second.conversationId);
    // Opening the first vendor's chat again finds the same conversation, so the record goes back
    // to the id it had at the start and not to a third one.
    await s.open(quay, shopper7);
    expect(world.read(`${CHAT_USERS}/usr-7/conversation_id`)).toBe(chatS.conversationId);
  });

  describe("a shopper's record and identity", () => {
    it('refuse another visitor’s rewrite of a shopper’s record naming a conversation of its own', async () => {
      const { world, b, chatS } = await setUp();
      const opened = await b.open(quay, shopper7);
      // The filter runs over the whole log, set-up included, so this one path is the only refusal
      // there was: B's own claim, its record under its uid and its session all went through.
      expect(world.judged.filter((j) => !j.allowed).map((j) => j.path)).toEqual([`${CHAT_USERS}/usr-7`]);
      expect(world.read(`${CHAT_USERS}/usr-7/conversation_id`)).toBe(chatS.conversationId);
      // Its session never named the shopper either: the opening went on under its own sign-in.
      expect(world.read(`${CHAT_SESSIONS}/${opened.conversationId}/user_id`)).toBe(b.uid);
    });

    it('refuse a session naming a shopper whose record points elsewhere, and allow one whose record points here', async () => {
      const { world, b, s, chatS } = await setUp();
      const own = await b.open();
      const session = (userId: string) =>
        new Map([
          ['user_id', userId],
          ['user_type', 'visitor'],
        ]);
      // B owns this conversation, but the record of shopper 7 points to `chatS`, so the session
      // may not carry that name. The same session is allowed for S just below, where record and
      // conversation agree.
      expect(world.write(b.auth, `${CHAT_SESSIONS}/${own.conversationId}`, plain(session('usr-7')))).toBe(false);
      expect(world.write(s.auth, `${CHAT_SESSIONS}/${chatS.conversationId}`, plain(session('usr-7')))).toBe(true);
      // A "usr-" id without any record, or with a name that is no path, is refused too.
      expect(world.write(b.auth, `${CHAT_SESSIONS}/${own.conversationId}`, plain(session('usr-99')))).toBe(false);
      expect(world.write(b.auth, `${CHAT_SESSIONS}/${own.conversationId}`, plain(session('usr-7/x')))).toBe(false);
      // Same writer, same path, same shape as the refused writes, with only the user id changed.
      // That shows the id was the reason for the refusals and not the conversation.
      expect(world.write(b.auth, `${CHAT_SESSIONS}/${own.conversationId}`, plain(session(b.uid)))).toBe(true);
    });

    it('refuse a message speaking as the shopper from another visitor’s conversation; its own user id goes', async () => {
      const { b, s, chatS } = await setUp();
      const own = await b.open();
      expect(await b.send(own, 'I am shopper 7', 'usr-7')).toBe(false);
      expect(await b.send(own, 'Hello')).toBe(true);
      expect(await s.send(chatS, 'Hello from 7')).toBe(true);
      // Nor may it write into the shopper's conversation, with any user id.
      expect(await b.send(chatS, 'Hi', 'usr-7')).toBe(false);
    });

    // The run's sign-in is kept in memory only: the shopper's next run is a new uid.
    describe('a shopper whose record another sign-in holds', () => {
      /** Opens a chat as the shopper from a new sign-in; answers it and the lines logged meanwhile. */
      async function openLogged(v: Visitor, signIn: ChatSignIn) {
        const lines: string[] = [];
        const restore = configureLogger({ printing: true, sink: (level, text) => lines.push(`${level} ${text}`) });
        // The logger is put back even when the opening fails, so later tests do not write into
        // this list. Each line is the level followed by the text, which is why the expected
        // warning begins with "warn [warn]".
        const opened = await v.open(quay, signIn).finally(restore);
        return { opened, lines };
      }

      it.each<[string, string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
        ['an earlier run of the shopper', '7', async () => undefined],
        ['a visitor who claimed the id first', '8', async ({ b }) => b.open(harbour, { isLogin: true, userId: '8' })],
      ])('chats under its own sign-in when %s holds it (shopper %s), and writes its messages', async (_case, id, arrange) => {
        // The set-up already leaves "usr-7" in the hands of `uid-shopper-s`, so the first case has
        // nothing to arrange. In the second, B takes "usr-8" before the shopper arrives.
        const t = await setUp();
        await arrange(t);
        const held = t.world.read(`${CHAT_USERS}/usr-${id}`);
        // Makes sure that the record is really held. Were it null, the new run would simply claim
        // it and the test would be about something else.
        expect(held).not.toBeNull();
        const nextRun = visitor(t.world, 'uid-shopper-next-run');
        const { opened, lines } = await openLogged(nextRun, { isLogin: true, userId: id });
        expect(opened.userId).toBe(nextRun.uid);
        // An exact match: the session holds these two fields and no trace of the shopper id that
        // was refused.
        expect(t.world.read(`${CHAT_SESSIONS}/${opened.conversationId}`)).toEqual({ user_id: nextRun.uid, user_type: 'visitor' });
        expect(t.world.read(`${CHAT_USERS}/${nextRun.uid}`)).toMatchObject({
          user_id: nextRun.uid,
          user_name: 'Ann',
          user_email: 'ann@example.com',
          conversation_id: opened.conversationId,
        });
        expect(t.world.read(`${CHAT_USERS}/usr-${id}`)).toEqual(held);
        expect(await nextRun.send(opened, 'Hello again')).toBe(true);
        expect(await nextRun.follow(opened.conversationId)).toEqual([]);
        // Exactly one line: falling back is worth a warning, and nothing after it may log another.
        expect(lines).toEqual([
          expect.stringMatching(/^warn \[warn\] chat: the shopper’s record was refused, chatting as the run’s visitor: DbRefusal/),
        ]);
      });

      it('chats as "usr-<id>" on the first run, logging nothing', async () => {
        // An empty world instead of `setUp`, which would already have given "usr-7" to another
        // sign-in.
        const world = new World();
        const firstRun = visitor(world, 'uid-shopper-first-run');
        const { opened, lines } = await openLogged(firstRun, shopper7);
        expect(opened.userId).toBe('usr-7');
        expect(world.read(`${CHAT_SESSIONS}/${opened.conversationId}/user_id`)).toBe('usr-7');
        // The uid gets a record of its own only when the shopper's was refused; here the chat
        // stays under "usr-7" alone.
        expect(world.read(`${CHAT_USERS}/${firstRun.uid}`)).toBeNull();
        expect(await firstRun.send(opened, 'Hello')).toBe(true);
        expect(lines).toEqual([]);
      });
    });

    it('cannot tell a first claim of an unclaimed shopper id from the shopper: that needs the shop’s token', async () => {
      const { world, b } = await setUp();
      const claimed = await b.open(quay, { isLogin: true, userId: '9' });
      expect(world.read(`${CHAT_USERS}/usr-9/conversation_id`)).toBe(claimed.conversationId);
    });
  });

  describe('typing markers', () => {
    // Adds a marker to A's session, written by the operator because the rules accept none from the
    // visitor.
    async function withMarker() {
      const t = await setUp();
      const marker = `${CHAT_SESSIONS}/${t.chatA.conversationId}/typing/t1`;
      expect(t.world.write(OPERATOR, marker, true)).toBe(true);
      return { ...t, marker };
    }

    // `.validate` does not run on a delete: the marker's own rule cannot stop its removal.
    it('refuse the owner’s delete of an operator’s marker though `.validate` does not run on deletes', async () => {
      const { world, a, marker } = await withMarker();
      // Writing null is how this database deletes a node. The marker is read back afterwards to
      // show that it still stands, and the operator's own delete then goes through.
      expect(world.write(a.auth, marker, null)).toBe(false);
      expect(world.read(marker)).toBe(true);
      expect(world.write(OPERATOR, marker, null)).toBe(true);
    });

    it('refuse the owner’s marker, and its rewrite of the session while a marker stands (it would drop it)', async () => {
      const { world, a, chatA, marker } = await withMarker();
      expect(world.write(a.auth, `${CHAT_SESSIONS}/${chatA.conversationId}/typing/t2`, true)).toBe(false);
      // Opening the chat again writes the session node as a whole, without `typing`, so it would
      // delete the marker as a side effect. The refusal reaches the caller, unlike that of a
      // shopper's record. Once the operator has removed the marker, the same call succeeds and
      // finds the same conversation.
      await expect(a.open()).rejects.toThrow(`Permission denied: ${CHAT_SESSIONS}/${chatA.conversationId}`);
      expect(world.read(marker)).toBe(true);
      expect(world.write(OPERATOR, marker, null)).toBe(true);
      await expect(a.open()).resolves.toMatchObject({ conversationId: chatA.conversationId });
    });
  });

  // `newData` at a rule above a nested write is the node as it would be after it.
  describe('nested writes', () => {
    // Each row holds a title, the expected verdict, who writes, and a function that gives path and
    // value. It is a function because the conversation ids exist only after the set-up has run.
    it.each<[string, boolean, 'a' | 'b' | 's', (c: { chatA: OpenedChat; chatS: OpenedChat; bOwn: OpenedChat }) => [string, DbValue]]>([
      [
        'another visitor moves the shopper’s record to its conversation',
        false,
        'b',
        (c) => [`${CHAT_USERS}/usr-7/conversation_id`, c.bOwn.conversationId],
      ],
      ['another visitor renames the shopper', false, 'b', () => [`${CHAT_USERS}/usr-7/user_name`, 'Mallory']],
      ['the shopper renames itself', true, 's', () => [`${CHAT_USERS}/usr-7/user_name`, 'Ann L.']],
      ['the shopper’s record gets a field it never holds', false, 's', () => [`${CHAT_USERS}/usr-7/is_admin`, true]],
      ['a visitor’s own session names the shopper', false, 'a', (c) => [`${CHAT_SESSIONS}/${c.chatA.conversationId}/user_id`, 'usr-7']],
      ['a visitor’s own session names itself', true, 'a', (c) => [`${CHAT_SESSIONS}/${c.chatA.conversationId}/user_id`, 'uid-visitor-a']],
      [
        'a visitor’s own session takes another type',
        false,
        'a',
        (c) => [`${CHAT_SESSIONS}/${c.chatA.conversationId}/user_type`, 'operator'],
      ],
    ])('%s: allowed %p', async (_case, allowed, who, change) => {
      const t = await setUp();
      // B gets a conversation of its own, so that moving the shopper's record there is refused
      // because of the record and not because the conversation has no owner.
      const bOwn = await t.b.open();
      const [path, value] = change({ chatA: t.chatA, chatS: t.chatS, bOwn });
      expect(t.world.write(t[who].auth, path, value)).toBe(allowed);
    });
  });

  // Reads are allowed only with the query the app sends: the rules read `query.orderByChild`,
  // `query.orderByKey` and `query.equalTo`.
  describe('the query variables', () => {
    // Each row builds its query from A's conversation id and from that of S. The allowed rows need
    // both the right ordering and the right id; changing either one, or sending no query, is
    // enough for a refusal.
    it.each<[string, boolean, string, (own: string, other: string) => RulesQuery | undefined]>([
      ['messages by its own conversation', true, CHAT_MESSAGES, (own) => ({ orderByChild: 'conversation_id', equalTo: own })],
      ['messages by another’s conversation', false, CHAT_MESSAGES, (_own, other) => ({ orderByChild: 'conversation_id', equalTo: other })],
      ['messages without a query', false, CHAT_MESSAGES, () => undefined],
      ['messages by another child', false, CHAT_MESSAGES, (own) => ({ orderByChild: 'user_id', equalTo: own })],
      ['sessions by its own key', true, CHAT_SESSIONS, (own) => ({ orderByKey: true, equalTo: own })],
      ['sessions by another’s key', false, CHAT_SESSIONS, (_own, other) => ({ orderByKey: true, equalTo: other })],
      ['sessions without a query', false, CHAT_SESSIONS, () => undefined],
      ['sessions by a child', false, CHAT_SESSIONS, (own) => ({ orderByChild: 'user_id', equalTo: own })],
    ])('%s: allowed %p', async (_case, allowed, path, query) => {
      const { world, a, chatA, chatS } = await setUp();
      expect(world.readAs(a.auth, path, query(chatA.conversationId, chatS.conversationId))).toBe(allowed);
      // The operator reads them whole.
      expect(world.readAs(OPERATOR, path)).toBe(true);
    });
  });

  describe('sizes and fields', () => {
    const long = (n: number) => 'x'.repeat(n);
    let annHash = '';
    // Hashing is asynchronous while `recordOf` is not, so the hash is worked out once, ahead of
    // the tests that build a record.
    beforeAll(async () => {
      annHash = await emailHash('ann@example.com');
    });
    /** The visitor record the app writes for this chat. */
    const recordOf = (v: Visitor, chat: OpenedChat) =>
      v.records.visitorRecord({
        vendor: quay,
        name: 'Ann',
        email: 'ann@example.com',
        hash: annHash,
        userId: v.uid,
        conversationId: chat.conversationId,
        ip: '203.0.113.9',
      });

    it.each([
      ['a message of 4000 characters', true, 4000],
      ['a message of 4001 characters', false, 4001],
    ])('%s: allowed %p', async (_case, allowed, size) => {
      const { a, chatA } = await setUp();
      expect(await a.send(chatA, long(size))).toBe(allowed);
    });

    // Each limit is tried on both sides: for `user_name`, 200 characters are allowed and 201
    // refused. `conversation_id` is tried only above its limit, at 65.
    it.each<[string, number]>([
      ['user_name', 200],
      ['user_email', 254],
      ['current_page', 200],
      ['conversation_id', 64],
      ['chat_with', 20],
      ['avatar_type', 20],
      ['avatar_image', 2048],
      ['gravatar', 32],
      ['vendor_name', 200],
      ['user_ip', 45],
      ['status', 20],
    ])('bound the visitor record’s %s at %p characters', async (field, limit) => {
      const { world, a, chatA } = await setUp();
      // Starts from a fresh valid record and replaces one field, so the verdict can depend on that
      // field alone.
      const record = (text: string) => {
        const fields = recordOf(a, chatA);
        fields.set(field, text);
        return plain(fields);
      };
      const path = `${CHAT_USERS}/${a.uid}`;
      // A conversation id of the limit's length is owned by nobody: the size rule still answers first.
      if (field === 'conversation_id') {
        expect(world.write(a.auth, path, record(long(limit + 1)))).toBe(false);
        return;
      }
      expect(world.write(a.auth, path, record(long(limit)))).toBe(true);
      expect(world.write(a.auth, path, record(long(limit + 1)))).toBe(false);
    });

    it.each<[string, string, DbValue]>([
      ['a field it never holds', 'is_admin', 'x'],
      ['is_mobile as text', 'is_mobile', 'yes'],
      ['vendor_id as text', 'vendor_id', '14'],
      ['user_type "operator"', 'user_type', 'operator'],
    ])('refuse a visitor record with %s', async (_case, field, value) => {
      const { world, a, chatA } = await setUp();
      const fields = recordOf(a, chatA);
      fields.set(field, value);
      expect(world.write(a.auth, `${CHAT_USERS}/${a.uid}`, plain(fields))).toBe(false);
    });

    it('refuse a message with a field it never holds, or without its text', async () => {
      const { world, a, chatA } = await setUp();
      const record = await a.records.messageRecord({
        text: 'Hi',
        conversationId: chatA.conversationId,
        userId: a.uid,
        name: 'Ann',
        email: 'a@b.c',
        vendorId: 14,
      });
      const keys = new PushKeys(() => 5);
      // Both altered records are copies, so `record` stays whole for the last write. That one is
      // allowed, which shows that the extra field and the missing text were what the rules
      // refused.
      expect(world.write(a.auth, `${CHAT_MESSAGES}/${keys.next()}`, plain(new Map([...record, ['pinned', true]])))).toBe(false);
      const withoutText = new Map(record);
      withoutText.delete('msg');
      expect(world.write(a.auth, `${CHAT_MESSAGES}/${keys.next()}`, plain(withoutText))).toBe(false);
      expect(world.write(a.auth, `${CHAT_MESSAGES}/${keys.next()}`, plain(record))).toBe(true);
    });
  });

  describe('what only the operator does', () => {
    // Each row gives the path and value of one write. A null value removes the node, as in the two
    // "remove" rows.
    it.each<[string, (c: { chatA: OpenedChat; message: string }) => [string, DbValue]]>([
      ['mark a message read', (c) => [`${CHAT_MESSAGES}/${c.message}/read`, true]],
      ['overwrite a message', (c) => [`${CHAT_MESSAGES}/${c.message}/msg`, 'changed']],
      ['remove a message', (c) => [`${CHAT_MESSAGES}/${c.message}`, null]],
      ['remove a session', (c) => [`${CHAT_SESSIONS}/${c.chatA.conversationId}`, null]],
      ['set an operator’s status', () => [`${CHAT_USERS}/${operatorId(14)}/status`, 'online']],
      ['write an operator’s record', () => [`${CHAT_USERS}/${operatorId(14)}`, { user_id: operatorId(14) }]],
    ])('%s: refused to the visitor, allowed to the operator', async (_case, change) => {
      const { world, a, chatA } = await setUp();
      expect(await a.send(chatA, 'Hello')).toBe(true);
      // The last operation judged is the message just sent, at the messages node followed by its
      // key, so the second part of the path is the key. It has to be taken before anything else is
      // judged.
      const message = world.last().path.split('/')[1]!;
      const [path, value] = change({ chatA, message });
      const other = visitor(world, 'uid-visitor-c');
      // The operator goes last because its write is the one that changes the tree. The two refused
      // writes leave it alone, so all three are judged over the same state; after an allowed
      // removal there would be nothing left for the others to be refused.
      expect(world.write(other.auth, path, value)).toBe(false);
      expect(world.write(a.auth, path, value)).toBe(false);
      expect(world.write(OPERATOR, path, value)).toBe(true);
    });

    it('refuses everything to a device not signed in but the operators’ presence', async () => {
      const { world, chatA } = await setUp();
      expect(world.write(null, `${CHAT_OWNERS}/new-conversation`, 'x')).toBe(false);
      // This is the query by which A may read its own messages; without a sign-in even the right
      // conversation id does not help.
      expect(world.readAs(null, CHAT_MESSAGES, { orderByChild: 'conversation_id', equalTo: chatA.conversationId })).toBe(false);
      expect(world.readAs(null, `${CHAT_USERS}/${operatorId(14)}/status`)).toBe(true);
    });
  });
});

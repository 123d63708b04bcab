/*
 * Answers the chat's requests from one in-memory tree that HTTP clients and direct callers share.
 * A database request enters at `handle`, has its token turned into a uid, and is judged by the
 * rules against the current tree before anything is read or changed. The vendor-side methods skip
 * that judgement and are not logged in `written`. Both ways end in `write`, which puts a new root
 * in place and then offers each open stream its fresh view. Sign-in tokens are kept apart from the
 * tree and outlast a `reset`.
 */
import { randomBytes } from 'node:crypto';
import type * as http from 'node:http';

import { indexedChildren, judgeRead, judgeWrite, type RulesAuth, type RulesQuery } from '../../../firebase/rules';
import { pictureFor } from '../png';

// The chat's outside services, stood in for on this machine:
// - a realtime database in its REST form under /rtdb: PUT of a whole node at path + ".json", GET of a
//   node or of a query (orderBy and equalTo, JSON-quoted; a child query needs its ".indexOn"), and the
//   event stream of a GET with "Accept: text/event-stream" ("put", "keep-alive", "auth_revoked");
//   every read and write of the app is decided by firebase/database.rules.json itself, through the
//   offline evaluator the rules' tests use (firebase/rules.ts), the token given as "auth";
// - the anonymous sign-in under /auth, laid out as the Auth emulator: accounts:signUp and the
//   secure-token refresh, each with the project's API key;
// - GET /ip-echo ({"ip": the caller's address}) and GET /avatar/<32 hex digits>?s=80 (a PNG).
// Journeys and benches play the vendor's side through `shop.chat`.

type Value = null | string | number | boolean | { [key: string]: Value };
/**
 * An object node. Below the root an empty one is not kept: `clean` and `write` turn it into null,
 * which means absent.
 */
type Tree = { [key: string]: Value };

/**
 * An open event stream with what is needed to compute its view again. `last` is the JSON text sent
 * most recently, and `expiresAt` comes from the token it was opened with.
 */
interface Stream {
  path: string[];
  query: { orderBy: string; equalTo: string } | null;
  uid: string | null;
  expiresAt: number;
  res: http.ServerResponse;
  last: string;
}

const KEEP_ALIVE_MS = 5_000;

/**
 * `typeof null` is 'object', so null has to be ruled out separately.
 */
function isTree(v: Value | undefined): v is Tree {
  return v !== null && v !== undefined && typeof v === 'object';
}

/**
 * Brings parsed JSON into the form the tree stores, dropping nulls and empty objects from the
 * inside out. For example { a: null, b: { c: {} } } loses `a`, then `c`, then `b`, and ends as
 * null, the same as a removal.
 */
function clean(value: unknown): Value {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  // JSON.parse reads 1e999 as Infinity, which JSON cannot write back, so it is taken as null.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object' && !Array.isArray(value)) {
    const out: Tree = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const c = clean(v);
      if (c !== null) out[k] = c;
    }
    return Object.keys(out).length ? out : null;
  }
  // An array is kept as an object keyed by index, without its nulls: ['x', null, 'y'] becomes { 0:
  // 'x', 2: 'y' }.
  if (Array.isArray(value)) return clean(Object.fromEntries(value.map((v, i) => [String(i), v])));
  return null;
}

/** The app's sign-ins are anonymous ones, without custom claims. */
const authOf = (uid: string | null): RulesAuth => (uid === null ? null : { uid });

/**
 * Changes to the tree must go through `write`, or open streams would go on showing old data;
 * `reset` replaces the root itself but ends the streams. `now` is the clock for token expiry, keys
 * and message times, while the keep-alive interval runs on real time.
 */
export class ChatStandIn {
  private root: Tree = {};
  private readonly tokens = new Map<string, { uid: string; expiresAt: number }>();
  /**
   * Maps a refresh token to its uid; each is good for one exchange.
   */
  private readonly refreshTokens = new Map<string, string>();
  private readonly streams = new Set<Stream>();
  /**
   * One interval shared by the open streams: the first starts it, and `keepAlive` stops it once
   * none are left.
   */
  private timer: NodeJS.Timeout | null = null;
  /** Seconds an ID token lives. */
  tokenLifetime = 3600;
  /** The paths of the app's writes the database took, oldest first, and of those it refused. */
  readonly written: string[] = [];
  readonly refused: string[] = [];
  /**
   * Shared by typing markers and message keys, and not set back by `reset`, so a generated number
   * does not come up twice in one instance.
   */
  private counter = 0;

  constructor(
    private readonly apiKey: string,
    private readonly now: () => number = Date.now,
  ) {}

  // ---- the vendor's side (journeys and benches) ----

  read(path: string): Value {
    // Empty segments are dropped, so a leading or doubled slash makes no difference and an empty
    // path gives the whole tree. An object returned here is the stored node, to be read and not
    // changed.
    return this.at(path.split('/').filter(Boolean));
  }

  setStatus(vendorId: number, status: string | null): void {
    // A null status removes the entry, and the operator's record with it if it held nothing else.
    this.write(['chat_users', `fbc-op-${vendorId}`, 'status'], status);
  }

  /**
   * Returns the marker's key, which the caller must keep to take the marker away with
   * `removeTyping`. Several markers can stand side by side.
   */
  addTyping(conversationId: string): string {
    const key = `t${++this.counter}`;
    this.write(['chat_sessions', conversationId, 'typing', key], true);
    return key;
  }

  removeTyping(conversationId: string, key: string): void {
    this.write(['chat_sessions', conversationId, 'typing', key], null);
  }

  /** An operator's message with the reader's six fields; its key sorts after the keys made so far. */
  addMessage(m: {
    conversationId: string;
    vendorId: number;
    name: string;
    text: string;
    time?: number;
    avatar?: string;
    key?: string;
  }): string {
    // A key given by the caller that already exists replaces that message whole, since no rule is
    // asked on this side.
    const key = m.key ?? this.pushKey();
    this.write(['chat_messages', key], {
      conversation_id: m.conversationId,
      user_name: m.name,
      user_id: `fbc-op-${m.vendorId}`,
      avatar_image: m.avatar ?? '',
      msg_time: m.time ?? this.now(),
      read: false,
      msg: m.text,
    });
    return key;
  }

  /**
   * The message should already exist: for an unknown key this would create a node holding only
   * `read`, which `messagesOf` passes over.
   */
  setRead(messageKey: string, read: boolean): void {
    this.write(['chat_messages', messageKey, 'read'], read);
  }

  /**
   * Takes the typing markers below the session with it; the owner entry and the messages stay.
   */
  removeSession(conversationId: string): void {
    this.write(['chat_sessions', conversationId], null);
  }

  /** The conversations the app opened, newest last. */
  conversations(): string[] {
    const owners = this.root.chat_owners;
    return isTree(owners) ? Object.keys(owners) : [];
  }

  /** The messages of a conversation in key order. */
  messagesOf(conversationId: string): { key: string; value: Tree }[] {
    const all = this.root.chat_messages;
    if (!isTree(all)) return [];
    // Sorting by character code matches the order in which `pushKey` makes its keys.
    return Object.keys(all)
      .sort()
      .map((key) => ({ key, value: all[key] as Tree }))
      .filter((m) => isTree(m.value) && m.value.conversation_id === conversationId);
  }

  /**
   * Streams are ended without an event for the emptied tree. The interval may still be running;
   * its next tick finds no streams and stops it.
   */
  reset(): void {
    this.root = {};
    // Emptied in place, so that a caller holding the array sees the same one.
    this.written.length = 0;
    this.refused.length = 0;
    for (const s of this.streams) s.res.end();
    this.streams.clear();
  }

  /**
   * Destroys the sockets instead of ending them politely, and clears the interval, which would
   * otherwise keep the process alive.
   */
  close(): void {
    for (const s of this.streams) s.res.destroy();
    this.streams.clear();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private pushKey(): string {
    // Time-ordered like the client's keys, so operator messages sort after the visitor's earlier ones.
    const time = this.now();
    // The 64 characters stand in ascending character-code order, so comparing two keys as text
    // agrees with comparing their times.
    const alphabet = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
    let head = '';
    let t = time;
    // Writes the time as eight base-64 digits, lowest first, each put in front of the last. A time
    // of 130 is 2 * 64 + 2, and digit 2 is '1', so it gives '------11'.
    for (let i = 0; i < 8; i++) {
      head = alphabet[t % 64] + head;
      t = Math.floor(t / 64);
    }
    // 'z' is the highest digit, so within one millisecond this key sorts after one whose next two
    // characters are lower. The padding keeps counter 9 before 10 in text order.
    return head + 'zz' + String(++this.counter).padStart(10, '0');
  }

  // ---- HTTP ----

  /** Answers the stand-in's paths; false for any other. */
  handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    fullPath: string,
    rawQuery: string,
    body: Buffer,
    cors: Record<string, string>,
  ): boolean {
    const method = (req.method ?? 'GET').toUpperCase();
    const query = new URLSearchParams(rawQuery);
    // JSON answers are serialized here; other types must be passed as text or a Buffer and go out
    // as they are.
    const send = (status: number, value: unknown, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' });
      res.end(type.startsWith('application/json') ? JSON.stringify(value) : (value as string | Buffer));
    };
    if (fullPath === '/ip-echo' && method === 'GET') {
      const ip = (req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
      send(200, { ip });
      return true;
    }
    const avatar = /^\/avatar\/([0-9a-f]{32})$/.exec(fullPath);
    // Tests the prefix and not the pattern, so a malformed hash gets its 404 here instead of
    // falling through to the caller as an unknown path.
    if (fullPath.startsWith('/avatar/') && method === 'GET') {
      if (!avatar || query.get('s') !== '80') send(404, 'Not found', 'text/plain');
      else send(200, pictureFor(`avatar-${avatar[1]}.png`).png, 'image/png');
      return true;
    }
    if (fullPath.startsWith('/auth/')) {
      this.auth(method, fullPath.slice('/auth/'.length), query, body, send);
      return true;
    }
    // The slash in the second test keeps a path such as /rtdbx out.
    if (fullPath === '/rtdb' || fullPath.startsWith('/rtdb/')) {
      this.database(req, res, method, fullPath.slice('/rtdb'.length), query, body, send, cors);
      return true;
    }
    return false;
  }

  private issue(uid: string): Record<string, string> {
    const idToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    // The lifetime is in seconds and the clock in milliseconds: 3600 becomes 3,600,000. Changing
    // `tokenLifetime` affects only tokens issued afterwards.
    this.tokens.set(idToken, { uid, expiresAt: this.now() + this.tokenLifetime * 1000 });
    this.refreshTokens.set(refreshToken, uid);
    return { idToken, refreshToken, expiresIn: String(this.tokenLifetime) };
  }

  private auth(method: string, path: string, query: URLSearchParams, body: Buffer, send: (s: number, v: unknown) => void): void {
    const fail = (code: number, message: string) =>
      send(code, { error: { code, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
    if (method !== 'POST') return fail(404, 'Not found');
    if (query.get('key') !== this.apiKey) return fail(400, 'API key not valid. Please pass a valid API key.');
    if (path === 'identitytoolkit.googleapis.com/v1/accounts:signUp') {
      let asked: unknown;
      try {
        // An empty body counts as an empty object, so it signs up but gets no tokens back.
        asked = JSON.parse(body.toString('utf8') || '{}');
      } catch {
        return fail(400, 'INVALID_JSON');
      }
      const uid = randomBytes(14).toString('base64url').slice(0, 28);
      const t = this.issue(uid);
      const secure = (asked as { returnSecureToken?: unknown }).returnSecureToken === true;
      send(200, { kind: 'identitytoolkit#SignupNewUserResponse', localId: uid, ...(secure ? t : {}) });
      return;
    }
    if (path === 'securetoken.googleapis.com/v1/token') {
      const form = new URLSearchParams(body.toString('utf8'));
      // A wrong grant type and an unknown or already used token both end as undefined and share
      // one answer.
      const uid = form.get('grant_type') === 'refresh_token' ? this.refreshTokens.get(form.get('refresh_token') ?? '') : undefined;
      if (!uid) return fail(400, 'INVALID_REFRESH_TOKEN');
      // The old refresh token is dropped before the new pair is made, so using it again gets a
      // 400. ID tokens issued earlier stay good until they expire.
      this.refreshTokens.delete(form.get('refresh_token') ?? '');
      const t = this.issue(uid);
      send(200, {
        access_token: t.idToken,
        expires_in: t.expiresIn,
        token_type: 'Bearer',
        refresh_token: t.refreshToken,
        id_token: t.idToken,
        user_id: uid,
        project_id: 'demo-chat',
      });
      return;
    }
    fail(404, 'Not found');
  }

  /**
   * No token means a signed-out caller, whose stream has no expiry. An unknown token is treated
   * like an expired one, and a token counts as expired at the very millisecond of `expiresAt`.
   */
  private uidOf(query: URLSearchParams): { uid: string | null; expiresAt: number } | 'expired' {
    const token = query.get('auth');
    if (!token) return { uid: null, expiresAt: Infinity };
    const found = this.tokens.get(token);
    if (!found || found.expiresAt <= this.now()) return 'expired';
    return found;
  }

  private database(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    method: string,
    rawPath: string,
    query: URLSearchParams,
    body: Buffer,
    send: (s: number, v: unknown) => void,
    cors: Record<string, string>,
  ): void {
    if (!rawPath.endsWith('.json')) return send(404, { error: 'Not found' });
    // Decoded before it is split, so an escaped slash separates keys as a plain one does.
    // '/chat_users/a.json' becomes ['chat_users', 'a'].
    const path = decodeURIComponent(rawPath.slice(0, -'.json'.length)).split('/').filter(Boolean);
    const auth = this.uidOf(query);
    if (auth === 'expired') return send(401, { error: 'Auth token is expired' });
    const uid = auth.uid;
    if (method === 'PUT') {
      let value: Value;
      try {
        // A body of null, or one that cleans down to null, is a removal and is judged like any
        // other write.
        value = clean(JSON.parse(body.toString('utf8')));
      } catch {
        return send(400, { error: "Invalid data; couldn't parse JSON object, array, or value." });
      }
      // The rules see the tree as it stands before the write, next to the value in its cleaned
      // form.
      if (!this.mayWrite(uid, path, value)) {
        this.refused.push(path.join('/'));
        return send(401, { error: 'Permission denied' });
      }
      // `DemoChat.handle` finds new messages by the growth of this list, so a write that is taken
      // must add its path within the same call.
      this.written.push(path.join('/'));
      this.write(path, value);
      return send(200, value);
    }
    if (method !== 'GET') return send(405, { error: 'Method not allowed' });
    let filter: Stream['query'] = null;
    if (query.has('orderBy')) {
      try {
        const orderBy = JSON.parse(query.get('orderBy') ?? '') as unknown;
        // A missing `equalTo` parses as null and fails the string test below, so a query without a
        // string to match gets a 400.
        const equalTo = JSON.parse(query.get('equalTo') ?? 'null') as unknown;
        if (typeof orderBy !== 'string' || typeof equalTo !== 'string') throw new Error('bad query');
        filter = { orderBy, equalTo };
      } catch {
        return send(400, { error: 'orderBy must be a valid JSON encoded path' });
      }
      // Keys need no index; a child name must be among those the rules declare for this path.
      if (filter.orderBy !== '$key' && !indexedChildren(path.join('/')).includes(filter.orderBy))
        return send(400, { error: `Index not defined, add ".indexOn": "${filter.orderBy}", for path "/${path.join('/')}", to the rules` });
    }
    if (!this.mayRead(uid, path, filter)) return send(401, { error: 'Permission denied' });
    if (req.headers.accept?.includes('text/event-stream')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
      const stream: Stream = { path, query: filter, uid, expiresAt: auth.expiresAt, res, last: '' };
      this.streams.add(stream);
      // Without this, later writes would still be sent to a response whose client has gone.
      req.on('close', () => this.streams.delete(stream));
      // Sends the present state at once, as null where nothing matches, so a client need not wait
      // for a write to get its first snapshot.
      this.deliver(stream);
      this.timer ??= setInterval(() => this.keepAlive(), KEEP_ALIVE_MS);
      return;
    }
    send(200, this.view(path, filter));
  }

  /**
   * Without a filter the node itself is returned; with one, a new object of the matching children
   * in key order, or null when there are none.
   */
  private view(path: string[], filter: Stream['query']): Value {
    const node = this.at(path);
    if (!filter) return node;
    if (!isTree(node)) return null;
    const out: Tree = {};
    for (const key of Object.keys(node).sort()) {
      const child = node[key]!;
      // The filter value is a string and the comparison strict, so a child holding the number 14
      // does not match "14".
      const match = filter.orderBy === '$key' ? key === filter.equalTo : isTree(child) && child[filter.orderBy] === filter.equalTo;
      if (match) out[key] = child;
    }
    return Object.keys(out).length ? out : null;
  }

  /**
   * Sends the whole view at path '/' so that it replaces the client's copy. A write elsewhere in
   * the tree leaves the text equal to `last` and sends nothing.
   */
  private deliver(stream: Stream): void {
    const data = this.view(stream.path, stream.query);
    const text = JSON.stringify(data);
    if (text === stream.last) return;
    stream.last = text;
    stream.res.write(`event: put\ndata: ${JSON.stringify({ path: '/', data })}\n\n`);
  }

  private keepAlive(): void {
    for (const stream of this.streams) {
      // Expiry of an open stream is looked at only on this tick, so the stream can outlast its
      // token by up to about five seconds.
      if (stream.expiresAt <= this.now()) {
        stream.res.write('event: auth_revoked\ndata: "credential is no longer valid"\n\n');
        stream.res.end();
        this.streams.delete(stream);
      } else {
        stream.res.write('event: keep-alive\ndata: null\n\n');
      }
    }
    if (this.streams.size === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Gives null both for a missing key and for a path that runs on below a plain value.
   */
  private at(path: string[]): Value {
    let node: Value = this.root;
    for (const key of path) {
      if (!isTree(node)) return null;
      node = node[key] ?? null;
    }
    return node;
  }

  /**
   * Copies the objects along the path and shares the rest, so a node read earlier keeps its
   * content. Removing a session's last typing marker empties `typing`, which is then deleted from
   * its parent, while the session's other fields stay.
   */
  private write(path: string[], value: Value): void {
    const put = (node: Value, i: number): Value => {
      if (i === path.length) return value;
      // A plain value standing in the way of a longer path gives way to an object.
      const base: Tree = isTree(node) ? { ...node } : {};
      const child = put(base[path[i]!] ?? null, i + 1);
      if (child === null) delete base[path[i]!];
      else base[path[i]!] = child;
      return Object.keys(base).length ? base : null;
    };
    const next = put(this.root, 0);
    this.root = isTree(next) ? next : {};
    // Runs after the new root is in place, because `deliver` reads the view from it.
    for (const stream of this.streams) this.deliver(stream);
  }

  // ---- the rules (firebase/database.rules.json) ----

  private mayRead(uid: string | null, path: string[], filter: Stream['query']): boolean {
    // Puts the filter into the evaluator's shape. A plain read passes undefined, which lets the
    // rules tell it from a query.
    const query: RulesQuery | undefined = !filter
      ? undefined
      : filter.orderBy === '$key'
        ? { orderByKey: true, equalTo: filter.equalTo }
        : { orderByChild: filter.orderBy, equalTo: filter.equalTo };
    return judgeRead(this.root, authOf(uid), path.join('/'), query).allowed;
  }

  private mayWrite(uid: string | null, path: string[], value: Value): boolean {
    // Passes the instance's clock, so time conditions in the rules follow the same time as the
    // tokens.
    return judgeWrite(this.root, authOf(uid), path.join('/'), value, { now: this.now() }).allowed;
  }
}

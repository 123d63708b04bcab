// The realtime database in its REST form, for the browser: a whole node PUT at path + ".json", the
// streams as server-sent events ("put", "patch", "keep-alive", "cancel", "auth_revoked") of a GET with
// "Accept: text/event-stream", queries as orderBy and equalTo (JSON-quoted). The anonymous sign-in is
// Firebase Auth's REST form (accounts:signUp, then the secure-token refresh before the ID token ends);
// the ID token goes as "auth". Tokens and addresses are never logged.

import {
  childrenOf,
  compareKeys,
  DbRefusal,
  objectOfMap,
  type DbChild,
  type DbErrorHandler,
  type DbTarget,
  type DbValue,
  type RealtimeDatabase,
  type Unsubscribe,
} from './realtime_db_types';
import { EventSplitter } from './sse_reader';

export interface RestDatabaseSettings {
  /** The database's address, without a closing "/". */
  databaseRoot: string;
  /** "https://" for Google's hosts, or an emulator's address ending in "/". */
  authRoot: string;
  apiKey: string;
  fetch?: typeof fetch;
  now?: () => number;
}

/** Refresh this long before the ID token ends. */
const REFRESH_MARGIN_MS = 60_000;

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

function secondsOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) && n > 0 ? n : 3600;
}

/** Sets the node at a "/"-path inside a tree; null removes it. */
export function putAt(tree: DbValue, path: string, value: DbValue): DbValue {
  const keys = path.split('/').filter((k) => k !== '');
  const put = (node: DbValue, i: number): DbValue => {
    if (i === keys.length) return value;
    const base: Record<string, DbValue> = node !== null && typeof node === 'object' ? { ...node } : {};
    const child = put(base[keys[i]!] ?? null, i + 1);
    if (child === null) delete base[keys[i]!];
    else base[keys[i]!] = child;
    return Object.keys(base).length === 0 ? null : base;
  };
  return put(tree, 0);
}

export class RestRealtimeDatabase implements RealtimeDatabase {
  private session: Promise<Session> | null = null;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly settings: RestDatabaseSettings) {
    this.fetch = settings.fetch ?? ((...args) => globalThis.fetch(...args));
    this.now = settings.now ?? Date.now;
  }

  async signInAnonymously(): Promise<string> {
    return (await this.signedIn()).uid;
  }

  private signedIn(): Promise<Session> {
    this.session ??= this.signUp().catch((error: unknown) => {
      this.session = null;
      throw error;
    });
    return this.session;
  }

  private async post(host: string, path: string, body: string, type: string): Promise<Record<string, unknown>> {
    const url = `${this.settings.authRoot}${host}${path}?key=${encodeURIComponent(this.settings.apiKey)}`;
    const answer = await this.fetch(url, { method: 'POST', headers: { 'Content-Type': type }, body });
    const json: unknown = await answer.json().catch(() => null);
    if (!answer.ok || json === null || typeof json !== 'object') throw new Error(`The sign-in was refused (${answer.status})`);
    return json as Record<string, unknown>;
  }

  private async signUp(): Promise<Session> {
    const a = await this.post(
      'identitytoolkit.googleapis.com',
      '/v1/accounts:signUp',
      JSON.stringify({ returnSecureToken: true }),
      'application/json',
    );
    if (typeof a.idToken !== 'string' || typeof a.localId !== 'string' || typeof a.refreshToken !== 'string')
      throw new Error('The sign-in answered no token');
    return { uid: a.localId, idToken: a.idToken, refreshToken: a.refreshToken, expiresAt: this.now() + secondsOf(a.expiresIn) * 1000 };
  }

  private async refresh(session: Session): Promise<Session> {
    const body = `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}`;
    const a = await this.post('securetoken.googleapis.com', '/v1/token', body, 'application/x-www-form-urlencoded');
    if (typeof a.id_token !== 'string' || typeof a.refresh_token !== 'string') throw new Error('The token refresh answered no token');
    return { uid: session.uid, idToken: a.id_token, refreshToken: a.refresh_token, expiresAt: this.now() + secondsOf(a.expires_in) * 1000 };
  }

  /** The ID token, refreshed first when it is about to end; none before the first sign-in. */
  private async token(force = false): Promise<string | null> {
    if (!this.session) return null;
    let session = await this.session;
    if (force || session.expiresAt - REFRESH_MARGIN_MS <= this.now()) {
      const next = this.refresh(session);
      this.session = next.catch((error: unknown) => {
        this.session = null;
        throw error;
      });
      session = await next;
    }
    return session.idToken;
  }

  private async address(path: string, query: Record<string, string> = {}, force = false): Promise<string> {
    const token = await this.token(force);
    const params = new URLSearchParams(query);
    if (token) params.set('auth', token);
    const text = params.toString();
    const escaped = path.split('/').map(encodeURIComponent).join('/');
    return `${this.settings.databaseRoot}/${escaped}.json${text ? `?${text}` : ''}`;
  }

  async set(path: string, value: ReadonlyMap<string, unknown> | string): Promise<void> {
    const body = JSON.stringify(typeof value === 'string' ? value : objectOfMap(value));
    const answer = await this.fetch(await this.address(path), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body });
    if (answer.ok) return;
    // The rules' refusal is a 401 "Permission denied"; an ended token is a 401 with another error.
    const answered: unknown = answer.status === 401 ? await answer.json().catch(() => null) : null;
    if (answered !== null && typeof answered === 'object' && 'error' in answered && answered.error === 'Permission denied')
      throw new DbRefusal('The rules refused the write (401)');
    throw new Error(`The database refused the write (${answer.status})`);
  }

  onValue(target: DbTarget, next: (children: readonly DbChild[], value: DbValue) => void, onError: DbErrorHandler): Unsubscribe {
    let last: string | undefined;
    return this.stream(target, onError, (tree) => {
      const text = JSON.stringify(tree);
      if (text === last) return;
      last = text;
      next(childrenOf(tree), tree);
    });
  }

  onChildAdded(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    let seen = new Set<string>();
    return this.stream(target, onError, (tree) => {
      const children = childrenOf(tree);
      for (const child of children) if (!seen.has(child.key)) next(child);
      seen = new Set(children.map((c) => c.key));
    });
  }

  onChildRemoved(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    let seen = new Map<string, DbChild>();
    return this.stream(target, onError, (tree) => {
      const children = childrenOf(tree);
      const now = new Set(children.map((c) => c.key));
      for (const [key, child] of seen) if (!now.has(key)) next(child);
      seen = new Map(children.map((c) => [c.key, c]));
    });
  }

  /** Opens the event stream of a target and hands on its whole content after every event; reopens after "auth_revoked". */
  private stream(target: DbTarget, onError: DbErrorHandler, changed: (tree: DbValue) => void): Unsubscribe {
    const controller = new AbortController();
    const path = typeof target === 'string' ? target : target.path;
    const query: Record<string, string> =
      typeof target === 'string' ? {} : { orderBy: JSON.stringify(target.orderBy), equalTo: JSON.stringify(target.equalTo) };
    let tree: DbValue = null;
    const run = async (force: boolean): Promise<void> => {
      const answer = await this.fetch(await this.address(path, query, force), {
        headers: { Accept: 'text/event-stream' },
        signal: controller.signal,
      });
      if (!answer.ok || !answer.body) throw new Error(`The database refused the stream (${answer.status})`);
      const reader = answer.body.getReader();
      const decoder = new TextDecoder();
      const splitter = new EventSplitter();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        for (const { event, data } of splitter.push(decoder.decode(value, { stream: true }))) {
          if (event === 'keep-alive') continue;
          if (event === 'cancel') throw new Error('The database cancelled the stream');
          if (event === 'auth_revoked') {
            await reader.cancel();
            return run(true);
          }
          if (event !== 'put' && event !== 'patch') continue;
          const { path: at, data: body } = JSON.parse(data) as { path: string; data: DbValue };
          if (event === 'put') tree = putAt(tree, at, body);
          else if (body !== null && typeof body === 'object')
            for (const key of Object.keys(body)) tree = putAt(tree, `${at}/${key}`, body[key] ?? null);
          changed(sortedTree(tree));
        }
      }
    };
    run(false).catch((error: unknown) => {
      if (!controller.signal.aborted) onError(error instanceof Error ? error : new Error('The stream failed'));
    });
    return () => controller.abort();
  }
}

/** A tree whose children are in the database's key order. */
function sortedTree(tree: DbValue): DbValue {
  if (tree === null || typeof tree !== 'object') return tree;
  return Object.fromEntries(
    Object.keys(tree)
      .sort(compareKeys)
      .map((k) => [k, tree[k] ?? null]),
  );
}

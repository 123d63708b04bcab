// A realtime database in memory, for tests and the demo: the app's writes land in one tree, every
// stream sees each change at once, and the vendor's side (operator presence, typing markers, its
// messages, read flags, the end of a session) is played by the test through the same tree.

import {
  childrenOf,
  matchesQuery,
  type DbChild,
  type DbErrorHandler,
  type DbTarget,
  type DbValue,
  type RealtimeDatabase,
  type Unsubscribe,
} from './realtime_db_types';

type Listener = {
  target: DbTarget;
  kind: 'value' | 'added' | 'removed';
  next: (child: DbChild, children: readonly DbChild[], value: DbValue) => void;
  onError: DbErrorHandler;
  seen: Map<string, DbChild>;
  /** What a value stream last delivered: it speaks again only when that changes. */
  last?: string;
};

function plain(value: unknown): DbValue {
  if (value instanceof Map) {
    const out: Record<string, DbValue> = {};
    for (const [k, v] of value) if (v !== undefined && v !== null) out[String(k)] = plain(v);
    return Object.keys(out).length === 0 ? null : out;
  }
  if (value !== null && typeof value === 'object') return plain(new Map(Object.entries(value)));
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: DbValue = null;
  private readonly listeners = new Set<Listener>();
  /** Every set the app made, oldest first: its path and what it wrote. */
  readonly writes: { path: string; value: DbValue }[] = [];
  /** The anonymous sign-ins made. */
  signIns = 0;
  /** The uid an anonymous sign-in answers. */
  uid = 'anon-uid-1';
  /** A failure the next set of a path starting so meets, instead of writing. */
  readonly refuse = new Map<string, Error>();
  signInFailure: Error | null = null;

  async set(path: string, value: ReadonlyMap<string, unknown> | string): Promise<void> {
    for (const [prefix, error] of this.refuse) {
      if (path.startsWith(prefix)) {
        this.refuse.delete(prefix);
        throw error;
      }
    }
    const written = plain(value);
    this.writes.push({ path, value: written });
    this.write(path, written);
  }

  async signInAnonymously(): Promise<string> {
    if (this.signInFailure) throw this.signInFailure;
    this.signIns++;
    return this.uid;
  }

  onValue(target: DbTarget, next: (children: readonly DbChild[], value: DbValue) => void, onError: DbErrorHandler): Unsubscribe {
    return this.listen({ target, kind: 'value', next: (_c, children, value) => next(children, value), onError, seen: new Map() });
  }

  onChildAdded(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    return this.listen({ target, kind: 'added', next: (child) => next(child), onError, seen: new Map() });
  }

  onChildRemoved(target: DbTarget, next: (child: DbChild) => void, onError: DbErrorHandler): Unsubscribe {
    return this.listen({ target, kind: 'removed', next: (child) => next(child), onError, seen: new Map() });
  }

  /** The content at a path now. */
  read(path: string): DbValue {
    let node: DbValue = this.root;
    for (const key of path.split('/')) {
      if (node === null || typeof node !== 'object') return null;
      node = node[key] ?? null;
    }
    return node;
  }

  /** Writes (or with null removes) the node at a path, as the vendor's side would. */
  write(path: string, value: DbValue): void {
    const keys = path.split('/');
    const put = (node: DbValue, i: number): DbValue => {
      if (i === keys.length) return value;
      const base = node !== null && typeof node === 'object' ? { ...node } : {};
      const child = put(base[keys[i]!] ?? null, i + 1);
      if (child === null) delete base[keys[i]!];
      else base[keys[i]!] = child;
      return Object.keys(base).length === 0 ? null : base;
    };
    this.root = put(this.root, 0);
    for (const listener of [...this.listeners]) this.deliver(listener);
  }

  /** Ends every open stream with an error, as a refused read does. */
  failStreams(error: Error): void {
    for (const listener of [...this.listeners]) {
      this.listeners.delete(listener);
      listener.onError(error);
    }
  }

  get openStreams(): number {
    return this.listeners.size;
  }

  // The vendor's side.

  setOperatorStatus(vendorId: number, status: string | null): void {
    this.write(`chat_users/fbc-op-${vendorId}/status`, status);
  }

  private typingCount = 0;

  addTyping(conversationId: string): string {
    const key = `typing-${++this.typingCount}`;
    this.write(`chat_sessions/${conversationId}/typing/${key}`, true);
    return key;
  }

  removeTyping(conversationId: string, key: string): void {
    this.write(`chat_sessions/${conversationId}/typing/${key}`, null);
  }

  private operatorCount = 0;

  /** An operator's message with the six fields the app reads; its key sorts after the app's push keys of the same time. */
  addOperatorMessage(message: {
    conversationId: string;
    vendorId: number;
    name: string;
    text: string;
    time: number;
    avatar?: string;
  }): string {
    const key = `~op-${String(++this.operatorCount).padStart(6, '0')}`;
    this.write(`chat_messages/${key}`, {
      conversation_id: message.conversationId,
      user_name: message.name,
      user_id: `fbc-op-${message.vendorId}`,
      avatar_image: message.avatar ?? '',
      msg_time: message.time,
      read: false,
      msg: message.text,
    });
    return key;
  }

  setRead(messageKey: string, read: boolean): void {
    this.write(`chat_messages/${messageKey}/read`, read);
  }

  removeSession(conversationId: string): void {
    this.write(`chat_sessions/${conversationId}`, null);
  }

  private listen(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    this.deliver(listener);
    return () => void this.listeners.delete(listener);
  }

  private deliver(listener: Listener): void {
    const { target } = listener;
    const base = this.read(typeof target === 'string' ? target : target.path);
    const all = childrenOf(base);
    const children = typeof target === 'string' ? all : all.filter((child) => matchesQuery(child, target));
    const value: DbValue =
      typeof target === 'string' ? base : children.length === 0 ? null : Object.fromEntries(children.map((c) => [c.key, c.value]));
    const now = new Map(children.map((child) => [child.key, child]));
    if (listener.kind === 'value') {
      const text = JSON.stringify([children, value]);
      if (text !== listener.last) listener.next(children[0]!, children, value);
      listener.last = text;
    } else if (listener.kind === 'added') {
      for (const child of children) if (!listener.seen.has(child.key)) listener.next(child, children, value);
    } else {
      for (const [key, child] of listener.seen) if (!now.has(key)) listener.next(child, children, value);
    }
    listener.seen = now;
  }
}

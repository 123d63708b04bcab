// The live chat's records in the realtime database, one object for the run: the ids (the user's, one
// conversation per vendor), the session and visitor records the chat button writes, the message records
// the chat screen writes, and the streams both read. The database client loads on first use.
//
// Every read of a conversation and every write follows one anonymous sign-in per run, and a conversation
// is claimed for that sign-in (`chat_owners/<conversation id>`) before its session is written, so the
// database's rules can keep each conversation to the visitor that opened it.

import { readMessages, type ChatMessage } from './chat_message';
import { avatarAddress, emailHash } from './email_hash';
import { operatorId } from './operator_id';
import type { Vendor } from '../../models/vendor';
import { secureRandom } from '../../platform/random/random';
import { PushKeys } from '../../platform/realtime_db/push_key';
import { BY_KEY, DbRefusal, type DbChild, type RealtimeDatabase, type Unsubscribe } from '../../platform/realtime_db/realtime_db_types';
import { log } from '../../utils/log';

export const CHAT_USERS = 'chat_users';
export const CHAT_SESSIONS = 'chat_sessions';
export const CHAT_MESSAGES = 'chat_messages';
export const CHAT_OWNERS = 'chat_owners';

/** Who the chat acts for: the signed-in user's id, or none for a guest. */
export interface ChatSignIn {
  readonly isLogin: boolean;
  readonly userId: string | null;
}

export interface ChatOpening {
  readonly vendor: Vendor;
  readonly name: string;
  readonly email: string;
}

export interface OpenedChat {
  readonly userId: string;
  readonly conversationId: string;
}

export interface ChatRecordsOptions {
  /** The database client, loaded on first use. */
  database: () => Promise<RealtimeDatabase>;
  /** The visitor's address (the IP-echo service's "ip"). */
  lookUpIp: () => Promise<string>;
  /** Where avatar pictures are served ("/avatar/<hash>?s=80" below it). */
  avatarRoot: string;
  random?: (bound: number) => number;
  now?: () => number;
}

export class ChatRecords {
  private readonly keys: PushKeys;
  private readonly now: () => number;
  private db: Promise<RealtimeDatabase> | null = null;
  private uid: Promise<string> | null = null;
  private readonly conversations = new Map<number, string>();
  private readonly owned = new Set<string>();
  /** The name and e-mail address last submitted in a chat form this run. */
  remembered: { name: string; email: string } | null = null;

  constructor(private readonly options: ChatRecordsOptions) {
    this.keys = new PushKeys(options.random ?? secureRandom, options.now);
    this.now = options.now ?? Date.now;
  }

  private database(): Promise<RealtimeDatabase> {
    this.db ??= this.options.database().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  /** The run's anonymous sign-in; a failed one is tried again next time. */
  private signIn(): Promise<string> {
    this.uid ??= this.database()
      .then((db) => db.signInAnonymously())
      .catch((error: unknown) => {
        this.uid = null;
        throw error;
      });
    return this.uid;
  }

  /** The conversation with a vendor: made the first time it is asked for, then kept for the run. */
  conversationId(vendorId: number): string {
    let id = this.conversations.get(vendorId);
    if (id === undefined) {
      id = this.keys.next();
      this.conversations.set(vendorId, id);
    }
    return id;
  }

  /** "usr-" + the signed-in user's id; a guest is the run's anonymous sign-in. */
  async userId(signIn: ChatSignIn): Promise<string> {
    if (signIn.isLogin && signIn.userId !== null) return `usr-${signIn.userId}`;
    return this.signIn();
  }

  /** The operator's presence: true exactly while its status is "online"; no sign-in needed. */
  subscribeVendorStatus(vendorId: number, next: (online: boolean) => void): Unsubscribe {
    return this.stream(false, (db) =>
      db.onValue(
        `${CHAT_USERS}/${operatorId(vendorId)}/status`,
        (_children, value) => next(value === 'online'),
        (error) => log.warn('chat: presence stream', error),
      ),
    );
  }

  /**
   * Opens a chat, in order, stopping at the first failure: the hash, the sign-in, the conversation's
   * owner (once), the address lookup, the visitor record, the session record. The visitor record goes
   * before the session: the rules let a session name a "usr-" id only once that id's record points to
   * this conversation. A signed-in shopper whose "usr-" record or session the rules refuse (the record
   * is held by an earlier run's sign-in, or by whoever wrote it first) chats as the run's sign-in.
   */
  async initUserChat({ vendor, name, email }: ChatOpening, signIn: ChatSignIn): Promise<OpenedChat> {
    if (vendor.id === undefined) throw new Error('A vendor without an id has no chat');
    const hash = await emailHash(email);
    const db = await this.database();
    const uid = await this.signIn();
    const userId = await this.userId(signIn);
    const conversationId = this.conversationId(vendor.id);
    if (!this.owned.has(conversationId)) {
      await db.set(`${CHAT_OWNERS}/${conversationId}`, uid);
      this.owned.add(conversationId);
    }
    const ip = await this.options.lookUpIp();
    const openAs = async (id: string): Promise<OpenedChat> => {
      await db.set(`${CHAT_USERS}/${id}`, this.visitorRecord({ vendor, name, email, hash, userId: id, conversationId, ip }));
      await db.set(
        `${CHAT_SESSIONS}/${conversationId}`,
        new Map<string, unknown>([
          ['user_id', id],
          ['user_type', 'visitor'],
        ]),
      );
      return { userId: id, conversationId };
    };
    if (userId === uid) return openAs(uid);
    try {
      return await openAs(userId);
    } catch (error) {
      if (!(error instanceof DbRefusal)) throw error;
      log.warn('chat: the shopper’s record was refused, chatting as the run’s visitor', error);
      return openAs(uid);
    }
  }

  visitorRecord(v: { vendor: Vendor; name: string; email: string; hash: string; userId: string; conversationId: string; ip: string }) {
    return new Map<string, unknown>([
      ['user_name', v.name],
      ['user_email', v.email],
      ['vendor_id', v.vendor.id ?? null],
      ['user_type', 'visitor'],
      ['status', 'online'],
      ['is_mobile', true],
      ['current_page', v.vendor.storeName ?? ''],
      ['conversation_id', v.conversationId],
      ['last_online', this.now()],
      ['chat_with', 'free'],
      ['avatar_type', 'image'],
      ['avatar_image', avatarAddress(this.options.avatarRoot, v.hash)],
      ['gravatar', v.hash],
      ['vendor_name', v.vendor.storeName ?? ''],
      ['user_ip', v.ip],
      ['user_id', v.userId],
    ]);
  }

  async messageRecord(m: {
    text: string;
    conversationId: string;
    userId: string;
    name: string;
    email: string;
    vendorId: number | undefined;
  }) {
    const hash = await emailHash(m.email);
    return new Map<string, unknown>([
      ['avatar_image', avatarAddress(this.options.avatarRoot, hash)],
      ['avatar_type', 'image'],
      ['conversation_id', m.conversationId],
      ['gravatar', hash],
      ['msg', m.text],
      ['msg_time', this.now()],
      ['read', false],
      ['user_id', m.userId],
      ['vendor_id', m.vendorId ?? null],
      ['user_name', m.name],
      ['type', 'text'],
      ['user_type', 'visitor'],
    ]);
  }

  /** Writes a message under a new push key, without waiting: one that fails simply never shows. */
  addChat(record: ReadonlyMap<string, unknown>): void {
    const key = this.keys.next();
    void this.signIn()
      .then(() => this.database())
      .then((db) => db.set(`${CHAT_MESSAGES}/${key}`, record))
      .catch((error: unknown) => log.warn('chat: message write', error));
  }

  /** The conversation's messages, newest first, after every change; a failing stream keeps the last list. */
  subscribeChatMessages(conversationId: string, next: (messages: ChatMessage[]) => void): Unsubscribe {
    return this.stream(true, (db) =>
      db.onValue(
        { path: CHAT_MESSAGES, orderBy: 'conversation_id', equalTo: conversationId },
        (children) => next(readMessages(children)),
        (error) => log.warn('chat: message stream', error),
      ),
    );
  }

  /** "added" for each typing marker that arrives, "deleted" for each that goes. */
  subscribeTyping(conversationId: string, next: (event: 'added' | 'deleted') => void): Unsubscribe {
    const path = `${CHAT_SESSIONS}/${conversationId}/typing`;
    const failed = (error: Error) => log.warn('chat: typing stream', error);
    return this.stream(true, (db) => {
      const added = db.onChildAdded(path, () => next('added'), failed);
      const removed = db.onChildRemoved(path, () => next('deleted'), failed);
      return () => {
        added();
        removed();
      };
    });
  }

  /** Called once the vendor's side removes this conversation's session. */
  subscribeEndChat(conversationId: string, ended: () => void): Unsubscribe {
    return this.stream(true, (db) =>
      db.onChildRemoved(
        { path: CHAT_SESSIONS, orderBy: BY_KEY, equalTo: conversationId },
        (child: DbChild) => {
          if (child.key === conversationId) ended();
        },
        (error) => log.warn('chat: session stream', error),
      ),
    );
  }

  /** A stream opened once the client (and, for a conversation, the sign-in) is there; cancelling it before then opens nothing. */
  private stream(signedIn: boolean, open: (db: RealtimeDatabase) => Unsubscribe): Unsubscribe {
    let cancel: Unsubscribe | null = null;
    let cancelled = false;
    const ready = signedIn ? this.signIn().then(() => this.database()) : this.database();
    ready.then(
      (db) => {
        if (!cancelled) cancel = open(db);
      },
      (error: unknown) => log.warn('chat: database', error),
    );
    return () => {
      cancelled = true;
      cancel?.();
    };
  }
}

import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { MessageData } from '../../models/account/message_data';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log, logRejection } from '../../utils/log';
import { positiveWholeId } from '../../utils/positive_id';
import type { KeyedStore } from '../app/app_store';
import type { AuthStoreContract } from '../auth/auth_store_contract';

/** What the inbox asks of the endpoint catalogue. */
export type MessageRequests = Pick<RequestHelper, 'getListNotify' | 'getUnRead' | 'putRead' | 'removeMessageById' | 'removeAllNotify'>;

/** Subscribes to the push messages received while the app is in front; returns the unsubscribe. */
export type ForegroundMessages = (listener: () => void) => () => void;

export const MESSAGE_STORE_KEY = 'notification_store';

/** A swiped-away message whose deletion waits for its bar to close without undo. */
interface WaitingDelete {
  message: MessageData;
  /** Where it stood in the list. */
  index: number;
  /** It was unread and lowered the count. */
  lowered: boolean;
}

/**
 * The signed-in user's notification inbox: the messages page by page (10 a page), the unread count,
 * reading and deleting. One per app, under "notification_store". It follows `session`: every change of
 * user clears the list, the paging and the count, drops the answers of requests started before it and
 * asks the count of the new user. Signed out it sends nothing.
 *
 * A refresh keeps the list until page 1 arrives; of overlapping list requests only the latest answer
 * counts. A swiped-away message leaves at once and is deleted on the shop only when `commitRemove`
 * runs (its bar closed), or at once when another delete or a list request starts or the inbox closes;
 * `undoRemove` puts it back. Such a message, and one whose deletion is on its way, is kept out of list
 * answers.
 */
export class MessageStore implements KeyedStore {
  readonly key = MESSAGE_STORE_KEY;
  readonly perPage: number = 10;
  private _messages: readonly MessageData[] = [];
  private _nextPage = 1;
  private _canLoadMore = true;
  private _loading = false;
  private _loadingData = false;
  private _countUnRead = 0;
  // Bumped by every change of session: answers of an older one are dropped.
  private generation = 0;
  // Only the latest list request and the latest count request are read.
  private listRun = 0;
  private countRun = 0;
  private readonly waiting = new Map<string, WaitingDelete>();
  // Deletions sent and not answered yet.
  private readonly sending = new Set<string>();
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly requests: MessageRequests,
    readonly authStore: Pick<AuthStoreContract, 'isLogin' | 'session'>,
    foreground?: ForegroundMessages,
  ) {
    makeObservable<
      MessageStore,
      '_messages' | '_nextPage' | '_canLoadMore' | '_loading' | '_loadingData' | '_countUnRead' | 'sessionChanged' | 'takeOut'
    >(this, {
      _messages: observableRef,
      _nextPage: observable,
      _canLoadMore: observable,
      _loading: observable,
      _loadingData: observable,
      _countUnRead: observable,
      messages: computed,
      nextPage: computed,
      canLoadMore: computed,
      loading: computed,
      loadingData: computed,
      countUnRead: computed,
      sessionChanged: action,
      takeOut: action,
      removeLater: action,
      undoRemove: action,
    });
    this.stops.push(
      reaction(
        () => authStore.session,
        () => this.sessionChanged(),
        { fireImmediately: true },
      ),
    );
    if (foreground) {
      this.stops.push(
        foreground(() => {
          if (!this.authStore.isLogin) return;
          this.getUnRead().catch(logRejection('inbox: unread count after a push'));
          this.refresh().catch(logRejection('inbox: refresh after a push'));
        }),
      );
    }
  }

  get messages(): readonly MessageData[] {
    return this._messages;
  }

  /** The page the next list request asks for. */
  get nextPage(): number {
    return this._nextPage;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  /** A list request is on its way. */
  get loading(): boolean {
    return this._loading;
  }

  /** A deletion from the message page is on its way. */
  get loadingData(): boolean {
    return this._loadingData;
  }

  get countUnRead(): number {
    return this._countUnRead;
  }

  /** Ends the reactions; the store is kept for the run, so only tests call it. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The signed-in user's ID as it may go into a request; none while signed out. */
  private userId(): number | undefined {
    return this.authStore.isLogin ? positiveWholeId(this.authStore.session.userId ?? '') : undefined;
  }

  private sessionChanged(): void {
    this.generation++;
    this.listRun++;
    this.countRun++;
    if (this.waiting.size > 0) log.debug(`inbox: ${this.waiting.size} deletion(s) of the previous user left unsent`);
    this.waiting.clear();
    this.sending.clear();
    this._messages = [];
    this._nextPage = 1;
    this._canLoadMore = true;
    this._loading = false;
    this._loadingData = false;
    this._countUnRead = 0;
    if (this.userId() !== undefined) this.getUnRead().catch(logRejection('inbox: unread count'));
  }

  /** Asks for the page `nextPage` and merges it: page 1 replaces the list, a later one is appended. */
  async getListNotify(): Promise<void> {
    const userId = this.userId();
    if (userId === undefined) return;
    this.flushRemovals();
    const page = this._nextPage;
    const query: Record<string, number> = {};
    if (page !== 0) query.page = page;
    if (this.perPage !== 0) query.per_page = this.perPage;
    const run = ++this.listRun;
    const generation = this.generation;
    runInAction(() => (this._loading = true));
    const current = () => run === this.listRun && generation === this.generation;
    try {
      const list = await this.requests.getListNotify(query, String(userId));
      if (!current()) return;
      runInAction(() => {
        const kept = list.filter((message) => !this.waiting.has(message.id) && !this.sending.has(message.id));
        this._messages = page > 1 ? [...this._messages, ...kept] : kept;
        // A short page is the last: the page number stays.
        if (list.length < this.perPage) this._canLoadMore = false;
        else this._nextPage = page + 1;
      });
    } catch (error) {
      if (!current()) {
        log.debug('inbox: failure of an outdated page', error);
        return;
      }
      throw error;
    } finally {
      if (current()) runInAction(() => (this._loading = false));
    }
  }

  /** Page 1 again; the list stays until it arrives. */
  refresh(): Promise<void> {
    runInAction(() => {
      this._canLoadMore = true;
      this._nextPage = 1;
    });
    return this.getListNotify();
  }

  /** The inbox opens: page 1 again, unless a list request is on its way. */
  openInbox(): Promise<void> {
    return this._loading ? Promise.resolve() : this.refresh();
  }

  /** The next page, unless one is on its way or the last has come. */
  loadMore(): Promise<void> {
    return this._loading || !this._canLoadMore ? Promise.resolve() : this.getListNotify();
  }

  /** The inbox closes: swiped-away messages are deleted now. */
  closeInbox(): void {
    this.flushRemovals();
  }

  /** Reloads the unread count; an answer without a whole "count" is logged and the count kept. */
  async getUnRead(): Promise<void> {
    if (this.userId() === undefined) return;
    const run = ++this.countRun;
    const generation = this.generation;
    const answer = await this.requests.getUnRead();
    if (run !== this.countRun || generation !== this.generation) return;
    const count = answer?.get('count');
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      log.debug('inbox: the unread answer has no whole "count"');
      return;
    }
    runInAction(() => (this._countUnRead = count));
  }

  /** Marks the message read on the shop, then here: the count goes down when it was unread. */
  async putRead(message: MessageData): Promise<void> {
    if (this.userId() === undefined) return;
    const generation = this.generation;
    await this.requests.putRead({ id: message.id });
    if (generation !== this.generation) return;
    runInAction(() => {
      if (this._countUnRead > 0 && message.seen === 0) this._countUnRead--;
      message.read();
      this._messages = this._messages.map((entry) => (entry.id === message.id ? message : entry));
    });
  }

  /**
   * Deletes one message from its page: out of the list at once (the count never below 0), then on the
   * shop, then page 1 again. On failure the message stays out until the next list load. An id that is
   * not a whole number is removed here only.
   */
  async removeMessageById(id: string): Promise<void> {
    const userId = this.userId();
    if (userId === undefined) return;
    this.flushRemovals();
    const generation = this.generation;
    runInAction(() => (this._loadingData = true));
    this.takeOut(id);
    try {
      await this.send(id, userId);
    } finally {
      if (generation === this.generation) runInAction(() => (this._loadingData = false));
    }
    if (generation === this.generation) await this.refresh();
  }

  /**
   * A swipe: the message leaves the list at once, lowering the count when it was unread; the shop is
   * told when `commitRemove` runs, or when another delete or a list request starts, or the inbox closes.
   */
  removeLater(message: MessageData): void {
    if (this.userId() === undefined) return;
    this.flushRemovals();
    const index = this._messages.findIndex((entry) => entry.id === message.id);
    if (index < 0) return;
    const entry = this._messages[index];
    const lowered = entry.seen === 0 && this._countUnRead > 0;
    this.takeOut(message.id);
    this.waiting.set(message.id, { message: entry, index, lowered });
  }

  /** Puts a swiped-away message back where it stood, with its count; sends nothing. False once it has gone to the shop. */
  undoRemove(id: string): boolean {
    const waiting = this.waiting.get(id);
    if (!waiting) return false;
    this.waiting.delete(id);
    const list = [...this._messages];
    list.splice(Math.min(waiting.index, list.length), 0, waiting.message);
    this._messages = list;
    if (waiting.lowered) this._countUnRead++;
    return true;
  }

  /** Deletes a swiped-away message on the shop (its bar closed without undo); nothing once undone or sent. */
  async commitRemove(id: string): Promise<void> {
    const userId = this.userId();
    if (!this.waiting.delete(id) || userId === undefined) return;
    const generation = this.generation;
    await this.send(id, userId);
    if (generation === this.generation) await this.refresh();
  }

  /** Deletes every message on the shop, then here; a failure changes nothing here. */
  async removeAllNotify(): Promise<void> {
    if (this.userId() === undefined) return;
    this.flushRemovals();
    const generation = this.generation;
    await this.requests.removeAllNotify();
    if (generation !== this.generation) return;
    runInAction(() => {
      // A page still on its way would bring the deleted messages back.
      this.listRun++;
      this._loading = false;
      this._messages = [];
      this._nextPage = 1;
      this._canLoadMore = true;
      this._countUnRead = 0;
    });
  }

  /** Sends the deletions that wait for their bar. */
  private flushRemovals(): void {
    for (const id of [...this.waiting.keys()]) this.commitRemove(id).catch(logRejection('inbox: deletion'));
  }

  private takeOut(id: string): void {
    const gone = this._messages.filter((entry) => entry.id === id);
    if (gone.length === 0) return;
    this._messages = this._messages.filter((entry) => entry.id !== id);
    for (const entry of gone) if (entry.seen === 0 && this._countUnRead > 0) this._countUnRead--;
  }

  /** The DELETE of one message; an id unfit for a path is logged and goes nowhere. */
  private async send(id: string, userId: number): Promise<void> {
    const messageId = positiveWholeId(id);
    if (messageId === undefined) {
      log.debug('inbox: a message id that is not a whole number was removed here only');
      return;
    }
    this.sending.add(id);
    try {
      await this.requests.removeMessageById(String(messageId), String(userId));
    } finally {
      this.sending.delete(id);
    }
  }
}

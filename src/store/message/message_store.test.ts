/*
 * Drives a `MessageStore` through paging, counting, reading, deleting and undo against a shop
 * whose requests stay open until a test answers them. `setUp` joins that shop to an observable
 * session and a push listener, so a test can switch users, send a push and settle requests in the
 * order it wants. The request log shows what was sent and when, and the store's fields are read
 * between a request and its answer. That makes early changes, late answers and doubled requests
 * visible.
 */
import { observable, runInAction } from 'mobx';

import { MessageStore, type MessageRequests } from './message_store';
import { MessageData } from '../../models/account/message_data';
import type { Session } from '../auth/auth_store_contract';

/**
 * `seen` 0 means unread, which is what lets a message lower the count; reading it turns this to 1.
 */
const message = (id: string | number, seen = 0) => new MessageData({ id: String(id), createdAt: '2026-12-19 14:02:10', seen });
/**
 * Ids run on from `from`: `page(11, 10)` gives '11' to '20', following `page(1, 10)` without
 * overlap.
 */
const page = (from: number, count: number, seen = 0) => Array.from({ length: count }, (_, i) => message(from + i, seen));
const ids = (store: MessageStore) => store.messages.map((m) => m.id);

/** A request that waits until the test answers it. */
interface Call<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A fake endpoint catalogue whose calls wait for the test; `log` lists every request in order. */
function fakeShop() {
  const log: string[] = [];
  const pending = {
    list: [] as Call<MessageData[]>[],
    unread: [] as Call<Map<string, unknown> | null>[],
    read: [] as Call<void>[],
    remove: [] as Call<null>[],
    removeAll: [] as Call<null>[],
  };
  // Builds one fake request. The promise's body runs synchronously, so the log line and the
  // waiting call are there as soon as the store has called, and a test can check them without
  // awaiting.
  const wait =
    <T>(queue: Call<T>[], name: (args: unknown[]) => string) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        log.push(name(args));
        queue.push({ args, resolve, reject });
      });
  const requests = {
    getListNotify: wait(pending.list, ([query, user]) => `list ${JSON.stringify(query)} user ${String(user)}`),
    getUnRead: wait(pending.unread, () => 'unread'),
    putRead: wait(pending.read, ([body]) => `read ${JSON.stringify(body)}`),
    removeMessageById: wait(pending.remove, ([id, user]) => `delete ${String(id)} user ${String(user)}`),
    removeAllNotify: wait(pending.removeAll, () => 'delete all'),
  } as unknown as MessageRequests;
  return { log, pending, requests };
}

/**
 * Lets the promise callbacks already queued run, so the store has taken in an answer before the
 * test looks at it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A store made with a user signed in asks for the unread count straight away, so tests that start
 * this way have one count request waiting. Passing null starts signed out, with nothing sent.
 */
function setUp(userId: string | null = '33') {
  const shop = fakeShop();
  const auth = observable({
    isLogin: userId !== null,
    session: { userId, cause: userId === null ? 'start' : 'restore' } as Session,
  });
  // Holds the store's listener once it subscribes and a no-op after it unsubscribes. The returned
  // `push` reads this variable at each call, so it follows both changes.
  let push: () => void = () => undefined;
  const store = new MessageStore(shop.requests, auth, (listener) => {
    push = listener;
    return () => (push = () => undefined);
  });
  const signIn = (id: string | null) =>
    runInAction(() => {
      auth.isLogin = id !== null;
      auth.session = { userId: id, cause: id === null ? 'signOut' : 'signIn' };
    });
  /** Answers the oldest waiting list request. */
  const answerList = async (list: MessageData[]) => {
    shop.pending.list.shift()?.resolve(list);
    await flush();
  };
  // Answers the oldest waiting count request, which may belong to an earlier session; with none
  // waiting it does nothing.
  const answerCount = async (answer: Map<string, unknown> | null) => {
    shop.pending.unread.shift()?.resolve(answer);
    await flush();
  };
  return { ...shop, store, auth, signIn, answerList, answerCount, push: () => push() };
}

afterEach(() => jest.useRealTimers());

describe('MessageStore paging', () => {
  // A page is full at 10: with 9 there can be no more and the next page stays 1, while 10 moves it
  // to 2 and leaves more to load.
  it.each([
    ['a short first page', 9, false, 1],
    ['a full first page', 10, true, 2],
    ['an empty first page', 0, false, 1],
  ])('%s: canLoadMore %p, next page %p', async (_case, size, more, next) => {
    const t = setUp();
    const opening = t.store.openInbox();
    expect(t.log).toContain('list {"page":1,"per_page":10} user 33');
    expect(t.store.loading).toBe(true);
    await t.answerList(page(1, size));
    await opening;
    expect([t.store.messages.length, t.store.canLoadMore, t.store.nextPage, t.store.loading]).toEqual([size, more, next, false]);
  });

  it('appends page 2, ends on an empty page 3 with the page unchanged, and reopening reloads page 1 without appending again', async () => {
    const t = setUp();
    void t.store.openInbox();
    await t.answerList(page(1, 10));
    void t.store.loadMore();
    void t.store.loadMore(); // one request at a time
    expect(t.pending.list).toHaveLength(1);
    await t.answerList(page(11, 10));
    void t.store.loadMore();
    await t.answerList([]);
    // The empty page 3 ends the list but does not count as loaded, so 20 messages remain and the
    // next page is still 3.
    expect([ids(t.store).length, t.store.canLoadMore, t.store.nextPage]).toEqual([20, false, 3]);
    await t.store.loadMore();
    expect(t.pending.list).toHaveLength(0);
    // Opened again: page 1, and the list stays until it arrives.
    void t.store.openInbox();
    expect(t.log.at(-1)).toBe('list {"page":1,"per_page":10} user 33');
    expect(ids(t.store)).toHaveLength(20);
    await t.answerList(page(1, 5));
    expect(ids(t.store)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('opening while a page is on its way asks nothing more; a failed page leaves the list and the paging', async () => {
    const t = setUp();
    void t.store.openInbox();
    void t.store.openInbox();
    expect(t.pending.list).toHaveLength(1);
    await t.answerList(page(1, 10));
    const more = t.store.loadMore();
    t.pending.list.shift()?.reject(new Error('500'));
    // The failure reaches the caller, yet the next page stays 2 and `canLoadMore` stays true, so
    // the same page can be asked for again.
    await expect(more).rejects.toThrow('500');
    expect([ids(t.store).length, t.store.nextPage, t.store.canLoadMore, t.store.loading]).toEqual([10, 2, true, false]);
  });
});

describe('MessageStore count and reading', () => {
  // Only an unread message lowers the count, and not below zero: 3 becomes 2, 0 stays 0, and a
  // message already read leaves 3.
  it.each([
    ['an unread message at 3', 3, 0, 2],
    ['an unread message at 0', 0, 0, 0],
    ['a read message at 3', 3, 1, 3],
  ])('putRead of %s: the request first, then the count %p', async (_case, count, seen, after) => {
    const t = setUp();
    await t.answerCount(new Map([['count', count]]));
    void t.store.openInbox();
    await t.answerList([message(58, seen)]);
    const shown = t.store.messages[0];
    const reading = t.store.putRead(shown);
    expect(t.log.at(-1)).toBe('read {"id":"58"}');
    // The request is out but unanswered, so the count must not have moved yet.
    expect(t.store.countUnRead).toBe(count);
    t.pending.read.shift()?.resolve();
    await reading;
    expect([t.store.countUnRead, t.store.messages[0].seen]).toEqual([after, 1]);
    expect(t.store.messages).not.toBe([shown]);
  });

  it('keeps the count on a failed read, and on an answer without a whole count', async () => {
    const t = setUp();
    await t.answerCount(new Map([['count', 4]]));
    void t.store.openInbox();
    await t.answerList([message(58)]);
    const reading = t.store.putRead(t.store.messages[0]);
    t.pending.read.shift()?.reject(new Error('403'));
    await expect(reading).rejects.toThrow('403');
    expect([t.store.countUnRead, t.store.messages[0].seen]).toEqual([4, 0]);
    // A numeric string, a fraction, a missing count and no answer at all: each must leave the 4
    // standing and not reset it to 0.
    for (const answer of [new Map([['count', '3']]), new Map([['count', 2.5]]), new Map(), null]) {
      void t.store.getUnRead();
      await t.answerCount(answer);
      expect(t.store.countUnRead).toBe(4);
    }
  });

  it('follows pushes while signed in only: the count and page 1', async () => {
    const t = setUp(null);
    t.push();
    expect(t.log).toEqual([]);
    t.signIn('33');
    // Signing in asks only for the count; page 1 is first requested by the push after it.
    expect(t.log).toEqual(['unread']);
    t.push();
    expect(t.log).toEqual(['unread', 'unread', 'list {"page":1,"per_page":10} user 33']);
  });

  it('starts over on every change of session, drops answers of the one before, and asks the new count', async () => {
    const t = setUp(null);
    expect(t.log).toEqual([]);
    t.signIn('7');
    void t.store.openInbox();
    await t.answerCount(new Map([['count', 2]]));
    await t.answerList(page(1, 10));
    expect([ids(t.store).length, t.store.countUnRead]).toEqual([10, 2]);
    void t.store.loadMore();
    void t.store.getUnRead();
    // User B signs in over A while A's page 2 and count are on their way.
    t.signIn('12');
    // Everything of user 7 is gone at once, `loading` included, although that user's page 2 and
    // count are still unanswered.
    expect([ids(t.store), t.store.countUnRead, t.store.nextPage, t.store.canLoadMore, t.store.loading]).toEqual([[], 0, 1, true, false]);
    expect(t.log.at(-1)).toBe('unread');
    // Requests are answered oldest first, so this call and the next one settle user 7's requests,
    // and only the third reaches user 12's count. Taking in the first two would show one user's
    // messages to another.
    await t.answerList(page(11, 10)); // A's page 2
    await t.answerCount(new Map([['count', 9]])); // A's count
    expect([ids(t.store), t.store.countUnRead]).toEqual([[], 0]);
    await t.answerCount(new Map([['count', 1]])); // B's count
    void t.store.openInbox();
    expect(t.log.at(-1)).toBe('list {"page":1,"per_page":10} user 12');
    await t.answerList([message(90)]);
    expect([ids(t.store), t.store.countUnRead]).toEqual([['90'], 1]);
    // Signed out: emptied, and nothing is sent any more.
    t.signIn(null);
    const sent = t.log.length;
    // All four calls must resolve by themselves: with no user there is no request whose answer
    // they could wait for.
    await Promise.all([t.store.openInbox(), t.store.getUnRead(), t.store.removeAllNotify(), t.store.putRead(message(90))]);
    expect([ids(t.store), t.store.countUnRead, t.log.length]).toEqual([[], 0, sent]);
  });
});

describe('MessageStore deleting', () => {
  // The count of 3 is the shop's own number and need not match the page, which holds two unread
  // messages.
  async function withList(count = 3, list = [message(1), message(2, 1), message(3)]) {
    const t = setUp();
    await t.answerCount(new Map([['count', count]]));
    void t.store.openInbox();
    await t.answerList(list);
    return t;
  }

  it('removes from the page at once (an unread one lowers the count), then deletes, then reloads page 1', async () => {
    const t = await withList();
    const removing = t.store.removeMessageById('1');
    // Checked before the shop answers: message 1 was unread, so 3 becomes 2 along with its
    // removal.
    expect([ids(t.store), t.store.countUnRead, t.store.loadingData]).toEqual([['2', '3'], 2, true]);
    expect(t.log.at(-1)).toBe('delete 1 user 33');
    t.pending.remove.shift()?.resolve(null);
    await flush();
    expect(t.store.loadingData).toBe(false);
    expect(t.log.at(-1)).toBe('list {"page":1,"per_page":10} user 33');
    await t.answerList([message(2, 1), message(3)]);
    await removing;
    void t.store.removeMessageById('2');
    // Message 2 had been read, so removing it leaves the count at 2.
    expect(t.store.countUnRead).toBe(2);
  });

  it('keeps the message out after a failed deletion; an id that is no whole number is removed here only', async () => {
    // The count starts at 0 with unread messages on the page, so their removal also shows that it
    // does not go negative.
    const t = await withList(0, [message(1), message('7/../8'), message(3)]);
    const removing = t.store.removeMessageById('1');
    t.pending.remove.shift()?.reject(new Error('500'));
    await expect(removing).rejects.toThrow('500');
    expect([ids(t.store), t.store.loadingData, t.store.countUnRead]).toEqual([['7/../8', '3'], false, 0]);
    const sent = t.log.length;
    const local = t.store.removeMessageById('7/../8');
    // No delete request goes out for this id, yet the reload of page 1 still follows once the
    // callbacks have run.
    expect(t.log.slice(sent)).toEqual([]);
    expect(ids(t.store)).toEqual(['3']);
    await flush();
    expect(t.log.slice(sent)).toEqual(['list {"page":1,"per_page":10} user 33']);
    await t.answerList([message(3)]);
    await local;
  });

  // Unlike removing one message, this changes nothing in advance: a refused request leaves all 3
  // messages and the count of 3 without any undoing.
  it('empties the list and the count only once the shop accepts deleting all', async () => {
    const t = await withList();
    const failing = t.store.removeAllNotify();
    t.pending.removeAll.shift()?.reject(new Error('500'));
    await expect(failing).rejects.toThrow('500');
    expect([ids(t.store).length, t.store.countUnRead]).toEqual([3, 3]);
    const removing = t.store.removeAllNotify();
    expect(ids(t.store)).toHaveLength(3);
    t.pending.removeAll.shift()?.resolve(null);
    await removing;
    expect([ids(t.store), t.store.countUnRead]).toEqual([[], 0]);
  });
});

describe('MessageStore swipe and undo', () => {
  // Swipes away message 1, which is unread: the count goes from 2 to 1 and the deletion is still
  // waiting to be sent.
  async function swiped() {
    const t = setUp();
    await t.answerCount(new Map([['count', 2]]));
    void t.store.openInbox();
    await t.answerList([message(1), message(2, 1), message(3)]);
    t.store.removeLater(t.store.messages[0]);
    return t;
  }

  it('the row leaves at once, lowering the count; undo puts it back at its place and sends nothing', async () => {
    const t = await swiped();
    expect([ids(t.store), t.store.countUnRead]).toEqual([['2', '3'], 1]);
    const sent = t.log.length;
    // `undoRemove` returns whether the message was still waiting; true means it is back at its old
    // index and is counted again.
    expect(t.store.undoRemove('1')).toBe(true);
    expect([ids(t.store), t.store.countUnRead]).toEqual([['1', '2', '3'], 2]);
    // After an undo neither the closing bar nor the closing inbox has anything left to delete, so
    // the log must not grow.
    await t.store.commitRemove('1'); // the bar closing after its undo
    t.store.closeInbox();
    expect(t.log.slice(sent)).toEqual([]);
  });

  // Each case is an event that ends the time for undoing. In the second, `messages[0]` is already
  // message 2, since message 1 left the list when it was swiped.
  it.each([
    ['its bar closes', (t: Awaited<ReturnType<typeof swiped>>) => void t.store.commitRemove('1')],
    ['another row is swiped', (t: Awaited<ReturnType<typeof swiped>>) => t.store.removeLater(t.store.messages[0])],
    ['a list request starts', (t: Awaited<ReturnType<typeof swiped>>) => void t.store.refresh()],
    ['the inbox closes', (t: Awaited<ReturnType<typeof swiped>>) => t.store.closeInbox()],
    ['delete all starts', (t: Awaited<ReturnType<typeof swiped>>) => void t.store.removeAllNotify()],
  ])('deletes on the shop once %s, and no later undo brings it back', async (_case, run) => {
    const t = await swiped();
    expect(t.log.filter((l) => l.startsWith('delete 1'))).toEqual([]);
    run(t);
    // Takes the first deletion logged, because deleting all adds a line of its own, and the swiped
    // message must go before it.
    expect(t.log.filter((l) => l.startsWith('delete'))[0]).toBe('delete 1 user 33');
    expect(t.store.undoRemove('1')).toBe(false);
    // A further commit must neither send a second deletion nor wait for the first, which is never
    // answered here.
    await t.store.commitRemove('1');
    expect(t.log.filter((l) => l === 'delete 1 user 33')).toHaveLength(1);
    expect(ids(t.store)).not.toContain('1');
  });

  it('keeps a message waiting to go, or on its way, out of list answers', async () => {
    const t = await swiped();
    // A push reloads page 1: the swiped message goes to the shop, whose answer to the page may still hold it.
    t.push();
    expect(t.log.filter((l) => l.startsWith('delete'))).toEqual(['delete 1 user 33']);
    await t.answerCount(new Map([['count', 2]]));
    // The deletion is still unanswered and the page still lists message 1, so the store itself has
    // to leave it out; otherwise the swiped row would come back.
    await t.answerList([message(1), message(2, 1), message(3)]);
    expect(ids(t.store)).toEqual(['2', '3']);
  });
});

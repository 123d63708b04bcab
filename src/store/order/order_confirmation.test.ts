/*
 * Checks how a placed order is confirmed, by driving the code with scripted shops instead of a
 * server. The status mapping is tested alone first, then `confirmOrder`, whose repeated reads run
 * on fake timers so that its pauses cost no real time. `NewOrderWatch` is tested last, on real
 * timers, against a shop whose newest order the test swaps between checks. Each fake shop records
 * what it was asked, so the tests judge the number of requests as well as the outcome.
 */
import { confirmOrder, CONFIRM_INTERVAL_MS, CONFIRM_READS, NewOrderWatch, orderStanding, type OrderReads } from './order_confirmation';
import { toJson } from '../../models/json';
import { OrderData } from '../../models/order';
import { HttpError } from '../../service/http/http_error';

/**
 * The default key and customer match what most tests pass to `confirmOrder` and `NewOrderWatch`,
 * so a test names them only when a mismatch or another customer matters.
 */
const order = (id: number, status: string, key = 'wc_order_k1', customer = 7) =>
  OrderData.fromJson(toJson({ id, status, order_key: key, customer_id: customer }));

/** A shop whose order reads answer the statuses in turn (the last one repeating); a status of null fails. */
function shopAnswering(statuses: (string | null)[], key = 'wc_order_k1') {
  const reads: number[] = [];
  const requests: Pick<OrderReads, 'getOrderDetail'> = {
    getOrderDetail: (id: number) => {
      reads.push(id);
      // The read is recorded before this line, so the first one has length 1 and takes index 0.
      // With [null, 'completed'] read 1 fails, read 2 gives 'completed', and read 3 is held at
      // index 1 and gives it again.
      const status = statuses[Math.min(reads.length - 1, statuses.length - 1)];
      return status === null ? Promise.reject(new HttpError('server')) : Promise.resolve(order(id, status, key));
    },
  };
  return { requests, reads };
}

/** Lets the confirmation run through its pauses. */
async function runAll<T>(run: Promise<T>): Promise<T> {
  let settled = false;
  void run.finally(() => (settled = true));
  // Awaiting `run` directly would hang, because under fake timers a pause ends only when the clock
  // is advanced. Each turn moves it by one interval and lets pending promises settle.
  while (!settled) await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS);
  return run;
}

describe('orderStanding', () => {
  // A status outside the two ending groups, such as 'refunded', and a missing one both count as
  // pending.
  it.each([
    ['processing', 'received'],
    ['on-hold', 'received'],
    ['completed', 'received'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['pending', 'pending'],
    ['refunded', 'pending'],
    [undefined, 'pending'],
  ])('%s is %s', (status, standing) => expect(orderStanding(status)).toBe(standing));
});

describe('confirmOrder', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back here: a later `NewOrderWatch` test waits on `setImmediate`, which
  // fake timers would hold.
  afterEach(() => jest.useRealTimers());

  it('reads at once, then every 2 s while pending, and settles on the first ending status', async () => {
    const shop = shopAnswering(['pending', 'pending', 'processing']);
    const run = confirmOrder(shop.requests, 501, 'wc_order_k1');
    // Advancing by 0 settles promises without passing time, so the read seen next had no pause
    // before it.
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.reads).toEqual([501]);
    // One millisecond short of the interval must bring no read; the last millisecond brings the
    // second. This pins the pause from both sides.
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS - 1);
    expect(shop.reads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(shop.reads).toHaveLength(2);
    const outcome = await runAll(run);
    expect(outcome).toMatchObject({ kind: 'received', order: { id: 501, status: 'processing' } });
    expect(shop.reads).toHaveLength(3);
  });

  it('gives up after 15 reads of a pending order, with the order', async () => {
    const shop = shopAnswering(['pending']);
    const outcome = await runAll(confirmOrder(shop.requests, 502, 'wc_order_k1'));
    expect(outcome).toMatchObject({ kind: 'pending', order: { id: 502 } });
    expect(shop.reads).toHaveLength(CONFIRM_READS);
  });

  it.each([
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['on-hold', 'received'],
  ])('a %s order ends the reads as %s', async (status, kind) => {
    const shop = shopAnswering([status]);
    expect(await runAll(confirmOrder(shop.requests, 503, 'wc_order_k1'))).toMatchObject({ kind });
    expect(shop.reads).toHaveLength(1);
  });

  it.each([
    ['another key', 'wc_order_other'],
    ['an empty reported key', ''],
  ])('refuses an order whose key is not the reported one (%s), after one read', async (_case, reported) => {
    // 'processing' would count as received with the right key, so the refusal can come only from
    // the key. An empty reported key must not pass as "nothing to compare".
    const shop = shopAnswering(['processing']);
    expect(await runAll(confirmOrder(shop.requests, 504, reported))).toEqual({ kind: 'refused' });
    expect(shop.reads).toHaveLength(1);
  });

  it('refuses an order that has no key at all', async () => {
    const requests = { getOrderDetail: () => Promise.resolve(OrderData.fromJson(toJson({ id: 505, status: 'processing' }))) };
    expect(await runAll(confirmOrder(requests, 505, 'wc_order_k1'))).toEqual({ kind: 'refused' });
  });

  it('counts a failed read and reads again; only failures make it unreadable', async () => {
    const flaky = shopAnswering([null, 'completed']);
    expect(await runAll(confirmOrder(flaky.requests, 506, 'wc_order_k1'))).toMatchObject({ kind: 'received' });
    expect(flaky.reads).toHaveLength(2);

    const down = shopAnswering([null]);
    const outcome = await runAll(confirmOrder(down.requests, 507, 'wc_order_k1'));
    expect(outcome.kind).toBe('unreadable');
    // The `kind` test narrows the outcome type so that `error` can be read.
    expect(outcome.kind === 'unreadable' && outcome.error).toBeInstanceOf(HttpError);
    expect(down.reads).toHaveLength(CONFIRM_READS);

    // One successful read is enough: the failures after it leave the outcome pending, with the
    // order from that first read.
    const late = shopAnswering(['pending', null]);
    expect(await runAll(confirmOrder(late.requests, 508, 'wc_order_k1'))).toMatchObject({ kind: 'pending', order: { id: 508 } });
  });

  it('stops reading once its signal ends, mid-pause or mid-read', async () => {
    const shop = shopAnswering(['pending']);
    const gone = new AbortController();
    const run = confirmOrder(shop.requests, 509, 'wc_order_k1', { signal: gone.signal });
    // The reads fall at 0 and at one interval, so this stops 1 ms into the second pause. The clock
    // is not advanced before `run` is awaited, so the abort itself has to end the pause.
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS + 1);
    gone.abort();
    expect(await run).toEqual({ kind: 'stopped' });
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * 5);
    expect(shop.reads).toHaveLength(2);

    // An answer that lands after the end decides nothing.
    let answer: (o: OrderData) => void = () => undefined;
    const slow = { getOrderDetail: () => new Promise<OrderData>((resolve) => (answer = resolve)) };
    const ending = new AbortController();
    const pending = confirmOrder(slow, 510, 'wc_order_k1', { signal: ending.signal });
    ending.abort();
    // This status alone would give 'received'; coming after the abort, it must not.
    answer(order(510, 'processing'));
    expect(await pending).toEqual({ kind: 'stopped' });
  });
});

describe('NewOrderWatch', () => {
  /** A shop whose newest order of the customer is whatever `newest` holds at each read. */
  function shopWithNewest(initial: OrderData | undefined) {
    const shop = { newest: initial, fail: false, queries: [] as unknown[] };
    const requests: Pick<OrderReads, 'getOrders'> = {
      getOrders: (query) => {
        // Recorded before the failure check, so failed requests count too.
        shop.queries.push(query);
        if (shop.fail) return Promise.reject(new HttpError('cannot-connect'));
        return Promise.resolve(shop.newest ? [shop.newest] : []);
      },
    };
    return { shop, requests };
  }

  it('asks for exactly the customer’s newest order', async () => {
    const { shop, requests } = shopWithNewest(undefined);
    await new NewOrderWatch(requests, 37).check();
    expect(shop.queries).toEqual([{ customer: 37, page: 1, per_page: 1 }]);
  });

  it('tells the newest order while it is newer than the first read', async () => {
    const { shop, requests } = shopWithNewest(order(40, 'completed'));
    const watch = new NewOrderWatch(requests, 7);
    expect(await watch.check()).toBeUndefined();
    expect(watch.started).toBe(true);
    expect(await watch.check()).toBeUndefined();
    shop.newest = order(41, 'pending');
    expect((await watch.check())?.id).toBe(41);
    // Order 41 is told again with its new status: the baseline stays at 40 and does not move up to
    // an order already told.
    shop.newest = order(41, 'processing');
    expect(await watch.check()).toMatchObject({ id: 41, status: 'processing' });
  });

  it('tells the first order of a customer who had none', async () => {
    const { shop, requests } = shopWithNewest(undefined);
    const watch = new NewOrderWatch(requests, 37);
    // An empty answer is a baseline too, so any later order of this customer is new.
    await watch.check();
    shop.newest = order(600, 'processing', 'k', 37);
    expect((await watch.check())?.id).toBe(600);
  });

  it('decides nothing without a baseline, and takes the first successful read as one', async () => {
    const { shop, requests } = shopWithNewest(order(41, 'processing'));
    const watch = new NewOrderWatch(requests, 7);
    shop.fail = true;
    expect(await watch.check()).toBeUndefined();
    expect(watch.started).toBe(false);
    shop.fail = false;
    // Order 41 was already there at the first successful read, so it becomes the baseline and is
    // not told.
    expect(await watch.check()).toBeUndefined();
    expect(watch.started).toBe(true);
    shop.fail = true;
    expect(await watch.check()).toBeUndefined();
  });

  it('passes over a newer order of another customer (a shop that ignores the customer filter)', async () => {
    const { shop, requests } = shopWithNewest(undefined);
    const watch = new NewOrderWatch(requests, 37);
    await watch.check();
    // Order 700 is newer than the empty baseline; only its customer, 0 instead of 37, rules it
    // out.
    shop.newest = order(700, 'processing', 'k', 0);
    expect(await watch.check()).toBeUndefined();
  });

  it('runs its reads one after another, the baseline first', async () => {
    const answers: ((orders: OrderData[]) => void)[] = [];
    const requests = { getOrders: () => new Promise<OrderData[]>((resolve) => answers.push(resolve)) };
    const watch = new NewOrderWatch(requests, 7);
    const first = watch.check();
    const second = watch.check();
    await Promise.resolve();
    // Both checks have been called, but the second must not send its request until the first is
    // answered. Otherwise order 41 could arrive first and become the baseline.
    expect(answers).toHaveLength(1);
    answers[0]([order(40, 'completed')]);
    await first;
    // Lets all queued promise callbacks run, so the second check has had time to send its request.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toHaveLength(2);
    answers[1]([order(41, 'processing')]);
    expect((await second)?.id).toBe(41);
  });

  it.each([0, -3, 1.5])('refuses customer %p', (customer) => {
    // The constructor itself throws, before any read, hence the wrapping function.
    expect(() => new NewOrderWatch({ getOrders: () => Promise.resolve([]) }, customer)).toThrow(RangeError);
  });
});

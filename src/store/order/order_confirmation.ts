// Whether an order placed on the shop's own pages went through, read from the shop's order record: the
// address a page reports proves nothing by itself (any page can name an order-received address), so
// the order is read back and its "order_key" must be the reported key.

import type { OrderData } from '../../models/order';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';

/** What the confirmation asks of the endpoint catalogue. */
export type OrderReads = Pick<RequestHelper, 'getOrderDetail' | 'getOrders'>;

/** Between two reads of a pending order. */
export const CONFIRM_INTERVAL_MS = 2000;
/** Reads of a pending order before the confirmation settles on "pending". */
export const CONFIRM_READS = 15;

/** Where an order stands for the shopper: paid or to be paid offline, refused, or still open. */
export type OrderStanding = 'received' | 'failed' | 'pending';

const RECEIVED = new Set(['processing', 'on-hold', 'completed']);
const FAILED = new Set(['failed', 'cancelled']);

/** An order's status as the shopper sees it; any status but the known ends is still pending. */
export function orderStanding(status: string | undefined): OrderStanding {
  if (status !== undefined && RECEIVED.has(status)) return 'received';
  if (status !== undefined && FAILED.has(status)) return 'failed';
  return 'pending';
}

export type ConfirmationOutcome =
  /** The order's standing after the last read ("pending" once the reads ran out). */
  | { kind: OrderStanding; order: OrderData }
  /** The order's key is not the reported one: nothing is decided. */
  | { kind: 'refused' }
  /** No read of the order succeeded; the last failure. */
  | { kind: 'unreadable'; error: unknown }
  /** The signal ended the confirmation. */
  | { kind: 'stopped' };

export interface ConfirmOptions {
  /** Ends the reads (the screen that waits has gone). */
  signal?: AbortSignal;
  intervalMs?: number;
  reads?: number;
}

/** Waits `ms`; false when the signal ended the wait. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve(!signal?.aborted);
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/**
 * Reads order `id` at once, then every `intervalMs` while it is pending, at most `reads` times. A read
 * that fails is logged and counts as one. The first order read decides whether the key holds.
 */
export async function confirmOrder(
  requests: Pick<OrderReads, 'getOrderDetail'>,
  id: number,
  key: string,
  { signal, intervalMs = CONFIRM_INTERVAL_MS, reads = CONFIRM_READS }: ConfirmOptions = {},
): Promise<ConfirmationOutcome> {
  let last: OrderData | undefined;
  let failure: unknown;
  for (let read = 0; read < reads; read++) {
    if (read > 0 && !(await pause(intervalMs, signal))) return { kind: 'stopped' };
    if (signal?.aborted) return { kind: 'stopped' };
    try {
      const order = await requests.getOrderDetail(id, signal);
      if (signal?.aborted) return { kind: 'stopped' };
      if (key === '' || order.orderKey !== key) {
        log.warn(`order ${id}: its key is not the one the page reported`);
        return { kind: 'refused' };
      }
      last = order;
      const standing = orderStanding(order.status);
      if (standing !== 'pending') return { kind: standing, order };
    } catch (error) {
      if (signal?.aborted) return { kind: 'stopped' };
      log.warn(`order ${id}: reading its status`, error);
      failure = error;
    }
  }
  return last ? { kind: 'pending', order: last } : { kind: 'unreadable', error: failure };
}

/** The customer's newest order (none when they have none). */
export async function newestOrder(
  requests: Pick<OrderReads, 'getOrders'>,
  customer: number,
  signal?: AbortSignal,
): Promise<OrderData | undefined> {
  const orders = await requests.getOrders({ customer, page: 1, per_page: 1 }, signal);
  return orders[0];
}

/**
 * Finds an order the customer placed after the watch began, for a shop whose pages report nothing: the
 * first successful read is the baseline (the newest order before), and any later newest order with a
 * higher id is new. Reads run one after another; a failed one is logged and decides nothing.
 */
export class NewOrderWatch {
  /** The newest order id before the checkout (0 for none); undefined until a read succeeds. */
  private baseline: number | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly requests: Pick<OrderReads, 'getOrders'>,
    /** A positive whole customer ID: 0 would read every guest's orders. */
    readonly customer: number,
  ) {
    if (!Number.isSafeInteger(customer) || customer < 1)
      throw new RangeError(`A new order is looked for a signed-in customer, not ${customer}`);
  }

  /** Whether the baseline is known. */
  get started(): boolean {
    return this.baseline !== undefined;
  }

  /** Reads the newest order: the new one when there is one, else undefined. */
  check(signal?: AbortSignal): Promise<OrderData | undefined> {
    const run = this.queue.then(() => this.read(signal));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(signal: AbortSignal | undefined): Promise<OrderData | undefined> {
    if (signal?.aborted) return undefined;
    let newest: OrderData | undefined;
    try {
      newest = await newestOrder(this.requests, this.customer, signal);
    } catch (error) {
      if (!signal?.aborted) log.warn('checkout: reading the newest order', error);
      return undefined;
    }
    const id = newest?.id ?? 0;
    if (this.baseline === undefined) {
      this.baseline = id;
      return undefined;
    }
    if (newest === undefined || id <= this.baseline || newest.customerId !== this.customer) return undefined;
    return newest;
  }
}

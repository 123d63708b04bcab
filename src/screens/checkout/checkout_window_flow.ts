// The browser's checkout: the shop's pages run in a window of their own, and the app follows them. A
// page reports its address to its opener; only reports from the window the app opened and from one of
// the shop's origins count. An order-received report starts the confirmation (the order is read back
// and its key checked). For a shop whose pages report nothing, a signed-in shopper's newest order is
// looked at while the window is open and when it closes; a guest's emptied cart shows a neutral view.

import { action, makeObservable, observable } from 'mobx';

import { readPageReport, type ShopPlaces } from './checkout_rules';
import type { ShopWindow, ShopWindowHandle, WindowMessage } from '../../platform/shop_window/shop_window';
import {
  confirmOrder,
  NewOrderWatch,
  orderStanding,
  type ConfirmationOutcome,
  type OrderReads,
} from '../../store/order/order_confirmation';
import { log } from '../../utils/log';

/** Between two looks at the newest order while the window is open. */
export const NEWEST_ORDER_INTERVAL_MS = 3000;

/** What fills the window: a form posted to `action`. */
export interface WindowFill {
  action: string;
  fields: readonly (readonly [string, string])[];
}

/**
 * - "waiting": the shop's page is open (or the shopper is asked to open it);
 * - "received": the order went through (`OrderReceived` takes the screen);
 * - "pending": the order is still to be paid;
 * - "guestDone": a guest's cart emptied with nothing to prove an order;
 * - "closed": the checkout ended with nothing decided (the screen closes, the cart kept).
 */
export type CheckoutWindowView = 'waiting' | 'received' | 'pending' | 'guestDone' | 'closed';

export interface CheckoutWindowDeps {
  shopWindow: ShopWindow;
  requests: OrderReads;
  cart: { readonly count: number; getCart(): Promise<void> };
  places: ShopPlaces;
  /** The signed-in customer (a positive whole ID); undefined for a guest. */
  customer: number | undefined;
  fill: WindowFill;
  /** A read order was refused or failed: the shopper may pay again in the window. */
  onPaymentFailed(): void;
  /** The shopper cancelled the payment on the provider's page and is back on the cart. */
  onPaymentCancelled(): void;
  /** The order could not be read. */
  onError(error: unknown): void;
}

export class CheckoutWindowFlow {
  view: CheckoutWindowView = 'waiting';

  private handle: ShopWindowHandle | undefined;
  private readonly ending = new AbortController();
  private confirmation: AbortController | undefined;
  private confirming: Promise<void> | undefined;
  private confirmingOrder = '';
  private readonly watch: NewOrderWatch | undefined;
  private readonly stops: (() => void)[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** The pages report: the order lookup is not needed. */
  private reports = false;
  /** The last address of the shop the window was allowed to show. */
  private lastAllowed: string | undefined;
  private readonly countAtStart: number;
  private looking: Promise<void> | undefined;
  /** The window has closed and the last look at the orders is made. */
  private closing = false;
  private failureTold = '';

  constructor(private readonly deps: CheckoutWindowDeps) {
    this.watch = deps.customer === undefined ? undefined : new NewOrderWatch(deps.requests, deps.customer);
    this.countAtStart = deps.cart.count;
    makeObservable<CheckoutWindowFlow, 'settle'>(this, { view: observable, settle: action });
    this.stops.push(deps.shopWindow.onMessage((message) => this.receive(message)));
  }

  /** Follows the window the press opened; without one the shopper opens it with `openWindow`. */
  start(handle: ShopWindowHandle | undefined): void {
    if (handle) this.attach(handle);
  }

  /** From a press: raises the open window, else opens and fills a new one. */
  openWindow(): void {
    // Once the window has closed, the checkout ends with what the last look at the orders finds.
    if (this.view !== 'waiting' || this.closing) return;
    if (this.handle && !this.handle.closed) {
      this.handle.focus();
      return;
    }
    const handle = this.deps.shopWindow.openBlank();
    if (!handle) return;
    // Ours at once: no other screen waits for it.
    this.deps.shopWindow.take();
    this.attach(handle);
  }

  /** The screen has gone: everything stops and the window closes. */
  dispose(): void {
    this.ending.abort();
    this.confirmation?.abort();
    this.stopLooking();
    for (const stop of this.stops.splice(0)) stop();
    if (this.handle && !this.handle.closed) this.handle.close();
  }

  private get ended(): boolean {
    return this.ending.signal.aborted || this.view !== 'waiting';
  }

  private attach(handle: ShopWindowHandle): void {
    this.handle = handle;
    this.stopLooking();
    const { action: target, fields } = this.deps.fill;
    handle.post(target, fields);
    this.stops.push(handle.onClosed(() => void this.windowClosed(handle)));
    if (this.watch && !this.reports) {
      void this.look();
      this.ticker = setInterval(() => void this.look(), NEWEST_ORDER_INTERVAL_MS);
      this.stops.push(this.deps.shopWindow.onAppVisible(() => void this.look()));
    }
  }

  private stopLooking(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private receive(message: WindowMessage): void {
    if (this.ended) return;
    if (!this.handle?.posted(message)) {
      log.debug('checkout: a message from another window, dropped');
      return;
    }
    if (!this.deps.places.origins.has(message.origin)) {
      log.warn(`checkout: a message from ${message.origin}, not the shop, dropped`);
      return;
    }
    const report = readPageReport(message.data, this.deps.places);
    if (report === undefined) {
      log.warn('checkout: a page report that is not one of the shop’s, dropped');
      return;
    }
    // The pages report, so they say when an order is received.
    this.reports = true;
    this.stopLooking();
    switch (report.kind) {
      case 'received':
        this.confirm(report.order.id, report.order.key);
        break;
      case 'close':
        if (report.cancelled && this.view === 'waiting') this.deps.onPaymentCancelled();
        this.settle('closed');
        break;
      case 'block':
        if (this.lastAllowed !== undefined) this.handle.navigate(this.lastAllowed);
        break;
      case 'page':
        this.lastAllowed = report.url;
        break;
    }
  }

  /**
   * The newest order, when the pages report nothing: a new one decides by its status as a confirmed one
   * does, but one still pending is left to the shopper while the window is open (they may be on the
   * provider's page); once it has closed, it is read until it is paid or the reads run out.
   */
  private look(closing = false): Promise<void> {
    if (!this.watch || this.reports || this.ended || this.confirming) return Promise.resolve();
    if (this.looking) return closing ? this.looking.then(() => this.look(true)) : this.looking;
    const looking = this.watch.check(this.ending.signal).then((order) => {
      this.looking = undefined;
      if (order?.id === undefined || this.ended || this.reports) return;
      const standing = orderStanding(order.status);
      if (standing === 'received') this.settle('received');
      else if (standing === 'failed') this.paymentFailed(order.id, order.status);
      else if (closing) void this.confirm(order.id, order.orderKey ?? '');
    });
    this.looking = looking;
    return looking;
  }

  /** Tells of a failed payment once per order and status. */
  private paymentFailed(id: number, status: string | undefined): void {
    const told = `${id}/${status ?? ''}`;
    if (this.failureTold === told) return;
    this.failureTold = told;
    this.deps.onPaymentFailed();
  }

  private confirm(id: number, key: string): Promise<void> {
    // A page that reports the same order again (a reload) does not start the reads over.
    if (this.confirming && this.confirmingOrder === `${id}/${key}`) return this.confirming;
    this.confirmingOrder = `${id}/${key}`;
    this.confirmation?.abort();
    const run = new AbortController();
    this.confirmation = run;
    // Ended by a newer confirmation, or by `dispose`.
    const confirming = confirmOrder(this.deps.requests, id, key, { signal: run.signal }).then((outcome) => {
      if (this.confirmation === run) this.confirming = undefined;
      this.decide(outcome);
    });
    this.confirming = confirming;
    return confirming;
  }

  private decide(outcome: ConfirmationOutcome): void {
    if (this.ended) return;
    switch (outcome.kind) {
      case 'received':
        this.settle('received');
        return;
      case 'pending':
        this.settle('pending');
        return;
      case 'failed':
        this.deps.onPaymentFailed();
        break;
      case 'unreadable':
        this.deps.onError(outcome.error);
        break;
      case 'refused':
      case 'stopped':
        break;
    }
    // The window closed while the order was read: nothing decided, so the checkout ends.
    if (this.handle?.closed) void this.windowClosed(this.handle);
  }

  private async windowClosed(handle: ShopWindowHandle): Promise<void> {
    if (handle !== this.handle || this.ended) return;
    if (!this.closing) {
      this.closing = true;
      this.stopLooking();
      await this.look(true);
    }
    // A confirmation decides, or comes back here with nothing decided.
    if (this.confirming) return;
    if (this.ended) return;
    try {
      await this.deps.cart.getCart();
    } catch (error) {
      log.warn('checkout: reloading the cart after the shop’s window closed', error);
    }
    if (this.ended) return;
    const emptied = this.countAtStart > 0 && this.deps.cart.count === 0;
    this.settle(this.watch === undefined && emptied ? 'guestDone' : 'closed');
  }

  private settle(view: Exclude<CheckoutWindowView, 'waiting'>): void {
    if (this.view !== 'waiting') return;
    this.view = view;
    this.stopLooking();
    this.confirmation?.abort();
    if (this.handle && !this.handle.closed) this.handle.close();
  }
}

// One press of the checkout's pay button: the card page first for a card, then the order, then the
// provider's page for PayPal and Razorpay. Every answer is inspected: only a "success" payment result
// (with a provider address where one is needed) counts, and a hand-off counts only once the shop's
// order says it is paid.

import { mergedAddress, type CheckoutStore, type PaymentEntry } from './checkout_store';
import { publishableKeyOf, type PaymentStore } from './payment_store';
import type { CartData } from '../../models/cart';
import { isHttpError } from '../../service/http/http_error';
import { get } from '../../utils/get';
import type { OrderStanding } from '../order/order_confirmation';

/** Gateways paid when the order is placed (or later, offline). */
const OFFLINE = new Set(['bacs', 'cod', 'cheque']);
/** Gateways whose payment goes on at the provider's page after the order is placed. */
export const HAND_OFF = new Set(['paypal', 'razorpay']);

/** A window opened at the press for the provider's page; closed when the run ends without it. */
export interface PreparedHandOff {
  close(): void;
}

/** How a hand-off ended: the order's standing once the shop's page was reached, or the page closed first. */
export type HandOffEnd = OrderStanding | 'unfinished';

export interface PayRunDeps {
  checkout: Pick<CheckoutStore, 'checkout' | 'addressSettled' | 'billingAddress' | 'loading'>;
  payment: Pick<PaymentStore, 'method' | 'selected'>;
  cart: { readonly cartData: CartData | undefined; cleanCart(): Promise<void> };
  /** Opens the card page with the key; the source it posted, or none when the shopper left it. */
  openCardPage(key: string): Promise<string | undefined>;
  /**
   * Opens what the provider's page will show in, straight from the press (a browser lets a window
   * open only there); none where the page shows in the app.
   */
  prepareHandOff?(): PreparedHandOff | undefined;
  /** Opens the provider's page for the placed order (in the prepared window, when there is one); how it ended. */
  handOff(answer: unknown, prepared: PreparedHandOff | undefined): Promise<HandOffEnd>;
  /** Whether the checkout is still on screen. */
  shown(): boolean;
  /** A catalogue text. */
  text(key: string): string;
}

/** The end of a run: success, or what the error bar shows ("" shows the bar's generic text). */
export type PayOutcome = { kind: 'success' } | { kind: 'error'; error: unknown };

/** The shop's own words about a payment: the "message" entry of the answer's "payment_details". */
export function paymentMessage(answer: unknown): string | undefined {
  const details = get(answer, ['payment_result', 'payment_details']);
  if (!Array.isArray(details)) return undefined;
  for (const detail of details) {
    const value = get(detail, ['value']);
    if (get(detail, ['key']) === 'message' && typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** An http(s) address, or undefined. */
export function providerAddress(answer: unknown): string | undefined {
  const url = get(answer, ['payment_result', 'redirect_url']);
  return typeof url === 'string' && /^https?:\/\/[^/?#]/i.test(url) ? url : undefined;
}

/** Whether the shop took the order and its payment: "success", with a provider address for a hand-off. */
export function acceptedPayment(answer: unknown, method: string): boolean {
  if (get(answer, ['payment_result', 'payment_status']) !== 'success') return false;
  return !HAND_OFF.has(method) || providerAddress(answer) !== undefined;
}

/** The seven entries of a card payment, in the order the Stripe gateway reads them. */
export function stripePaymentData(source: string, billing: ReadonlyMap<string, unknown>): PaymentEntry[] {
  return [
    { key: 'stripe_source', value: source },
    { key: 'billing_email', value: billing.get('email') },
    { key: 'billing_first_name', value: billing.get('first_name') },
    { key: 'billing_last_name', value: billing.get('last_name') },
    { key: 'paymentMethod', value: 'stripe' },
    { key: 'paymentRequestType', value: 'cc' },
    { key: 'wc-stripe-new-payment-method', value: true },
  ];
}

/** Runs one payment at a time: a press while one runs (card page and hand-off included) is ignored. */
export class PayRun {
  private current: Promise<PayOutcome> | undefined;

  constructor(private readonly deps: PayRunDeps) {}

  get running(): boolean {
    return this.current !== undefined;
  }

  /** Starts a run; undefined when one runs already or an order is being placed. */
  start(): Promise<PayOutcome> | undefined {
    if (this.current || this.deps.checkout.loading) return undefined;
    const prepared = HAND_OFF.has(this.deps.payment.method) ? this.deps.prepareHandOff?.() : undefined;
    const run = this.pay(prepared).finally(() => (this.current = undefined));
    this.current = run;
    return run;
  }

  private async pay(prepared: PreparedHandOff | undefined): Promise<PayOutcome> {
    const { deps } = this;
    const fail = (error: unknown): PayOutcome => {
      prepared?.close();
      return { kind: 'error', error };
    };
    try {
      await deps.checkout.addressSettled();
      const method = deps.payment.method;
      let paymentData: PaymentEntry[] = [];
      if (method === 'stripe') {
        const key = publishableKeyOf(deps.payment.selected);
        if (key === undefined) return fail('');
        const source = await deps.openCardPage(key);
        if (typeof source !== 'string' || source === '') return fail('');
        paymentData = stripePaymentData(source, mergedAddress(deps.cart.cartData?.billingAddress, deps.checkout.billingAddress));
      }
      const answer = await deps.checkout.checkout(paymentData);
      const answered = get(answer, ['payment_method']);
      const paidBy = typeof answered === 'string' ? answered : method;
      if (!acceptedPayment(answer, paidBy)) return fail(paymentMessage(answer) ?? deps.text('checkout_payment_failed'));
      if (method === 'stripe' || OFFLINE.has(paidBy)) return { kind: 'success' };
      if (!deps.shown()) return fail('');
      const end = await deps.handOff(answer, prepared);
      if (end === 'received') {
        // The shop empties the cart on the order-received page, which the hand-off never loads.
        await deps.cart.cleanCart();
        return { kind: 'success' };
      }
      if (end === 'pending') return fail(deps.text('order_payment_pending'));
      if (end === 'failed') return fail(deps.text('checkout_payment_failed'));
      return fail('');
    } catch (error) {
      // The Store API answers a failed payment with 400 and the checkout answer as the body.
      if (isHttpError(error) && get(error.body, ['payment_result']) !== undefined) {
        return fail(paymentMessage(error.body) ?? deps.text('checkout_payment_failed'));
      }
      return fail(error);
    }
  }
}

// The pay run by method and answer: what it sends, which pages it opens and what the shopper is told.

import { PayRun, type HandOffEnd, type PayRunDeps } from './pay_run';
import { CartData } from '../../models/cart';
import { toJson, type JsonObject } from '../../models/json';
import { Gateway } from '../../models/payment/gateway';
import { HttpError } from '../../service/http/http_error';
import { cartAnswer } from '../../test_support/fake_cart';

const setting = (value: string): JsonObject => new Map([['value', value]]);
/**
 * With "testmode" at "no", publishableKeyOf takes "publishable_key". An empty key comes back as
 * undefined, which ends a stripe run before the card page.
 */
const settings = (key: string): JsonObject =>
  new Map([
    ['testmode', setting('no')],
    ['publishable_key', setting(key)],
  ]);

interface Case {
  method: string;
  /** The key the gateway's settings hold ("" for none). */
  key?: string;
  /** What the card page posts; undefined: the shopper went back. */
  source?: string;
  answer?: unknown;
  /** The order request fails with this. */
  refusal?: unknown;
  handOff?: HandOffEnd;
  /** The address update before the press failed. */
  addressFailure?: unknown;
}

/**
 * The extra fields are spread last into "payment_result", so a "redirect_url" lands where
 * providerAddress looks for it.
 */
const ok = (method: string, extra: Record<string, unknown> = {}) =>
  toJson({
    order_id: 31,
    order_key: 'wc_order_x',
    payment_method: method,
    payment_result: { payment_status: 'success', payment_details: [], ...extra },
  });
/**
 * Serves as the body of a 400 error: pay finds "payment_result" in it and shows the "message"
 * entry instead of the error itself.
 */
const failure = (method: string) =>
  toJson({
    payment_method: method,
    payment_result: { payment_status: 'failure', payment_details: [{ key: 'message', value: 'Insufficient funds.' }] },
  });
const PAYPAL = 'http://127.0.0.1:7440/paypal-stand-in/?order=31';
/**
 * The body has no "payment_result", so pay hands this very error on as the outcome rather than a
 * text from it.
 */
const declined = new HttpError(
  'rejected',
  400,
  toJson({ code: 'woocommerce_rest_checkout_process_payment_error', message: 'Your card was declined.' }),
);
const down = new HttpError('cannot-connect');

/**
 * Builds recording fakes around one case, with new arrays and a new cart for each call so that
 * counts never carry over. PayRun reads its deps when it needs them, so a test may replace a
 * member of the returned deps before the start.
 */
function run(c: Case) {
  const sent: unknown[] = [];
  const opened: string[] = [];
  const handedOff: unknown[] = [];
  let cleaned = 0;
  const answer = cartAnswer(1);
  // The cart and the form both hold a first name, and only the cart has the email and last name:
  // the merged billing shows "Form" beside "Owner".
  answer.set('billing_address', toJson({ email: 'cart@example.com', first_name: 'Cart', last_name: 'Owner' }));
  const cart = CartData.fromJson(answer);
  const deps: PayRunDeps = {
    checkout: {
      loading: false,
      billingAddress: new Map([['first_name', 'Form']]),
      addressSettled: () => (c.addressFailure ? Promise.reject(c.addressFailure) : Promise.resolve()),
      checkout: (data) => {
        // Recorded before the refusal is looked at, so an order the shop refuses still counts as
        // one sent.
        sent.push(data);
        return c.refusal ? Promise.reject(c.refusal) : Promise.resolve(toJson(c.answer ?? null));
      },
    },
    payment: {
      method: c.method,
      selected: new Gateway({ id: c.method, enabled: true, settings: settings(c.key ?? '') }),
    },
    cart: {
      cartData: cart,
      cleanCart: () => {
        cleaned++;
        return Promise.resolve();
      },
    },
    openCardPage: (key) => {
      opened.push(key);
      return Promise.resolve(c.source);
    },
    handOff: (answer) => {
      handedOff.push(answer);
      return Promise.resolve(c.handOff ?? 'unfinished');
    },
    shown: () => true,
    // Brackets around the key tell a catalogue text from the shop's own words, such as
    // "[checkout_payment_failed]" against "Insufficient funds."
    text: (key) => `[${key}]`,
  };
  // cleaned is returned as a function because the number itself would be copied at 0, before the
  // run has started.
  return { deps, sent, opened, handedOff, cleaned: () => cleaned };
}

describe('PayRun', () => {
  // [name, case, outcome shown ("success" or the error), orders sent, card pages opened, hand-offs]
  const table: [string, Case, unknown, number, number, number][] = [
    ['cod, success', { method: 'cod', answer: ok('cod') }, 'success', 1, 0, 0],
    [
      'cod, a "failure" result sent as 400',
      { method: 'cod', refusal: new HttpError('rejected', 400, failure('cod')) },
      'Insufficient funds.',
      1,
      0,
      0,
    ],
    ['bacs, a result without "payment_result"', { method: 'bacs', answer: { order_id: 3 } }, '[checkout_payment_failed]', 1, 0, 0],
    ['a process-payment refusal', { method: 'stripe', key: 'pk_1', source: 'src_9', refusal: declined }, declined, 1, 1, 0],
    ['stripe without a key', { method: 'stripe', key: '' }, '', 0, 0, 0],
    ['stripe, card page left by back', { method: 'stripe', key: 'pk_1' }, '', 0, 1, 0],
    ['stripe, success', { method: 'stripe', key: 'pk_1', source: 'src_9', answer: ok('stripe') }, 'success', 1, 1, 0],
    ['paypal without "redirect_url"', { method: 'paypal', answer: ok('paypal') }, '[checkout_payment_failed]', 1, 0, 0],
    [
      'paypal with a redirect that is not http(s)',
      { method: 'paypal', answer: ok('paypal', { redirect_url: 'javascript:alert(1)' }) },
      '[checkout_payment_failed]',
      1,
      0,
      0,
    ],
    ['paypal, processing', { method: 'paypal', answer: ok('paypal', { redirect_url: PAYPAL }), handOff: 'received' }, 'success', 1, 0, 1],
    [
      'paypal, still pending',
      { method: 'paypal', answer: ok('paypal', { redirect_url: PAYPAL }), handOff: 'pending' },
      '[order_payment_pending]',
      1,
      0,
      1,
    ],
    [
      'razorpay, failed',
      { method: 'razorpay', answer: ok('razorpay', { redirect_url: PAYPAL }), handOff: 'failed' },
      '[checkout_payment_failed]',
      1,
      0,
      1,
    ],
    [
      'paypal, page closed unfinished',
      { method: 'paypal', answer: ok('paypal', { redirect_url: PAYPAL }), handOff: 'unfinished' },
      '',
      1,
      0,
      1,
    ],
    ['an address update failing before the press', { method: 'cod', answer: ok('cod'), addressFailure: down }, down, 0, 0, 0],
  ];

  it.each(table)('%s', async (_name, c, shown, orders, cardPages, handOffs) => {
    const { deps, sent, opened, handedOff, cleaned } = run(c);
    const outcome = await new PayRun(deps).start();
    // A success has no error to compare, so it is folded into the word "success". A start that
    // gave undefined would leave undefined here, which matches no row.
    expect(outcome?.kind === 'success' ? 'success' : outcome?.error).toEqual(shown);
    expect([sent.length, opened.length, handedOff.length]).toEqual([orders, cardPages, handOffs]);
    // Only a paid hand-off empties the cart, which the order-received page would have done.
    expect(cleaned()).toBe(c.handOff === 'received' ? 1 : 0);
    // Other methods send an empty list. The row whose address update fails sends no order, so
    // there is no first entry to check.
    if (c.method !== 'stripe' && orders > 0) expect(sent[0]).toEqual([]);
  });

  it('sends a card payment as seven entries in order, the form over the cart billing, a missing field without a value', async () => {
    const { deps, sent, opened } = run({ method: 'stripe', key: 'pk_test_+/=', source: 'src_42', answer: ok('stripe') });
    await new PayRun(deps).start();
    expect(opened).toEqual(['pk_test_+/=']);
    expect(sent[0]).toEqual([
      { key: 'stripe_source', value: 'src_42' },
      { key: 'billing_email', value: 'cart@example.com' },
      { key: 'billing_first_name', value: 'Form' },
      { key: 'billing_last_name', value: 'Owner' },
      { key: 'paymentMethod', value: 'stripe' },
      { key: 'paymentRequestType', value: 'cc' },
      { key: 'wc-stripe-new-payment-method', value: true },
    ]);
    const noLastName = run({ method: 'stripe', key: 'pk', source: 's', answer: ok('stripe') });
    // Neither address now has a last name: the form holds only "first_name". This must come before
    // the start, since the run merges the two addresses itself.
    noLastName.deps.cart.cartData!.billingAddress.delete('last_name');
    await new PayRun(noLastName.deps).start();
    // toEqual treats an undefined property like an absent one, so this accepts the entry with or
    // without a "value" property.
    expect((noLastName.sent[0] as { key: string; value?: unknown }[])[3]).toEqual({ key: 'billing_last_name', value: undefined });
  });

  it('ignores a press while a run goes on (card page included) or while an order is being placed', async () => {
    const { deps, sent } = run({ method: 'stripe', key: 'pk', source: 'src_1', answer: ok('stripe') });
    let post: (source: string) => void = () => undefined;
    deps.openCardPage = () => new Promise((resolve) => (post = resolve));
    const payRun = new PayRun(deps);
    const first = payRun.start();
    // start sets current before it returns, so even a press in the same tick is refused.
    expect(payRun.start()).toBeUndefined();
    expect(payRun.running).toBe(true);
    // Lets pay get past addressSettled and open the card page, which sets post. Without this turn
    // post would still be the empty function and the first run would never end.
    await Promise.resolve();
    post('src_1');
    expect((await first)?.kind).toBe('success');
    expect(sent.length).toBe(1);
    const placing = run({ method: 'cod', answer: ok('cod') });
    placing.deps.checkout = { ...placing.deps.checkout, loading: true };
    expect(new PayRun(placing.deps).start()).toBeUndefined();
  });

  it('opens no provider page when the checkout was closed while the order was placed', async () => {
    const { deps, handedOff } = run({ method: 'paypal', answer: ok('paypal', { redirect_url: PAYPAL }), handOff: 'received' });
    // The order still goes out; shown is asked only after the payment is accepted. The hand-off
    // would end as "received", so an error outcome means it was skipped.
    deps.shown = () => false;
    expect((await new PayRun(deps).start())?.kind).toBe('error');
    expect(handedOff.length).toBe(0);
  });
});

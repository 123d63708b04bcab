// The Store API checkout (POST /wc/store/checkout?cart_key&_locale&zentrova-token) with WooCommerce's
// refusals, the payment gateways (GET /wc/v3/payment_gateways) and the stand-in hosted card form
// (/card-form/?pk=…) that turns a test card into a source id. Orders join the order book; the cart
// empties once the payment went through (PayPal and Razorpay: at the stand-in's Pay).

import { randomBytes } from 'node:crypto';

import { Carts } from './cart';
import type { OrderBook } from './order_book';
import { PaypalStandIn } from './paypal_stand_in';
import { placedOrder, withId } from './placed_order';
import { escapeHtml, fixture, json, jsonObjectBody, restError, type Ctx, type Handler, type Reply } from '../shop';

/**
 * Only the parts of the gateway fixture that this code reads. A setting's value is `unknown`, so
 * `cardForm` checks that it is a string before comparing it.
 */
interface GatewayRecord {
  id: string;
  title: string;
  enabled: boolean;
  settings: Record<string, { value?: unknown }>;
}

/** What the checkout reads of the accounts: the user a token names, and whose Bearer a request carries. */
export interface CheckoutUsers {
  /**
   * `undefined` means the token names nobody, and the checkout answers 401. Any other result goes
   * through `Number` to become the order's customer id.
   */
  tokenUser(ctx: Ctx, token: string): string | undefined;
  /**
   * Compared with `===` to the user id read from the cart key, so both must be strings written the
   * same way.
   */
  bearerId(ctx: Ctx): string | undefined;
}

/** A payment the shop took, with the payment data sent for it. */
export interface RecordedPayment {
  /**
   * Written before the forced-failure switch is looked at, so an order that ends as "failed" has
   * an entry here too.
   */
  orderId: number;
  method: string;
  paymentData: unknown;
}

/**
 * Statuses for methods that are settled outside the checkout. A method not listed here, such as
 * stripe, falls back to "processing" in `checkout`.
 */
const OFFLINE_STATUS: Record<string, string> = { cod: 'processing', bacs: 'on-hold', cheque: 'on-hold' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DECLINED = 'Your card was declined.';

/** The test cards the stand-in card form knows. */
const CARDS: Record<string, 'ok' | 'declined'> = { '4242424242424242': 'ok', '4000000000000002': 'declined' };

/**
 * The handlers are arrow-function fields, so `this` stays bound when a router takes them as plain
 * functions. They share the `sources` map: `cardSource` writes an id into it and `checkout` later
 * spends that id. Both must therefore be served by the same instance, and the ids are lost when it
 * goes.
 */
export class StoreCheckout {
  /** Source ids the card form issued: usable once, or declined. */
  private readonly sources = new Map<string, 'ok' | 'declined' | 'used'>();
  readonly payments: RecordedPayment[] = [];

  constructor(
    private readonly carts: Carts,
    private readonly users: CheckoutUsers,
    private readonly book: OrderBook,
  ) {}

  private gatewayList(site: string): GatewayRecord[] {
    return fixture<GatewayRecord[]>('payment_gateways.json', site);
  }

  readonly gateways: Handler = (ctx) => json(200, this.gatewayList(ctx.site));

  /**
   * Checks run from the cart key to the payment, and the first one that fails decides the answer.
   * The handler's own changes (spending the source, adding the order, recording the payment) come
   * after the cart, address and gateway checks, so a request refused by those leaves no order
   * behind.
   */
  readonly checkout: Handler = (ctx) => {
    const key = ctx.query.get('cart_key') ?? '';
    const owner = Carts.ownerOf(key);
    if (!owner.valid) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): cart_key');
    // A key that belongs to a user needs that same user's Bearer. A guest key has no `userId` and
    // skips this check.
    if (owner.userId !== undefined && this.users.bearerId(ctx) !== owner.userId) {
      return restError(403, 'zentrova_cart_forbidden', 'Sorry, you cannot use this cart.');
    }
    // A missing token and the literal text "null" both mean a guest, who keeps customer id 0.
    const token = ctx.query.get('zentrova-token') ?? 'null';
    let customerId = 0;
    if (token !== 'null') {
      const user = this.users.tokenUser(ctx, token);
      if (user === undefined) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
      customerId = Number(user);
    }
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const { answer: cart, lines } = this.carts.forCheckout(ctx, key);
    if (!Array.isArray(cart.items) || cart.items.length === 0) {
      return restError(400, 'woocommerce_rest_cart_empty', 'Cannot create order from empty cart.');
    }
    const billing = textFields(body.billing_address);
    const shipping = textFields(body.shipping_address);
    const email = billing.email ?? '';
    if (email === '') return restError(400, 'woocommerce_rest_missing_email_address', 'A valid email address is required');
    if (!EMAIL.test(email)) {
      return json(400, {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): billing_address',
        data: { status: 400, params: { billing_address: 'The provided email address is not valid' }, details: {} },
      });
    }
    const method = typeof body.payment_method === 'string' ? body.payment_method : '';
    if (method === '') return restError(400, 'woocommerce_rest_checkout_missing_payment_method', 'No payment method provided.');
    const gateway = this.gatewayList(ctx.site).find((g) => g.id === method);
    // An unknown method and a disabled one get the same refusal. An unknown one has no title, so
    // the id that was sent appears in the message.
    if (!gateway?.enabled) {
      const title = gateway?.title ?? method;
      return restError(
        400,
        'woocommerce_rest_checkout_payment_method_disabled',
        `${title} is not available for this order—please choose a different payment method`,
      );
    }
    const paymentData = Array.isArray(body.payment_data) ? body.payment_data : [];
    if (method === 'stripe') {
      // The first `stripe_source` entry wins. The optional chaining lets null entries in the
      // client's array pass by without throwing.
      const source = paymentData.find((entry): entry is { key: string; value: unknown } => entry?.key === 'stripe_source')?.value;
      const state = typeof source === 'string' ? this.sources.get(source) : undefined;
      // A missing, unknown, declined or already used source all end in the same decline.
      if (state !== 'ok') return restError(400, 'woocommerce_rest_checkout_process_payment_error', DECLINED);
      // Spent before the order is made, so a second checkout with this id finds "used" and is
      // declined. A forced failure further down does not give it back, so a retry by card needs a
      // new source.
      this.sources.set(source as string, 'used');
    }

    const order = withId(
      this.book.add(
        placedOrder({
          customerId,
          billing,
          gateway: { id: gateway.id, title: gateway.title },
          cart,
          lines,
          now: ctx.clock(),
        }),
      ),
    );
    // Without a first address line, the shipping that `placedOrder` set is kept.
    if (shipping.address_1) order.shipping = shipping;
    const handOff = method === 'paypal' || method === 'razorpay';
    // For example, paypal gives "pending", bacs gives "on-hold", and stripe, which is not in the
    // table, gives "processing".
    order.status = handOff ? 'pending' : (OFFLINE_STATUS[method] ?? 'processing');
    this.payments.push({ orderId: order.id, method, paymentData });
    // A closure that reads `order.status` when it is called, so the "failed" set below shows up in
    // the failure answer.
    const answer = (status: 'success' | 'failure', details: { key: string; value: string }[], redirect: string) => ({
      order_id: order.id,
      status: order.status,
      order_key: order.order_key,
      order_number: String(order.id),
      customer_note: '',
      customer_id: customerId,
      billing_address: billing,
      shipping_address: shipping,
      payment_method: method,
      payment_result: { payment_status: status, payment_details: details, redirect_url: redirect },
    });
    // The order already exists here, so the 400 still carries its id and key. Returning before the
    // cart is emptied lets the shopper try again with the same items.
    if (ctx.controls.failPayments) {
      order.status = 'failed';
      return json(400, answer('failure', [{ key: 'message', value: 'The payment could not be taken. Please try another method.' }], ''));
    }
    if (!handOff) this.carts.empty(key);
    const redirect = handOff ? `${PaypalStandIn.address(ctx.site, order)}${method === 'razorpay' ? '&provider=razorpay' : ''}` : '';
    return json(200, answer('success', [], redirect));
  };

  /** GET /card-form/?pk=…: the card form of a known publishable key. */
  readonly cardForm: Handler = (ctx) => {
    const pk = ctx.query.get('pk') ?? '';
    // Either the test or the live key of the stripe gateway will do. The check for an empty value
    // keeps a request without `pk` from matching a key that was never set.
    const known = this.gatewayList(ctx.site)
      .filter((g) => g.id === 'stripe')
      .flatMap((g) => [g.settings.test_publishable_key?.value, g.settings.publishable_key?.value])
      .some((value) => typeof value === 'string' && value !== '' && value === pk);
    if (!known) return page('Card', '<p id="card-error">This payment form is not set up: unknown publishable key.</p>', 400);
    return page(
      'Card',
      `<form id="card" method="post" action="/card-form/source"><input type="hidden" name="pk" value="${escapeHtml(pk)}">` +
        '<label>Card number <input id="card-number" name="number" inputmode="numeric" autocomplete="cc-number"></label>' +
        '<button id="card-pay" type="submit">Pay</button></form><p id="card-error" role="alert"></p>' +
        `<script>${CARD_SCRIPT}</script>`,
    );
  };

  /** POST /card-form/source {pk, number}: a source id for a test card (a declined card's too, as Stripe issues one). */
  readonly cardSource: Handler = (ctx) => {
    const sent = jsonObjectBody(ctx) ?? {};
    // Spaces are removed, so "4242 4242 4242 4242" finds its entry in `CARDS`. A missing number
    // becomes an empty text, matches no card and gets the 402.
    const number = String(sent.number ?? '').replace(/\s+/g, '');
    const kind = CARDS[number];
    if (!kind) return json(402, { error: { message: 'Your card number is incorrect.' } });
    const id = `src_${randomBytes(12).toString('hex')}`;
    // A declined card is stored as "declined", so its refusal comes at checkout and not in the
    // card form.
    this.sources.set(id, kind);
    return json(200, { id });
  };
}

/** The card form posts the source on the "cardForm" channel (phones) or to the page that frames it. */
const CARD_SCRIPT =
  "document.getElementById('card').addEventListener('submit',function(e){e.preventDefault();" +
  "var f=e.target;fetch('/card-form/source',{method:'POST',headers:{'Content-Type':'application/json'}," +
  'body:JSON.stringify({pk:f.pk.value,number:f.number.value})}).then(function(r){return r.json();}).then(function(a){' +
  "if(!a.id){document.getElementById('card-error').textContent=(a.error&&a.error.message)||'Error';return;}" +
  "if(window.cardForm&&window.cardForm.postMessage){window.cardForm.postMessage(a.id);}else if(window.parent!==window){window.parent.postMessage(a.id,'*');}" +
  "document.getElementById('card-error').textContent='Sent';});});";

/**
 * Escapes the title but inserts `body` as it is, so callers must escape any request value they put
 * into it, as `cardForm` does with `pk`.
 */
function page(title: string, body: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px}input{display:block;width:100%;padding:10px;margin:8px 0;font-size:16px}button{padding:12px 24px;font-size:16px}</style></head>` +
      `<body>${body}</body></html>`,
  };
}

/** An address map's text fields. */
function textFields(value: unknown): Record<string, string> {
  // Arrays and null also have the type "object", so they are ruled out by name. A map such as
  // {city: "Oslo", floor: 3} comes back as {city: "Oslo"}.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

// The checkout and payment stores over the cart store: what the order and the address updates send,
// which gateways are kept (and of them which settings), and what survives a reload or a change of user.

import { makeAutoObservable, runInAction } from 'mobx';

import { publishableKeyOf } from './payment_store';
import { toJson, type Json } from '../../models/json';
import { HttpError } from '../../service/http/http_error';
import { cartAnswer, CartPrefs, FakeCartShop } from '../../test_support/fake_cart';
import { loadFixture } from '../../test_support/fixtures';
import { settle } from '../../test_support/pending_calls';
import type { CartOwner, CartSession } from '../cart/cart_owner';
import { CartStore } from '../cart/cart_store';

/**
 * Object.entries keeps the order the keys are written in, so the resulting Map, shaped like the
 * forms' AddressValues, reports its fields in that order.
 */
const map = (entries: Record<string, unknown>) => new Map<string, unknown>(Object.entries(entries));

/**
 * The smallest owner the stores can follow. The session has to be observable, because
 * CheckoutStore.follow reacts to reads of owner.session; a plain field would change without forget
 * ever running.
 */
class Owner implements CartOwner {
  session: CartSession = { userId: null, cause: 'start' };
  restoring = false;
  constructor() {
    makeAutoObservable(this);
  }
  change(userId: string | null, cause: string): void {
    // Puts a new session object in place instead of editing the old one: the reaction compares
    // what owner.session returns, so a changed userId inside the same object would go unnoticed.
    runInAction(() => (this.session = { userId, cause }));
  }
}

/** A cart store whose first read answered with a cart holding these addresses. */
async function setUp(token: string | null = null) {
  const shop = new FakeCartShop();
  const prefs = new CartPrefs('Gu3stKey9');
  prefs.token = token;
  const store = new CartStore(shop, prefs);
  const owner = new Owner();
  store.follow(owner);
  // Both addresses say US, and that is the old country changeAddress compares with until the forms
  // have reported one. Email, company and city serve as fields a form can leave out.
  const cart = cartAnswer(2);
  cart.set('billing_address', toJson({ first_name: 'Ann', email: 'ann@example.com', country: 'US', company: 'Harbor' }));
  cart.set('shipping_address', toJson({ first_name: 'Ann', country: 'US', city: 'Bath' }));
  // The cart read is still waiting here. Answering it and letting the pending promises run puts
  // these addresses into cartData before a test acts.
  shop.gets.last.resolve(cart);
  await settle();
  return { cart, shop, prefs, store, owner, checkout: store.checkoutStore, payment: store.paymentStore };
}

/**
 * JSON.stringify would write a Map as {}, so the replacer turns each one into an object; the
 * values of that object pass through the replacer too, which covers nested Maps. Entries whose
 * value is undefined disappear on the way.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));

describe('CheckoutStore.checkout', () => {
  it('sends the seven entries in order, the form written over the cart address, the chosen method and the saved token as it is', async () => {
    const { shop, checkout, payment } = await setUp('ey.J+x/y=&z');
    // The gateways are loaded first because the order takes its payment method from the payment
    // store; with cod as the sole entry, it becomes the chosen one.
    const gateways = payment.getGateways();
    shop.gatewayReads.last.resolve([toJson({ id: 'cod', enabled: true, title: 'Cash' })]);
    await gateways;
    await checkout.changeAddress(
      map({ first_name: 'Annie', country: 'US', postcode: '04530' }),
      map({ first_name: 'Annie', country: 'US' }),
    );
    // The cart's own country: nothing to update.
    expect(shop.writes.count).toBe(0);
    // Not awaited yet: the flag and the request must be visible while the shop has still to
    // answer.
    const placed = checkout.checkout([{ key: 'k', value: 'v' }]);
    expect(checkout.loading).toBe(true);
    const { cartKey, order, token } = shop.checkouts.last.args;
    expect([cartKey, token]).toEqual(['Gu3stKey9', 'ey.J+x/y=&z']);
    // Compares the keys as a list because the object comparison below ignores their order.
    expect([...order.keys()]).toEqual([
      'billing_address',
      'customer_note',
      'extensions',
      'payment_data',
      'payment_method',
      'shipping_address',
      'should_create_account',
    ]);
    // Shows the merge of both sources: Annie replaces the cart's Ann, postcode comes from the form
    // alone, and email, company and the shipping city survive from the cart because the form lacks
    // them.
    expect(plain(order)).toEqual({
      billing_address: { first_name: 'Annie', email: 'ann@example.com', country: 'US', company: 'Harbor', postcode: '04530' },
      customer_note: '',
      extensions: {},
      payment_data: [{ key: 'k', value: 'v' }],
      payment_method: 'cod',
      shipping_address: { first_name: 'Annie', country: 'US', city: 'Bath' },
      should_create_account: false,
    });
    shop.checkouts.last.resolve(toJson({ order_id: 5 }));
    await placed;
    expect(checkout.loading).toBe(false);
  });

  it('sends a guest without a token, "" without a gateway, and answers a second call while one runs with the running request', async () => {
    const { shop, checkout } = await setUp(null);
    const first = checkout.checkout([]);
    const second = checkout.checkout([]);
    expect(shop.checkouts.count).toBe(1);
    expect(shop.checkouts.last.args.token).toBeNull();
    expect(shop.checkouts.last.args.order.get('payment_method')).toBe('');
    shop.checkouts.last.resolve(toJson({ order_id: 9 }));
    // Both calls returned the same promise, so the answers are the identical object, not merely
    // equal ones.
    expect(await second).toBe(await first);
    // The finished request has cleared the running one, so this call must send a second order
    // request instead of handing back the old answer.
    void checkout.checkout([]);
    expect(shop.checkouts.count).toBe(2);
  });

  it('brings the flag down after a failure and passes it on', async () => {
    const { shop, checkout } = await setUp();
    const placed = checkout.checkout([]);
    const refusal = new HttpError(
      'rejected',
      400,
      toJson({ code: 'woocommerce_rest_cart_empty', message: 'Cannot create order from empty cart.' }),
    );
    shop.checkouts.last.reject(refusal);
    // The cleanup runs in a finally, which lets the shop's error through as the same object;
    // waiting for it also guarantees that the flag has been lowered by the next check.
    await expect(placed).rejects.toBe(refusal);
    expect(checkout.loading).toBe(false);
  });
});

describe('CheckoutStore.changeAddress', () => {
  // [ship elsewhere, billing given, shipping given, update sent]
  const cases: [string, boolean, Record<string, unknown>, Record<string, unknown> | undefined, boolean][] = [
    ['billing country changed, shipping here', false, { country: 'CA' }, { country: 'CA' }, true],
    ['another billing field, shipping here', false, { country: '', city: 'Bath' }, { country: '', city: 'Bath' }, false],
    ['billing country changed, shipping elsewhere', true, { country: 'CA' }, undefined, false],
    ['shipping country changed, shipping elsewhere', true, {}, { country: 'DE' }, true],
    ['another shipping field, shipping elsewhere', true, {}, { country: '', city: 'Kiel' }, false],
  ];
  it.each(cases)('%s', async (_name, elsewhere, billing, shipping, sent) => {
    // Each case starts from a state in which the forms have already reported once. That report
    // causes a write of its own, which is answered here and skipped by the slice(1) below.
    const { shop, checkout } = await setUp();
    // The forms' first reports, from the cart's own country.
    const first = checkout.changeAddress(map({ country: '' }), map({ country: '' }));
    shop.writes.last.resolve(cartAnswer(2));
    await first;
    // The flag is flipped only after the first report, so that report does not count as coming
    // from the shipping form. The old shipping country is therefore read from the cart, not from
    // the first report.
    if (elsewhere) checkout.onShipToDifferentAddress();
    // An undefined shipping address is passed on as undefined, not as an empty Map: it means the
    // stored one stays, and with shipping elsewhere it can never trigger an update. The call is
    // not awaited because a write it sends gets no answer here.
    void checkout.changeAddress(map(billing), shipping && map(shipping));
    const updates = shop.writes.calls.slice(1).filter((call) => call.args.route === 'updateCustomerCart');
    expect(updates.length).toBe(sent ? 1 : 0);
    if (sent) {
      expect([...updates[0].args.item.keys()]).toEqual(['shipping_address', 'billing_address']);
      expect(plain(updates[0].args.item.get('billing_address'))).toEqual(billing);
    }
    // The report is stored whether or not an update goes out, since the order reads it later.
    expect(plain(checkout.billingAddress)).toEqual(billing);
  });

  it('sends nothing when the ship-to flag flips', async () => {
    const { shop, checkout } = await setUp();
    checkout.onShipToDifferentAddress();
    checkout.onShipToDifferentAddress();
    expect(shop.writes.count).toBe(0);
    expect(checkout.shipToDifferentAddress).toBe(false);
  });

  it('makes the pay run wait for a running update, and fail (sending it again) when it failed', async () => {
    const { shop, checkout } = await setUp();
    // CA against the cart's US sends an update. This promise rejects along with the write, so it
    // needs its own catch to avoid an unhandled rejection.
    void checkout.changeAddress(map({ country: 'CA' }), map({ country: 'CA' })).catch(() => undefined);
    let settled = false;
    // Both outcomes are turned into values: settled reveals whether the wait ended early, and
    // ready later yields the error itself.
    const ready = checkout.addressSettled().then(
      () => (settled = true),
      (error: unknown) => error,
    );
    await settle();
    expect(settled).toBe(false);
    const down = new HttpError('cannot-connect');
    shop.writes.last.reject(down);
    // The attempt gets the first update's error although the repeat is already on its way, hence
    // two writes. Once the repeat succeeds, the stored failure is cleared and the next wait
    // completes.
    expect(await ready).toBe(down);
    expect(shop.writes.count).toBe(2);
    shop.writes.last.resolve(cartAnswer(2));
    await settle();
    await expect(checkout.addressSettled()).resolves.toBeUndefined();
  });
});

describe('CheckoutStore and the user', () => {
  it("forgets the addresses and the flag when the user changes, so A's details never reach B's order", async () => {
    const { shop, checkout, owner } = await setUp();
    // Signing in is itself a user change and clears the store, so the details are entered after
    // it.
    owner.change('7', 'signIn');
    checkout.onShipToDifferentAddress();
    void checkout.changeAddress(map({ first_name: 'Zed', country: '' }), map({ first_name: 'Zed', city: 'Kiel' }));
    expect(checkout.billingAddress.get('first_name')).toBe('Zed');
    owner.change('12', 'signIn');
    // Needs no waiting: the reaction runs forget as soon as the action that changes the session
    // ends.
    expect([checkout.billingAddress.size, checkout.shippingAddress.size, checkout.shipToDifferentAddress]).toEqual([0, 0, false]);
    void checkout.checkout([]);
    expect(plain(shop.checkouts.last.args.order.get('billing_address')).first_name).not.toBe('Zed');
  });
});

describe('PaymentStore', () => {
  const fixtureGateways = () => loadFixture('payment_gateways.json') as Json;

  it("keeps the enabled gateways of the app's six in the shop's order, each with only its public settings", async () => {
    const { shop, payment } = await setUp();
    const loaded = payment.getGateways();
    expect(payment.loading).toBe(true);
    const answer = fixtureGateways() as Json[];
    // The shop's answer carries secret settings, which must not be kept.
    expect(JSON.stringify(plain(answer))).toMatch(/test_secret_key[\s\S]*api_password/);
    // Three entries that must be dropped: an id the app does not handle, a value that is no
    // object, and a gateway whose enabled is the text yes instead of true. The last would
    // otherwise list cod twice.
    answer.push(toJson({ id: 'gift_card', enabled: true }), 'not a gateway', toJson({ id: 'cod', enabled: 'yes' }));
    shop.gatewayReads.last.resolve(answer);
    await loaded;
    expect(payment.gateways.map((g) => g.id)).toEqual(['bacs', 'cod', 'stripe', 'paypal', 'razorpay']);
    expect(payment.method).toBe('bacs');
    for (const gateway of payment.gateways) {
      expect([...gateway.settings.keys()].every((name) => ['testmode', 'publishable_key', 'test_publishable_key'].includes(name))).toBe(
        true,
      );
    }
    // Checks the serialised form as well, so a secret cannot slip out through toJson. The earlier
    // match on the raw answer proves there was something to strip.
    expect(JSON.stringify(plain(payment.gateways.map((g) => g.toJson())))).not.toMatch(/secret|api_password/);
  });

  it('keeps the chosen gateway by id over a reload while it is listed, else takes the first; ignores an index outside the list', async () => {
    const { shop, payment } = await setUp();
    const gw = (...ids: string[]) => ids.map((id) => toJson({ id, enabled: true }));
    let loaded = payment.getGateways();
    shop.gatewayReads.last.resolve(gw('bacs', 'cod', 'stripe'));
    await loaded;
    // With three gateways the valid indexes are 0 to 2, so this picks stripe and the next two
    // calls must leave it chosen.
    payment.select(2);
    payment.select(-1);
    payment.select(3);
    expect(payment.method).toBe('stripe');
    loaded = payment.getGateways();
    // Stripe moves from index 2 to 0, so keeping the index instead of the id would lose the
    // choice.
    shop.gatewayReads.last.resolve(gw('stripe', 'cod'));
    await loaded;
    expect([payment.active, payment.method]).toEqual([0, 'stripe']);
    // Chooses cod, which the next answer no longer lists, forcing the fall back to the first
    // gateway.
    payment.select(1);
    loaded = payment.getGateways();
    shop.gatewayReads.last.resolve(gw('bacs'));
    await loaded;
    expect(payment.method).toBe('bacs');
  });

  it('fails on an answer that is not a list, keeping the list, with the flag down', async () => {
    const { shop, payment } = await setUp();
    let loaded = payment.getGateways();
    shop.gatewayReads.last.resolve([toJson({ id: 'cod', enabled: true })]);
    await loaded;
    loaded = payment.getGateways();
    shop.gatewayReads.last.resolve(toJson({ code: 'oops' }));
    await expect(loaded).rejects.toThrow();
    expect([payment.method, payment.loading]).toEqual(['cod', false]);
  });

  it.each([
    ['the test key in test mode', { testmode: 'yes', test_publishable_key: 'pk_test_1', publishable_key: 'pk_live_1' }, 'pk_test_1'],
    ['the live key otherwise', { testmode: 'no', test_publishable_key: 'pk_test_1', publishable_key: 'pk_live_1' }, 'pk_live_1'],
    ['the live key for a test mode that is no text', { testmode: true, publishable_key: 'pk_live_1' }, 'pk_live_1'],
    ['none for an empty key', { testmode: 'yes', test_publishable_key: '' }, undefined],
    ['none for a key that is no text', { publishable_key: 42 }, undefined],
  ])('the Stripe key in effect: %s', async (_name, values, key) => {
    const { shop, payment } = await setUp();
    // Wraps each plain value as an object with a value field, the shape in which the settings
    // arrive in the gateway answer.
    const settings = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));
    const loaded = payment.getGateways();
    shop.gatewayReads.last.resolve([toJson({ id: 'stripe', enabled: true, settings })]);
    await loaded;
    expect(publishableKeyOf(payment.selected)).toBe(key);
  });
});

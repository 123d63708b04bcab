// The cart following its owner's sign-ins and sign-outs: which requests go, under which key, and what is saved.

import { makeAutoObservable, runInAction } from 'mobx';

import type { CartOwner, CartSession } from './cart_owner';
import { CartStore } from './cart_store';
import { HttpError } from '../../service/http/http_error';
import { cartWith, CartPrefs, FakeCartShop, type LineSpec } from '../../test_support/fake_cart';
import { settle } from '../../test_support/pending_calls';

const GUEST = 'Gu3stKey9';

class Owner implements CartOwner {
  session: CartSession = { userId: null, cause: 'start' };
  restoring = true;
  constructor() {
    makeAutoObservable(this);
  }
  change(userId: string | null, cause: string): void {
    runInAction(() => {
      this.session = { userId, cause };
      this.restoring = false;
    });
  }
}

const SIMPLE: LineSpec = { key: 'l1', id: 101, quantity: 2, name: 'Field Jacket' };
const VARIABLE: LineSpec = {
  key: 'l2',
  id: 103,
  quantity: 1,
  name: 'Canvas Tote',
  variation: [{ attribute: 'Color', value: 'Moss' }],
};
const ADD_ON: LineSpec = { key: 'l3', id: 120, quantity: 1, name: 'Engraved Flask', itemData: [{ name: 'Engraving', value: 'Ann' }] };

/** A store over a guest key whose start load has been answered with `guestLines`. */
async function setUp(options: { key?: string; guestLines?: LineSpec[]; carry?: string | null } = {}) {
  const shop = new FakeCartShop();
  const prefs = new CartPrefs(options.key ?? GUEST, 'en', options.carry ?? null);
  const store = new CartStore(shop, prefs);
  const owner = new Owner();
  store.follow(owner);
  await settle();
  shop.gets.last.resolve(cartWith(options.guestLines ?? []));
  await settle();
  return { shop, prefs, store, owner };
}

/** Every request so far: route and cart key. */
function sent(shop: FakeCartShop): string[] {
  return [
    ...shop.gets.calls.map((call) => `GET ${String(call.args.query.get('cart_key'))}`),
    ...shop.adds.calls.map((call) => `add ${String(call.args.cartKey)} ${String(call.args.item.get('id'))}`),
  ];
}

/** Answers the GET sent last, once the store has sent it. */
async function answerGet(shop: FakeCartShop, lines: LineSpec[]): Promise<void> {
  await settle();
  shop.gets.last.resolve(cartWith(lines));
  await settle();
}

describe('a sign-in over a guest cart', () => {
  it('carries every line, in order, into the user cart: one guest GET, one add-item each, one user GET', async () => {
    const { shop, prefs, store, owner } = await setUp();
    owner.change('34', 'signIn');
    await settle();
    expect(prefs.cartKey).toBe('34');
    expect(JSON.parse(prefs.cartCarry ?? 'null')).toEqual({ guestKey: GUEST, userId: '34', carried: [] });
    await answerGet(shop, [SIMPLE, VARIABLE]);
    expect(shop.adds.last.args.item).toEqual(
      new Map<string, unknown>([
        ['id', 101],
        ['quantity', 2],
        ['variation', []],
        ['wpml_language', 'en'],
      ]),
    );
    shop.adds.last.resolve(cartWith([{ ...SIMPLE, key: 'u1' }]));
    await settle();
    expect(JSON.parse(prefs.cartCarry ?? 'null').carried).toEqual(['l1']);
    expect(shop.adds.last.args.item.get('variation')).toEqual([
      new Map([
        ['attribute', 'Color'],
        ['value', 'Moss'],
      ]),
    ]);
    shop.adds.last.resolve(
      cartWith([
        { ...SIMPLE, key: 'u1' },
        { ...VARIABLE, key: 'u2' },
      ]),
    );
    await answerGet(shop, [
      { ...SIMPLE, key: 'u1' },
      { ...VARIABLE, key: 'u2' },
      { key: 'u0', id: 7, quantity: 1, name: 'Held' },
    ]);
    expect(sent(shop)).toEqual([`GET ${GUEST}`, `GET ${GUEST}`, 'GET 34', 'add 34 101', 'add 34 103']);
    expect(store.count).toBe(4);
    expect(prefs.cartCarry).toBeNull();
    expect(store.loading).toBe(false);
    expect(store.carryReport).toEqual([]);
  });

  it('waits for the guest requests in flight before it reads the guest lines', async () => {
    const { shop, store, owner } = await setUp();
    const adding = store.addToCart(new Map<string, unknown>([['id', 101]]));
    owner.change('34', 'tokenSignIn');
    await settle();
    expect(shop.gets.count).toBe(1);
    shop.adds.last.resolve(cartWith([SIMPLE]));
    await adding;
    await settle();
    expect(shop.gets.count).toBe(2);
    expect(shop.gets.last.args.query.get('cart_key')).toBe(GUEST);
  });

  it('reports a refused line and an add-on line sent without its payload, and carries an add-on with the payload this run sent', async () => {
    const { shop, prefs, store, owner } = await setUp();
    // The add-on line is added in this run: its payload is kept against the line the answer shows.
    const addOnPayload = new Map<string, unknown>([
      ['id', 120],
      ['quantity', 1],
      ['addon-engraving', 'Ann'],
    ]);
    const adding = store.addToCart(addOnPayload);
    shop.adds.last.resolve(cartWith([ADD_ON]));
    await adding;
    owner.change('34', 'signIn');
    await answerGet(shop, [
      SIMPLE,
      { ...ADD_ON, quantity: 3 },
      { key: 'l4', id: 121, quantity: 1, name: 'Gift Box', itemData: [{ name: 'Note', value: 'Hi' }] },
    ]);
    shop.adds.last.reject(new HttpError('rejected', 400, new Map([['code', 'woocommerce_rest_product_out_of_stock']])));
    await settle();
    expect(shop.adds.last.args.item).toEqual(
      new Map<string, unknown>([
        ['id', 120],
        ['quantity', 3],
        ['addon-engraving', 'Ann'],
        ['wpml_language', 'en'],
      ]),
    );
    shop.adds.last.resolve(cartWith([{ ...ADD_ON, quantity: 3 }]));
    await answerGet(shop, [{ ...ADD_ON, quantity: 3 }]);
    expect(shop.adds.count).toBe(3);
    expect(store.takeCarryReport()).toEqual(['Field Jacket', 'Gift Box']);
    expect(store.carryReport).toEqual([]);
    expect(prefs.cartCarry).toBeNull();
  });

  it('reports a line without an id or below one item without sending it', async () => {
    const { shop, store, owner } = await setUp();
    owner.change('34', 'signIn');
    await answerGet(shop, [
      { key: 'a', quantity: 1, name: 'No Id' },
      { key: 'b', id: 5, quantity: 0, name: 'None Left' },
    ]);
    await answerGet(shop, []);
    expect(shop.adds.count).toBe(0);
    expect(store.takeCarryReport()).toEqual(['No Id', 'None Left']);
  });

  it('stops on a failure without an answer, keeps the record, and the next getCart resumes with the lines not yet carried', async () => {
    const { shop, prefs, store, owner } = await setUp();
    owner.change('34', 'signIn');
    await answerGet(shop, [SIMPLE, VARIABLE]);
    shop.adds.last.resolve(cartWith([SIMPLE]));
    await settle();
    shop.adds.last.reject(new HttpError('cannot-connect'));
    await settle();
    expect(JSON.parse(prefs.cartCarry ?? 'null')).toEqual({ guestKey: GUEST, userId: '34', carried: ['l1'] });
    expect(store.loading).toBe(false);

    const loading = store.getCart();
    await answerGet(shop, [SIMPLE, VARIABLE]);
    expect(shop.adds.last.args.item.get('id')).toBe(103);
    shop.adds.last.resolve(cartWith([SIMPLE, VARIABLE]));
    await answerGet(shop, [SIMPLE, VARIABLE]);
    await loading;
    expect(sent(shop).filter((request) => request.startsWith('add'))).toEqual(['add 34 101', 'add 34 103', 'add 34 103']);
    expect(prefs.cartCarry).toBeNull();
  });

  it('a restore of the same user resumes an unfinished carry kept from an earlier run', async () => {
    const carry = JSON.stringify({ guestKey: GUEST, userId: '34', carried: ['l1'] });
    const { shop, prefs, owner } = await setUp({ key: '34', carry });
    owner.change('34', 'restore');
    await answerGet(shop, [SIMPLE, VARIABLE]);
    expect(shop.gets.last.args.query.get('cart_key')).toBe(GUEST);
    expect(shop.adds.calls.map((call) => call.args.item.get('id'))).toEqual([103]);
    shop.adds.last.resolve(cartWith([VARIABLE]));
    await answerGet(shop, [VARIABLE]);
    expect(prefs.cartCarry).toBeNull();
  });
});

describe('changes of user that carry nothing', () => {
  it.each([
    ['a switch from one user to another', '34', '35', 'signIn', '35'],
    ['a restore of a user over a guest key', GUEST, '35', 'restore', '35'],
    ['a sign-in without a positive ID', GUEST, '0', 'signIn', 'guest'],
  ])('%s: no add-item, the new key saved and its cart read', async (_case, key, userId, cause, expected) => {
    const { shop, prefs, store, owner } = await setUp({ key, guestLines: [SIMPLE] });
    owner.change(userId, cause);
    await settle();
    expect(shop.adds.count).toBe(0);
    const saved = prefs.saved[prefs.saved.length - 1];
    if (expected === 'guest') {
      expect(saved).toMatch(/^[A-Za-z0-9]{9}$/);
      expect(saved).not.toBe(GUEST);
      expect(saved).not.toMatch(/^\d+$/);
    } else expect(saved).toBe(expected);
    expect(store.cartKey).toBe(saved);
    expect(store.cartData).toBeUndefined();
    expect(shop.gets.last.args.query.get('cart_key')).toBe(saved);
  });

  it('a sign-out starts a new guest cart and drops a carry that was running', async () => {
    const { shop, prefs, store, owner } = await setUp();
    owner.change('34', 'signIn');
    await answerGet(shop, [SIMPLE, VARIABLE]);
    owner.change(null, 'signOut');
    shop.adds.last.resolve(cartWith([SIMPLE]));
    await settle();
    expect(shop.adds.count).toBe(1);
    expect(prefs.cartCarry).toBeNull();
    expect(store.cartKey).not.toBe(GUEST);
    expect(store.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(shop.gets.last.args.query.get('cart_key')).toBe(store.cartKey);
    shop.gets.last.resolve(cartWith([]));
    await settle();
    expect(store.count).toBe(0);
    expect(store.loading).toBe(false);
  });

  it('a start restore that ends signed out leaves a user key for a new guest key', async () => {
    const shop = new FakeCartShop();
    const prefs = new CartPrefs('34');
    const store = new CartStore(shop, prefs);
    const owner = new Owner();
    store.follow(owner);
    await settle();
    expect(shop.gets.last.args.query.get('cart_key')).toBe('34');
    runInAction(() => (owner.restoring = false));
    await settle();
    expect(store.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(prefs.cartKey).toBe(store.cartKey);
    expect(shop.gets.last.args.query.get('cart_key')).toBe(store.cartKey);
    // The user's answer arrives late: it is dropped.
    shop.gets.calls[0].resolve(cartWith([SIMPLE]));
    await settle();
    expect(store.cartData).toBeUndefined();
  });
});

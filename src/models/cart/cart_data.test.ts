/*
 * Checks the whole cart tree: the cart, its lines with their quantity limits, and its shipping
 * packages with their rates. The first group reads small literals and two fixtures, and pins the
 * exact error texts. The second checks key order and the round trip through JSON text, and the
 * last feeds arbitrary JSON to each reader. Because both addresses are required, the cart helper
 * supplies them, so a case names just the members it is about.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, toJson, toPlain } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { CartData, CartItem, QuantityLimit, ShipItem, ShippingRate } from './index';

const address = { first_name: 'Elena', country: 'US' };
/**
 * The extra members are spread last, so a case can also replace an address, as the filled-list
 * case does.
 */
const cart = (extra: Record<string, unknown> = {}) => ({ shipping_address: address, billing_address: address, ...extra });
const read = (json: unknown) => CartData.fromJson(toJson(json));

describe('CartData.fromJson', () => {
  // Absent items and packages become empty lists, but absent coupons stay undefined; callers can
  // loop over the first two without a check.
  it('reads a cart without items and shipping packages into two empty lists', () => {
    const data = read(cart());
    expect(data.items).toEqual([]);
    expect(data.shippingRates).toEqual([]);
    expect(data.coupons).toBeUndefined();
    expect(toPlain(data.shippingAddress)).toEqual(address);
  });

  // JSON has a plain 0 here, which is still accepted as a weight. Writing it as 0.0 keeps the
  // member a real number in the text.
  it('reads any number as the weight and writes it in real form', () => {
    const data = read(cart({ items_weight: 0 }));
    expect(data.itemsWeight).toBe(0);
    expect(stringifyJson(data.toJson())).toContain('"items_weight":0.0');
  });

  it('reads line limits, keeping absent lists absent', () => {
    // The second line sends just a maximum of 5, so its minimum comes from the default of 1. The
    // first sends no limits and gets no limits object, rather than one filled with defaults.
    const [bare, capped] = read(cart({ items: [{ key: 'a' }, { key: 'b', quantity_limits: { maximum: 5 } }] })).items;
    expect(bare.quantityLimits).toBeUndefined();
    expect(bare.images).toBeUndefined();
    expect(bare.variation).toBeUndefined();
    expect(capped.quantityLimits).toEqual(new QuantityLimit({ minimum: 1, maximum: 5 }));
  });

  it('keeps a rate price as its text', () => {
    // The leading zero makes the point: a trip through a number would turn '0800' into 800.
    const data = read(cart({ shipping_rates: [{ package_id: 0, shipping_rates: [{ rate_id: 'flat_rate:1', price: '0800' }] }] }));
    expect(data.shippingRates[0].shippingRates[0].price).toBe('0800');
  });

  // The messages name the member, the record and the kind found, and list positions count from 0,
  // so the bad second line is "item 1". The first two rows skip the cart helper, since it would
  // add the missing address. One bad nested value is enough to refuse the entire cart; nothing is
  // skipped or patched.
  it.each([
    ['no shipping address', { billing_address: address }, 'Missing required map "shipping_address" of CartData'],
    ['no billing address', { shipping_address: address }, 'Missing required map "billing_address" of CartData'],
    [
      'an address that is a filled list',
      cart({ billing_address: ['Main St'] }),
      'Expected a map for "billing_address" of CartData, found list',
    ],
    ['a weight sent as text', cart({ items_weight: '1.4' }), 'Expected number for "items_weight" of CartData, found text'],
    ['a fractional item count', cart({ items_count: 2.5 }), 'Expected integer for "items_count" of CartData, found real number'],
    ['a line that is not a map', cart({ items: [{ key: 'a' }, 'b'] }), 'Expected a map for item 1 of the CartItem list, found text'],
    [
      'an image that is not a map',
      cart({ items: [{ images: ['x.png'] }] }),
      'Expected a map for item 0 of "images" of CartItem, found text',
    ],
    [
      'limits that are not a map',
      cart({ items: [{ quantity_limits: 5 }] }),
      'Expected a map for "quantity_limits" of CartItem, found integer',
    ],
    [
      'a rate price sent as a number',
      cart({ shipping_rates: [{ shipping_rates: [{ price: 800 }] }] }),
      'Expected text for "price" of ShipItem, found integer',
    ],
    ['a package that is not a map', cart({ shipping_rates: [[]] }), 'Expected a map for item 0 of the ShippingRate list, found list'],
  ])('fails the whole cart on %s', (_, json, message) => {
    // Given an error object, toThrow compares its message, so the wording is part of what is
    // tested.
    expect(() => read(json)).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop carts', () => {
    const full = CartData.fromJson(loadFixture('cart.json'));
    // The quantities 1, 1 and 2 add up to the itemsCount of 4 checked below, which therefore
    // counts units and not the three lines.
    expect(full.items.map((item) => [item.id, item.quantity, item.quantityLimits?.maximum])).toEqual([
      [101, 1, 12],
      [1032, 1, 4],
      [102, 2, 9999],
    ]);
    // Variations stay as maps with the server's own keys, so toPlain is needed before comparing
    // them with literals.
    expect(toPlain(full.items[1].variation)).toEqual([
      { raw_attribute: 'attribute_pa_color', attribute: 'Color', value: 'Navy' },
      { raw_attribute: 'attribute_pa_size', attribute: 'Size', value: 'M' },
    ]);
    expect(full.items[0].prices?.get('price')).toBe('18900');
    const rates = full.shippingRates[0].shippingRates;
    expect(rates.map((rate) => [rate.rateId, rate.price, rate.selected])).toEqual([
      ['flat_rate:1', '800', true],
      ['flat_rate:2', '2400', false],
      ['local_pickup:3', '0', false],
    ]);
    expect([full.itemsCount, full.itemsWeight, full.totals?.get('total_price')]).toEqual([4, 1.4, '34226']);

    // An empty cart still carries both addresses, or the reader would throw. Its weight is 0, not
    // absent.
    const empty = CartData.fromJson(loadFixture('cart_empty.json'));
    expect([empty.items, empty.shippingRates, empty.itemsWeight, empty.needsShipping]).toEqual([[], [], 0, false]);
  });
});

describe('cart writers', () => {
  it('write keys in table order, absent members as null', () => {
    // Spreading the map into pairs makes the order count; comparing two maps directly would not
    // reveal a changed order. The addresses are passed as empty maps because the constructor's
    // type requires them.
    expect([...new CartData({ shippingAddress: new Map(), billingAddress: new Map() }).toJson()]).toEqual([
      ['items_count', null],
      ['items_weight', null],
      ['needs_payment', null],
      ['needs_shipping', null],
      ['has_calculated_shipping', null],
      ['items', []],
      ['shipping_rates', []],
      ['coupons', null],
      ['totals', null],
      ['shipping_address', new Map()],
      ['billing_address', new Map()],
    ]);
    expect([...new CartItem().toJson().keys()]).toEqual([
      'key',
      'id',
      'quantity',
      'quantity_limits',
      'name',
      'images',
      'variation',
      'item_data',
      'prices',
    ]);
    // The default minimum is written out as 1, whereas an absent maximum appears as null.
    expect([...new QuantityLimit().toJson()]).toEqual([
      ['minimum', 1],
      ['maximum', null],
    ]);
    expect([...new ShippingRate().toJson().keys()]).toEqual(['package_id', 'destination', 'shipping_rates', 'name']);
    expect([...new ShipItem().toJson().keys()]).toEqual([
      'rate_id',
      'name',
      'description',
      'delivery_time',
      'price',
      'method_id',
      'selected',
      'currency_code',
      'currency_symbol',
    ]);
  });

  it.each(['cart.json', 'cart_empty.json'])('round-trip the %s answer through JSON text', (name) => {
    const data = CartData.fromJson(loadFixture(name));
    // Going through text, not just through toJson, also covers how numbers such as the weight 1.4
    // are printed and parsed.
    expect(CartData.fromJson(parseJson(stringifyJson(data.toJson())))).toEqual(data);
  });
});

// These key lists steer the arbitrary input towards members the readers look at. CartData also
// gets the line keys, and ShippingRate the rate keys, so that nested records are reached as well.
describe('cart readers on arbitrary JSON', () => {
  const lineKeys = ['key', 'id', 'quantity', 'quantity_limits', 'name', 'images', 'variation', 'item_data', 'prices'];
  const rateKeys = [
    'rate_id',
    'name',
    'description',
    'delivery_time',
    'price',
    'method_id',
    'selected',
    'currency_code',
    'currency_symbol',
  ];
  it.each([
    [
      'CartData',
      (json: unknown) => CartData.fromJson(json),
      [
        'items_count',
        'items_weight',
        'needs_payment',
        'needs_shipping',
        'has_calculated_shipping',
        'items',
        'shipping_rates',
        'coupons',
        'totals',
        'shipping_address',
        'billing_address',
        ...lineKeys,
      ],
    ],
    ['CartItem', (json: unknown) => CartItem.fromJson(json), [...lineKeys, 'minimum', 'maximum']],
    ['QuantityLimit', (json: unknown) => QuantityLimit.fromJson(json), ['minimum', 'maximum']],
    ['ShippingRate', (json: unknown) => ShippingRate.fromJson(json), ['package_id', 'destination', 'shipping_rates', 'name', ...rateKeys]],
    ['ShipItem', (json: unknown) => ShipItem.fromJson(json), rateKeys],
  ])('%s fails only with record errors', (_, read, keys) => {
    // Here read is the row's own reader, hiding the helper of that name above, so the input is not
    // passed through toJson again.
    expectOnlyRecordErrors(read, keys);
  });
});

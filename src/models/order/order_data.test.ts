/*
 * Pins how orders, their lines and order notes are read from shop answers and written back. Small
 * hand-made orders show where the reader is strict and where it gives way, with the exact error
 * messages. The demo shop fixtures then go through the same readers and make the round trip
 * through JSON text. The last group feeds arbitrary JSON to each reader and accepts record errors
 * as the only kind of failure.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { LineItems, OrderData, OrderNode, ShippingLines } from './index';

/**
 * toJson turns the plain literals of the tests into the decoded form that the readers take.
 */
const read = (json: unknown) => OrderData.fromJson(toJson(json));

describe('OrderData.fromJson', () => {
  it('reads a line price given as an integer as a real, and writes it in real form', () => {
    const order = read({ id: 5, line_items: [{ name: 'Linen Apron', price: 12 }] });
    expect(order.lineItems?.[0].price).toBe(12);
    // The price is the plain number 12 in the record; the fraction is added only on writing, by
    // real.
    expect(stringifyJson(order.toJson())).toContain('"price":12.0');
  });

  it('writes an absent line price as 0.0', () => {
    // Made through the constructor, the line has no price at all, yet the writer gives a number
    // where the other absent members give null.
    const order = new OrderData({ lineItems: [new LineItems({ name: 'Linen Apron' })] });
    expect(stringifyJson(order.toJson())).toContain('"price":0.0');
  });

  // The null list and the two members that are not there at all end up alike, as undefined.
  it('leaves absent lists absent', () => {
    const order = read({ id: 5, line_items: null });
    expect([order.lineItems, order.shippingLines, order.billing]).toEqual([undefined, undefined, undefined]);
  });

  // The customer id is the exception to the strict reading tested below: a wrong kind gives
  // undefined, and the rest of the order is still read. Zero must stay 0 and not turn into
  // undefined, since it marks a guest order.
  it.each([
    ['an integer', 7, 7],
    ['zero (a guest order)', 0, 0],
    ['text', '7', undefined],
    ['a real number', 7.5, undefined],
    ['a map', { id: 7 }, undefined],
    ['null', null, undefined],
  ])('reads a customer id given as %s tolerantly', (_, value, expected) => {
    expect(read({ id: 5, customer_id: value }).customerId).toBe(expected);
  });

  it.each([
    ['a line price sent as text', { line_items: [{ price: '12.00' }] }, 'Expected number for "price" of LineItems, found text'],
    ['a line that is not a map', { line_items: [3] }, 'Expected a map for item 0 of "line_items" of OrderData, found integer'],
    ['a total sent as a number', { total: 58 }, 'Expected text for "total" of OrderData, found integer'],
    ['an id sent as text', { id: '1208' }, 'Expected integer for "id" of OrderData, found text'],
    [
      'a line meta entry that is not a map',
      { line_items: [{ meta_data: [null] }] },
      'Expected a map for item 0 of "meta_data" of LineItems, found null',
    ],
    [
      'a shipping line total sent as a number',
      { shipping_lines: [{ total: 8 }] },
      'Expected text for "total" of ShippingLines, found integer',
    ],
  ])('fails the whole order on %s', (_, json, message) => {
    // Given an error object, toThrow compares the message, so the wording in the table has to
    // match the reader's exactly, with the item's position and the name of the innermost record.
    expect(() => read(json)).toThrow(new JsonTypeError(message));
  });

  it('fails a list answer as a whole when one order fails', () => {
    // The first order is fine, but no partial list comes back: the second one's text id makes
    // readList throw.
    expect(() => readList(toJson([{ id: 1 }, { id: 'x' }]), 'OrderData', OrderData.fromJson)).toThrow(JsonTypeError);
  });

  it('reads the demo shop orders and notes', () => {
    const orders = readList(loadFixture('orders.json'), 'OrderData', OrderData.fromJson);
    expect(orders.map((order) => [order.id, order.status, order.total, order.customerId])).toEqual([
      [1208, 'processing', '325.00', 7],
      [1187, 'completed', '125.16', 7],
      [1150, 'on-hold', '58.00', 7],
    ]);
    expect(orders[0].orderKey).toBe('wc_order_Hp7kQ2mX9aZ1t');
    const [jacket, sweater] = orders[0].lineItems ?? [];
    expect([jacket.price, jacket.subtotal, sweater.name]).toEqual([189, '189.00', 'Fisherman Crew Sweater - Navy']);
    // A meta entry stays a map and is asked with get; toPlain makes the values comparable with
    // plain strings.
    expect(toPlain(sweater.metaData?.map((meta) => meta.get('display_value')))).toEqual(['Navy', 'M']);
    expect(orders[1].lineItems?.[0].price).toBe(24.48);
    expect(orders[0].shippingLines?.map((line) => [line.methodTitle, line.total])).toEqual([['Standard shipping', '8.00']]);

    const notes = readList(loadFixture('order_notes.json'), 'OrderNode', OrderNode.fromJson);
    expect(notes.map((note) => [note.id, note.author, note.dateCreated])).toEqual([
      [4127, 'Harbor & Pine', '2026-12-19T14:02:10'],
      [4119, 'Harbor & Pine', '2026-12-18T15:30:44'],
    ]);
  });
});

describe('order writers', () => {
  it('write a placeholder order with every key as null, in table order', () => {
    // Spreading the written map gives its key and value pairs in insertion order, so one
    // comparison checks the names, the order and the nulls.
    expect([...new OrderData().toJson()]).toEqual(
      [
        'id',
        'parent_id',
        'shipping_total',
        'total_tax',
        'cart_tax',
        'shipping_tax',
        'discount_total',
        'discount_tax',
        'currency_symbol',
        'payment_method_title',
        'date_created',
        'line_items',
        'shipping_lines',
        'billing',
        'shipping',
        'total',
        'status',
        'currency',
        'customer_id',
        'order_key',
      ].map((key) => [key, null]),
    );
    // Only the keys are compared here, since an empty line writes its price as 0.0 and not as
    // null.
    expect([...new LineItems().toJson().keys()]).toEqual(['meta_data', 'product_id', 'name', 'quantity', 'price', 'subtotal', 'sku']);
    expect([...new ShippingLines().toJson().keys()]).toEqual(['method_title', 'total']);
    expect([...new OrderNode().toJson().keys()]).toEqual(['id', 'author', 'note', 'date_created']);
  });

  it('round-trip the demo shop orders and notes through JSON text', () => {
    for (const order of readList(loadFixture('orders.json'), 'OrderData', OrderData.fromJson)) {
      // Going through text also proves that a price written in real form, such as 189.0, is read
      // back as the same number.
      expect(OrderData.fromJson(parseJson(stringifyJson(order.toJson())))).toEqual(order);
    }
    for (const note of readList(loadFixture('order_notes.json'), 'OrderNode', OrderNode.fromJson)) {
      expect(OrderNode.fromJson(parseJson(stringifyJson(note.toJson())))).toEqual(note);
    }
  });
});

describe('LineItems.toDouble', () => {
  // Blank or unreadable text gives 0 and never NaN, and blanks around a number are ignored: "
  // 12.75 " gives 12.75.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [3, 3],
    [2.5, 2.5],
    [' 12.75 ', 12.75],
  ])('gives %p as %p', (value, expected) => {
    expect(LineItems.toDouble(value)).toBe(expected);
  });
});

describe('order readers on arbitrary JSON', () => {
  // Shared by two rows: LineItems reads these keys itself, and OrderData meets them inside its
  // line_items.
  const lineKeys = ['meta_data', 'product_id', 'name', 'quantity', 'price', 'subtotal', 'sku'];
  it.each([
    [
      'OrderData',
      (json: unknown) => OrderData.fromJson(json),
      [
        'id',
        'parent_id',
        'shipping_total',
        'total_tax',
        'cart_tax',
        'shipping_tax',
        'discount_total',
        'discount_tax',
        'currency_symbol',
        'payment_method_title',
        'date_created',
        'line_items',
        'shipping_lines',
        'billing',
        'shipping',
        'total',
        'status',
        'currency',
        'customer_id',
        'order_key',
        ...lineKeys,
        'method_title',
      ],
    ],
    ['LineItems', (json: unknown) => LineItems.fromJson(json), lineKeys],
    ['ShippingLines', (json: unknown) => ShippingLines.fromJson(json), ['method_title', 'total']],
    ['OrderNode', (json: unknown) => OrderNode.fromJson(json), ['id', 'author', 'note', 'date_created']],
  ])('%s fails only with record errors', (_, read, keys) => {
    // Within this callback, read is the reader from the table row and hides the read at the top,
    // so the generated JSON reaches fromJson without a further toJson call.
    expectOnlyRecordErrors(read, keys);
  });
});

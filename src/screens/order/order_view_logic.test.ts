import { displayValue, lineRows, orderEmail, ownsOrder, sessionCustomer, shippingTitles } from './order_view_logic';
import { toJson } from '../../models/json';
import { OrderData, ShippingLines } from '../../models/order';
import { User } from '../../models/user';

const order = (json: Record<string, unknown>) => OrderData.fromJson(toJson(json));

describe("the order views' readings", () => {
  it.each([
    ['signed out', false, '7', undefined],
    ['signed in as 7', true, '7', 7],
    ['signed in as "0"', true, '0', undefined],
    ['an ID that is not a whole number', true, '7.5', undefined],
    ['no ID', true, null, undefined],
  ])('takes the customer from the session: %s', (_, isLogin, userId, expected) => {
    expect(sessionCustomer({ isLogin, session: { userId } })).toBe(expected);
  });

  it.each([
    ['own', 7, 7, true],
    ["another customer's", 12, 7, false],
    ['a guest order', 0, 7, false],
    ['no customer', undefined, 7, false],
  ])('shows an order only to its customer: %s', (_, customerId, customer, expected) => {
    expect(ownsOrder(new OrderData({ id: 1, customerId }), customer)).toBe(expected);
  });

  it.each([
    ['the billing e-mail first', { billing: { email: 'bill@example.com' } }, 'ann@example.com', 'bill@example.com'],
    ["the user's when the order has none", { billing: { email: '' } }, 'ann@example.com', 'ann@example.com'],
    ['empty with neither', {}, undefined, ''],
  ])('reads the e-mail row: %s', (_, json, userEmail, expected) => {
    const user = userEmail === undefined ? null : User.fromJson(toJson({ ID: '7', user_email: userEmail, roles: [] }), '');
    expect(orderEmail(order(json), user)).toBe(expected);
  });

  it('joins the shipping titles with " , ", and has none without lines', () => {
    const two = new OrderData({
      shippingLines: [new ShippingLines({ methodTitle: 'Standard' }), new ShippingLines({ methodTitle: 'Gift box' })],
    });
    expect(shippingTitles(two)).toBe('Standard , Gift box');
    expect(shippingTitles(new OrderData())).toBe('');
  });

  it.each([
    ['text', 'M', 'M'],
    ['a number', 2.5, '2.5'],
    ['a boolean', true, 'true'],
    ['a list of texts', ['Red', 'Blue'], 'Red, Blue'],
    ['a mixed list', ['Red', 2], ''],
    ['a map', { a: 1 }, ''],
    ['null', null, ''],
  ])('shows a display value of %s', (_, value, expected) => {
    expect(displayValue(toJson(value))).toBe(expected);
  });

  it('lays out the line table: meta rows, hidden keys blank, the SKU only when it has one', () => {
    const meta = [
      { display_key: 'Size', display_value: 'M' },
      { display_key: '_reduced_stock', display_value: '1' },
      { display_key: 'Gift wrap', display_value: ['Yes'] },
    ].map((entry) => toJson(entry) as Map<string, never>);
    expect(lineRows(meta, 'HP-1')).toEqual([
      { label: 'Size : ', value: 'M' },
      { label: '', value: '' },
      { label: 'Gift wrap : ', value: 'Yes' },
      { label: 'sku : ', value: 'HP-1' },
    ]);
    expect(lineRows(undefined, '')).toEqual([]);
  });
});

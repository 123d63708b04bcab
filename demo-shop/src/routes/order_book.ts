// The shop's orders, as WooCommerce's REST API lists them: the three orders of the fixture and a book
// made from them (user 7: 25 orders over every status in two currencies; user 12: exactly 10; a few
// guest orders), with customer and internal notes. Orders placed during a run join the book.

import { fixture } from '../config';

export type OrderRecord = Record<string, unknown> & {
  id: number;
  customer_id: number;
  status: string;
  order_key: string;
  date_created: string;
};

export type NoteRecord = Record<string, unknown> & { id: number; note: string; customer_note: boolean; date_created: string };

/** Stands for the site in stored addresses; `withSite` fills it in. */
export const SITE_MARK = '{{site}}';

const STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed'];
const CURRENCIES = [
  { currency: 'USD', currency_symbol: '$' },
  { currency: 'EUR', currency_symbol: '€' },
];

interface Buyer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}

const ANN: Buyer = { id: 7, first_name: 'Ann', last_name: 'Lowell', email: 'ann.lowell@example.com', phone: '+1 207 555 0143' };
const MAREK: Buyer = { id: 12, first_name: 'Marek', last_name: 'Dvořák', email: 'marek@example.com', phone: '+420 601 555 012' };
const GUEST: Buyer = { id: 0, first_name: 'Rosa', last_name: 'Kemp', email: 'rosa.kemp@example.net', phone: '+1 207 555 0171' };

const pad = (n: number) => String(n).padStart(2, '0');

/** A date `days` before 2026-11-20, at a time of day that differs per order. */
function dateBefore(days: number, seq: number): string {
  const at = new Date(Date.UTC(2026, 10, 20, 8 + (seq % 10), (seq * 7) % 60, (seq * 13) % 60) - days * 86400_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

/** The lines of a made order: a variation with its attributes, an add-on, a hidden stock note, an empty SKU. */
function linesOf(seq: number): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [
    {
      id: 5000 + seq * 10,
      name: 'Fisherman Crew Sweater - Navy',
      product_id: 103,
      variation_id: 1032,
      quantity: 1 + (seq % 3),
      subtotal: '128.00',
      total: '128.00',
      sku: 'HP-KN-103-2',
      price: 128,
      meta_data: [
        { id: 7000 + seq * 10, key: 'pa_size', value: 'm', display_key: 'Size', display_value: 'M' },
        { id: 7001 + seq * 10, key: '_reduced_stock', value: '1', display_key: '_reduced_stock', display_value: '1' },
      ],
    },
  ];
  if (seq % 2 === 0) {
    lines.push({
      id: 5001 + seq * 10,
      name: 'Linen Apron &amp; Pocket',
      product_id: 105,
      variation_id: 0,
      quantity: 1,
      subtotal: '24.00',
      total: '24.00',
      sku: '',
      price: 24,
      meta_data: [{ id: 7002 + seq * 10, key: 'Gift wrap', value: 'yes', display_key: 'Gift wrap (+$2.00)', display_value: 'Yes' }],
    });
  }
  return lines;
}

const address = (buyer: Buyer, email: boolean): Record<string, string> => ({
  first_name: buyer.first_name,
  last_name: buyer.last_name,
  company: '',
  address_1: '18 Quay Road',
  address_2: '',
  city: 'Bath',
  state: 'ME',
  postcode: '04530',
  country: 'US',
  ...(email ? { email: buyer.email } : {}),
  phone: buyer.phone,
});

function madeOrder(site: string, buyer: Buyer, id: number, seq: number, days: number): OrderRecord {
  const money = CURRENCIES[seq % 2];
  const lines = linesOf(seq);
  const subtotal = lines.reduce((sum, line) => sum + Number(line.price) * Number(line.quantity), 0);
  const shippingLines =
    seq % 3 === 0
      ? []
      : seq % 3 === 1
        ? [{ id: 9000 + seq, method_title: 'Standard shipping', method_id: 'flat_rate', total: '8.00' }]
        : [
            { id: 9000 + seq, method_title: 'Standard shipping', method_id: 'flat_rate', total: '8.00' },
            { id: 9500 + seq, method_title: 'Gift box delivery', method_id: 'flat_rate', total: '4.00' },
          ];
  const shipping = shippingLines.reduce((sum, line) => sum + Number(line.total), 0);
  return {
    id,
    parent_id: 0,
    number: String(id),
    status: STATUSES[seq % STATUSES.length],
    ...money,
    date_created: dateBefore(days, seq),
    discount_total: '0.00',
    discount_tax: '0.00',
    shipping_total: shipping.toFixed(2),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: (subtotal + shipping).toFixed(2),
    total_tax: '0.00',
    customer_id: buyer.id,
    order_key: `wc_order_demo${id}k${(seq * 7919).toString(36)}`,
    billing: address(buyer, true),
    shipping: address(buyer, false),
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    line_items: lines,
    shipping_lines: shippingLines,
    meta_data: [],
    _links: { self: [{ href: `${site}/wp-json/wc/v3/orders/${id}` }] },
  };
}

/** A customer note and an internal one for every made order; the fixture's notes for order 1208. */
function madeNotes(order: OrderRecord): NoteRecord[] {
  return [
    {
      id: order.id * 10 + 1,
      author: 'Harbor & Pine',
      date_created: order.date_created,
      note: `Thank you for your order. <strong>We are packing it</strong> for you.`,
      customer_note: true,
    },
    {
      id: order.id * 10 + 2,
      author: 'system',
      date_created: order.date_created,
      note: 'Stock levels reduced: Fisherman Crew Sweater - Navy.',
      customer_note: false,
    },
  ];
}

/** The orders, newest first, with their notes; addresses hold "{{site}}" until they are sent. */
export class OrderBook {
  private readonly orders: OrderRecord[];
  private readonly notes = new Map<number, NoteRecord[]>();
  private nextId: number;

  constructor(site = SITE_MARK) {
    const fixed = fixture<OrderRecord[]>('orders.json', site);
    const made: OrderRecord[] = [];
    // User 7: 22 made orders under the fixture's three make 25.
    for (let i = 0; i < 22; i++) made.push(madeOrder(site, ANN, 1001 + i * 5, i, 22 - i));
    for (let i = 0; i < 10; i++) made.push(madeOrder(site, MAREK, 1002 + i * 5, 30 + i, 30 - i));
    for (let i = 0; i < 3; i++) made.push(madeOrder(site, GUEST, 1003 + i * 5, 50 + i, 10 - i));
    this.orders = [...fixed, ...made];
    for (const order of made) this.notes.set(order.id, madeNotes(order));
    const fixedNotes = fixture<NoteRecord[]>('order_notes.json', site);
    this.notes.set(1208, [...fixedNotes, { ...madeNotes(fixed[0])[1], id: 4100 }]);
    this.nextId = Math.max(...this.orders.map((order) => order.id)) + 1;
  }

  /** A customer's orders (0: the guests'), newest first. */
  listOf(customer: number): OrderRecord[] {
    return this.all().filter((order) => order.customer_id === customer);
  }

  /** Every order, newest first. */
  all(): OrderRecord[] {
    return [...this.orders].sort((a, b) => (a.date_created === b.date_created ? b.id - a.id : a.date_created < b.date_created ? 1 : -1));
  }

  get(id: number): OrderRecord | undefined {
    return this.orders.find((order) => order.id === id);
  }

  /** The notes of an order, newest first, of one kind. */
  notesOf(id: number, type: 'customer' | 'internal' | 'any'): NoteRecord[] {
    const all = this.notes.get(id) ?? [];
    return all.filter((note) => type === 'any' || note.customer_note === (type === 'customer'));
  }

  /** Books a placed order under the next id; the caller fills in the rest. */
  add(order: Record<string, unknown> & Pick<OrderRecord, 'customer_id' | 'status' | 'order_key' | 'date_created'>): OrderRecord {
    const id = this.nextId++;
    const booked: OrderRecord = { ...order, id, number: String(id) };
    this.orders.push(booked);
    this.notes.set(id, []);
    return booked;
  }
}

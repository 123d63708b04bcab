/*
 * Runs the order routes without a server: a request context goes straight to a handler, and the
 * reply's text is parsed back into an object. One `OrderRoutes`, and so one order book, serves
 * every test, so an order placed in one test stays for those after it. The expected counts and ids
 * come from the fixture together with the orders the book makes.
 */
import { OrderRoutes } from './orders';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';
type Row = { id: number; customer_id: number; status: string; currency: string; date_created: string; order_key: string };

/**
 * The handlers are arrow properties, so they keep their `this` when passed bare. They read an id
 * from `params`, not from the path, so the two must be given to agree.
 */
function call(handler: OrderRoutes['list'], path: string, query: string, params: string[] = []) {
  const ctx = testCtx({ path, fullPath: `/wp-json${path}`, query, site });
  ctx.params = params;
  const reply = handler(ctx);
  return { status: reply.status, headers: reply.headers ?? {}, body: JSON.parse(String(reply.body)) };
}

describe('demo shop: orders', () => {
  const routes = new OrderRoutes();
  const list = (query: string) => call(routes.list, '/wc/v3/orders', query);

  it('pages user 7 newest first over every status in two currencies, with the paging headers', () => {
    // 25 orders at 10 a page make ceil(25 / 10) = 3 pages; the fourth is an empty list, not an
    // error.
    const pages = [1, 2, 3, 4].map((page) => list(`customer=7&page=${page}&per_page=10`));
    expect(pages.map((p) => p.body.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].headers).toMatchObject({ 'X-WP-Total': '25', 'X-WP-TotalPages': '3' });
    const rows = pages.flatMap((p) => p.body as Row[]);
    expect(rows[0].id).toBe(1208);
    const dates = rows.map((r) => r.date_created);
    // The dates are fixed-width text, so text order is time order. The copy is needed because
    // `sort` and `reverse` change the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']),
    );
    expect(new Set(rows.map((r) => r.currency))).toEqual(new Set(['USD', 'EUR']));
    expect(rows.every((r) => r.customer_id === 7 && r.order_key !== '')).toBe(true);
  });

  it('holds exactly 10 orders of user 12, and answers customer 0 with the guest orders as WooCommerce does', () => {
    expect(list('customer=12&page=1&per_page=10').body).toHaveLength(10);
    // A full first page alone could hide an eleventh order; the empty second page rules that out.
    expect(list('customer=12&page=2&per_page=10').body).toEqual([]);
    const guests = list('customer=0&per_page=100').body as Row[];
    expect(guests.length).toBeGreaterThan(0);
    expect(guests.every((r) => r.customer_id === 0)).toBe(true);
  });

  it("keeps only the included ids, and only the customer's own among them", () => {
    const own = list('customer=7&per_page=2').body as Row[];
    const other = (list('customer=12&per_page=1').body as Row[])[0];
    const ids = (query: string) => (list(query).body as Row[]).map((row) => row.id);
    expect(ids(`customer=7&include=${own[0].id}`)).toEqual([own[0].id]);
    // The default sort compares numbers as text, which does no harm here since both sides get it.
    expect(ids(`customer=7&include=${own[0].id}%2C${own[1].id}`).sort()).toEqual([own[0].id, own[1].id].sort());
    // Both filters must hold, so another customer's id gives an empty list and no error.
    expect(ids(`customer=7&include=${other.id}`)).toEqual([]);
    expect(ids(`customer=12&include=${other.id}`)).toEqual([other.id]);
    expect(ids(`include=${other.id}`)).toEqual([other.id]);
  });

  // Each case is appended to `customer=7`, so `customer=x` comes as a second `customer` and is
  // refused only if the later value counts.
  it.each(['per_page=0', 'per_page=101', 'page=0', 'customer=x', 'include=3%2Cx'])('refuses %s', (query) => {
    const { status, body } = list(`customer=7&${query}`);
    expect([status, body.code, body.data.status]).toEqual([400, 'rest_invalid_param', 400]);
  });

  it("answers one order with its key, and 404s an unknown one and its notes with WooCommerce's codes", () => {
    const one = call(routes.get, '/wc/v3/orders/1208', '', ['1208']);
    expect([one.status, one.body.order_key]).toEqual([200, 'wc_order_Hp7kQ2mX9aZ1t']);
    const missing = call(routes.get, '/wc/v3/orders/99', '', ['99']);
    expect([missing.status, missing.body.code, missing.body.message]).toEqual([
      404,
      'woocommerce_rest_shop_order_invalid_id',
      'Invalid ID.',
    ]);
    // Same code as for the order itself, but another message.
    const notes = call(routes.notes, '/wc/v3/orders/99/notes', 'type=customer', ['99']);
    expect([notes.status, notes.body.code, notes.body.message]).toEqual([
      404,
      'woocommerce_rest_shop_order_invalid_id',
      'Invalid order ID.',
    ]);
  });

  it('sends the notes of a type: the customer notes hold HTML, the internal one stays out of them', () => {
    const notes = (type: string) =>
      call(routes.notes, '/wc/v3/orders/1208/notes', `type=${type}`, ['1208']).body as { customer_note: boolean; note: string }[];
    expect(notes('customer').every((n) => n.customer_note)).toBe(true);
    expect(notes('internal').map((n) => n.customer_note)).toEqual([false]);
    // Order 1208 has one internal note, so "any" counts one more than "customer".
    expect(notes('any')).toHaveLength(notes('customer').length + 1);
    const made = call(routes.notes, '/wc/v3/orders/1001/notes', 'type=customer', ['1001']).body as { note: string }[];
    expect(made[0].note).toContain('<strong>');
  });

  it('fills the site into stored addresses and books placed orders', () => {
    const order = call(routes.get, '/wc/v3/orders/1208', '', ['1208']).body as { line_items: { image: { src: string } }[] };
    expect(order.line_items[0].image.src.startsWith(site)).toBe(true);
    // Customer 101 has no orders before this, so the list must hold the placed one alone.
    const placed = routes.book.add({
      customer_id: 101,
      status: 'processing',
      order_key: 'wc_order_x',
      date_created: '2026-12-27T10:00:00',
    });
    expect(list('customer=101').body.map((r: Row) => r.id)).toEqual([placed.id]);
  });
});

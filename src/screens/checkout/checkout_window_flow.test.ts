/*
 * Drives `CheckoutWindowFlow` without a browser or a network: an in-memory window records what it
 * is told to do, and a fake `Shop` answers the order and cart reads. `setUp` takes the flow
 * through the same steps as the screen, a blank window opened first and then handed to `start`. A
 * test then changes the shop's orders, reports a page or shuts the window, and moves the fake
 * clock so the reads happen. The first group covers shops whose pages report, the second group
 * shops whose newest order or cart has to be looked at instead.
 */
import { shopPlaces } from './checkout_rules';
import { CheckoutWindowFlow, NEWEST_ORDER_INTERVAL_MS, type CheckoutWindowDeps } from './checkout_window_flow';
import { toJson } from '../../models/json';
import { OrderData } from '../../models/order';
import { MemoryShopWindow, type MemoryWindow } from '../../platform/shop_window/shop_window_memory';
import { HttpError } from '../../service/http/http_error';
import { CONFIRM_INTERVAL_MS, CONFIRM_READS } from '../../store/order/order_confirmation';

const SHOP = 'http://127.0.0.1:7430';
const places = shopPlaces(`${SHOP}/wp-json`, `${SHOP}/checkout/`);
const FILL = {
  action: `${SHOP}/wp-json/zentrova/v1/logout-session`,
  fields: [['redirect', `${SHOP}/checkout/?cart_key_restore=k`]] as const,
};

/**
 * The default key is the one `received` puts in its address, so the key check passes unless a test
 * gives either side another key.
 */
const order = (id: number, status: string, key = 'wc_order_k', customer = 37) =>
  OrderData.fromJson(toJson({ id, status, order_key: key, customer_id: customer }));
const page = (url: string) => ({ type: 'zentrova-page', url });
const received = (id: number, key = 'wc_order_k') => page(`${SHOP}/checkout/order-received/${id}/?key=${key}`);

/** A shop whose orders the test sets; each read is recorded. */
class Shop {
  orders = new Map<number, OrderData>();
  /**
   * Answers the list reads, while `orders` answers the reads by ID. A test sets both when the flow
   * may go on from the newest order to a confirmation.
   */
  newest: OrderData | undefined;
  detailReads: number[] = [];
  listReads: unknown[] = [];
  /**
   * Must be above zero when the flow is made: the flow keeps this first count, and a cart that
   * began empty never counts as emptied.
   */
  cartCount = 2;
  cartReads = 0;
  getOrderDetail = (id: number) => {
    this.detailReads.push(id);
    const found = this.orders.get(id);
    // An ID the test has not set fails like a missing order, which is how the unreadable case is
    // made.
    return found ? Promise.resolve(found) : Promise.reject(new HttpError('not-found'));
  };
  getOrders = (query: unknown) => {
    this.listReads.push(query);
    return Promise.resolve(this.newest ? [this.newest] : []);
  };
}

function setUp(customer: number | undefined = undefined) {
  const shop = new Shop();
  const windows = new MemoryShopWindow();
  windows.available = true;
  const failures: string[] = [];
  const cart = {
    // A getter, so the flow sees the count a test sets later and not the one from the time of
    // `setUp`.
    get count() {
      return shop.cartCount;
    },
    getCart: () => {
      shop.cartReads++;
      return Promise.resolve();
    },
  };
  const deps: CheckoutWindowDeps = {
    shopWindow: windows,
    requests: shop,
    cart,
    places,
    customer,
    fill: FILL,
    // The three callbacks share one list, so a single comparison checks which were called, in what
    // order and how often.
    onPaymentFailed: () => failures.push('payment'),
    onPaymentCancelled: () => failures.push('cancelled'),
    onError: () => failures.push('error'),
  };
  // The window is opened before the flow exists, as the press on the cart does, and `take` below
  // then hands it over.
  const pressed = windows.openBlank();
  const flow = new CheckoutWindowFlow(deps);
  flow.start(windows.take());
  const win = pressed as MemoryWindow;
  return { shop, windows, flow, win, failures };
}

/**
 * Lets waiting promises finish without moving the clock, so no interval comes due.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the checkout window', () => {
  it('fills the press’s window with the first page', () => {
    const { win } = setUp();
    expect(win.steps).toEqual([{ post: FILL.action, fields: [['redirect', `${SHOP}/checkout/?cart_key_restore=k`]] }]);
  });

  it('counts reports only from its own window and from the shop’s origins', async () => {
    const { windows, win, flow, shop } = setUp();
    shop.orders.set(501, order(501, 'processing'));
    // Another window, and the right window from another origin, name the order: nothing is read.
    const other = new MemoryShopWindow();
    // Each of these four reports differs from the accepted one in a single point: the source
    // window, the host, the port or the message type.
    windows.deliver({ source: other, origin: SHOP, data: received(501) });
    win.report(received(501), 'https://pay.example');
    win.report(received(501), 'http://127.0.0.1:7431');
    win.report({ type: 'other', url: received(501).url }, SHOP);
    await settle();
    expect(shop.detailReads).toEqual([]);
    expect(flow.view).toBe('waiting');
    win.report(received(501), SHOP);
    await settle();
    expect(shop.detailReads).toEqual([501]);
    expect(flow.view).toBe('received');
    expect(win.closed).toBe(true);
  });

  it('reads a pending order every 2 s, at most 15 times, then shows it pending', async () => {
    const { win, flow, shop } = setUp();
    shop.orders.set(502, order(502, 'pending'));
    win.report(received(502), SHOP);
    await settle();
    // The first read comes with the report itself, not one interval later.
    expect(shop.detailReads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS);
    expect(shop.detailReads).toHaveLength(2);
    // The provider's page takes its time: the order is paid by the fifth read.
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * 2);
    // Four reads have found the order pending by now, at 0, 1, 2 and 3 intervals after the report.
    // The next interval brings the fifth, which sees the new status.
    shop.orders.set(502, order(502, 'processing'));
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS);
    expect(flow.view).toBe('received');

    const late = setUp();
    late.shop.orders.set(503, order(503, 'pending'));
    late.win.report(received(503), SHOP);
    // With the first read at 0, the last falls at `CONFIRM_READS` - 1 intervals, so this span
    // holds them all. The five further intervals below would show a read too many.
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * CONFIRM_READS);
    expect(late.shop.detailReads).toHaveLength(CONFIRM_READS);
    expect(late.flow.view).toBe('pending');
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * 5);
    expect(late.shop.detailReads).toHaveLength(CONFIRM_READS);
  });

  it('decides nothing for an order whose key is not the reported one', async () => {
    const { win, flow, shop } = setUp();
    shop.orders.set(504, order(504, 'processing', 'wc_order_real'));
    win.report(received(504, 'wc_order_guessed'), SHOP);
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * 3);
    // A wrong key ends the confirmation after one read, though three intervals have passed. The
    // outcome calls no callback and leaves the window open.
    expect(shop.detailReads).toEqual([504]);
    expect(flow.view).toBe('waiting');
    expect(win.closed).toBe(false);
  });

  it('a failed payment tells the shopper and keeps waiting for the next try', async () => {
    const { win, flow, shop, failures } = setUp();
    shop.orders.set(505, order(505, 'failed'));
    win.report(received(505), SHOP);
    await settle();
    expect(failures).toEqual(['payment']);
    expect(flow.view).toBe('waiting');
    shop.orders.set(505, order(505, 'on-hold'));
    // The same ID and key are read again here, because the guard against repeated reports holds
    // only while a confirmation is running, and the failed one has ended.
    win.report(received(505), SHOP);
    await settle();
    expect(flow.view).toBe('received');
  });

  it('an unreadable order shows the error and keeps waiting', async () => {
    const { win, flow, failures } = setUp();
    win.report(received(506), SHOP);
    // The full span of reads passes, so the single entry shows that the error is told once per
    // confirmation and not once per read.
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * CONFIRM_READS);
    expect(failures).toEqual(['error']);
    expect(flow.view).toBe('waiting');
  });

  it('"/cart/" closes window and screen; "/my-account/" sends the window back to the last allowed page', async () => {
    const { win, flow } = setUp();
    // No page has been allowed yet, so there is no address to go back to, and the form post stays
    // the window's only step.
    win.report(page(`${SHOP}/my-account/`), SHOP);
    expect(win.steps).toHaveLength(1);
    win.report(page(`${SHOP}/checkout/?step=2`), SHOP);
    win.report(page(`${SHOP}/my-account/`), SHOP);
    expect(win.steps[1]).toEqual({ navigate: `${SHOP}/checkout/?step=2` });
    win.report(page(`${SHOP}/cart/`), SHOP);
    expect(flow.view).toBe('closed');
    expect(win.closed).toBe(true);
  });

  it.each([
    ['a cancelled payment says so', `${SHOP}/cart/?cancel_order=true&order_id=508`, ['cancelled']],
    ['the cart link says nothing', `${SHOP}/cart/?cart_key_restore=k`, []],
  ])('back on the cart, %s and the checkout closes', (_case, url, told) => {
    const { win, flow, failures } = setUp();
    win.report(page(url), SHOP);
    // A second report of the page (a reload) tells nothing more.
    win.report(page(url), SHOP);
    // The first report settles the view, and `receive` drops whatever comes after that, so the
    // cancelled message is told once.
    expect([flow.view, win.closed, failures]).toEqual(['closed', true, told]);
  });

  it('the screen gone, the window closes and a late answer decides nothing', async () => {
    const { win, flow, shop } = setUp();
    shop.orders.set(507, order(507, 'pending'));
    win.report(received(507), SHOP);
    await settle();
    // Disposing aborts the confirmation and removes the listeners before it closes the window, so
    // this closing is not taken for the shopper's own.
    flow.dispose();
    expect(win.closed).toBe(true);
    shop.orders.set(507, order(507, 'processing'));
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * 3);
    expect(shop.detailReads).toHaveLength(1);
    // `dispose` does not settle the view; the aborted signal is what marks the flow as ended.
    expect(flow.view).toBe('waiting');
  });

  it('with the window blocked, the button opens and fills one; once open it only raises it', () => {
    // `setUp` does not fit here, since it opens a window before the flow starts. With none opened,
    // `take` has nothing to give and `start` attaches nothing.
    const windows = new MemoryShopWindow();
    windows.available = true;
    windows.blocked = true;
    const flow = new CheckoutWindowFlow({
      shopWindow: windows,
      requests: new Shop(),
      cart: { count: 1, getCart: () => Promise.resolve() },
      places,
      customer: undefined,
      fill: FILL,
      onPaymentFailed: () => undefined,
      onPaymentCancelled: () => undefined,
      onError: () => undefined,
    });
    flow.start(windows.take());
    expect(windows.opened).toHaveLength(0);
    windows.blocked = false;
    flow.openWindow();
    // The second press finds the window open and only focuses it. Filling it again would throw
    // away the page the shopper is on.
    flow.openWindow();
    expect(windows.opened).toHaveLength(1);
    expect(windows.newest?.steps).toEqual([{ post: FILL.action, fields: FILL.fields.map((f) => [...f]) }, 'focus']);
  });
});

describe('a shop whose pages report nothing', () => {
  it('signed in: the newest order is read at the opening, every 3 s and when the app is looked at again; a newer one decides', async () => {
    const { windows, flow, shop } = setUp(37);
    shop.newest = order(40, 'completed');
    shop.orders.set(40, shop.newest);
    await settle();
    expect(shop.listReads).toEqual([{ customer: 37, page: 1, per_page: 1 }]);
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS);
    expect(shop.listReads).toHaveLength(2);
    // The clock stands still here, so the third look comes from the app being visible again and
    // not from the interval.
    windows.becomeVisible();
    await settle();
    expect(shop.listReads).toHaveLength(3);
    expect(flow.view).toBe('waiting');
    // Order 40 was completed as well, yet left the view waiting; only a newer one decides. Order
    // 41 is not in `orders`, so its status in the list is enough, with no read by ID.
    shop.newest = order(41, 'processing');
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS);
    expect(flow.view).toBe('received');
  });

  it('signed in: a newer order still pending waits while the window is open (the shopper may be paying), and a failed one is told once', async () => {
    const { flow, shop, failures } = setUp(37);
    await settle();
    shop.newest = order(44, 'pending');
    shop.orders.set(44, shop.newest);
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS * 15);
    expect(flow.view).toBe('waiting');
    // While the window is open a pending order starts no confirmation, so nothing is read by ID
    // however many looks find it.
    expect(shop.detailReads).toEqual([]);
    shop.newest = order(44, 'failed');
    // Three more looks can find the failed order, but the flow remembers "44/failed" and tells the
    // same order and status once.
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS * 3);
    expect(failures).toEqual(['payment']);
    expect(flow.view).toBe('waiting');
    shop.newest = order(45, 'completed');
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS);
    expect(flow.view).toBe('received');
  });

  it('signed in: a slow shop gets one look at a time', async () => {
    const { flow, shop, win } = setUp(37);
    let answer: (orders: OrderData[]) => void = () => undefined;
    // Each answer is held back until the test calls `answer`, which stands for the latest request
    // only.
    shop.getOrders = (query: unknown) => {
      shop.listReads.push(query);
      return new Promise<OrderData[]>((resolve) => (answer = resolve));
    };
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS * 4);
    // Four intervals have passed, but a tick that finds a look still running joins it and sends no
    // second request.
    expect(shop.listReads).toHaveLength(1);
    answer([]);
    await settle();
    win.shut();
    await settle();
    expect(shop.listReads).toHaveLength(2);
    answer([]);
    await settle();
    expect(flow.view).toBe('closed');
  });

  it('signed in: the window closed with no newer order closes the screen, the cart kept', async () => {
    const { win, flow, shop } = setUp(37);
    await settle();
    shop.cartCount = 0;
    win.shut();
    await settle();
    // One look at the opening and one at the closing. Only when the second finds nothing is the
    // cart read again.
    expect(shop.listReads).toHaveLength(2);
    expect(shop.cartReads).toBe(1);
    // An emptied cart proves no order.
    expect(flow.view).toBe('closed');
  });

  it('signed in: the order placed just before the window closed is found as it closes', async () => {
    const { win, flow, shop } = setUp(37);
    await settle();
    // Set after the opening look, so only the look made at closing can find it.
    shop.newest = order(42, 'on-hold');
    shop.orders.set(42, shop.newest);
    win.shut();
    await settle();
    expect(flow.view).toBe('received');
  });

  it('signed in: a newer order still pending is read until it is paid or the reads run out', async () => {
    const { win, flow, shop } = setUp(37);
    await settle();
    shop.newest = order(43, 'pending');
    shop.orders.set(43, shop.newest);
    // Closing is what starts the reads by ID: the last look passes the pending order, with its own
    // key, to the same confirmation a page report would start.
    win.shut();
    await jest.advanceTimersByTimeAsync(CONFIRM_INTERVAL_MS * CONFIRM_READS);
    expect(flow.view).toBe('pending');
  });

  it.each([
    ['emptied', 0, 'guestDone'],
    ['kept', 2, 'closed'],
  ])('a guest whose cart was %s when the window closed: %s, and no order is looked for', async (_case, count, view) => {
    const { win, flow, shop } = setUp(undefined);
    // Two intervals pass to show that a guest's flow starts no timer for looking at orders.
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS * 2);
    // The cart began with 2 items: 0 now means emptied and gives "guestDone", while 2 means kept
    // and simply closes.
    shop.cartCount = count;
    win.shut();
    await settle();
    expect(shop.listReads).toEqual([]);
    expect(shop.cartReads).toBe(1);
    expect(flow.view).toBe(view);
  });

  it('stops looking once the pages report', async () => {
    const { win, shop } = setUp(37);
    await settle();
    win.report(page(`${SHOP}/checkout/`), SHOP);
    await jest.advanceTimersByTimeAsync(NEWEST_ORDER_INTERVAL_MS * 3);
    // The one read is from the opening; the first accepted report, even of a plain checkout page,
    // stops the timer.
    expect(shop.listReads).toHaveLength(1);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrderDetailScreen } from './order_detail_screen';
import { OrderListScreen } from './order_list_screen';
import { toJson } from '../../models/json';
import { OrderData, OrderNode } from '../../models/order';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../test_support/auth_testing';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { PendingCalls } from '../../test_support/pending_calls';
import { signInAs } from '../../test_support/signed_in';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { SnackHost } from '../../widgets/snack_host';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const orderOf = (id: number, customer: number, extra: Record<string, unknown> = {}) =>
  OrderData.fromJson(
    toJson({
      id,
      customer_id: customer,
      status: 'processing',
      currency: 'EUR',
      currency_symbol: '€',
      total: '40.00',
      shipping_total: '8.00',
      date_created: '2026-12-18T09:41:27',
      line_items: [{ name: 'Linen Apron', product_id: 105, quantity: 2, subtotal: '32.00', sku: '' }],
      billing: { first_name: 'Ann', last_name: 'Lowell', email: 'ann.billing@example.com', phone: '+1 555' },
      shipping: { first_name: 'Ann', last_name: 'Lowell' },
      ...extra,
    }),
  );

function setUp() {
  const lists = new PendingCalls<Record<string, unknown>, OrderData[]>();
  const details = new PendingCalls<{ customer: number; id: number }, OrderData | null>();
  const notes = new PendingCalls<{ id: number; query: unknown }, OrderNode[]>();
  const requests = fakeRequestHelper({
    getOrders: (query: QueryMap) => lists.call({ ...(query as Record<string, unknown>) }),
    getCustomerOrder: (customer: number, id: number) => details.call({ customer, id }),
    getOrderNodes: (id: number, query: QueryMap) => notes.call({ id, query }),
  });
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  const stores = new AppStores(requests, testSettingStore(), { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  const draw = (view: React.ReactElement) =>
    render(
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={navigator}>
                <SnackHost>{view}</SnackHost>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>,
    );
  return { lists, details, notes, auth, navigator, draw };
}

describe('the order list', () => {
  it.each([
    ['nobody signed in', async () => undefined],
    [
      'a user signed out again',
      async (auth: AuthStore) => {
        await signInAs(auth, { id: '7' });
        await auth.logout();
      },
    ],
    ['a signed-in ID of "0"', async (auth: AuthStore) => signInAs(auth, { id: '0' })],
  ])('with %s prompts to sign in and asks nothing', async (_, before) => {
    const t = setUp();
    await before(t.auth);
    t.draw(<OrderListScreen />);
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(t.lists.count).toBe(0);
  });

  it("asks exactly for the session customer's first page, drawing ten placeholders meanwhile; a card opens its order without a request", async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '7' });
    t.draw(<OrderListScreen />);
    await waitFor(() => expect(t.lists.count).toBe(1));
    expect(t.lists.last.args).toEqual({ customer: 7, page: 1, per_page: 10 });
    expect(screen.getAllByTestId('order-item')).toHaveLength(10);
    const page = Array.from({ length: 10 }, (_, i) => orderOf(100 - i, 7));
    await act(async () => t.lists.last.resolve(page));
    expect(await screen.findAllByTestId('order-code')).toHaveLength(10);
    fireEvent.press(screen.getAllByTestId('order-code')[0]);
    expect(t.navigator.top.name).toBe('/order_detail/100');
    expect(t.navigator.top.args.orderDetail).toBe(page[0]);
    expect(t.details.count).toBe(0);
  });

  it('shows the empty view when the customer has no order', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '12' });
    t.draw(<OrderListScreen />);
    await waitFor(() => expect(t.lists.count).toBe(1));
    await act(async () => t.lists.last.resolve([]));
    expect(await screen.findByText('No order has been made yet.')).toBeTruthy();
  });

  it("starts over for a new user and drops the previous customer's late answer", async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '7' });
    t.draw(<OrderListScreen />);
    await waitFor(() => expect(t.lists.count).toBe(1));
    const first = t.lists.last;
    await act(async () => signInAs(t.auth, { id: '12' }));
    await waitFor(() => expect(t.lists.count).toBe(2));
    expect(t.lists.last.args).toEqual({ customer: 12, page: 1, per_page: 10 });
    await act(async () => first.resolve([orderOf(99, 7)]));
    await act(async () => t.lists.last.resolve([orderOf(55, 12)]));
    expect((await screen.findAllByTestId('order-code')).map((code) => code.props.children)).toEqual(['ID: #55']);
  });
});

describe('the order page', () => {
  async function open(args: { orderDetail?: OrderData; id?: number }, userId: string | null = '7') {
    const t = setUp();
    if (userId !== null) await signInAs(t.auth, { id: userId, userEmail: 'ann@example.com' });
    t.draw(<OrderDetailScreen {...args} />);
    return t;
  }

  it.each([
    ['its own order from the card', { orderDetail: orderOf(31, 7) }, 0, true],
    ["another's order from the card", { orderDetail: orderOf(31, 12) }, 0, false],
  ])('shows %s without a request, only to its customer', async (_, args, detailCalls, shown) => {
    const t = await open(args);
    if (shown) {
      expect(await screen.findByText('Order # 31')).toBeTruthy();
      await waitFor(() => expect(t.notes.count).toBe(1));
      expect(t.notes.last.args).toEqual({ id: 31, query: { type: 'customer' } });
    } else {
      expect(await screen.findByTestId('order-no-data')).toBeTruthy();
      expect(t.notes.count).toBe(0);
    }
    expect(t.details.count).toBe(detailCalls);
  });

  it.each<[string, number | null, boolean]>([
    ['its own', 7, true],
    ['none (the shop has no such order of this customer)', null, false],
    ["another customer's (a shop that ignored the query)", 12, false],
    ['a guest', 0, false],
  ])("asks for an order by id as this customer's and shows it when it is %s", async (_, customer, shown) => {
    const t = await open({ id: 123 });
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    await waitFor(() => expect(t.details.count).toBe(1));
    expect(t.details.last.args).toEqual({ customer: 7, id: 123 });
    await act(async () => t.details.last.resolve(customer === null ? null : orderOf(123, customer)));
    if (shown) {
      expect(await screen.findByText('Order # 123')).toBeTruthy();
      await waitFor(() => expect(t.notes.count).toBe(1));
    } else {
      expect(await screen.findByTestId('order-no-data')).toBeTruthy();
      expect(t.notes.count).toBe(0);
    }
  });

  it("shows the shop's message for a refused request, then the no-data view", async () => {
    const t = await open({ id: 404 });
    await waitFor(() => expect(t.details.count).toBe(1));
    const refusal = new HttpError('unauthorized', 401, {
      code: 'woocommerce_rest_cannot_view',
      message: 'Sorry, you cannot list resources.',
      data: { status: 401 },
    });
    await act(async () => t.details.last.reject(refusal));
    expect(await screen.findByText('Sorry, you cannot list resources.')).toBeTruthy();
    expect(screen.getByTestId('order-no-data')).toBeTruthy();
  });

  it('shows no data without a request when the route had no usable id, and prompts a guest', async () => {
    const t = await open({});
    expect(await screen.findByTestId('order-no-data')).toBeTruthy();
    expect(t.details.count).toBe(0);
    const guest = await open({ id: 123 }, null);
    expect(await screen.findAllByTestId('sign-in-prompt')).toHaveLength(1);
    expect(guest.details.count).toBe(0);
  });

  it("lays out the order: the billing e-mail, the shipping line's total without lines, lines that open their product, numbered notes", async () => {
    const t = await open({ orderDetail: orderOf(31, 7, { shipping_lines: [] }) });
    expect(await screen.findByText('ann.billing@example.com')).toBeTruthy();
    expect(screen.getByTestId('order-shipping-line')).toHaveTextContent('€8.00');
    expect(screen.getByTestId('order-line-quantity')).toHaveTextContent('x 2');
    expect(screen.queryByText('sku : ')).toBeNull();
    // The shipping block shows its e-mail and phone lines too, empty.
    expect(screen.getByTestId('order-shipping')).toHaveTextContent('Email:', { exact: false });
    fireEvent.press(screen.getByTestId('order-line-subtotal'));
    expect(t.navigator.top.name).toBe('/product/105');
    await waitFor(() => expect(t.notes.count).toBe(1));
    await act(async () => t.notes.last.resolve([new OrderNode({ id: 1, note: 'Packed', dateCreated: '2026-12-19T14:02:10' })]));
    expect(await screen.findByText('1 . December 19, 2026')).toBeTruthy();
  });

  it("starts over for a new user: the previous customer's order arriving late is not shown", async () => {
    const t = await open({ id: 123 });
    await waitFor(() => expect(t.details.count).toBe(1));
    const first = t.details.last;
    await act(async () => signInAs(t.auth, { id: '12' }));
    await waitFor(() => expect(t.details.count).toBe(2));
    expect(t.details.last.args).toEqual({ customer: 12, id: 123 });
    await act(async () => first.resolve(orderOf(123, 7)));
    expect(screen.queryByText('Order # 123')).toBeNull();
    await act(async () => t.details.last.resolve(orderOf(123, 7)));
    // Order 123 is user 7's: user 12 gets "no data".
    expect(await screen.findByTestId('order-no-data')).toBeTruthy();
  });

  it("falls back to the signed-in user's e-mail when the order has none", async () => {
    await open({ orderDetail: orderOf(31, 7, { billing: { first_name: 'Ann' } }) });
    expect(await screen.findByText('ann@example.com')).toBeTruthy();
  });
});

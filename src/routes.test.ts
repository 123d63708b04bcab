import type { RouteArgs } from './navigation/app_navigator';
import { Routes, type RouteDescription, type ScreenName } from './routes';
import type { SettingStore } from './store/setting/setting_store';

jest.mock('./service/messaging/messaging', () => ({ messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }) }));

const store = { name: 'the setting store' } as unknown as SettingStore;

class Product {
  constructor(readonly id: number) {}
}
const p = new Product(12);
const category = { id: 4, name: 'Shoes' };
const vendor = { id: 9 };
const order = { id: 31 };

type Expected = { screen: ScreenName; screenArgs: Record<string, unknown>; routeName: string; routeArgs?: RouteArgs } | null;

const S = store;

// name, request arguments, what opens (null: nothing)
const cases: [string | undefined, RouteArgs | undefined, Expected][] = [
  // the two-segment rule and the four patterns
  [
    '/product/12/blue-shirt',
    { product: p },
    {
      screen: 'ProductScreen',
      screenArgs: { args: { product: p }, settingStore: S, quickView: false },
      routeName: '/product/12/blue-shirt',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { args: { id: '12' }, settingStore: S, quickView: false },
      routeName: '/product/12',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12/blue%20shirt',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { args: { id: '12' }, settingStore: S, quickView: false },
      routeName: '/product/12/blue%20shirt',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12#reviews',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { args: { id: '12' }, settingStore: S, quickView: false },
      routeName: '/product/12',
      routeArgs: { id: '12' },
    },
  ],
  [
    'https://shop.example/product/3/x',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { args: { id: '3' }, settingStore: S, quickView: false },
      routeName: '/product/3/x',
      routeArgs: { id: '3' },
    },
  ],
  [
    '/post/5',
    { id: 9 },
    { screen: 'PostScreen', screenArgs: { args: { id: 9 }, settingStore: S }, routeName: '/post/5', routeArgs: { id: '5' } },
  ],
  [
    '/post/5/hello',
    { post: p },
    { screen: 'PostScreen', screenArgs: { args: { post: p }, settingStore: S }, routeName: '/post/5/hello', routeArgs: { id: '5' } },
  ],
  ['/post/12/', undefined, null],
  ['/post/abc', undefined, null],
  ['/PRODUCT/12', undefined, null],
  [
    '/product_list',
    undefined,
    { screen: 'ProductListScreen', screenArgs: { args: {}, settingStore: S }, routeName: '/product_list', routeArgs: {} },
  ],
  [
    '/product_list?orderby=price',
    undefined,
    { screen: 'ProductListScreen', screenArgs: { args: { orderby: 'price' }, settingStore: S }, routeName: '/product_list', routeArgs: {} },
  ],
  [
    '/product_list/15?orderby=price',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { args: { id: '15', orderby: 'price' }, settingStore: S },
      routeName: '/product_list/15',
      routeArgs: { id: '15' },
    },
  ],
  [
    '/product_list/15?id=99&on+sale=yes+please&flag',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { args: { id: '99', 'on sale': 'yes please', flag: '' }, settingStore: S },
      routeName: '/product_list/15',
      routeArgs: { id: '15' },
    },
  ],
  [
    '/product_list/15',
    { category },
    {
      screen: 'ProductListScreen',
      screenArgs: { args: { category }, settingStore: S },
      routeName: '/product_list/15',
      routeArgs: { category },
    },
  ],
  // an order id from a link is kept as given: the order screen checks whose order it is
  [
    '/order_detail/31',
    undefined,
    { screen: 'OrderDetailScreen', screenArgs: { args: { id: '31' } }, routeName: '/order_detail/31', routeArgs: { id: '31' } },
  ],
  [
    '/order_detail/31',
    { orderDetail: order },
    { screen: 'OrderDetailScreen', screenArgs: { args: { orderDetail: order } }, routeName: '/order_detail/31', routeArgs: { id: '31' } },
  ],
  ['/order_detail/abc', undefined, null],
  // carried links and tracking links
  [
    '/?link=%2Fpost%2F7%2Fhello',
    undefined,
    { screen: 'PostScreen', screenArgs: { args: { id: '7' }, settingStore: S }, routeName: '/post/7/hello', routeArgs: { id: '7' } },
  ],
  [
    '/?link=https%3A%2F%2Fshop.example%2Fproduct%2F3%3Fdeep_link_id%3D1',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { args: { id: '3' }, settingStore: S, quickView: false },
      routeName: '/product/3',
      routeArgs: { id: '3' },
    },
  ],
  [
    '/?link=%2Fproduct_list%2F8',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { args: { id: '8', link: '/product_list/8' }, settingStore: S },
      routeName: '/product_list/8',
      routeArgs: { id: '8' },
    },
  ],
  ['/?deep_link_id=abc&link=%2Fpost%2F7', undefined, null],
  ['/product/12?deep_link_id', undefined, null],
  // names compared exactly
  ['/page/42', undefined, { screen: 'PageScreen', screenArgs: { args: { id: '42' } }, routeName: '/page' }],
  ['/page', { id: 3, name: 'About' }, { screen: 'PageScreen', screenArgs: { args: { id: 3, name: 'About' } }, routeName: '/page' }],
  ['/page?id=3', undefined, null],
  ['/web_view?url=x', undefined, null],
  [
    '/web_view',
    { url: 'https://x.example', name: 'X' },
    { screen: 'WebViewScreen', screenArgs: { args: { url: 'https://x.example', name: 'X' } }, routeName: '/web_view' },
  ],
  ['/custom', { key: 'sale' }, { screen: 'CustomScreen', screenArgs: { screenKey: 'sale' }, routeName: '/custom' }],
  ['/custom', undefined, { screen: 'CustomScreen', screenArgs: { screenKey: undefined }, routeName: '/custom' }],
  ['/custom/sale', undefined, { screen: 'CustomScreen', screenArgs: { screenKey: undefined }, routeName: '/custom' }],
  ['/vendor/9', undefined, { screen: 'VendorScreen', screenArgs: { args: { id: '9' }, settingStore: S }, routeName: '/vendor' }],
  ['/vendor/9', { vendor }, { screen: 'VendorScreen', screenArgs: { args: { id: '9' }, settingStore: S }, routeName: '/vendor' }],
  [
    '/post_list',
    { id: 3, name: 'News' },
    { screen: 'PostListScreen', screenArgs: { settingStore: S, args: { id: 3, name: 'News' } }, routeName: '/post_list' },
  ],
  ['/post_author', undefined, { screen: 'PostAuthorScreen', screenArgs: { args: undefined }, routeName: '/post_author' }],
  ['/notification_list', undefined, { screen: 'NotificationList', screenArgs: {}, routeName: '/notification_list' }],
  ['/notification_detail', undefined, { screen: 'NotificationDetail', screenArgs: { args: {} }, routeName: '/notification_detail' }],
  ['/post_list/', undefined, { screen: 'PostListScreen', screenArgs: { settingStore: S, args: { id: '' } }, routeName: '/post_list' }],
  // the fixed table, looked up first; its screens read the arguments from the route
  ['/', undefined, { screen: 'HomeScreen', screenArgs: { settingStore: S }, routeName: '/' }],
  [
    '/chat',
    { conversationId: 'c1' },
    { screen: 'ChatDetailScreen', screenArgs: {}, routeName: '/chat', routeArgs: { conversationId: 'c1' } },
  ],
  ['/contact', undefined, { screen: 'ContactScreen', screenArgs: { settingStore: S, data: undefined }, routeName: '/contact' }],
  [
    '/location/allow_location',
    undefined,
    { screen: 'AllowLocationScreen', screenArgs: { settingStore: S }, routeName: '/location/allow_location' },
  ],
  [
    '/location/select_location',
    undefined,
    { screen: 'SelectLocationScreen', screenArgs: { location: undefined }, routeName: '/location/select_location' },
  ],
  ['/location/elsewhere', undefined, null],
  ['/profile/unknown', undefined, null],
  // nothing, and links that cannot be read
  [undefined, undefined, null],
  ['', undefined, null],
  ['/nowhere', undefined, null],
  ['/product/12/%E0%A4%A', undefined, null],
  ['/product_list?q=%zz', undefined, null],
];

describe('the route table', () => {
  it.each(cases)('%s with %p', (name, args, expected) => {
    const opened = Routes.resolve({ name, arguments: args }, store);
    if (expected === null) {
      expect(opened).toBeNull();
      return;
    }
    const { screen, screenArgs, routeName, routeArgs } = opened as RouteDescription;
    expect({ screen, screenArgs, routeName, routeArgs }).toEqual(expected);
  });

  it('holds the 27 fixed names in order, every other name going to the generator', () => {
    expect([...Routes.routes(store).keys()]).toEqual([
      '/',
      '/login',
      '/register',
      '/forgot',
      '/login_mobile',
      '/onBoarding',
      '/location/allow_location',
      '/checkout',
      '/checkout-webview',
      '/profile/account',
      '/profile/edit_account',
      '/profile/change_password',
      '/profile/address_billing',
      '/profile/address_shipping',
      '/profile/help_info',
      '/profile/setting',
      '/order_list',
      '/contact',
      '/profile/download',
      '/profile/wallet',
      '/profile/delete_account',
      '/brand_list',
      '/location',
      '/location/form_address',
      '/location/select_location',
      '/chat-list',
      '/chat',
    ]);
    expect(Routes.onGenerateRoute({ name: '/login' }, store)).toBeNull();
  });

  it("inserts the path id into the caller's own argument map", () => {
    const args: RouteArgs = { from: 'card' };
    const opened = Routes.onGenerateRoute({ name: '/product/12/x', arguments: args }, store);
    expect(args).toEqual({ from: 'card', id: '12' });
    expect(opened && 'args' in opened.screenArgs ? opened.screenArgs.args : undefined).toBe(args);
    const list: RouteArgs = {};
    Routes.onGenerateRoute({ name: '/product_list/15?orderby=price', arguments: list }, store);
    expect(list).toEqual({ id: '15' });
  });

  it("starts the phone sign-in screen's Firebase services each time its route is built", async () => {
    const initializeFirebase = jest.fn(() => Promise.reject(new Error('no Firebase here')));
    const table = Routes.routes(store, { initializeFirebase });
    const first = table.get('/login_mobile')!();
    table.get('/login_mobile')!();
    expect(initializeFirebase).toHaveBeenCalledTimes(2);
    expect(first.screen).toBe('LoginMobileScreen');
    await expect('firebaseReady' in first.screenArgs ? first.screenArgs.firebaseReady : undefined).rejects.toThrow('no Firebase here');
  });
});

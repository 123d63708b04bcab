import { Routes } from './routes';
import { OrderData } from '../models/order';
import { Post } from '../models/post';
import { Product } from '../models/product';
import { ProductCategory } from '../models/product_category';
import { Vendor } from '../models/vendor';
import type { RouteArgs } from '../navigation/app_navigator';
import type { ScreenName } from '../registry/screen_args';
import type { RouteDescription } from '../registry/screen_route';
import { appRegistry as registry } from '../screens/families';

jest.mock('../service/messaging/messaging', () => ({ messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }) }));

const p = new Product({ id: 12 });
const post = new Post({ id: 5 });
const category = new ProductCategory({ id: 4, name: 'Shoes' });
const vendor = new Vendor({ id: 9 });
const order = new OrderData({ id: 31 });
/** The category a product list makes of an id. */
const categoryOf = (id: number, name = '') => new ProductCategory({ id, name, categories: [] });

type Expected = { screen: ScreenName; screenArgs: Record<string, unknown>; routeName: string; routeArgs?: RouteArgs } | null;

// name, request arguments, what opens (null: nothing); a screen's arguments are what its route read
const cases: [string | undefined, RouteArgs | undefined, Expected][] = [
  // the two-segment rule and the four patterns
  [
    '/product/12/blue-shirt',
    { product: p },
    {
      screen: 'ProductScreen',
      screenArgs: { product: p, quickView: false },
      routeName: '/product/12/blue-shirt',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { id: 12, quickView: false },
      routeName: '/product/12',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12/blue%20shirt',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { id: 12, quickView: false },
      routeName: '/product/12/blue%20shirt',
      routeArgs: { id: '12' },
    },
  ],
  [
    '/product/12#reviews',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { id: 12, quickView: false },
      routeName: '/product/12',
      routeArgs: { id: '12' },
    },
  ],
  [
    'https://shop.example/product/3/x',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { id: 3, quickView: false },
      routeName: '/product/3/x',
      routeArgs: { id: '3' },
    },
  ],
  ['/post/5', { id: 9 }, { screen: 'PostScreen', screenArgs: { id: 9 }, routeName: '/post/5', routeArgs: { id: '5' } }],
  ['/post/5/hello', { post }, { screen: 'PostScreen', screenArgs: { post }, routeName: '/post/5/hello', routeArgs: { id: '5' } }],
  ['/post/12/', undefined, null],
  ['/post/abc', undefined, null],
  ['/PRODUCT/12', undefined, null],
  ['/product_list', undefined, { screen: 'ProductListScreen', screenArgs: { linkQuery: [] }, routeName: '/product_list', routeArgs: {} }],
  [
    '/product_list?orderby=price',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { orderby: 'price', linkQuery: [['orderby', 'price']] },
      routeName: '/product_list',
      routeArgs: {},
    },
  ],
  [
    '/product_list/15?orderby=price',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { category: categoryOf(15), orderby: 'price', linkQuery: [['orderby', 'price']] },
      routeName: '/product_list/15',
      routeArgs: { id: '15' },
    },
  ],
  [
    '/product_list/15?id=99&on+sale=yes+please&flag',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: {
        category: categoryOf(99),
        linkQuery: [
          ['on sale', 'yes please'],
          ['flag', ''],
        ],
      },
      routeName: '/product_list/15',
      routeArgs: { id: '15' },
    },
  ],
  [
    '/product_list/15',
    { category },
    {
      screen: 'ProductListScreen',
      screenArgs: { category, linkQuery: [['name', 'Shoes']] },
      routeName: '/product_list/15',
      routeArgs: { category },
    },
  ],
  // an order id from a link is kept as given: the order screen checks whose order it is
  [
    '/order_detail/31',
    undefined,
    { screen: 'OrderDetailScreen', screenArgs: { id: 31 }, routeName: '/order_detail/31', routeArgs: { id: '31' } },
  ],
  [
    '/order_detail/31',
    { orderDetail: order },
    { screen: 'OrderDetailScreen', screenArgs: { orderDetail: order }, routeName: '/order_detail/31', routeArgs: { id: '31' } },
  ],
  ['/order_detail/abc', undefined, null],
  // an id of 0 or beyond a safe integer is no order: the screen shows "no data" without asking
  ['/order_detail/0', undefined, { screen: 'OrderDetailScreen', screenArgs: {}, routeName: '/order_detail/0', routeArgs: { id: '0' } }],
  [
    '/order_detail/90071992547409931',
    undefined,
    { screen: 'OrderDetailScreen', screenArgs: {}, routeName: '/order_detail/90071992547409931', routeArgs: { id: '90071992547409931' } },
  ],
  // carried links and tracking links
  [
    '/?link=%2Fpost%2F7%2Fhello',
    undefined,
    { screen: 'PostScreen', screenArgs: { id: 7 }, routeName: '/post/7/hello', routeArgs: { id: '7' } },
  ],
  [
    '/?link=https%3A%2F%2Fshop.example%2Fproduct%2F3%3Fdeep_link_id%3D1',
    undefined,
    {
      screen: 'ProductScreen',
      screenArgs: { id: 3, quickView: false },
      routeName: '/product/3',
      routeArgs: { id: '3' },
    },
  ],
  [
    '/?link=%2Fproduct_list%2F8',
    undefined,
    {
      screen: 'ProductListScreen',
      screenArgs: { category: categoryOf(8), linkQuery: [['link', '/product_list/8']] },
      routeName: '/product_list/8',
      routeArgs: { id: '8' },
    },
  ],
  ['/?deep_link_id=abc&link=%2Fpost%2F7', undefined, null],
  ['/product/12?deep_link_id', undefined, null],
  // names compared exactly
  ['/page/42', undefined, { screen: 'PageScreen', screenArgs: { id: 42 }, routeName: '/page' }],
  ['/page', { id: 3, name: 'About' }, { screen: 'PageScreen', screenArgs: { id: 3, name: 'About' }, routeName: '/page' }],
  ['/page?id=3', undefined, null],
  ['/web_view?url=x', undefined, null],
  [
    '/web_view',
    { url: 'https://x.example', name: 'X' },
    { screen: 'WebViewScreen', screenArgs: { url: 'https://x.example', name: 'X' }, routeName: '/web_view' },
  ],
  ['/custom', { key: 'sale' }, { screen: 'CustomScreen', screenArgs: { screenKey: 'sale' }, routeName: '/custom' }],
  ['/custom', undefined, { screen: 'CustomScreen', screenArgs: { screenKey: undefined }, routeName: '/custom' }],
  ['/custom/sale', undefined, { screen: 'CustomScreen', screenArgs: { screenKey: undefined }, routeName: '/custom' }],
  ['/vendor/9', undefined, { screen: 'VendorScreen', screenArgs: { id: 9 }, routeName: '/vendor' }],
  ['/vendor/9', { vendor }, { screen: 'VendorScreen', screenArgs: { id: 9 }, routeName: '/vendor' }],
  ['/post_list', { id: 3, name: 'News' }, { screen: 'PostListScreen', screenArgs: { id: 3, name: 'News' }, routeName: '/post_list' }],
  ['/post_author', undefined, { screen: 'PostAuthorScreen', screenArgs: {}, routeName: '/post_author' }],
  ['/notification_list', undefined, { screen: 'NotificationList', screenArgs: {}, routeName: '/notification_list' }],
  ['/notification_detail', undefined, { screen: 'NotificationDetail', screenArgs: {}, routeName: '/notification_detail' }],
  ['/post_list/', undefined, { screen: 'PostListScreen', screenArgs: {}, routeName: '/post_list' }],
  // the fixed table, looked up first; its screens read the arguments from the route
  ['/', undefined, { screen: 'HomeScreen', screenArgs: {}, routeName: '/' }],
  [
    '/chat',
    { conversationId: 'c1' },
    { screen: 'ChatDetailScreen', screenArgs: {}, routeName: '/chat', routeArgs: { conversationId: 'c1' } },
  ],
  ['/contact', undefined, { screen: 'ContactScreen', screenArgs: {}, routeName: '/contact' }],
  ['/location/allow_location', undefined, { screen: 'AllowLocationScreen', screenArgs: {}, routeName: '/location/allow_location' }],
  ['/location/select_location', undefined, { screen: 'SelectLocationScreen', screenArgs: {}, routeName: '/location/select_location' }],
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
    const opened = Routes.resolve({ name, arguments: args }, registry);
    if (expected === null) {
      expect(opened).toBeNull();
      return;
    }
    const { screen, screenArgs, routeName, routeArgs } = opened as RouteDescription;
    expect({ screen, screenArgs, routeName, routeArgs }).toEqual(expected);
  });

  it('holds the 27 fixed names, every other name going to the generator', () => {
    const fixed = registry.routes.flatMap(({ route }) => ('fixed' in route ? [route.fixed] : []));
    expect(fixed.sort()).toEqual(
      [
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
      ].sort(),
    );
    expect(Routes.onGenerateRoute({ name: '/login' }, registry)).toBeNull();
  });

  it("inserts the path id into the caller's own argument map", () => {
    const args: RouteArgs = { from: 'card' };
    const opened = Routes.onGenerateRoute({ name: '/product/12/x', arguments: args }, registry);
    expect(args).toEqual({ from: 'card', id: '12' });
    expect(opened?.screenArgs).toEqual({ id: 12, quickView: false });
    const list: RouteArgs = {};
    Routes.onGenerateRoute({ name: '/product_list/15?orderby=price', arguments: list }, registry);
    expect(list).toEqual({ id: '15' });
  });

  it("starts the phone sign-in screen's Firebase services each time its route is built", async () => {
    const initializeFirebase = jest.fn(() => Promise.reject(new Error('no Firebase here')));
    const first = Routes.resolve({ name: '/login_mobile' }, registry, { initializeFirebase });
    Routes.resolve({ name: '/login_mobile' }, registry, { initializeFirebase });
    expect(initializeFirebase).toHaveBeenCalledTimes(2);
    expect(first?.screen).toBe('LoginMobileScreen');
    await expect(first && 'firebaseReady' in first.screenArgs ? first.screenArgs.firebaseReady : undefined).rejects.toThrow(
      'no Firebase here',
    );
  });
});

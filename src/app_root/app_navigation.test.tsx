import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as T } from 'react-native';

import { AppNavigation } from './app_navigation';
import type { StackAppNavigator } from './stack_app_navigator';
import { Brand } from '../models/brand';
import type { AppNavigator } from '../navigation/app_navigator';
import { useBackPress, type BackPressDispatcher } from '../navigation/back_press';
import { linkPath, addressOf } from '../navigation/link_path';
import type { BrowserWindow } from '../navigation/web_history';
import { InMemoryAnalytics } from '../platform/analytics/analytics';
import { ScreenObserver } from '../platform/analytics/screen_observer';
import { RegistryProvider } from '../registry/registry';
import type { RouteDescription } from '../registry/screen_route';
import { appRegistry } from '../screens/families';
import type { SettingStore } from '../store/setting/setting_store';

jest.mock('../service/messaging/messaging', () => ({ messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }) }));

/** The navigator each screen sees, by screen name. */
const mockSeen = new Map<string, AppNavigator>();

/** Records as their class name and id, in the text of a screen's arguments. */
function mockRecords(_key: string, value: unknown): unknown {
  // Serves as a `JSON.stringify` replacer: primitives, arrays and plain objects are written as
  // usual, and only class instances are shortened, so a brand with id 50 becomes `Brand(50)`.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype)
    return value;
  return `${value.constructor.name}(${String((value as { id?: unknown }).id)})`;
}

// Each route shows which screen it opened, with what, and whether it can be left with back.
jest.mock('./route_screens', () => {
  // The factory is moved above the imports, so it may only use outer names beginning with `mock`
  // and has to require its modules itself.
  const records = mockRecords;
  const { Text: T } = jest.requireActual('react-native');
  const { useContext: use } = jest.requireActual('react');
  const { CanPopContext: CanPop, useAppNavigator } = jest.requireActual('../navigation/app_navigator');
  const { useRouteEntry: entry } = jest.requireActual('../navigation/route_context');
  return {
    RouteScreen: function Shown({ description }: { description: RouteDescription }) {
      const pushed = use(CanPop);
      const route = entry();
      // The entry is replaced at each render and is not removed when the screen goes, so with two
      // routes to the same screen the one rendered last is found.
      mockSeen.set(description.screen, useAppNavigator());
      return (
        <T testID="shown">
          {`${description.screen} ${JSON.stringify(description.screenArgs, records)} ${pushed ? 'pushed' : 'root'} ${route?.name}`}
        </T>
      );
    },
  };
});

/**
 * Only the locale is given; a navigator that reads more of the store needs it added here.
 */
const settingStore = { locale: 'en' } as unknown as SettingStore;

/**
 * `browser` is null, so the starting route comes from `initialUrl` and no address bar is involved.
 */
async function open(initialUrl = '/') {
  const analytics = new InMemoryAnalytics();
  let navigator!: StackAppNavigator;
  render(
    <RegistryProvider value={appRegistry}>
      <AppNavigation
        settingStore={settingStore}
        initialUrl={initialUrl}
        browser={null}
        observer={new ScreenObserver(analytics)}
        onNavigator={(n) => (navigator = n)}
      />
    </RegistryProvider>,
  );
  await screen.findByTestId('shown');
  // The screen is queried anew at each call, so `shown` and `top` follow later pushes and pops;
  // the last text is taken as the topmost route.
  const shown = () => screen.getAllByTestId('shown').map((t) => t.props.children as string);
  return { navigator, analytics, shown, top: () => shown()[shown().length - 1] };
}

describe('the app navigator', () => {
  it('opens the home route at its root and pushes routes by name through the route table', async () => {
    const { navigator, top, analytics } = await open();
    expect(top()).toBe('HomeScreen {} root /');
    expect(navigator.canPop()).toBe(false);

    await act(async () => navigator.push('/product/12/blue-shirt', { from: 'card' }));
    // The path's 12 arrives as a number, the slug stays in the route's name only, and the `from`
    // argument does not reach the screen.
    expect(top()).toBe('ProductScreen {"id":12,"quickView":false} pushed /product/12/blue-shirt');
    expect(navigator.canPop()).toBe(true);

    await act(async () => navigator.push('/vendor/9'));
    await act(async () => navigator.popToHome());
    expect(top()).toBe('HomeScreen {} root /');
    // Going home from two routes up records `/` once and not the product passed on the way. The
    // vendor is recorded as `/vendor`, without its id, while the product keeps its full address.
    expect(analytics.screenViews.map((v) => v.screenName)).toEqual(['/', '/product/12/blue-shirt', '/vendor', '/']);
  });

  it("tells each route's views whether their own route can be popped, whatever lies above it", async () => {
    const { navigator } = await open();
    await act(async () => navigator.push('/product/12'));
    await act(async () => navigator.push('/page/3'));
    // The answer depends on the route that asks: home says false even with two routes above it.
    expect(['HomeScreen', 'ProductScreen', 'PageScreen'].map((name) => mockSeen.get(name)!.canPop())).toEqual([false, true, true]);
    // Called from the bottom route, this still clears the routes above it.
    await act(async () => mockSeen.get('HomeScreen')!.popToHome());
    expect(navigator.canPop()).toBe(false);
  });

  it('ignores a name that opens nothing', async () => {
    const { navigator, shown } = await open();
    const before = shown();
    await act(async () => navigator.push('/nowhere'));
    // The path alone would open a product; with `deep_link_id` in its query the name opens
    // nothing.
    await act(async () => navigator.push('/product/12?deep_link_id=x'));
    expect(shown()).toEqual(before);
    expect(navigator.canPop()).toBe(false);
  });

  it('opens a link above the home route, which back then shows', async () => {
    const linked = await open('/product/12/some-slug');
    expect(linked.top()).toBe('ProductScreen {"id":12,"quickView":false} pushed /product/12/some-slug');
    // The linked product was placed above home, so a single pop is enough to reach it.
    await act(async () => linked.navigator.pop());
    expect(linked.top()).toBe('HomeScreen {} root /');
  });

  it('shows the home route for an unknown address', async () => {
    const { top, navigator } = await open('/no/such/place');
    expect(top()).toBe('HomeScreen {} root /');
    expect(navigator.canPop()).toBe(false);
  });
});

describe('pages laid over a route', () => {
  // Set whenever a `Page` renders and kept after the page has closed, so that a test can still ask
  // whether there is anything to go back to.
  let backPress: BackPressDispatcher | null = null;
  function Page({ close, label }: { close: (result?: unknown) => void; label: string }) {
    backPress = useBackPress();
    return (
      <T testID="page" onPress={() => close(label)}>
        {label}
      </T>
    );
  }
  const pages = () => screen.queryAllByTestId('page').map((t) => t.props.children as string);

  it('lies over its route, under routes pushed from it; back walks the pushed route first, then closes it', async () => {
    const { navigator, top } = await open();
    // The starting value tells a promise that has not settled from one that settled with
    // undefined.
    let result: unknown = 'open';
    await act(async () => {
      void navigator.present((close) => <Page close={close} label="search" />).then((r) => (result = r));
    });
    expect(pages()).toEqual(['search']);
    expect(backPress!.canGoBack()).toBe(true);

    // Pushed from the route under the page, the product still comes out on top and leaves the page
    // open beneath it.
    await act(async () => mockSeen.get('HomeScreen')!.push('/product/12'));
    expect(top()).toMatch(/^ProductScreen/);
    // The first back takes away the product only; the second, below, closes the page, whose
    // promise then settles with undefined.
    await act(async () => void backPress!.goBack());
    expect(top()).toMatch(/^HomeScreen/);
    expect(pages()).toEqual(['search']);

    await act(async () => void backPress!.goBack());
    expect(pages()).toEqual([]);
    expect(result).toBeUndefined();
    expect(backPress!.canGoBack()).toBe(false);
  });

  it('closes the pages over the home route when a tab action returns to it, from a route pushed over them or from the page itself', async () => {
    const { navigator, top } = await open();
    let result: unknown = 'open';
    await act(async () => {
      void navigator.present((close) => <Page close={close} label="search" />).then((r) => (result = r));
    });
    await act(async () => mockSeen.get('HomeScreen')!.push('/product/12'));
    // Going home from the product both removes that route and closes the page that lay over home.
    await act(async () => mockSeen.get('ProductScreen')!.popToHome());
    expect(top()).toMatch(/^HomeScreen/);
    expect(pages()).toEqual([]);
    expect(result).toBeUndefined();

    await act(async () => void navigator.present((close) => <Page close={close} label="again" />));
    // Home is already the top route here, so no route is popped and closing the page is the only
    // effect.
    await act(async () => mockSeen.get('HomeScreen')!.popToHome());
    expect(pages()).toEqual([]);
    expect(backPress!.canGoBack()).toBe(false);
  });

  it("settles with what the page closes with, and with nothing when the page's route leaves the stack", async () => {
    const { navigator } = await open();
    let first!: Promise<unknown>;
    // `void` keeps `act` from waiting for the page's promise, which settles only when the page is
    // closed further down.
    await act(async () => void (first = navigator.present((close) => <Page close={close} label="chosen" />)));
    await act(async () => fireEvent.press(screen.getByTestId('page')));
    await expect(first).resolves.toBe('chosen');

    await act(async () => navigator.push('/product/12'));
    let second!: Promise<unknown>;
    // Presented through the product's own navigator, the page belongs to that route and goes with
    // it when it is popped.
    await act(
      async () => void (second = mockSeen.get('ProductScreen')!.present((close) => <Page close={close} label="over the product" />)),
    );
    expect(pages()).toEqual(['over the product']);
    await act(async () => navigator.pop());
    expect(pages()).toEqual([]);
    await expect(second).resolves.toBeUndefined();
  });
});

/** A browser's address bar and history, enough for the navigator: the addresses it was shown, in order. */
function fakeBrowser(url: string): BrowserWindow & { shown: string[] } {
  // The address is split at the question mark as `location` does it: `/product_list?brand=50`
  // gives the path `/product_list` and the search `?brand=50`, and an address without a query
  // gives an empty search.
  const [pathname, search = ''] = url.split('?');
  let state: unknown = null;
  const shown: string[] = [];
  // Pushing and replacing share this function, so `shown` lists both alike; a call without an
  // address changes only the state.
  const show = (data: unknown, _unused: string, next?: string) => {
    state = data;
    if (next !== undefined) shown.push(next);
  };
  return {
    shown,
    history: {
      // A getter, because a plain property would keep the null it was created with.
      get state() {
        return state;
      },
      pushState: show,
      replaceState: show,
      // Nothing happens and no event is ever sent, so these tests go back through the navigator
      // and not through the browser.
      back: () => undefined,
    },
    location: { pathname, search: search ? `?${search}` : '' },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}

describe('the address bar on the web', () => {
  // No `initialUrl` is passed, so the starting route is read from the fake window's location.
  async function openIn(browser: BrowserWindow) {
    let navigator!: StackAppNavigator;
    render(
      <RegistryProvider value={appRegistry}>
        <AppNavigation
          settingStore={settingStore}
          browser={browser}
          observer={new ScreenObserver(new InMemoryAnalytics())}
          onNavigator={(n) => (navigator = n)}
        />
      </RegistryProvider>,
    );
    await screen.findByTestId('shown');
    return { navigator, top: () => screen.getAllByTestId('shown').pop()!.props.children as string };
  }

  it('shows the link form of each pushed route, and the home address for one a link cannot rebuild', async () => {
    const browser = fakeBrowser('/');
    const { navigator } = await openIn(browser);
    const last = () => browser.shown[browser.shown.length - 1];
    await act(async () => navigator.push('/page', { id: 22, name: 'Shipping' }));
    // The id is moved into the path, and the name is left out of the address.
    expect(last()).toBe('/page/22');
    await act(async () => navigator.push('/product_list', { brand: new Brand({ id: 50, name: 'Harbor Supply', count: 5 }) }));
    // The brand object is reduced to its id and name, which is enough to build it again from the
    // link; its count is lost.
    expect(last()).toBe('/product_list?brand=50&brand_name=Harbor%20Supply');
    await act(async () => navigator.push('/web_view', { url: 'https://shop.example/size-guide/', name: 'Sizes' }));
    // The whole address is percent-encoded, slashes included, so that it stays one segment of the
    // path.
    expect(last()).toBe('/web_view/https%3A%2F%2Fshop.example%2Fsize-guide%2F');
    await act(async () => navigator.push('/custom', { key: 'sale' }));
    expect(last()).toBe('/');
    await act(async () => navigator.pop());
    // After the pop the address of the uncovered route is shown again, not the home address left
    // by `/custom`.
    expect(last()).toBe('/web_view/https%3A%2F%2Fshop.example%2Fsize-guide%2F');
  });

  // The opposite direction: records are built again from the address, so `/product_list/18` yields
  // a category with id 18. The last three lack the id or address their screen needs and fall back
  // to home.
  it.each([
    ['/page/22', 'PageScreen {"id":22} pushed /page/22'],
    [
      '/web_view/https%3A%2F%2Fshop.example%2Fx',
      'WebViewScreen {"url":"https://shop.example/x"} pushed /web_view/https%3A%2F%2Fshop.example%2Fx',
    ],
    [
      '/product_list/18?name=Outerwear',
      'ProductListScreen {"category":"ProductCategory(18)","name":"Outerwear","linkQuery":[["name","Outerwear"]]} pushed /product_list/18?name=Outerwear',
    ],
    [
      '/product_list?brand=50&brand_name=Harbor%20Supply',
      'ProductListScreen {"brand":"Brand(50)","linkQuery":[["brand","50"],["brand_name","Harbor Supply"]]} pushed /product_list?brand=50&brand_name=Harbor%20Supply',
    ],
    ['/page', 'HomeScreen {} root /'],
    ['/web_view', 'HomeScreen {} root /'],
    ['/notification_detail', 'HomeScreen {} root /'],
  ])('opens the address %s as %s', async (address, top) => {
    const opened = await openIn(fakeBrowser(address));
    expect(opened.top()).toBe(top);
  });
});

describe('links', () => {
  it.each([
    ['zentrova://product/12/some-slug', '/product/12/some-slug'],
    ['zentrova:///product/12', '/product/12'],
    ['zentrova://?link=%2Fpost%2F7', '/?link=%2Fpost%2F7'],
    ['https://shop.example/product/12/x?a=1', '/product/12/x?a=1'],
    ['https://shop.example', '/'],
    ['exp://192.168.1.2:8081/--/product/12', '/product/12'],
    ['/post/3', '/post/3'],
    ['not a link', null],
  ])('%s is the route %p', (url, name) => {
    expect(linkPath(url)).toBe(name);
  });

  // A name that is a path of its own is kept with its slug, while a full web address gives way to
  // the route's name. A browser reads a leading `//` as another host, so that name is not used
  // either, and with no route the address is `/`.
  it.each([
    ['/product/12/x', '/product/12', '/product/12/x'],
    ['https://other.example/product/3', '/product/3', '/product/3'],
    ['//other.example/x', undefined, '/'],
  ])('the address of %s (route %s) is %s', (name, routeName, address) => {
    expect(addressOf(name, routeName)).toBe(address);
  });
});

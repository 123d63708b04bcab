import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { BlockView } from './block_types';
import { composeRegistry, lazyScreen, RegisteredScreen, RegistryProvider, type PlaceholderProps, type ScreenFamily } from './registry';
import { screen as screenSpec, type ScreenArgs } from './screen_args';
import type { StackAppNavigator } from '../app_root/stack_app_navigator';
import { useNavigationMixin, type NavigationMixin } from '../mixins/framework/navigation_mixin';
import { asMap, toJson } from '../models/json';
import type { RouteArgs } from '../navigation/app_navigator';
import { InMemoryPush } from '../platform/push/in_memory_push';
import { Messaging } from '../service/messaging/messaging';
import { appHarness } from '../test_support/app_harness';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { ErrorBoundary } from '../widgets/error_boundary';

jest.mock('../service/messaging/messaging', () => ({
  ...jest.requireActual('../service/messaging/messaging'),
  messaging: () => ({ platform: { initializeApp: () => Promise.resolve() } }),
}));

function Placeholder({ name, screenArgs }: PlaceholderProps) {
  return <Text testID="placeholder">{`${name} ${JSON.stringify(screenArgs ?? {})}`}</Text>;
}

const Banner: BlockView = () => <Text>banner</Text>;
const Tab = () => <Text>tab</Text>;
const openSearch = () => Promise.resolve('chosen');

describe('the registry', () => {
  const pageRoute = { name: '/page', open: () => ({ id: 0 }) };
  const pages: ScreenFamily = {
    name: 'page',
    screens: { PageScreen: { view: () => <Text>page</Text>, route: pageRoute } },
    blocks: { banner: Banner },
  };
  const home: ScreenFamily = { name: 'home', tabs: { screens_home: Tab }, searchPages: { product: openSearch } };

  it('finds what each family adds, and nothing for what none adds', () => {
    const registry = composeRegistry([pages, home], Placeholder);
    expect(registry.hasScreen('PageScreen')).toBe(true);
    expect(registry.hasScreen('ProductScreen')).toBe(false);
    expect(registry.routes.map(({ route }) => route)).toEqual([pageRoute]);
    expect(registry.tabOf('screens_home')).toBe(Tab);
    expect(registry.tabOf('screens_cart')).toBeUndefined();
    expect(registry.blockOf('banner')).toBe(Banner);
    expect(registry.blockOf('slideshow')).toBeUndefined();
    expect(registry.searchPage('product')).toBe(openSearch);
    expect(registry.searchPage('post')).toBeUndefined();
  });

  it.each([
    ['a screen', { name: 'other', screens: { PageScreen: { view: () => null } } }, 'screen PageScreen is added by both page and other'],
    [
      "another screen's route",
      { name: 'other', screens: { PostScreen: { route: { name: '/page', open: () => ({}) } } } },
      'route /page is added by both page and other',
    ],
    ['a block', { name: 'other', blocks: { banner: Banner } }, 'block banner is added by both page and other'],
    ['a tab', { name: 'other', tabs: { screens_home: Tab } }, 'tab screens_home is added by both home and other'],
    ['a search page', { name: 'other', searchPages: { product: openSearch } }, 'search page product is added by both home and other'],
  ] satisfies [string, ScreenFamily, string][])('refuses %s added by two families', (_, other, message) => {
    expect(() => composeRegistry([pages, home, other], Placeholder)).toThrow(message);
  });

  it('shows the placeholder of a screen no family has, with its arguments', () => {
    const { Harness } = appHarness();
    render(
      <Harness>
        <RegistryProvider value={composeRegistry([pages], Placeholder)}>
          <RegisteredScreen target={screenSpec('PostAuthorScreen', { id: 4 })} />
        </RegistryProvider>
      </Harness>,
    );
    expect(screen.getByTestId('placeholder').props.children).toBe('PostAuthorScreen {"id":4}');
  });

  it('loads a lazy screen with its first use', async () => {
    const WebView = ({ url }: ScreenArgs['WebViewScreen']) => <Text testID="web">{String(url)}</Text>;
    const family: ScreenFamily = { name: 'web', screens: { WebViewScreen: { view: lazyScreen(() => Promise.resolve(WebView)) } } };
    const { Harness } = appHarness();
    render(
      <Harness>
        <RegistryProvider value={composeRegistry([family], Placeholder)}>
          <RegisteredScreen target={screenSpec('WebViewScreen', { url: 'https://shop.example' })} />
        </RegistryProvider>
      </Harness>,
    );
    expect((await screen.findByTestId('web')).props.children).toBe('https://shop.example');
  });
});

it('loads a lazy screen again after its load failed', async () => {
  const WebView = () => <Text testID="web">loaded</Text>;
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(WebView);
  const family: ScreenFamily = { name: 'web', screens: { WebViewScreen: { view: lazyScreen(load) } } };
  const { Harness } = appHarness();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = (
    <Harness>
      <RegistryProvider value={composeRegistry([family], Placeholder)}>
        <ErrorBoundary>
          <RegisteredScreen target={screenSpec('WebViewScreen', {})} />
        </ErrorBoundary>
      </RegistryProvider>
    </Harness>
  );
  render(view);
  fireEvent.press(await screen.findByTestId('error-view-retry'));
  expect(await screen.findByTestId('web')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

describe('a typed screen', () => {
  // The route table hands the screen's route what it carries: text from a link, values from a push.
  const { AppNavigation } = jest.requireActual<typeof import('../app_root/app_navigation')>('../app_root/app_navigation');

  let navigate: NavigationMixin['navigate'] | undefined;
  function Home() {
    const mixin = useNavigationMixin();
    useEffect(() => {
      navigate = mixin.navigate;
    });
    return <Text>home</Text>;
  }
  /** A page that shows what its route carried, as its name. */
  const Page = ({ name }: ScreenArgs['PageScreen']) => <Text testID="page-args">{name}</Text>;
  const family: ScreenFamily = {
    name: 'test',
    screens: {
      HomeScreen: { view: Home, route: { fixed: '/', open: () => ({}) } },
      PageScreen: { view: Page, route: { name: '/page', open: ({ carried }) => ({ id: 0, name: JSON.stringify(carried ?? null) }) } },
    },
  };

  async function open() {
    const { Harness, settingStore } = appHarness();
    let navigator!: StackAppNavigator;
    render(
      <Harness>
        <RegistryProvider value={composeRegistry([family], Placeholder)}>
          <AppNavigation settingStore={settingStore} initialUrl="/" browser={null} onNavigator={(n) => (navigator = n)} />
        </RegistryProvider>
      </Harness>,
    );
    await screen.findByText('home');
    return navigator;
  }

  // Each push case's messaging, ended after its test (its listeners and its token upload timer).
  const subscribed: Messaging[] = [];
  afterEach(() => subscribed.splice(0).forEach((m) => m.unsubscribe()));

  const pushMessage = (data: Record<string, string>) => async () => {
    const push = new InMemoryPush();
    const messaging = new Messaging(push);
    subscribed.push(messaging);
    await messaging.subscribe(fakeRequestHelper({ updateUserToken: () => Promise.resolve(null) }), (action) => void navigate?.(action));
    push.openMessage({ data });
  };

  it.each<[string, (navigator: StackAppNavigator) => () => Promise<void> | void, RouteArgs]>([
    ['a link', (n) => () => n.push('/page/12'), { id: '12' }],
    ['a link in a link', (n) => () => n.push('/?link=%2Fpage%2F31'), { id: '31' }],
    ['a pushed route', (n) => () => n.push('/page', { id: 12, name: 'About' }), { id: 12, name: 'About' }],
    ['a settings action', () => () => void navigate?.(asMap({ type: 'page', route: '/page', args: toJson({ id: 7 }) })), { id: 7 }],
    ['a push message', () => pushMessage({ type: 'page', route: '/page', args: '{"id":44,"name":"Care"}' }), { id: 44, name: 'Care' }],
  ])('receives its arguments from %s', async (_, how, expected) => {
    const navigator = await open();
    await act(async () => how(navigator)());
    expect(JSON.parse((await screen.findByTestId('page-args')).props.children)).toEqual(expected);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  launch,
  NavigationFacilitiesContext,
  runNavigationAction,
  UriFormatError,
  useNavigationMixin,
  type NavigationHost,
  type NavigationSettings,
} from './navigation_mixin';
import { toJson } from '../../models/json';
import { parseJson } from '../../models/json_text';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { DrawerContext, type DrawerController } from '../../navigation/drawer_context';
import { InMemoryUrlOpener } from '../../platform/linking/in_memory_linking';
import { InMemoryInAppReview } from '../../platform/review/in_memory_review';
import { InMemoryShareSheet } from '../../platform/share/in_memory_share';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { SettingStore } from '../../store/setting/setting_store';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { loadFixture } from '../../test_support/fixtures';
import { MemorySettingPersistence } from '../../test_support/memory_setting_persistence';
import { get } from '../../utils/get';

class FakeSettings implements NavigationSettings {
  readonly tabs = ['screens_home'];
  constructor(
    readonly languageKey = 'text',
    readonly locale = 'en',
  ) {}
  setTab(key: string): void {
    if (this.tabs[this.tabs.length - 1] !== key) this.tabs.push(key);
  }
}

class FakeDrawer implements DrawerController {
  toggles = 0;
  constructor(public open = true) {}
  isOpen = () => this.open;
  toggle = () => {
    this.toggles++;
    this.open = !this.open;
  };
  close = () => {
    this.open = false;
  };
}

interface Setup {
  languageKey?: string;
  locale?: string;
  drawer?: FakeDrawer | null;
  review?: InMemoryInAppReview;
  refuse?: (url: string) => boolean;
}

function setup({ languageKey = 'text', locale = 'en', drawer = new FakeDrawer(), review = new InMemoryInAppReview(), refuse }: Setup = {}) {
  const settings = new FakeSettings(languageKey, locale);
  const navigator = new MemoryNavigator();
  navigator.push('/product/3/shirt', {});
  const urlOpener = new InMemoryUrlOpener(refuse);
  const shareSheet = new InMemoryShareSheet();
  const host: NavigationHost = { settingStore: settings, navigator, drawer, facilities: { urlOpener, shareSheet, inAppReview: review } };
  const effects = () => ({
    tabs: settings.tabs,
    routes: navigator.stack.map((r) => r.name),
    drawerToggles: drawer?.toggles ?? 0,
    opened: urlOpener.opened,
    shared: shareSheet.shared,
    listings: review.listings,
  });
  return { host, settings, navigator, drawer, urlOpener, shareSheet, review, effects };
}

/** Lets steps that the action started (and did not wait for) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Effects {
  tabs: string[];
  routes: string[];
  drawerToggles: number;
  opened: string[];
  shared: { text: string; subject?: string }[];
  listings: { appStoreId: string; microsoftStoreId: string }[];
}

const untouched: Effects = {
  tabs: ['screens_home'],
  routes: ['/', '/product/3/shirt'],
  drawerToggles: 0,
  opened: [],
  shared: [],
  listings: [],
};

describe('runNavigationAction', () => {
  it.each<[string, unknown, Partial<Effects>]>([
    ['a null action does nothing', null, {}],
    ['an empty action shows the home tab, pops to "/" and closes the drawer', toJson({}), { routes: ['/'], drawerToggles: 1 }],
    [
      'a tab action shows its tab',
      toJson({ type: 'tab', route: '/', args: { key: 'screens_cart' } }),
      { tabs: ['screens_home', 'screens_cart'], routes: ['/'], drawerToggles: 1 },
    ],
    ['type "none" does nothing', toJson({ type: 'none', route: '/product', args: { id: 1 } }), {}],
    ['route "none" does nothing whatever the type', toJson({ type: 'share', route: 'none', args: { content: 'x' } }), {}],
    [
      'a launcher action opens its url',
      toJson({ type: 'launcher', args: { url: 'https://shop.example/sale' } }),
      { opened: ['https://shop.example/sale'] },
    ],
    ['a launcher action without url tries "/", which does not open', toJson({ type: 'launcher' }), {}],
    [
      'a share action shares its content and subject',
      toJson({ type: 'share', args: { content: 'Look', subject: 'Shop' } }),
      { shared: [{ text: 'Look', subject: 'Shop' }] },
    ],
    ['a share action without args shares the empty text', toJson({ type: 'share' }), { shared: [{ text: '' }] }],
    [
      'a rate action opens the store listing',
      toJson({ type: 'rate', args: { appStoreId: '1234' } }),
      { listings: [{ appStoreId: '1234', microsoftStoreId: '' }] },
    ],
    [
      'any other type pushes "/product" with the id as a segment',
      toJson({ type: 'product', route: '/product', args: { id: 12 } }),
      { routes: ['/', '/product/3/shirt', '/product/12'] },
    ],
    [
      '"/post" takes a text id',
      toJson({ type: 'post', route: '/post', args: { id: '7' } }),
      { routes: ['/', '/product/3/shirt', '/post/7'] },
    ],
    [
      '"/order_detail" takes the id',
      toJson({ type: 'x', route: '/order_detail', args: { id: 5 } }),
      { routes: ['/', '/product/3/shirt', '/order_detail/5'] },
    ],
    ['a null id is no id', toJson({ type: 'x', route: '/product', args: { id: null } }), { routes: ['/', '/product/3/shirt', '/product'] }],
    [
      'other routes keep their name with an id',
      toJson({ type: 'product_list', route: '/product_list', args: { id: 18 } }),
      { routes: ['/', '/product/3/shirt', '/product_list'] },
    ],
    ['an action with a type and no route pushes "/"', toJson({ type: 'contact' }), { routes: ['/', '/product/3/shirt', '/'] }],
  ])('%s', async (_name, action, changes) => {
    const { host, effects } = setup();
    await runNavigationAction(host, action);
    await settle();
    expect(effects()).toEqual({ ...untouched, ...changes });
  });

  it('pushes the whole args as plain route arguments, nested JSON converted and records kept', async () => {
    class Product {
      constructor(readonly id: number) {}
    }
    const product = new Product(12);
    const { host, navigator } = setup();
    await runNavigationAction(host, toJson({ type: 'product', route: '/product', args: { id: 12, filter: { tags: [{ id: 1 }] } } }));
    expect(navigator.top).toEqual({ name: '/product/12', args: { id: 12, filter: { tags: [{ id: 1 }] } } });

    await runNavigationAction(host, { type: 'product', route: '/product', args: { id: 12, product } });
    expect(navigator.top.args.product).toBe(product);

    await runNavigationAction(host, toJson({ type: 'product', route: '/product' }));
    expect(navigator.top).toEqual({ name: '/product', args: {} });
  });

  it('runs an action decoded from a push message and the actions of the shop settings', async () => {
    const { host, navigator, settings } = setup();
    await runNavigationAction(host, parseJson('{"type":"post","route":"/post","args":{"id":42,"slug":"news"}}'));
    expect(navigator.top).toEqual({ name: '/post/42', args: { id: 42, slug: 'news' } });

    const [sale] = get(
      loadFixture('settings.json'),
      ['data', 'screens', 'home', 'widgets', 'banner-1', 'fields', 'items'],
      [],
    ) as unknown[];
    const banner = get(sale, ['data', 'action']);
    await runNavigationAction(host, banner);
    expect(settings.tabs).toEqual(['screens_home', 'extraScreens_sale']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('closes only an open drawer, and works without one', async () => {
    const closed = setup({ drawer: new FakeDrawer(false) });
    await runNavigationAction(closed.host, toJson({ type: 'tab' }));
    expect(closed.drawer?.toggles).toBe(0);

    const none = setup({ drawer: null });
    await runNavigationAction(none.host, toJson({ type: 'tab', args: { key: 'screens_category' } }));
    expect(none.effects()).toMatchObject({ tabs: ['screens_home', 'screens_category'], routes: ['/'] });
  });

  it('switches the tab before the call resolves (the step is started at once)', () => {
    const { host, settings } = setup();
    void runNavigationAction(host, toJson({ args: { key: 'screens_cart' } }));
    expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
  });

  describe('language variants', () => {
    const action = toJson({
      type: 'tab',
      route: '/',
      args: { key: 'screens_cart' },
      fr: { type: 'launcher', args: { url: 'https://shop.example/fr' } },
      de: null,
      es: { route: '/post_list' },
    });

    it('uses the entry of the user language when it is not the site default', async () => {
      const { host, effects } = setup({ languageKey: 'fr', locale: 'fr' });
      await runNavigationAction(host, action);
      await settle();
      expect(effects()).toEqual({ ...untouched, opened: ['https://shop.example/fr'] });
    });

    it('ignores language entries when the user language is the site default', async () => {
      const { host, effects } = setup({ languageKey: 'text', locale: 'fr' });
      await runNavigationAction(host, action);
      expect(effects()).toMatchObject({ tabs: ['screens_home', 'screens_cart'], opened: [] });
    });

    it('keeps the outer action for a null or missing entry', async () => {
      for (const locale of ['de', 'it']) {
        const { host, settings } = setup({ languageKey: locale, locale });
        await runNavigationAction(host, action);
        expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
      }
    });

    it('replaces the action whole: nothing is taken from the outer one', async () => {
      const { host, navigator } = setup({ languageKey: 'es', locale: 'es' });
      await runNavigationAction(host, action);
      // The entry's own defaults: type "tab", no args.
      expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
      const other = setup({ languageKey: 'es', locale: 'es' });
      await runNavigationAction(
        other.host,
        toJson({ type: 'post_list', route: '/post_list', args: { id: 1 }, es: { type: 'post_list', route: '/post_list' } }),
      );
      expect(other.navigator.top).toEqual({ name: '/post_list', args: {} });
    });
  });

  describe('failures', () => {
    it.each<[string, unknown]>([
      ['a language entry that is not a map', { type: 'tab', fr: 'launcher' }],
      ['a type that is not a text', { type: 5 }],
      ['a route that is not a text', { type: 'product', route: ['/product'] }],
      ['an action that is not a map', 'screens_cart'],
    ])('%s rejects before any step starts', async (_name, action) => {
      const { host, effects } = setup({ languageKey: 'fr', locale: 'fr' });
      await expect(runNavigationAction(host, toJson(action))).rejects.toThrow(TypeError);
      await settle();
      expect(effects()).toEqual(untouched);
    });

    it.each<[string, unknown, Setup]>([
      ['args that are not a map', { type: 'tab', args: 'screens_cart' }, {}],
      ['a tab key that is not a text', { type: 'tab', args: { key: 3 } }, {}],
      ['a url the platform does not open', { type: 'launcher', args: { url: 'https://shop.example/' } }, { refuse: () => true }],
      ['a url of another scheme', { type: 'launcher', args: { url: 'javascript:alert(1)' } }, {}],
      ['an address that is not a URI', { type: 'launcher', args: { url: 'https://' } }, {}],
      ['an unavailable in-app review', { type: 'rate', args: { appStoreId: '1' } }, { review: new InMemoryInAppReview(false) }],
      ['a failed availability query', { type: 'rate' }, { review: new InMemoryInAppReview(new Error('no service')) }],
      ['a push with args of the wrong kind', { type: 'product', route: '/product', args: [12] }, {}],
    ])('%s ends the step quietly', async (_name, action, options) => {
      const { host, effects } = setup(options);
      await expect(runNavigationAction(host, toJson(action))).resolves.toBeUndefined();
      await settle();
      expect(effects()).toEqual(untouched);
    });
  });
});

describe('launch', () => {
  it.each([
    'https://shop.example/page?x=1#top',
    'http://127.0.0.1:8787/shop',
    'HTTPS://SHOP.EXAMPLE',
    'mailto:help@shop.example?subject=My order',
    'tel:+1 555 0100',
  ])('opens %s', async (url) => {
    const opener = new InMemoryUrlOpener();
    await launch(url, opener);
    expect(opener.opened).toEqual([url]);
  });

  it.each([
    '/',
    'www.shop.example',
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'sms:12345',
    'market://details?id=x',
    'data:text/html,<b>x</b>',
  ])('drops %s like an address that did not open', async (url) => {
    const opener = new InMemoryUrlOpener();
    await expect(launch(url, opener)).rejects.toThrow(`Could not launch ${url}`);
    expect(opener.opened).toEqual([]);
  });

  it('fails when the platform does not open the address', async () => {
    const opener = new InMemoryUrlOpener(() => true);
    await expect(launch('tel:123', opener)).rejects.toThrow('Could not launch tel:123');
  });

  it.each(['https://', 'http://shop example/', 'https://shop.example:8x/', 'tel:12\n3', 'https://shop.example/\u0000'])(
    'rejects %j as not a URI',
    async (url) => {
      const opener = new InMemoryUrlOpener();
      await expect(launch(url, opener)).rejects.toThrow(UriFormatError);
      expect(opener.opened).toEqual([]);
    },
  );
});

describe('useNavigationMixin', () => {
  it("acts on the view's settings store, navigator, drawer and facilities", async () => {
    const settingStore = new SettingStore(
      new MemorySettingPersistence({ enableGetStart: false, enableSelectLanguage: false, enableAllowLocation: false }),
      { getSettings: () => Promise.reject(new Error('offline')) },
    );
    await settingStore.ready;
    const navigator = new MemoryNavigator();
    navigator.push('/cart');
    const drawer = new FakeDrawer();
    const facilities = { urlOpener: new InMemoryUrlOpener(), shareSheet: new InMemoryShareSheet(), inAppReview: new InMemoryInAppReview() };
    const stores = new AppStores(fakeRequestHelper(), settingStore);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresProvider stores={stores}>
        <AppNavigatorContext.Provider value={navigator}>
          <DrawerContext.Provider value={drawer}>
            <NavigationFacilitiesContext.Provider value={facilities}>{children}</NavigationFacilitiesContext.Provider>
          </DrawerContext.Provider>
        </AppNavigatorContext.Provider>
      </StoresProvider>
    );
    const { result } = renderHook(() => useNavigationMixin(), { wrapper });

    await act(() => result.current.navigate(toJson({ type: 'tab', route: '/', args: { key: 'screens_cart' } })));
    expect([...settingStore.tabs]).toEqual(['screens_home', 'screens_cart']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect(drawer.open).toBe(false);

    await settingStore.changeLanguage('fr');
    await act(() => result.current.navigate(toJson({ type: 'tab', fr: { type: 'share', args: { content: 'Bonjour' } } })));
    await settle();
    expect(facilities.shareSheet.shared).toEqual([{ text: 'Bonjour' }]);

    await result.current.launch('mailto:help@shop.example');
    expect(facilities.urlOpener.opened).toEqual(['mailto:help@shop.example']);
  });
});

/*
 * These tests render the whole app root over in-memory preferences and a stubbed settings request,
 * and check what reaches the screen and the storage. `makeApp` fills the storage, opens the
 * preferences and builds a `MyApp`, whose setting store then fetches the document. Tests wait for
 * `settingStore.ready` before looking at what the fetch leaves behind. The readiness of the Arabic
 * texts is controlled through one shared mock object, which is reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp, MyAppView } from './app';
import { MemorySecureStore } from './platform/secure_store/memory_secure_store';
import { openPreferenceStore, PersistHelper } from './service/helpers/persist_helper';
import type { RequestHelper } from './service/helpers/request_helper';
import { fakeRequestHelper } from './test_support/fake_request_helper';
import { loadFixture } from './test_support/fixtures';

jest.mock('./service/messaging/messaging', () => ({ MessagingMixin: { subscribe: () => Promise.resolve() } }));

/**
 * `getSettings` stands for the shop's answer, and `stored` for what an earlier run left in the
 * preferences.
 */
async function makeApp(getSettings: () => Promise<unknown>, stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  // `stored` is spread last so that a test can override the two flags. The writes come before the
  // preference store is opened, so it finds them there.
  for (const [k, v] of Object.entries({ enableSelectLanguage: 'false', enableGetStart: 'false', ...stored }))
    await AsyncStorage.setItem(k, v);
  const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
  // The request helper has this one method only; a test whose app calls another needs a fuller
  // fake.
  return new MyApp(new PersistHelper(prefs), { getSettings } as unknown as RequestHelper);
}

/**
 * A style prop may be a nested array; flattening merges it into one object with the colour that
 * wins.
 */
const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string };

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`. The factory below reads this object only inside its functions,
 * which run after it has been set up.
 */
const mockCatalogues = { arReady: true, prepare: jest.fn((_language: string) => Promise.resolve()) };
jest.mock('./utils/ui_catalogues', () => {
  const actual = jest.requireActual('./utils/ui_catalogues');
  return {
    ...actual,
    // Every language but Arabic counts as ready, so only a switch to `ar` can be held back.
    catalogueReady: (language: string) => language !== 'ar' || mockCatalogues.arReady,
    prepareCatalogue: (language: string) => mockCatalogues.prepare(language),
  };
});
afterEach(() => {
  mockCatalogues.arReady = true;
  mockCatalogues.prepare.mockClear();
});

describe('the app root', () => {
  it("shows the settings' title and tabs once fetched, and caches the document", async () => {
    const app = await makeApp(() => Promise.resolve(loadFixture('settings.json')));
    render(<MyAppView app={app} />);
    expect(await screen.findByText('Harbor & Pine')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Shop', 'Sale', 'Cart, 0', 'Me']);
    await act(() => app.settingStore.ready);
    expect(app.persistHelper.getSettings()).toContain('"screens"');
  });

  it('themes itself from the settings in light and dark mode', async () => {
    const app = await makeApp(() => Promise.resolve(loadFixture('settings.json')));
    render(<MyAppView app={app} />);
    await screen.findAllByRole('tab');
    expect(flatStyle('app-bar').backgroundColor).toBe('rgba(250, 248, 245, 1)');
    // The change is made inside `act` so that the observing views have rendered again before the
    // colour is read.
    await act(() => app.settingStore.setDarkMode(true));
    expect(flatStyle('app-bar').backgroundColor).toBe('rgba(18, 18, 18, 1)');
  });

  it('keeps the cached document when the shop answers garbage, in the stored language', async () => {
    const cached = await makeApp(() => Promise.resolve(loadFixture('settings.json')));
    await cached.settingStore.ready;
    // The document is carried over as text because the second `makeApp` clears the storage.
    const text = cached.persistHelper.getSettings()!;
    // Stored values are JSON, so the document's text is encoded once more as a string, just as the
    // language is stored with its quotes.
    const app = await makeApp(() => Promise.resolve('<html>maintenance</html>'), { settings: JSON.stringify(text), language: '"ar"' });
    render(<MyAppView app={app} />);
    expect(await screen.findByText('هاربر آند باين')).toBeTruthy();
    await act(() => app.settingStore.ready);
    expect(screen.getAllByRole('tab')[0].props.accessibilityLabel).toBe('الرئيسية');
  });

  it("changes language once that language's texts are there, the app's and the shop's at once", async () => {
    const app = await makeApp(() => Promise.resolve(loadFixture('settings.json')));
    render(<MyAppView app={app} />);
    expect(await screen.findByText('Harbor & Pine')).toBeTruthy();
    const menuLabel = () => screen.getAllByTestId('app-bar-leading')[0].props.accessibilityLabel;
    mockCatalogues.arReady = false;
    let prepared!: () => void;
    // The first preparation stays pending until the test calls `prepared`, which leaves time to
    // look at the screen in between.
    mockCatalogues.prepare.mockImplementationOnce(() => new Promise<void>((resolve) => (prepared = resolve)));
    let changed!: Promise<void>;
    // The promise is kept, not awaited, since the texts are still missing. `void` keeps the
    // callback from returning it, which would make this an asynchronous `act`.
    act(() => void (changed = app.settingStore.changeLanguage('ar')));
    expect(mockCatalogues.prepare).toHaveBeenCalledWith('ar');
    // The shop's title and the app's own label are checked together, so a half-changed screen with
    // one of them in Arabic would fail.
    expect([screen.queryByText('Harbor & Pine') !== null, menuLabel()]).toEqual([true, 'Menu']);
    // Readiness is set before the promise resolves, because the render that follows asks
    // `catalogueReady` again and would otherwise keep the English texts.
    mockCatalogues.arReady = true;
    await act(async () => {
      prepared();
      await changed;
    });
    expect([screen.queryByText('هاربر آند باين') !== null, menuLabel()]).toEqual([true, 'القائمة']);
  });

  it("makes the sign-in store over the phone's preferences: the recently viewed products are kept across starts", async () => {
    await AsyncStorage.clear();
    // Written before the preferences are opened, as if by an earlier start.
    await AsyncStorage.setItem('product_recently', '["101","105"]');
    const app = new MyApp(new PersistHelper(await openPreferenceStore({ secure: new MemorySecureStore() })), fakeRequestHelper());
    const recently = app.stores.authStore.productRecentlyStore;
    expect(recently.data).toEqual(['101', '105']);
    await recently.addProductRecently('103');
    // The new id goes to the end of the list, and the storage is read directly to show that it was
    // written and not just held in memory.
    expect(await AsyncStorage.getItem('product_recently')).toBe('["101","105","103"]');
  });
});

describe("the views of the home tab's first blocks", () => {
  it('start loading as a settings document is applied, and firstBlocks settles once they have come', async () => {
    const { composeRegistry } = jest.requireActual<typeof import('./registry/registry')>('./registry/registry');
    const { lazyBlock } = jest.requireActual<typeof import('./widgets/builder/lazy_block')>('./widgets/builder/lazy_block');
    let arrive!: () => void;
    // `arrive` is assigned only when the loader runs, and the loaded view is a component that
    // draws nothing.
    const load = jest.fn(() => new Promise<() => null>((resolve) => (arrive = () => resolve(() => null))));
    // Two block types are registered, but the document below uses only `heading`, whose loading
    // the test controls.
    const registry = composeRegistry([{ name: 'blocks', blocks: { heading: lazyBlock(load), spacer: lazyBlock(jest.fn()) } }], () => null);
    const document = {
      data: { screens: { home: { widgets: { b1: { id: 'b1', type: 'heading' } }, widgetIds: ['b1'], configs: {} } } },
      language: 'en',
    };
    const prefs = await openPreferenceStore({ secure: new MemorySecureStore() });
    const app = new MyApp(
      new PersistHelper(prefs),
      { getSettings: () => Promise.resolve(document) } as unknown as RequestHelper,
      {},
      registry,
    );
    // `firstBlocks` starts as a settled promise and is replaced when a document is applied, so it
    // must not be read before this.
    await app.settingStore.ready;
    expect(load).toHaveBeenCalledTimes(1);
    let settled = false;
    const waiting = app.firstBlocks.then(() => (settled = true));
    // One turn is enough for the callback of an already settled promise to run, so `settled` would
    // be true here if `firstBlocks` did not wait for the view.
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await waiting;
    expect(settled).toBe(true);
  });
});

import { SettingStore, type SettingRequests } from './setting_store';
import { toJson } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { MemorySettingPersistence } from '../../test_support/memory_setting_persistence';

const screen = (title: string) => ({ widgets: { b1: { id: 'b1', type: 'text', fields: { title } } }, widgetIds: ['b1'], configs: {} });
const answer = (extra: Record<string, unknown> = {}) =>
  toJson({
    data: { screens: { home: screen('Hello') } },
    language: 'en',
    languages: { en: { code: 'en', native_name: 'English' }, ar: { language_code: 'ar', native_name: 'العربية' } },
    currency: 'USD',
    currencies: { USD: { symbol: '$', rate: 1 }, EUR: { symbol: '€', rate: 0.9 } },
    checkout_url: 'https://shop.example/checkout/',
    ...extra,
  });

function requests(result: unknown | (() => Promise<unknown>)): SettingRequests & { calls: number } {
  const r = {
    calls: 0,
    getSettings: () => {
      r.calls++;
      return typeof result === 'function' ? (result as () => Promise<unknown>)() : Promise.resolve(result);
    },
  };
  return r;
}

const homeTitle = (store: SettingStore) => store.data?.screens?.get('home')?.widgets?.get('b1')?.fields?.get('title');

describe('SettingStore start-up', () => {
  it('applies the cached document before the request answers, then the fetched one', async () => {
    let answerNow!: (v: unknown) => void;
    const prefs = new MemorySettingPersistence({ settings: stringifyJson(answer({ data: { screens: { home: screen('Cached') } } })) });
    const store = new SettingStore(
      prefs,
      requests(() => new Promise((resolve) => (answerNow = resolve))),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(store.loading).toBe(false);
    expect(homeTitle(store)).toBe('Cached');
    answerNow(answer());
    await store.ready;
    expect(homeTitle(store)).toBe('Hello');
    expect(prefs.values.get('settings')).toBe(stringifyJson(answer()));
  });

  it('first start without network: defaults, and loading ends', async () => {
    const store = new SettingStore(
      new MemorySettingPersistence(),
      requests(() => Promise.reject(new Error('offline'))),
    );
    expect(store.loading).toBe(true);
    await store.ready;
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.supportedLanguages.map((l) => [l.code, l.locale, l.name])).toEqual([
      ['en', 'en', 'English'],
      ['ar', 'ar', 'Arabic'],
      ['tr', 'tr', 'Turkish'],
      ['id', 'id', 'Indonesian'],
    ]);
    expect([store.locale, store.languageKey]).toEqual(['en', 'text']);
  });

  it('does not write an unchanged document again', async () => {
    const prefs = new MemorySettingPersistence({ settings: stringifyJson(answer()) });
    const store = new SettingStore(prefs, requests(answer()));
    await store.ready;
    expect(prefs.writes).toEqual([]);
    expect(homeTitle(store)).toBe('Hello');
  });

  it.each([
    ['not an object', toJson([1, 2])],
    ['without a text language', answer({ language: 7 })],
    ['with a language without a text code', answer({ languages: { x: { native_name: 'X' } } })],
    ['with data of the wrong kind', answer({ data: { screens: { home: { widgets: [] } } } })],
    ['with currencies of the wrong kind', answer({ currencies: 'USD' })],
  ])('treats an answer %s as a failed fetch: nothing applied, nothing cached', async (_name, bad) => {
    const cached = stringifyJson(answer({ data: { screens: { home: screen('Cached') } }, currency: 'EUR' }));
    const prefs = new MemorySettingPersistence({ settings: cached });
    const store = new SettingStore(prefs, requests(bad));
    await store.ready;
    expect(homeTitle(store)).toBe('Cached');
    expect(store.defaultCurrency).toBe('EUR');
    expect(prefs.values.get('settings')).toBe(cached);
    expect(store.loading).toBe(false);
  });

  it('drops a cached text that cannot be applied and still loads from the network', async () => {
    const prefs = new MemorySettingPersistence({ settings: '{"data": ' });
    const store = new SettingStore(prefs, requests(answer()));
    await store.ready;
    expect(homeTitle(store)).toBe('Hello');
    expect(prefs.values.get('settings')).toBe(stringifyJson(answer()));
  });

  it('drops a cached text that cannot be applied even when the network is down', async () => {
    const prefs = new MemorySettingPersistence({ settings: '{"language": 1}' });
    const store = new SettingStore(
      prefs,
      requests(() => Promise.reject(new Error('offline'))),
    );
    await store.ready;
    expect(store.loading).toBe(false);
    expect(prefs.values.get('settings')).toBe('');
  });
});

describe('SettingStore.setSetting', () => {
  const store = () =>
    new SettingStore(
      new MemorySettingPersistence(),
      requests(() => new Promise(() => undefined)),
    );

  it('reads languages, currencies and the checkout address', () => {
    const s = store();
    s.setSetting(answer());
    expect(s.supportedLanguages.map((l) => [l.code, l.locale, l.name])).toEqual([
      ['EN', 'en', 'English'],
      ['AR', 'ar', 'العربية'],
    ]);
    expect([s.defaultCurrency, s.currency, s.isCurrencyChanged, s.checkoutUrl]).toEqual([
      'USD',
      'USD',
      false,
      'https://shop.example/checkout/',
    ]);
    expect([...s.currencies.keys()]).toEqual(['USD', 'EUR']);
  });

  it('keeps what an empty or odd entry does not replace', () => {
    const s = store();
    s.setSetting(answer());
    s.setSetting(answer({ data: {}, languages: {}, checkout_url: 5, currencies: {} }));
    expect(homeTitle(s)).toBe('Hello');
    expect(s.supportedLanguages).toHaveLength(2);
    expect(s.checkoutUrl).toBe('https://shop.example/checkout/');
    expect(s.currencies.size).toBe(0);
  });

  it("keeps the user's currency and tracks whether it differs from the site's", async () => {
    const s = store();
    s.setSetting(answer());
    await s.changeCurrency('EUR');
    expect(s.isCurrencyChanged).toBe(true);
    s.setSetting(answer({ currency: 'GBP' }));
    expect([s.defaultCurrency, s.currency]).toEqual(['GBP', 'EUR']);
    s.setSetting(answer({ currency: undefined }));
    expect([s.defaultCurrency, s.currency, s.isCurrencyChanged]).toEqual([undefined, 'EUR', true]);
  });

  it('derives the language, image and theme keys', async () => {
    const s = store();
    s.setSetting(answer());
    await s.changeLanguage('ar');
    expect([s.languageKey, s.imageKey]).toEqual(['ar', 'ar']);
    await s.changeLanguage('en');
    expect([s.languageKey, s.imageKey, s.themeModeKey]).toEqual(['text', 'src', 'value']);
    await s.setDarkMode(true);
    expect(s.themeModeKey).toBe('dark');
  });
});

describe('SettingStore preferences and tabs', () => {
  it("restores the user's preferences; an empty stored currency counts as none", async () => {
    const prefs = new MemorySettingPersistence({ dark_mode: true, language: 'ar', currency: '', enableGetStart: false });
    const s = new SettingStore(prefs, requests(answer()));
    await s.ready;
    expect([s.darkMode, s.locale, s.currency, s.enableGetStart, s.enableSelectLanguage]).toEqual([true, 'ar', 'USD', false, true]);
  });

  it('stores dark mode before showing it and the language after', async () => {
    const prefs = new MemorySettingPersistence();
    const s = new SettingStore(prefs, requests(answer()));
    const dark = s.setDarkMode(true);
    expect(s.darkMode).toBe(false);
    await dark;
    expect([s.darkMode, prefs.values.get('dark_mode')]).toEqual([true, true]);
    const lang = s.changeLanguage('tr');
    expect([s.locale, prefs.values.get('language')]).toEqual(['tr', 'tr']);
    await lang;
    await s.closeGetStart();
    expect([s.enableGetStart, prefs.values.get('enableGetStart')]).toEqual([false, false]);
  });

  it('keeps a tab history that back walks', () => {
    const s = new SettingStore(new MemorySettingPersistence(), requests(answer()));
    s.setTab('screens_home');
    expect([...s.tabs]).toEqual(['screens_home']);
    s.setTab('screens_cart');
    s.setTab('screens_home');
    expect([...s.tabs]).toEqual(['screens_home', 'screens_cart', 'screens_home']);
    expect(s.removeTab()).toBe(false);
    expect(s.removeTab()).toBe(false);
    expect(s.removeTab()).toBe(true);
    expect([...s.tabs]).toEqual(['screens_home']);
  });
});

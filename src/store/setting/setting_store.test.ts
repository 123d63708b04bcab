/*
 * Drives the settings store from stored preferences and a scripted shop answer to the state that
 * screens read. A typical test builds a store, waits for its ready promise, which marks the end of
 * start-up, and then compares the shown document, the stored text and the loading and failure
 * values. Holding an answer back, or changing it between fetches, exposes the moments in between.
 * The suite on wrongly typed values runs the real preference code over a hand-made storage instead
 * of the in-memory persistence, because the decoding of stored texts is what it puts to the test.
 */
import { autorun } from 'mobx';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { defaultLanguageSupport, SettingStore, type SettingRequests } from './setting_store';
import { JsonTypeError, toJson } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { PersistHelper, openPreferenceStore } from '../../service/helpers/persist_helper';
import type { KeyValueStorage } from '../../service/helpers/preference_store';
import { HttpError } from '../../service/http/http_error';
import { MemorySettingPersistence } from '../../test_support/memory_setting_persistence';
import { configureLogger } from '../../utils/log';

const screen = (title: string) => ({ widgets: { b1: { id: 'b1', type: 'text', fields: { title } } }, widgetIds: ['b1'], configs: {} });
/**
 * A complete settings document. The overrides are spread last and replace whole top-level entries,
 * so a test that passes data loses the 'Hello' screen. Each call builds a new but equal document,
 * which the tests for unchanged answers depend on. The two languages name their code under
 * different keys, code and language_code, so both spellings are read.
 */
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

/**
 * A function is called again at every fetch, so a test can hold its answer back, reject, or change
 * the outcome between calls; any other value is the answer to every fetch. The calls field counts
 * the fetches.
 */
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

describe('defaultLanguageSupport', () => {
  it('offers only languages that ship a UI catalogue', () => {
    const shipped = fs.readdirSync(path.resolve(__dirname, '..', '..', '..', 'assets', 'lang'));
    const offered = defaultLanguageSupport().map((language) => `${language.locale}.json`);
    expect(shipped).toEqual(expect.arrayContaining(offered));
  });
});

describe('SettingStore start-up', () => {
  it('applies the cached document before the request answers, then the fetched one', async () => {
    let answerNow!: (v: unknown) => void;
    const prefs = new MemorySettingPersistence({ settings: stringifyJson(answer({ data: { screens: { home: screen('Cached') } } })) });
    const store = new SettingStore(
      prefs,
      requests(() => new Promise((resolve) => (answerNow = resolve))),
    );
    // Two microtask turns are enough for start-up to get past the cached document, while the
    // request stays open until answerNow is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.loading).toBe(false);
    expect(homeTitle(store)).toBe('Cached');
    answerNow(answer());
    await store.ready;
    expect(homeTitle(store)).toBe('Hello');
    expect(prefs.values.get('settings')).toBe(stringifyJson(answer()));
  });

  it("hands each applied document's screens on: the cached one before the request is answered, then the fetched one", async () => {
    let answerNow!: (v: unknown) => void;
    const answered = new Promise((resolve) => (answerNow = resolve));
    const heard: unknown[] = [];
    const prefs = new MemorySettingPersistence({ settings: stringifyJson(answer({ data: { screens: { home: screen('Cached') } } })) });
    const store = new SettingStore(
      prefs,
      requests(() => answered),
      (data) => heard.push(data.screens?.get('home')?.widgets?.get('b1')?.fields?.get('title')),
    );
    // Heard as the store is made: the views it names can load while the rest of start-up runs.
    expect(heard).toEqual(['Cached']);
    answerNow(answer());
    await store.ready;
    expect(heard).toEqual(['Cached', 'Hello']);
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
    // The list of writes is checked rather than the stored value, which would look the same after
    // a needless rewrite.
    expect(prefs.writes).toEqual([]);
    expect(homeTitle(store)).toBe('Hello');
  });

  it('leaves the screen alone when the fetched document is the cached one, and applies one that differs', async () => {
    const cached = answer();
    let next: unknown = answer();
    const store = new SettingStore(
      new MemorySettingPersistence({ settings: stringifyJson(cached) }),
      requests(() => Promise.resolve(next)),
    );
    await Promise.resolve();
    const shown = store.data;
    // Everything a view of the settings reads, as one observer would.
    let draws = 0;
    // autorun runs once straight away, so one draw is the baseline and a further one means that a
    // value read here was replaced.
    const stop = autorun(() => {
      void [
        store.data,
        store.supportedLanguages,
        store.currencies,
        store.currency,
        store.defaultCurrency,
        store.checkoutUrl,
        store.languageKey,
      ];
      draws++;
    });
    await store.ready;
    expect(store.loading).toBe(false);
    // toEqual would accept an equal copy of the document, so it is the draw count that shows
    // nothing was put in its place.
    expect([draws, store.data]).toEqual([1, shown]);
    await store.getSetting();
    expect([draws, store.data]).toEqual([1, shown]);
    next = answer({ data: { screens: { home: screen('Changed') } } });
    await store.getSetting();
    // One more draw, however many of the values read above the new document replaces: they have to
    // change in a single batch.
    expect(draws).toBe(2);
    expect(homeTitle(store)).toBe('Changed');
    stop();
  });

  it('clears an outage with an answer equal to the document in force, without drawing it again', async () => {
    let online = false;
    const store = new SettingStore(
      new MemorySettingPersistence({ settings: stringifyJson(answer()) }),
      requests(() => (online ? Promise.resolve(answer()) : Promise.reject(new HttpError('timeout')))),
    );
    await store.ready;
    const shown = store.data;
    expect(store.settingsFailure).toBe('unreachable');
    online = true;
    await store.getSetting();
    expect([store.settingsFailure, store.data]).toEqual([undefined, shown]);
  });

  it.each([
    ['not an object', toJson([1, 2])],
    ['without a text language', answer({ language: 7 })],
    ['with a language without a text code', answer({ languages: { x: { native_name: 'X' } } })],
    ['with data of the wrong kind', answer({ data: { screens: { home: { widgets: 'b1' } } } })],
    ['with currencies of the wrong kind', answer({ currencies: 'USD' })],
  ])('treats an answer %s as a failed fetch: nothing applied, nothing cached', async (_name, bad) => {
    // The cached currency is EUR while the answers built by the helper carry USD, so an answer
    // applied in part before its bad entry was met would show up in defaultCurrency even with the
    // title unchanged.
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
    // Cut off in the middle, this fails as JSON; the text in the next test parses but has a number
    // for its language, so it fails when it is applied.
    const prefs = new MemorySettingPersistence({ settings: '{"data": ' });
    const store = new SettingStore(prefs, requests(answer()));
    await store.ready;
    expect(homeTitle(store)).toBe('Hello');
    expect(prefs.values.get('settings')).toBe(stringifyJson(answer()));
  });

  it('drops a cached text that cannot be applied even when the network is down', async () => {
    const prefs = new MemorySettingPersistence({ settings: '{"language": 1}' });
    // With no answer to overwrite it, the stored value shows that start-up itself dropped the
    // unusable text; after a successful fetch the two could not be told apart.
    const store = new SettingStore(
      prefs,
      requests(() => Promise.reject(new Error('offline'))),
    );
    await store.ready;
    expect(store.loading).toBe(false);
    expect(prefs.values.get('settings')).toBe('');
  });
});

describe('SettingStore.settingsFailure', () => {
  const failing = (error: unknown) => requests(() => Promise.reject(error));

  // No connection, a time-out and a 503 count as unreachable. Once the shop has replied in some
  // other way that yields no usable document, be it a 404, a 403, an undecodable body or the wrong
  // shape, the failure is unusable. A refusal is therefore not reported as an outage, although
  // both arrive as HttpError.
  it.each<[string, SettingRequests, string | undefined]>([
    ['no answer at all', failing(new HttpError('cannot-connect')), 'unreachable'],
    ['a time-out', failing(new HttpError('timeout')), 'unreachable'],
    ['a shop that fails to answer', failing(new HttpError('server', 503)), 'unreachable'],
    ['an answer the endpoint cannot read', failing(new JsonTypeError('The settings answer is not JSON')), 'unusable'],
    ['a missing settings route', failing(new HttpError('not-found', 404, { code: 'rest_no_route' })), 'unusable'],
    ['a refused request', failing(new HttpError('forbidden', 403)), 'unusable'],
    ['an answer that cannot be decoded', failing(new HttpError('bad-data')), 'unusable'],
    ['an answer of the wrong shape', requests(toJson({ data: [] })), 'unusable'],
    ['an answer that applies', requests(answer()), undefined],
  ])('tells why the first fetch applied nothing: %s', async (_name, shop, failure) => {
    const store = new SettingStore(new MemorySettingPersistence(), shop);
    expect(store.settingsFailure).toBeUndefined();
    await store.ready;
    expect(store.settingsFailure).toBe(failure);
    expect(store.loading).toBe(false);
  });

  it('keeps the cached document in force through a failure and clears the failure once an answer applies', async () => {
    let online = false;
    const prefs = new MemorySettingPersistence({ settings: stringifyJson(answer({ data: { screens: { home: screen('Cached') } } })) });
    const store = new SettingStore(
      prefs,
      requests(() => (online ? Promise.resolve(answer()) : Promise.reject(new HttpError('cannot-connect')))),
    );
    await store.ready;
    expect([store.settingsFailure, homeTitle(store)]).toEqual(['unreachable', 'Cached']);
    online = true;
    await store.getSetting();
    expect([store.settingsFailure, homeTitle(store)]).toEqual([undefined, 'Hello']);
  });
});

describe('SettingStore.setSetting', () => {
  // The request stays open for good and nothing is cached, so setSetting is the sole source of the
  // document and no late answer can overwrite it.
  const store = () =>
    new SettingStore(
      new MemorySettingPersistence(),
      requests(() => new Promise(() => undefined)),
    );

  it('reads languages, currencies and the checkout address', () => {
    const s = store();
    s.setSetting(answer());
    // The code comes out in capitals and the locale in small letters: 'ar' gives 'AR' and 'ar'.
    // The second entry has its code under language_code and is treated the same way.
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
    // Four replacements, two outcomes: data without screens, an empty languages map and a numeric
    // address leave the earlier values in place, whereas an empty currencies map does replace the
    // two that were there.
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
    // The site's currency moves from USD to GBP, but the user's choice of EUR is not touched. When
    // the next document has no currency, the default becomes undefined, and EUR still counts as
    // changed against it.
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

describe('SettingStore start with stored values of the wrong type', () => {
  // The phone's storage as an older build or a hand edit may have left it: JSON texts of any kind.
  const storage = (stored: Record<string, string>): KeyValueStorage => ({
    // Answers null for an absent key, as AsyncStorage does. The writes below are accepted and
    // discarded, so a document read back through persistHelper comes from what the preference code
    // holds in memory.
    multiGet: (keys) => Promise.resolve(keys.map((key) => [key, stored[key] ?? null] as const)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  });
  // JSON texts, hence the quotes inside the strings. Each value differs from its fallback, such as
  // 'ar' against 'en' or false against true, so a restored preference cannot be mistaken for a
  // default.
  const good: Record<string, string> = {
    dark_mode: 'true',
    language: '"ar"',
    currency: '"EUR"',
    enableGetStart: 'false',
    enableSelectLanguage: 'false',
    enableAllowLocation: 'false',
  };
  // Keyed by preference name, not by property name, so that a test can override the expectation
  // for the one key it spoils.
  const restored = (s: SettingStore) => ({
    dark_mode: s.darkMode,
    language: s.locale,
    currency: s.currency,
    enableGetStart: s.enableGetStart,
    enableSelectLanguage: s.enableSelectLanguage,
    enableAllowLocation: s.enableAllowLocation,
  });
  const expectedGood = {
    dark_mode: true,
    language: 'ar',
    currency: 'EUR',
    enableGetStart: false,
    enableSelectLanguage: false,
    enableAllowLocation: false,
  };

  async function start(stored: Record<string, string>) {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const prefs = new PersistHelper(await openPreferenceStore({ storage: storage(stored), secure: new MemorySecureStore() }));
      const fetches = requests(answer({ currency: 'USD' }));
      const store = new SettingStore(prefs, fetches);
      await store.ready;
      return { store, fetches, lines };
    } finally {
      restore();
    }
  }

  it.each<[string, string, unknown]>([
    ['dark_mode', '"yes"', false],
    ['language', 'true', 'en'],
    ['currency', '["EUR"]', 'USD'],
    ['enableGetStart', '"no"', true],
    ['enableSelectLanguage', '0', true],
    ['enableAllowLocation', '["false"]', true],
  ])('reads a wrong-typed "%s" (%s) as absent, logs it, restores the rest and still fetches', async (key, raw, fallback) => {
    const { store, fetches, lines } = await start({ ...good, [key]: raw });
    expect(restored(store)).toEqual({ ...expectedGood, [key]: fallback });
    expect(fetches.calls).toBe(1);
    expect([store.loading, homeTitle(store)]).toEqual([false, 'Hello']);
    expect(lines).toEqual([expect.stringContaining(`The stored preference "${key}" cannot be read`)]);
  });

  it('reads a wrong-typed cached document as none and replaces it with the fetched one', async () => {
    const { store, fetches, lines } = await start({ ...good, settings: 'false' });
    expect(restored(store)).toEqual(expectedGood);
    expect([fetches.calls, store.loading, homeTitle(store)]).toEqual([1, false, 'Hello']);
    // Two lines here, where the other preferences log one: the start is expected to read the
    // stored settings twice, and a change in the number of reads shows up in this list.
    expect(lines).toEqual([
      expect.stringContaining('The stored preference "settings" cannot be read'),
      expect.stringContaining('The stored preference "settings" cannot be read'),
    ]);
    expect(store.persistHelper.getSettings()).toBe(stringifyJson(answer({ currency: 'USD' })));
  });

  it('starts on the defaults when every stored value is of the wrong type, and the start never rejects', async () => {
    // The text 12 parses as a number, which is wrong for the booleans and the strings alike, so
    // one value spoils all seven keys.
    const wrong = Object.fromEntries(['settings', ...Object.keys(good)].map((key) => [key, '12']));
    const { store, fetches } = await start(wrong);
    expect(restored(store)).toEqual({
      dark_mode: false,
      language: 'en',
      currency: 'USD',
      enableGetStart: true,
      enableSelectLanguage: true,
      enableAllowLocation: true,
    });
    expect([fetches.calls, store.loading, homeTitle(store)]).toEqual([1, false, 'Hello']);
  });

  it('ends loading without rejecting when the fetch fails in an unexpected way', async () => {
    const store = new SettingStore(new MemorySettingPersistence(), {
      getSettings: () => {
        // Throws before any promise exists, so a handler attached to the returned promise would
        // not see it; ready still has to resolve and loading has to end.
        throw new Error('not a promise');
      },
    });
    await expect(store.ready).resolves.toBeUndefined();
    expect(store.loading).toBe(false);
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
    // Not awaited yet, so the next line sees the state while the write is pending: dark mode still
    // reads false.
    const dark = s.setDarkMode(true);
    expect(s.darkMode).toBe(false);
    await dark;
    expect([s.darkMode, prefs.values.get('dark_mode')]).toEqual([true, true]);
    // Also not awaited, but the new locale is visible at once, with the stored value beside it:
    // the call sets off the write without waiting for a later turn.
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
    // Home is listed again when the user comes back to it: the history keeps visits, not distinct
    // tabs.
    s.setTab('screens_home');
    expect([...s.tabs]).toEqual(['screens_home', 'screens_cart', 'screens_home']);
    // Three entries shrink to two, then to one; the third call finds one left, keeps it and
    // returns true to say there is nothing to go back to.
    expect(s.removeTab()).toBe(false);
    expect(s.removeTab()).toBe(false);
    expect(s.removeTab()).toBe(true);
    expect([...s.tabs]).toEqual(['screens_home']);
  });
});

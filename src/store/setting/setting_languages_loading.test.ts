// The language table loads only to name the default languages: a settings document that names its own
// languages keeps it out of the start-up.

import { toJson } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { MemorySettingPersistence } from '../../test_support/memory_setting_persistence';

/**
 * Leaves the languages key out entirely when none are given, so the second case has no such entry
 * rather than an empty one.
 */
const document = (languages: Record<string, unknown> | undefined) =>
  toJson({ data: { screens: {} }, language: 'en', ...(languages ? { languages } : {}) });

beforeEach(() => jest.resetModules());

it.each([
  ['a document with its own languages', false, { ar: { code: 'ar', native_name: 'العربية' } }, [['AR', 'العربية']]],
  [
    'a document without languages',
    true,
    undefined,
    [
      ['en', 'English'],
      ['ar', 'Arabic'],
      ['tr', 'Turkish'],
      ['id', 'Indonesian'],
    ],
  ],
])('with %s, the table loads: %s', async (_, loads, languages, offered) => {
  let loaded = false;
  let settingStore: typeof import('./setting_store') | undefined;
  // A separate module registry makes the store load its imports anew for each case. doMock is not
  // hoisted, so it can set the local flag, but it has to come before the store is required; its
  // factory runs when something first asks for the table, which is what turns the flag on.
  jest.isolateModules(() => {
    jest.doMock('../../models/language/language_table', () => {
      loaded = true;
      return jest.requireActual<object>('../../models/language/language_table');
    });
    settingStore = jest.requireActual<typeof import('./setting_store')>('./setting_store');
  });
  const cached = stringifyJson(document(languages));
  const store = new settingStore!.SettingStore(new MemorySettingPersistence({ settings: cached }), {
    getSettings: () => Promise.resolve(document(languages)),
  });
  await store.ready;
  expect(loaded).toBe(loads);
  expect(store.supportedLanguages.map((language) => [language.code, language.name])).toEqual(offered);
});

/*
 * Checks the built-in language table, the lookup of English names and the Language record. The
 * table loads once before the tests of its group, which then share it and its list of codes; that
 * list follows the map's insertion order, so the tests on positions depend on the order of the
 * rows.
 */
import { loadLanguages, Language, languageName, type LanguageEntry } from './index';

describe('language table', () => {
  let table: ReadonlyMap<string, LanguageEntry>;
  let codes: string[];
  beforeAll(async () => {
    table = await loadLanguages();
    codes = [...table.keys()];
  });

  it('holds 184 two-letter codes from "ab" to "zu"', () => {
    // A code repeated in the rows would collapse into one map entry and show up here as a size
    // below 184.
    expect(table.size).toBe(184);
    expect(new Set(codes).size).toBe(184);
    expect(codes.slice(0, 4)).toEqual(['ab', 'aa', 'af', 'ak']);
    expect(codes.slice(-3)).toEqual(['yo', 'za', 'zu']);
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
  });

  it('is built once', async () => {
    // toBe compares identity, so an equal but rebuilt map would fail.
    expect(await loadLanguages()).toBe(table);
  });

  it('keeps "iw" beside "he" with the same entry', () => {
    expect(codes.indexOf('iw')).toBe(codes.indexOf('he') + 1);
    expect(table.get('iw')).toEqual(table.get('he'));
  });

  it('gives every entry a name and a native name', () => {
    for (const entry of table.values()) {
      expect(Object.keys(entry)).toEqual(['name', 'nativeName']);
      expect(entry.name).not.toBe('');
      expect(entry.nativeName).not.toBe('');
    }
  });

  it.each([
    ['en', 'English', 'English'],
    ['ar', 'Arabic', 'العربية'],
    ['tr', 'Turkish', 'Türkçe'],
    ['id', 'Indonesian', 'Bahasa Indonesia'],
    ['he', 'Hebrew', 'עברית'],
    ['zh', 'Chinese', '中文 (Zhōngwén), 汉语, 漢語'],
    ['el', 'Greek, Modern', 'Ελληνικά'],
    ['mr', 'Marathi (Marāṭhī)', 'मराठी'],
    ['pa', 'Panjabi, Punjabi', 'ਪੰਜਾਬੀ, پنجابی\u200E'],
    ['ky', 'Kirghiz, Kyrgyz', 'кыргыз тили'],
  ])('%s is %j, natively %j', (code, name, nativeName) => {
    expect(table.get(code)).toEqual({ name, nativeName });
  });

  it('names codes by their English name, and nothing for codes it lacks', async () => {
    expect(await Promise.all(['en', 'ar', 'tr', 'id'].map(languageName))).toEqual(['English', 'Arabic', 'Turkish', 'Indonesian']);
    // The lookup is exact: "EN" is not lowered to "en", and "zh-hant" does not fall back to "zh".
    for (const code of ['EN', 'zh-hant', 'xx']) expect(await languageName(code)).toBeUndefined();
  });
});

describe('Language', () => {
  it('keeps display code, locale and name', () => {
    expect(new Language({ code: 'FR', locale: 'fr', name: 'Français' })).toEqual({ code: 'FR', locale: 'fr', name: 'Français' });
    expect(new Language({ code: 'PT', locale: 'pt' }).name).toBeUndefined();
  });
});

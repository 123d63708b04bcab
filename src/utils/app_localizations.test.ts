/*
 * Checks how UI texts are loaded, filled and counted, and how language codes resolve to locales.
 * Edge cases run on small in-memory catalogues, while the suites on shipped texts use the default
 * catalogues and the JSON files in assets/lang. A lookup needs load() first, because translate
 * answers with the key itself while no strings are loaded.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { takesSingular, AppLocalizations, fillPlaceholders, PLACEHOLDER } from './app_localizations';
import { canonicalLanguage, isRtlLanguage, localeFromCode, resolveLocale } from './locale';

/**
 * Offers the entries as English only; another language code reads them through the English
 * fallback.
 */
const catalogue = (entries: Record<string, unknown>) => ({ en: () => entries });

async function loaded(entries: Record<string, unknown>, code = 'en') {
  const l = new AppLocalizations({ languageCode: code }, catalogue(entries));
  await l.load();
  return l;
}

describe('AppLocalizations.translate', () => {
  // In "nested" the pattern runs from the first opening brace to the first closing one, so the
  // name it finds is " {x", which has no value, and the text stays whole. An empty text counts as
  // missing and gives its key.
  it.each([
    ['missing', undefined, 'missing'],
    ['empty', undefined, 'empty'],
    ['count', { count: 5 }, '5 articles'],
    ['count', { total: 5 }, '{count} articles'],
    ['count', {}, '{count} articles'],
    ['twice', { a: 1 }, '11 {b}'],
    ['nested', { x: 1 }, '{ {x} }'],
    ['number', undefined, '5'],
    ['tabbed', undefined, 'two words'],
    ['quoted', undefined, "it's"],
  ])('%s with %p gives %p', async (key, args, expected) => {
    // The doubled backslashes put a real backslash into the entry; loading turns backslash-t into
    // one space and drops the backslash before the apostrophe.
    const l = await loaded({
      empty: '',
      count: '{count} articles',
      twice: '{a}{a} {b}',
      nested: '{ {x} }',
      number: 5,
      tabbed: 'two\\twords',
      quoted: "it\\'s",
    });
    expect(l.translate(key, args)).toBe(expected);
  });

  // The Arabic text differs from the English one, so "Hello" shows which catalogue was taken.
  it('uses the English catalogue for a language without one, region codes included', async () => {
    for (const code of ['fr', 'pt-br', 'zh-hans']) {
      const l = new AppLocalizations({ languageCode: code }, { en: () => ({ hello: 'Hello' }), ar: () => ({ hello: 'مرحبا' }) });
      await l.load();
      expect(l.translate('hello')).toBe('Hello');
    }
  });

  it('ships the same keys in every bundled catalogue', async () => {
    const en = new AppLocalizations({ languageCode: 'en' });
    const ar = new AppLocalizations({ languageCode: 'ar' });
    await Promise.all([en.load(), ar.load()]);
    expect([...ar.localizedStrings!.keys()].sort()).toEqual([...en.localizedStrings!.keys()].sort());
  });
});

describe('the shipped catalogues', () => {
  const dir = path.resolve(__dirname, '..', '..', 'assets', 'lang');
  const read = (file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>;
  const en = read('en.json');
  const others = fs.readdirSync(dir).filter((file) => file.endsWith('.json') && file !== 'en.json');
  // Sorted because a translation may place its placeholders in another order; repeats are kept, so
  // their number must match too.
  const placeholders = (text: unknown) => [...String(text).matchAll(PLACEHOLDER)].map((m) => m[0]).sort();

  it.each(others)('%s has exactly the English keys, each a text with the same placeholders', (file) => {
    const catalogue = read(file);
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(catalogue)) {
      // The key sits in each compared pair so that a failure names the entry. An empty text would
      // show its key on screen.
      expect([key, typeof text, text !== '']).toEqual([key, 'string', true]);
      expect([key, placeholders(text)]).toEqual([key, placeholders(en[key])]);
    }
  });

  it.each(others)('%s is the catalogue the app loads for its language', async (file) => {
    const l = new AppLocalizations({ languageCode: file.replace('.json', '') });
    await l.load();
    // The comparison is with the raw file, so it also fails if a shipped text holds a backslash
    // sequence that loading rewrites.
    expect(Object.fromEntries(l.localizedStrings!)).toEqual(read(file));
  });
});

describe('counted texts in the shipped catalogues', () => {
  // Each language's own plural rules pick the text, and the texts read right for every count a
  // screen shows (Arabic keeps the count out of the noun's agreement in its plural text).
  it.each([
    ['en', 0, '0 reviews'],
    ['en', 1, '1 review'],
    ['en', 44, '44 reviews'],
    ['ar', 0, 'المراجعات: 0'],
    ['ar', 1, '1 مراجعة'],
    ['ar', 2, 'المراجعات: 2'],
    ['ar', 44, 'المراجعات: 44'],
    ['tr', 1, '1 yorum'],
    ['tr', 44, '44 yorum'],
    ['id', 1, '1 ulasan'],
    ['id', 44, '44 ulasan'],
  ])('%s with %i reads %s', async (code, count, text) => {
    const l = new AppLocalizations({ languageCode: code });
    await l.load();
    // Only the plural category "one" takes the first key. Arabic 0 and 2 have categories of their
    // own and Indonesian has no "one", so these read the second key, even for an Indonesian count
    // of 1.
    expect(l.translateCount('product_count_review', 'product_count_reviews', count)).toBe(text);
  });

  it.each([
    ['en', ['5 star', '1 star']],
    ['ar', ['النجوم: 5', 'النجوم: 1']],
    ['tr', ['5 yıldız', '1 yıldız']],
    ['id', ['5 bintang', '1 bintang']],
  ])('%s names a row of the rating bars for one star as for five', async (code, rows) => {
    const l = new AppLocalizations({ languageCode: code });
    await l.load();
    // The number is passed as "visit", not "count", so no singular sibling is looked up.
    expect([5, 1].map((star) => l.translate('product_star_review', { visit: String(star) }))).toEqual(rows);
  });

  it.each([
    ['en', ['Please enter at least 1 character', 'Please enter at least 8 characters']],
    ['ar', ['يرجى إدخال 1 حرف على الأقل', 'يرجى إدخال عدد من الأحرف لا يقل عن 8']],
    ['tr', ['Lütfen en az 1 karakter gir', 'Lütfen en az 8 karakter gir']],
    ['id', ['Masukkan minimal 1 karakter', 'Masukkan minimal 8 karakter']],
  ])('%s asks for one character in the singular and for eight in the plural', async (code, texts) => {
    const l = new AppLocalizations({ languageCode: code });
    await l.load();
    // The count arrives as text and is made a number before the plural rule is asked.
    expect([1, 8].map((count) => l.translate('validate_characters_in_length', { count: String(count) }))).toEqual(texts);
  });

  it('takes a "_one" text only for a count, and the other text without one', async () => {
    const l = await loaded({ left: '{count} left', left_one: 'one left' });
    expect([l.translate('left', { count: 1 }), l.translate('left', { count: 3 }), l.translate('left')]).toEqual([
      'one left',
      '3 left',
      '{count} left',
    ]);
  });

  // The malformed tag makes Intl.PluralRules throw, which leads to the plain comparison with 1.
  it('counts only 1 as singular without the platform`s plural rules', () => {
    expect([0, 1, 2].map((n) => takesSingular('xx-not-a-tag!', n))).toEqual([false, true, false]);
  });
});

describe('placeholders', () => {
  it('keeps names it has no value for and does not rescan values', () => {
    // The "{b}" that replaces {a} is not filled again. Below, a name cannot span a line break, and
    // "constructor" stays as written because only the values' own properties count.
    expect(fillPlaceholders('{a} {b}', { a: '{b}' })).toBe('{b} {b}');
    expect(fillPlaceholders('line {a\n} {a}', { a: 'x' })).toBe('line {a\n} x');
    expect(fillPlaceholders('{constructor} {a}', { a: 'x' })).toBe('{constructor} x');
  });
});

describe('locale rules', () => {
  const offered = ['en', 'ar', 'tr', 'id'].map(localeFromCode);

  // The script code gains a country, while the region code stays whole inside languageCode.
  it.each([
    ['zh-hant', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt-br', { languageCode: 'pt-br' }],
  ])('%s becomes %p', (code, locale) => {
    expect(localeFromCode(code)).toEqual(locale);
  });

  // French is not offered and ends at English; "in" is the withdrawn code for Indonesian.
  it.each([
    ['ar', 'ar'],
    ['fr', 'en'],
    ['in', 'id'],
  ])('requested %s resolves to %s', (code, expected) => {
    expect(resolveLocale(localeFromCode(code), offered)?.languageCode).toBe(expected);
  });

  it('matches zh-hant against an offered zh-hant and treats withdrawn codes as their successors', () => {
    expect(resolveLocale(localeFromCode('zh-hant'), [localeFromCode('en'), localeFromCode('zh-hant')])?.countryCode).toBe('TW');
    expect(canonicalLanguage('iw')).toBe('he');
    // Asked again, each code keeps its own answer.
    for (let pass = 0; pass < 2; pass++) {
      // Neither a region nor capital letters change the answer: "fa-IR" and "AR" read right to
      // left, "en-GB" does not.
      expect(['ar', 'iw', 'fa-IR', 'en', 'AR', 'en-GB'].map(isRtlLanguage)).toEqual([true, true, true, false, true, false]);
    }
  });
});

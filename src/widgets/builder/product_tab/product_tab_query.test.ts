/*
 * Covers the two pure helpers behind a product tab: the query with its store key, and the index of
 * the selected tab. The keys are compared as whole strings, because tabs share a store by key, and
 * any change in the parts or their order would change which tabs share.
 */
import { keptTabIndex, productTabListId, productTabQuery } from './product_tab_query';

const en = { currency: 'USD', language: 'en', languageKey: 'text' };

describe('the store key of a tab', () => {
  // Missing, unreadable or below-1 limits become 4, and 500 is cut to 100. The French row has just
  // a default text, so its search term is empty. Ids are accepted as text or number, and of
  // categories 17 and 20 the first one counts.
  it.each([
    ['the plain tab', { limit: 6 }, en, 'w12_index=0_currency=USD_language=en_limit=6_search='],
    ['a search of the language', { limit: 6, search: { text: 'linen' } }, en, 'w12_index=0_currency=USD_language=en_limit=6_search=linen'],
    [
      'a search only in the default language',
      { search: { text: 'linen' } },
      { ...en, language: 'fr', languageKey: 'fr' },
      'w12_index=0_currency=USD_language=fr_limit=4_search=',
    ],
    [
      'hand-picked products and tags',
      { includeProduct: [{ key: '101' }, { key: 103 }], tags: [{ key: '5' }] },
      en,
      'w12_index=0_include=101_103_tag=5_currency=USD_language=en_limit=4_search=',
    ],
    [
      'the first category only',
      { categories: [{ key: '17' }, { key: '20' }] },
      en,
      'w12_index=0_currency=USD_language=en_limit=4_category=17_search=',
    ],
    ['a limit below 1', { limit: 0 }, en, 'w12_index=0_currency=USD_language=en_limit=4_search='],
    ['an unreadable limit', { limit: 'many' }, en, 'w12_index=0_currency=USD_language=en_limit=4_search='],
    ['a limit above 100', { limit: 500 }, en, 'w12_index=0_currency=USD_language=en_limit=100_search='],
  ])('%s', (_what, data, context, key) => {
    expect(productTabQuery(productTabListId('w12', 0), new Map(Object.entries(data)), context).key).toBe(key);
  });

  it('a changed category gives another key, so the tab gets another store', () => {
    // The list id and context are the same in both calls, so the category alone must tell the keys
    // apart.
    const first = productTabQuery('w12_index=0', new Map([['categories', [{ key: '17' }]]]), en);
    const later = productTabQuery('w12_index=0', new Map([['categories', [{ key: '20' }]]]), en);
    expect(first.key).not.toBe(later.key);
    expect(later.options.category?.id).toBe(20);
    expect(later.options.sort?.query).toEqual({ orderby: 'date', order: 'desc' });
  });
});

describe('the selected tab', () => {
  // An index past the end goes back to the first tab instead of the last: 2 of 2 gives 0. With no
  // tabs the result is 0 too, so callers still need to check for an empty list.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
    [-1, 3, 0],
  ])('index %p of %p tabs stays %p', (index, count, kept) => {
    expect(keptTabIndex(index, count)).toBe(kept);
  });
});

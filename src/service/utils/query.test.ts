import { preQueryParameters } from './query';

describe('preQueryParameters', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['drops "lang" = "en" and empty texts', { lang: 'en', page: 1, search: '' }, { page: 1 }],
    ['keeps another language, drops null', { lang: 'fr', category: null }, { lang: 'fr' }],
    ['compares "lang" exactly', { lang: 'EN', Lang: 'en' }, { lang: 'EN', Lang: 'en' }],
    ['keeps 0, false and empty lists', { page: 0, featured: false, include: [], x: undefined }, { page: 0, featured: false, include: [] }],
  ])('%s', (_, query, expected) => {
    expect(preQueryParameters(query)).toEqual(expected);
  });

  it('copies a Map in order and leaves the argument alone', () => {
    const query = new Map<string, unknown>([
      ['z', 1],
      ['lang', 'en'],
      ['10', 'a'],
      ['a', ''],
    ]);
    const out = preQueryParameters(query);
    expect([...out]).toEqual([
      ['z', 1],
      ['10', 'a'],
    ]);
    expect(query.size).toBe(4);
    expect(out).not.toBe(query);
  });
});

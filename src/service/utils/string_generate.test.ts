import { StringGenerate } from './string_generate';

const products = (...ids: number[]) => ids.map((id) => ({ id }));

describe('StringGenerate store keys', () => {
  it.each<[string, () => string, string]>([
    [
      'product key with exclusions, tags, currency, language, limit and category',
      () => StringGenerate.getProductKeyStore('b1', 'USD', 'fr', { excludeProduct: products(12, 15), tags: [7, 9], limit: 4, category: 3 }),
      'b1_exclude=12_15_tag=7_9_currency=USD_language=fr_limit=4_category=3',
    ],
    [
      'product key without language and currency',
      () => StringGenerate.getProductKeyStore('b1', null, '', { limit: 10, search: 'red' }),
      'b1_limit=10_search=red',
    ],
    [
      'empty product lists add nothing, an empty search still adds its segment',
      () => StringGenerate.getProductKeyStore('b1', '', 'fr', { excludeProduct: [], includeProduct: [], tags: [], search: '' }),
      'b1_language=fr_search=',
    ],
    [
      'product key with inclusions',
      () => StringGenerate.getProductKeyStore('b1', 'USD', 'en', { includeProduct: products(3, 1) }),
      'b1_include=3_1_currency=USD_language=en',
    ],
    [
      'post key with tags, page and per page',
      () => StringGenerate.getPostKeyStore('b1', [], 'fr', { tags: [{ id: 5 }, { id: 6 }], page: 1, perPage: 10 }),
      'b1_tag=5_6_language=fr_page=1_perPage=10_tags=5_6',
    ],
    [
      'empty post categories and tags still add their segments',
      () => StringGenerate.getPostKeyStore('b1', [{ id: 9 }], 'fr', { categories: [], tags: [], search: 'x' }),
      'b1_include=9_language=fr_categories=_tags=_search=x',
    ],
    ['vendor key', () => StringGenerate.getVendorKeyStore('b1', '', 4, ''), 'b1_limit=4_search=_radius=50.0'],
    [
      'vendor key with language',
      () => StringGenerate.getVendorKeyStore('v', 'ar', 8, 'cafe'),
      'v_language=ar_limit=8_search=cafe_radius=50.0',
    ],
    ['author key', () => StringGenerate.getPostAuthorKeyStore('a', 'fr', 6), 'a_language=fr_limit=6'],
    ['brand key', () => StringGenerate.getBrandKeyStore('brands', 12), 'brands_limit=12'],
    ['wallet key of a user', () => StringGenerate.getWalletKeyStore('42'), 'wallet_balance_userId=42'],
    ['wallet key without a user', () => StringGenerate.getWalletKeyStore(null), 'wallet_balance'],
    ['no escaping', () => StringGenerate.getProductKeyStore('b_1', null, '', { search: 'a_b=c' }), 'b_1_search=a_b=c'],
  ])('%s', (_, make, expected) => {
    expect(make()).toBe(expected);
  });

  it('gives the same key for the same query and another one for another id order', () => {
    const key = () => StringGenerate.getProductKeyStore('b', 'USD', 'en', { includeProduct: products(1, 2) });
    expect(key()).toBe(key());
    expect(StringGenerate.getProductKeyStore('b', 'USD', 'en', { includeProduct: products(2, 1) })).not.toBe(key());
  });
});

describe('StringGenerate.uuid', () => {
  const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

  it('draws 9 characters of the alphabet by index', () => {
    const draws = [0, 1, 51, 52, 61, 60, 25, 26, 9];
    const seen: number[] = [];
    const id = StringGenerate.uuid((bound) => {
      seen.push(bound);
      return draws[seen.length - 1];
    });
    expect(seen).toEqual(Array(9).fill(62));
    expect(id).toBe(draws.map((i) => ALPHABET[i]).join(''));
    expect(id).toBe('Aaz109mNe');
  });

  it('uses the cryptographic source by default', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const ids = new Set(Array.from({ length: 200 }, () => StringGenerate.uuid()));
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{9}$/);
  });
});

describe('StringGenerate.sessionToken', () => {
  it('is a version 4 UUID, fresh each time', () => {
    const tokens = new Set(Array.from({ length: 100 }, () => StringGenerate.sessionToken()));
    expect(tokens.size).toBe(100);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('takes its variant digit from the top of its range too', () => {
    expect(StringGenerate.sessionToken((bound) => bound - 1)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

import { defaultChoice, termEnabled, variationStoreKey, VariationStore } from './variation_store';
import { toJson } from '../../models/json';
import { ProductVariable } from '../../models/product/product_variable';
import { HttpError } from '../../service/http/http_error';

const TABLE = {
  attribute_ids: { pa_color: 1, Size: 0, pa_fit: 12 },
  attribute_labels: { pa_color: 'Color', Size: 'Size', pa_fit: 'Fit' },
  attribute_terms: { pa_color: ['Red', 'Blue'], Size: ['S', 'M'], pa_fit: ['slim'] },
  attribute_terms_labels: {},
  attribute_terms_values: {},
  variations: [
    { id: 11, price: '10', sku: 'RED-S', attributes: { pa_color: 'Red', size: 'S', pa_fit: '' } },
    { id: 12, price: '12', sku: 'BLUE-ANY', attributes: { pa_color: 'Blue', size: '', pa_fit: '' } },
    { id: 13, price: '13', sku: 'BLUE-ANY-2', attributes: { pa_color: 'Blue', size: '', pa_fit: '' } },
  ],
};

const table = (json: unknown = TABLE) => ProductVariable.fromJson(toJson(json));

function storeWith(answer: () => Promise<ProductVariable>, options: Partial<{ lang: string; currency: string }> = {}) {
  const getProductVariations = jest.fn((_query: unknown) => answer());
  const store = new VariationStore({ getProductVariations }, { productId: 57, key: 'k', lang: 'fr', currency: 'EUR', ...options });
  return { store, getProductVariations };
}

describe('the variation table and its defaults', () => {
  it.each<[string, unknown[], Record<string, string>]>([
    ['an id given as text', [{ id: '12', option: 'slim' }], { pa_fit: 'slim' }],
    ['an id that is not a number counts as 0', [{ id: 'x', option: 'M' }], { Size: 'M' }],
    ['an id-0 attribute', [{ id: 0, name: 'Size', option: 'S' }], { Size: 'S' }],
    ['an unknown id is skipped', [{ id: 99, option: 'Q' }], {}],
    [
      'a later default wins',
      [
        { id: 1, option: 'Red' },
        { id: 1, option: 'Blue' },
      ],
      { pa_color: 'Blue' },
    ],
    ['a default that is not one of the terms is ignored', [{ id: 1, option: 'Navy' }], {}],
    ['terms are matched exactly', [{ id: 1, option: 'red' }], {}],
    [
      'an unknown later default keeps the earlier one',
      [
        { id: 1, option: 'Red' },
        { id: 1, option: 'Navy' },
        { id: 0, option: 'M' },
      ],
      { pa_color: 'Red', Size: 'M' },
    ],
  ])('%s', (_, defaults, expected) => {
    expect(Object.fromEntries(defaultChoice(table(), defaults))).toEqual(expected);
  });

  it('asks with the product, language and currency, leaving out English and an empty currency', async () => {
    const fr = storeWith(() => Promise.resolve(table()));
    await fr.store.getVariation([{ id: 1, option: 'Red' }]);
    expect(fr.getProductVariations).toHaveBeenCalledWith({ product_id: 57, lang: 'fr', currency: 'EUR' });
    expect(Object.fromEntries(fr.store.selected)).toEqual({ pa_color: 'Red' });
    expect(fr.store.loading).toBe(false);

    const en = storeWith(() => Promise.resolve(table()), { lang: 'en', currency: '' });
    await en.store.getVariation(null);
    expect(en.getProductVariations).toHaveBeenCalledWith({ product_id: 57 });
  });

  it.each([
    ['an HTTP error', () => new HttpError('server', 500)],
    ['an answer that cannot be read', () => new TypeError('Expected a map')],
  ])('clears the loading flag after %s and keeps the earlier table and choice', async (_, error) => {
    let fail = false;
    const { store } = storeWith(() => (fail ? Promise.reject(error()) : Promise.resolve(table())));
    await store.getVariation([{ id: 1, option: 'Red' }]);
    fail = true;
    const run = store.getVariation([]);
    expect(store.loading).toBe(true);
    await expect(run).rejects.toBeInstanceOf(Error);
    expect(store.loading).toBe(false);
    expect(store.data).toBeDefined();
    expect(Object.fromEntries(store.selected)).toEqual({ pa_color: 'Red' });
  });

  it('has no table and no match after a failed first fetch', async () => {
    const { store } = storeWith(() => Promise.reject(new TypeError('bad')));
    await expect(store.getVariation([])).rejects.toThrow('bad');
    expect(store.data).toBeUndefined();
    expect(store.canAddToCart).toBe(false);
  });
});

describe('choosing and matching', () => {
  async function loaded(json: unknown = TABLE) {
    const { store } = storeWith(() => Promise.resolve(table(json)));
    await store.getVariation([]);
    return store;
  }

  it('ignores the empty term and the term already chosen', async () => {
    const store = await loaded();
    store.selectTerm('pa_color', '');
    expect(store.selected.size).toBe(0);
    store.selectTerm('pa_color', 'Red');
    const before = store.selected;
    store.selectTerm('pa_color', 'Red');
    expect(store.selected).toBe(before);
    expect(Object.fromEntries(store.selected)).toEqual({ pa_color: 'Red' });
  });

  it('is complete only when every attribute is chosen, and clear empties it', async () => {
    const store = await loaded();
    store.selectTerm('pa_color', 'Red');
    store.selectTerm('Size', 'S');
    expect(store.canAddToCart).toBe(false);
    expect(store.findVariation.get('id')).toBe(0);
    expect(store.productVariation).toBeUndefined();
    store.selectTerm('pa_fit', 'slim');
    expect(store.canAddToCart).toBe(true);
    expect(store.productVariation?.id).toBe(11);
    expect(store.productVariation?.sku).toBe('RED-S');
    store.clear();
    expect(store.canAddToCart).toBe(false);
    expect(store.productVariation).toBeUndefined();
  });

  it.each<[string, Record<string, string>, number]>([
    ['the key is lower-cased ("Size" is looked up as "size")', { pa_color: 'Red', Size: 'S', pa_fit: 'slim' }, 11],
    ['terms are case-sensitive', { pa_color: 'red', Size: 'S', pa_fit: 'slim' }, 0],
    ['"" takes any term, and the first of two matching variations wins', { pa_color: 'Blue', Size: 'M', pa_fit: 'slim' }, 12],
    ['a choice no variation has gives id 0', { pa_color: 'Red', Size: 'M', pa_fit: 'slim' }, 0],
  ])('%s', async (_, choice, id) => {
    const store = await loaded();
    for (const [k, v] of Object.entries(choice)) store.selectTerm(k, v);
    expect(store.canAddToCart).toBe(true);
    expect(store.findVariation.get('id')).toBe(id);
  });

  it('a table without variations matches nothing', async () => {
    const store = await loaded({ ...TABLE, variations: undefined });
    store.selectTerm('pa_color', 'Red');
    store.selectTerm('Size', 'S');
    store.selectTerm('pa_fit', 'slim');
    expect(store.canAddToCart).toBe(true);
    expect(store.findVariation.get('id')).toBe(0);
    expect(termEnabled(store.data!, store.selected, 'Size', 'S')).toBe(false);
  });
});

describe('enabling a term', () => {
  it.each<[string, Record<string, string>, string, string, boolean]>([
    ['every term with nothing chosen, also one no variation uses', {}, 'Size', 'XL', true],
    ['a size some red variation has', { pa_color: 'Red' }, 'Size', 'S', true],
    ['a size no red variation has', { pa_color: 'Red' }, 'Size', 'M', false],
    ['any size for blue, whose variations take any', { pa_color: 'Blue' }, 'Size', 'M', true],
    ['another colour replaces the chosen one in the test', { pa_color: 'Red', Size: 'M' }, 'pa_color', 'Blue', true],
  ])('%s', (_, chosen, key, term, enabled) => {
    expect(termEnabled(table(), new Map(Object.entries(chosen)), key, term)).toBe(enabled);
  });
});

describe('the registry key', () => {
  it('names the product, the language and the currency', () => {
    expect(variationStoreKey(57, 'en', 'USD')).toBe('variation_57 - en - USD');
    expect(variationStoreKey(57, 'en', 'EUR')).not.toBe(variationStoreKey(57, 'en', 'USD'));
  });
});

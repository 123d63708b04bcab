import {
  PRODUCT_BLOCK_SORTS,
  productBlockQuery,
  readIds,
  readLimit,
  type ProductBlockContext,
  type ProductBlockType,
} from './product_block';
import { toJson } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting';
import { ProductsStore } from '../../../store/product/products_store';
import { FakeCatalogue } from '../../../test_support/fake_catalogue';

const block = (id: string, type: string, fields?: Record<string, unknown>) =>
  WidgetConfig.fromJson(toJson({ id, type, ...(fields && { fields }) }));

const context = (more: Partial<ProductBlockContext> = {}): ProductBlockContext => ({
  currency: 'EUR',
  language: 'de',
  recentlyViewed: [],
  ...more,
});

const keyOf = (type: ProductBlockType, fields?: Record<string, unknown>, more: Partial<ProductBlockContext> = {}) =>
  productBlockQuery(type, block('k2x8', type, fields), context(more))?.key;

/** The query of the store a block makes, as the shop is asked for page 1. */
function firstPageQuery(type: ProductBlockType, fields?: Record<string, unknown>): Map<string, string> {
  const query = productBlockQuery(type, block('b1', type, fields), context({ currency: '', language: 'en', recentlyViewed: ['5', '9'] }));
  if (!query) throw new Error('no query');
  const catalogue = new FakeCatalogue();
  void new ProductsStore(catalogue, '', 'en', { ...query.options, key: query.key, perPage: query.limit }).getProducts();
  const asked = catalogue.lastQuery;
  asked.delete('page');
  asked.delete('status');
  asked.delete('radius_range');
  return asked;
}

describe('product block keys', () => {
  it.each<[string, ProductBlockType, Record<string, unknown> | undefined, Partial<ProductBlockContext>, string]>([
    [
      'the pieces in order, ids as numbers or text',
      'product-by-category',
      { limit: 6, categories: [{ key: 15 }], excludeProduct: [{ key: 7 }, { key: '31' }] },
      {},
      'k2x8_exclude=7_31_currency=EUR_language=de_limit=6_category=15',
    ],
    ['a default limit of 4', 'product-newest', undefined, {}, 'k2x8_currency=EUR_language=de_limit=4'],
    ['no piece for an empty exclude list', 'product-sale', { excludeProduct: [] }, {}, 'k2x8_currency=EUR_language=de_limit=4'],
    ['tags as text and number', 'product-tag', { tags: [{ key: '3' }, { key: 9 }] }, {}, 'k2x8_tag=3_9_currency=EUR_language=de_limit=4'],
    [
      '"en" kept, no currency piece without a currency',
      'product-featured',
      undefined,
      { currency: '', language: 'en' },
      'k2x8_language=en_limit=4',
    ],
    [
      'only the first category',
      'product-by-category',
      { categories: [{ key: 15 }, { key: 16 }] },
      {},
      'k2x8_currency=EUR_language=de_limit=4_category=15',
    ],
    ['no category piece without categories', 'product-by-category', {}, {}, 'k2x8_currency=EUR_language=de_limit=4'],
    [
      'the picked products as include',
      'product-hand-picked',
      { product: [{ key: 108 }, { key: '101' }] },
      {},
      'k2x8_include=108_101_currency=EUR_language=de_limit=4',
    ],
    [
      'the viewed products as include, in viewing order',
      'product-recently',
      undefined,
      { recentlyViewed: ['5', '9'] },
      'k2x8_include=5_9_currency=EUR_language=de_limit=4',
    ],
    ['the limit used, not the one written', 'product-newest', { limit: '0' }, {}, 'k2x8_currency=EUR_language=de_limit=4'],
    [
      'an id that is not a number as 0',
      'product-best-seller',
      { excludeProduct: [{ key: 'x7' }, { key: 12.9 }] },
      {},
      'k2x8_exclude=0_12_currency=EUR_language=de_limit=4',
    ],
  ])('%s', (_name, type, fields, more, key) => {
    expect(keyOf(type, fields, more)).toBe(key);
  });
});

describe('product block queries', () => {
  it.each<[ProductBlockType, Record<string, unknown> | undefined, Record<string, string>]>([
    ['product-best-seller', { excludeProduct: [{ key: 7 }] }, { orderby: 'popularity', order: 'desc', exclude: '7' }],
    ['product-by-category', { categories: [{ key: 15 }] }, { orderby: 'date', order: 'desc', category: '15' }],
    ['product-featured', undefined, { orderby: 'date', order: 'desc', featured: 'true' }],
    ['product-hand-picked', { product: [{ key: 108 }, { key: 101 }] }, { orderby: 'date', order: 'desc', include: '108,101' }],
    ['product-newest', undefined, { orderby: 'date', order: 'desc' }],
    ['product-recently', undefined, { orderby: 'date', order: 'desc', include: '5,9' }],
    ['product-sale', undefined, { orderby: 'date', order: 'desc', on_sale: 'true' }],
    ['product-tag', { tags: [{ key: '3' }, { key: 9 }] }, { orderby: 'date', order: 'desc', tag: '3,9' }],
    ['product-top-rated', undefined, { orderby: 'rating', order: 'desc' }],
  ])('%s asks for its products in its order', (type, fields, expected) => {
    expect(Object.fromEntries(firstPageQuery(type, fields))).toEqual({ per_page: '4', ...expected });
  });

  it('hands the newest block its own sort map and the others two entries under the default key', () => {
    expect(PRODUCT_BLOCK_SORTS['product-newest']).toEqual({
      key: 'product_list_latest',
      translate_name: 'product_list_latest',
      query: { orderby: 'date', order: 'desc' },
    });
    expect(PRODUCT_BLOCK_SORTS['product-top-rated']).toEqual({ key: 'product_list_default', query: { orderby: 'rating', order: 'desc' } });
  });

  it.each<[string, ProductBlockType, Record<string, unknown> | undefined]>([
    ['a recently-viewed block before anything was viewed', 'product-recently', undefined],
    ['a hand-picked block with no product picked', 'product-hand-picked', { product: [] }],
    ['a hand-picked block without its list', 'product-hand-picked', undefined],
  ])('has no query for %s', (_name, type, fields) => {
    expect(productBlockQuery(type, block('b', type, fields), context())).toBeNull();
  });
});

describe('readLimit and readIds', () => {
  it.each<[unknown, number]>([
    [undefined, 4],
    [6, 6],
    ['12', 12],
    [12.7, 12],
    ['six', 4],
    [0, 4],
    [-3, 4],
    [100, 100],
    [250, 100],
  ])('limit %p gives pages of %p', (limit, expected) => {
    expect(readLimit(toJson(limit === undefined ? {} : { limit }))).toBe(expected);
  });

  it('reads every entry of an id list, 0 for one that is not a whole number, and none for a missing or broken list', () => {
    expect(readIds(toJson({ ids: [{ key: 5 }, { key: '6' }, { key: null }, {}, 'x'] }), 'ids')).toEqual([5, 6, 0, 0, 0]);
    expect(readIds(toJson({}), 'ids')).toEqual([]);
    expect(readIds(toJson({ ids: 'not a list' }), 'ids')).toEqual([]);
  });
});

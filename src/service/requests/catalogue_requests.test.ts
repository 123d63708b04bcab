/*
 * Checks which HTTP request the catalogue calls send and which model objects they build from the
 * answers. A table pairs a call with the method, path and query it must produce. There the /wc/
 * routes carry the key pair and the /zentrova/v1 routes go without it. The table also fixes the
 * encoding: a space becomes "+", the list [3, 7] becomes "3%2C7", and an empty category still goes
 * out as "category=". Later groups set a canned answer first and then call the helper, and the
 * last group reads from a demo shop instead.
 */
import { CatalogueApi } from './catalogue_requests';
import { Brand } from '../../models/brand';
import { JsonTypeError } from '../../models/json';
import { Attributes, Product, ProductPrices, ProductVariable } from '../../models/product';
import { ProductReview, RatingCount } from '../../models/product_review';
import {
  describeRequests,
  form,
  get,
  itFailsOnType,
  itKeepsReadableItems,
  itReadsRecords,
  KEYS,
  methodsOf,
  MULTIPART,
  post,
  withDemoShop,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';

/**
 * Shared by the groups below except the demo one: `shop.answer` sets the body that the next call
 * through `shop.helper` reads, so it has to run before that call.
 */
const shop = withRecordingShop();

// The key pair follows the caller's query.
const rows: Row<CatalogueApi>[] = [
  [
    'getProducts',
    (h) => h.getProducts({ page: 1, per_page: 20, include: [3, 7], lang: 'fr', search: 'red shirt' }),
    get('/wp-json/wc/v3/products', `page=1&per_page=20&include=3%2C7&lang=fr&search=red+shirt&${KEYS}`),
  ],
  [
    'getProducts',
    (h) => h.getProducts({ barcode: '4006381333931', 'zentrova-decode': true }),
    get('/wp-json/wc/v3/products', `barcode=4006381333931&zentrova-decode=true&${KEYS}`),
  ],
  [
    'getProductsPage',
    (h) => h.getProductsPage({ page: 2, per_page: 10, category: 17 }),
    get('/wp-json/wc/v3/products', `page=2&per_page=10&category=17&${KEYS}`),
  ],
  ['getProduct', (h) => h.getProduct(12, { lang: 'fr' }), get('/wp-json/wc/v3/products/12', `lang=fr&${KEYS}`)],
  [
    'getAttributes',
    (h) => h.getAttributes({ attrs: '[{"k":1}]', lang: 'fr' }),
    get('/wp-json/wc/v3/products/attributes', `attrs=%5B%7B%22k%22%3A1%7D%5D&lang=fr&${KEYS}`),
  ],
  [
    'getReviews',
    (h) => h.getReviews({ product: 12, per_page: 10 }),
    get('/wp-json/wc/v3/products/reviews', `product=12&per_page=10&${KEYS}`),
  ],
  ['getMinMaxPrices', (h) => h.getMinMaxPrices({ category: '' }), get('/wp-json/wc/v3/min-max-prices', `category=&${KEYS}`)],
  ['getBrands', (h) => h.getBrands({ page: 1, per_page: 10 }), get('/wp-json/wc/v2/products/brands', `page=1&per_page=10&${KEYS}`)],
  ['getBrand', (h) => h.getBrand(4), get('/wp-json/wc/v2/products/brands/4', KEYS)],
  [
    'getProductCategories',
    (h) => h.getProductCategories({ parent: 0, hide_empty: true }),
    get('/wp-json/zentrova/v1/categories', 'parent=0&hide_empty=true'),
  ],
  [
    'getProductVariations',
    (h) => h.getProductVariations({ product_id: 12, currency: 'EUR' }),
    get('/wp-json/zentrova/v1/product-variations', 'product_id=12&currency=EUR'),
  ],
  ['getRatingCount', (h) => h.getRatingCount({ product_id: 12 }), get('/wp-json/zentrova/v1/rating-count', 'product_id=12')],
  [
    'writeReviews',
    (h) => h.writeReviews(form({ review: 'Lovely', rating: '5' })),
    post('/wp-json/zentrova/v1/reviews', null, /name="review"\r\n\r\nLovely\r\n/, MULTIPART),
  ],
];

// The last argument repeats the calls with an abort signal in the final position. `writeReviews`
// has no entry because it takes no signal. A new read method that accepts one needs a line here as
// well as a row above.
describeRequests('CatalogueApi', methodsOf(CatalogueApi.prototype), shop, rows, {
  getProducts: (h, s) => h.getProducts({ page: 1 }, s),
  getProductsPage: (h, s) => h.getProductsPage({ page: 1 }, s),
  // The signal comes third, after the query, so an empty query has to fill the second place.
  getProduct: (h, s) => h.getProduct(12, {}, s),
  getAttributes: (h, s) => h.getAttributes({}, s),
  getReviews: (h, s) => h.getReviews({ product: 12 }, s),
  getMinMaxPrices: (h, s) => h.getMinMaxPrices({}, s),
  getBrands: (h, s) => h.getBrands({ page: 1 }, s),
  // `getBrand` takes no query, so here the signal directly follows the id.
  getBrand: (h, s) => h.getBrand(4, s),
  getProductCategories: (h, s) => h.getProductCategories({}, s),
  getProductVariations: (h, s) => h.getProductVariations({}, s),
  getRatingCount: (h, s) => h.getRatingCount({}, s),
});

describe('CatalogueApi answers', () => {
  // Attributes must arrive as a list: `expectList` turns the object away before
  // `Attributes.fromJson` sees it.
  itFailsOnType(shop, [['attributes answered with an object', (h) => h.getAttributes({}), '{}']]);

  // Empty objects are enough here, which pins down that these models can be built with no field
  // present. The list routes get '[{}]', one empty record, and the single-record routes get '{}'.
  itReadsRecords(shop, [
    ['getProduct', (h) => h.getProduct(1, {}), '{}', Product],
    ['getReviews', (h) => h.getReviews({}), '[{}]', ProductReview],
    ['getMinMaxPrices', (h) => h.getMinMaxPrices({}), '{}', ProductPrices],
    ['getBrands', (h) => h.getBrands({}), '[{}]', Brand],
    ['getBrand', (h) => h.getBrand(1), '{}', Brand],
    ['getProductVariations', (h) => h.getProductVariations({}), '{}', ProductVariable],
    ['getRatingCount', (h) => h.getRatingCount({}), '{}', RatingCount],
    ['writeReviews', (h) => h.writeReviews(new FormData()), '{}', ProductReview],
  ]);

  // Product lists go through `readListAnswer`, where one bad entry must not cost the caller the
  // rest of the page.
  itKeepsReadableItems(shop, [['products', (h) => h.getProducts({})]]);

  // A single record has no other items to fall back on, so the reader's error has to reach the
  // caller.
  it('still fails a single-record answer that cannot be read', async () => {
    shop.answer('{"id":"three"}');
    // The message is part of the check: it names the field, the model and the kind of value found,
    // here the text "three" where a whole number belongs.
    await expect(shop.helper.getProduct(3, {})).rejects.toThrow(new JsonTypeError('Expected integer for "id" of Product, found text'));
  });

  it('reads attributes from a list as a whole', async () => {
    // The list is empty, yet the result is one `Attributes` object, not an array, because the
    // whole list is handed to a single `fromJson`.
    shop.answer('[]');
    expect(await shop.helper.getAttributes({})).toBeInstanceOf(Attributes);
  });
});

describe('CatalogueApi against the demo shop', () => {
  // The demo shop brings its own helper, so the answers set on the recording shop play no part
  // here.
  const demo = withDemoShop();

  it("reads signed product lists into products, in the shop's order", async () => {
    const products = await demo.helper.getProducts({ per_page: 3, orderby: 'id', order: 'asc' });
    expect(products.every((p) => p instanceof Product)).toBe(true);
    // Tied to the demo data: its three lowest product ids must stay 101, 102 and 103. Since the
    // sort is asked of the shop, a reader that reordered items would fail here.
    expect(products.map((p) => p.id)).toEqual([101, 102, 103]);
  });

  it("reads the shop's count of every product a query finds beside its page", async () => {
    // A page of 100 serves as the full count, which works only while category 17 holds no more
    // than 100 demo products.
    const all = await demo.helper.getProductsPage({ per_page: 100, category: 17 });
    const page = await demo.helper.getProductsPage({ per_page: 3, category: 17 });
    expect(page.items).toHaveLength(3);
    // The total follows the query and not the page size: three items come back, while the total
    // equals the length of the large page.
    expect(page.total).toBe(all.items.length);
  });
});

// Every saved answer of a real WordPress, and of the WooCommerce REST and Store API documentation
// (see src/test_support/real_answers/README.md), read through the records the app reads it with.

import * as fs from 'node:fs';
import * as path from 'node:path';

import { Brand } from './brand';
import { CartData, CartItem } from './cart';
import { Customer } from './customer';
import { readListAnswer, toPlain, type Json, type JsonObject } from './json';
import { parseJson } from './json_text';
import { OrderData, OrderNode } from './order';
import { Gateway } from './payment/gateway';
import { PageData, Post, PostAuthor, PostCategory, PostComment, PostSearch, PostTag } from './post';
import { Attributes, Product } from './product';
import { ProductCategory } from './product_category';
import { ProductReview } from './product_review';

/**
 * Built from this file's own folder, so the answers are found whatever directory the tests are
 * started in.
 */
const ROOT = path.resolve(__dirname, '..', 'test_support', 'real_answers');
/**
 * Takes a path below ROOT, such as "wordpress/posts.json". The text goes through the app's own
 * parseJson and not JSON.parse, so the parser is tested along with the records.
 */
const answer = (file: string): Json => parseJson(fs.readFileSync(path.join(ROOT, file), 'utf8'));
/**
 * Takes the reader of one record and returns a reader of a whole list answer. Nothing is read
 * while the tables below are built; the returned function runs inside the test of its row.
 */
const list =
  <T>(fromJson: (json: JsonObject) => T) =>
  (json: Json) =>
    readListAnswer(json, 'answer', fromJson);
/**
 * Wraps the record of a single-object answer in an array, so that such a row fits the same count
 * and check as a list. Its count is 1, and its check unpacks the record with a pattern like
 * [order].
 */
const one =
  <T>(fromJson: (json: JsonObject) => T) =>
  (json: Json) => [fromJson(json as JsonObject)];
/**
 * Hands the object back unchanged, for answers that have no record class; their checks then read
 * the keys with get.
 */
const plain = (json: JsonObject) => json;
/**
 * Given to Post.fromJson as its second argument. The checks compare a post's picture fields with
 * this address to see that the fallback was used.
 */
const PLACEHOLDER = 'https://shop.test/placeholder.png';
const readPost = (json: JsonObject) => Post.fromJson(json, PLACEHOLDER);

/**
 * One saved answer: its path below ROOT, how to read it, how many records it must give, and what
 * must hold for them. The parameter type never[] lets each check declare its own record type,
 * since a function that takes Post[] can be assigned to one that takes never[]. With unknown[] the
 * checks would not compile under strict function types.
 */
type Row = [file: string, read: (json: Json) => unknown[], count: number, check: (records: never[]) => void];

/**
 * Builds a check that looks at the first record only. toPlain comes first so that the expected
 * meta can be written as an ordinary literal.
 */
const withMeta = (meta: unknown) => (records: { meta?: unknown }[]) => expect(toPlain(records[0].meta)).toEqual(meta);

/**
 * Where two files share a row body, the same checks must hold for both, so each difference between
 * the pair has to stay out of them. The Row return type on the callback keeps the result a tuple;
 * without it TypeScript would infer an array of mixed values.
 */
const wordpress: Row[] = [
  ...(['posts.json', 'posts_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(readPost),
    4,
    (posts: Post[]) => {
      // The order of the answer is kept, and the checks below rely on it: posts[0] is post 8 and
      // posts[3] is post 5.
      expect(posts.map((p) => p.id)).toEqual([8, 7, 6, 5]);
      // The rendered title stays escaped as sent, while postTitle, checked further down, has the
      // entity decoded.
      expect(posts[3].title?.rendered).toBe('How to wash linen &amp; keep it soft');
      expect([posts[1].format, posts[3].tags, posts[0].link]).toEqual([
        'audio',
        [6, 5],
        'http://wp.test/2026/12/five-ways-to-style-a-linen-shirt/',
      ]);
      // No companion plugin on a plain WordPress: the name comes from the rendered title, its picture
      // keys fall back to the placeholder, and there are no category or author names.
      expect(posts[3].postTitle).toBe('How to wash linen & keep it soft');
      // Missing values differ by field: pictures give the placeholder, the category names an empty
      // list and the author name undefined.
      expect([posts[0].image, posts[0].thumbMedium, posts[0].postCategories, posts[0].postAuthor]).toEqual([
        PLACEHOLDER,
        PLACEHOLDER,
        [],
        undefined,
      ]);
    },
  ]),
  ...(['posts_embed.json', 'posts_embed_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(readPost),
    2,
    (posts: Post[]) => {
      // Here post 5 comes before post 6, the reverse of their order in posts.json, so the index of
      // a post cannot be carried over from the rows above.
      expect(posts.map((p) => [p.id, p.author])).toEqual([
        [5, 2],
        [6, 3],
      ]);
      expect(posts[0].content?.rendered).toContain('<h2>Cold water, gentle cycle</h2>');
      expect(posts[0].excerpt?.protected).toBe(false);
    },
  ]),
  ...(['pages.json', 'pages_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(PageData.fromJson),
    3,
    (pages: PageData[]) => {
      // Page 11 is a child of page 10 but comes before it. Reading neither sorts the pages nor
      // needs a parent to come first.
      expect(pages.map((p) => [p.id, p.slug, p.parent])).toEqual([
        [11, 'size-guide', 10],
        [9, 'about-us', 0],
        [10, 'shipping-returns', 0],
      ]);
      expect([pages[1].type, pages[1].status, pages[1].blocks]).toEqual(['page', 'publish', undefined]);
    },
  ]),
  ...(['comments.json', 'comments_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(PostComment.fromJson),
    3,
    (comments: PostComment[]) => {
      // Comment 3 has comment 2 as its parent, which is why comment 2 alone has replies.
      expect(comments.map((c) => [c.id, c.parent, c.hasReplies])).toEqual([
        [2, 0, true],
        [3, 2, false],
        [4, 0, false],
      ]);
      // author is the numeric user id, and authorName is the text shown beside a comment.
      expect([comments[1].author, comments[1].authorName, comments[0].post]).toEqual([2, 'Maya Lindqvist', 5]);
      // A pattern is used because only the size matters here: size48 must hold the address that
      // asks for s=48, over http or https.
      expect(comments[0].authorAvatarUrls?.size48).toMatch(/^https?:\/\/.*gravatar\.com\/avatar\/\w+\?s=48/);
      // The closing line break belongs to the rendered text and is not trimmed.
      expect(comments[0].content?.rendered).toBe('<p>Does this work for linen bedding too?</p>\n');
    },
  ]),
  [
    'wordpress/comments_fields.json',
    list(PostComment.fromJson),
    3,
    (comments: PostComment[]) => {
      // Asked for with _fields: no _links, so no replies to offer, and everything else as asked.
      expect(comments.map((c) => [c.id, c.parent, c.hasReplies, c.authorName])).toEqual([
        [4, 0, false, 'Jonas'],
        [3, 2, false, 'Maya Lindqvist'],
        [2, 0, false, 'Ingrid'],
      ]);
    },
  ],
  ['wordpress/tags.json', list(PostTag.fromJson), 3, withMeta([])],
  [
    'wordpress/tags_meta.json',
    list(PostTag.fromJson),
    3,
    (tags: PostTag[]) => {
      // A registered key without a value stays in the map with its empty text, so it can be told
      // from a tag that has no such key.
      expect(tags.map((t) => [t.name, t.count, toPlain(t.meta)])).toEqual([
        ['care tips', 1, { tag_color: '' }],
        ['linen', 2, { tag_color: '#e8dcc8' }],
        ['sustainability', 1, { tag_color: '' }],
      ]);
      // Writes the tag and reads it again, to show that meta survives the round trip.
      expect(toPlain(PostTag.fromJson(tags[1].toJson()).meta)).toEqual({ tag_color: '#e8dcc8' });
    },
  ],
  ...(['categories.json', 'categories_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(PostCategory.fromJson),
    3,
    (categories: PostCategory[]) => {
      // Names hold a plain ampersand, and a category without a picture has an empty text as its
      // image, not undefined. Summer Edit has parent 2, which is Style Guides.
      expect(categories.map((c) => [c.id, c.name, c.parent, c.count, c.image])).toEqual([
        [4, 'News & Events', 0, 2, ''],
        [2, 'Style Guides', 0, 2, ''],
        [3, 'Summer Edit', 2, 1, ''],
      ]);
    },
  ]),
  [
    'wordpress/users.json',
    list(PostAuthor.fromJson),
    3,
    (authors: PostAuthor[]) => {
      // withMeta returns a check, which is called here at once so that more checks can follow in
      // the same row.
      withMeta([])(authors);
      // Names decoded as read; the description stays the HTML-escaped text WordPress sends.
      expect([authors[2].name, authors[0].description]).toEqual([
        'Tomás Reyes',
        'Writes about fabrics, fit &amp; the care of things that last.',
      ]);
    },
  ],
  [
    'wordpress/users_meta.json',
    list(PostAuthor.fromJson),
    3,
    (authors: PostAuthor[]) => {
      // The list runs by name and not by id, so authors[0] is the author with id 2.
      expect(authors.map((a) => [a.id, a.name, a.slug])).toEqual([
        [2, 'Maya Lindqvist', 'maya'],
        [1, 'Shop Admin', 'admin'],
        [3, 'Tomás Reyes', 'tomas'],
      ]);
      const avatar = authors[0].avatarUrls;
      // The pattern covers the whole address and leaves the digits of its s parameter:
      // "...?s=48&d=mm" becomes "48". An address without that parameter comes back unchanged and a
      // missing one stays undefined, so both fail the comparison.
      expect([avatar?.size24, avatar?.size48, avatar?.size96].map((url) => url?.replace(/.*[?&]s=(\d+).*/, '$1'))).toEqual([
        '24',
        '48',
        '96',
      ]);
      expect([toPlain(authors[0].meta), authors[0].url]).toEqual([{ favourite_colour: 'oat' }, 'https://maya.example.com']);
    },
  ],
  ...(['search.json', 'search_meta.json'] as const).map((file): Row => [
    `wordpress/${file}`,
    list(PostSearch.fromJson),
    3,
    (hits: PostSearch[]) => {
      // A page found by the search also has the type "post"; only its subtype tells it from an
      // article.
      expect(hits.map((h) => [h.id, h.type, h.subtype])).toEqual([
        [8, 'post', 'post'],
        [5, 'post', 'post'],
        [9, 'post', 'page'],
      ]);
      expect(hits[2].url).toBe('http://wp.test/about-us/');
    },
  ]),
];

/**
 * Rows for the documented REST answers. Products and their variations go through the same Product
 * reader, and the rows that call toList or Attributes.fromJson pass the whole answer, because
 * those readers take the list themselves.
 */
const woocommerce: Row[] = [
  [
    'woocommerce/products.json',
    list(Product.fromJson),
    2,
    (products: Product[]) => {
      const [simple, variable] = products;
      // Prices stay text, so "21.99" is kept digit for digit, while the stock quantity is a number
      // for which 0 is a real value and not a missing one.
      expect([simple.id, simple.name, simple.price, simple.regularPrice, simple.salePrice, simple.stockQuantity]).toEqual([
        794,
        'Premium Quality',
        '21.99',
        '21.99',
        '0',
        0,
      ]);
      // The related ids keep the order in which they were sent; they are not sorted.
      expect([simple.images?.length, simple.categories?.map((c) => c?.name), simple.relatedIds]).toEqual([
        2,
        ['Clothing', 'T-shirts'],
        [53, 40, 56, 479, 99],
      ]);
      // The rating is text too, which keeps the last zero of "4.50".
      expect([variable.type, variable.price, variable.averageRating, variable.totalSales]).toEqual(['variable', '9.00', '4.50', 5]);
    },
  ],
  [
    'woocommerce/product_variable.json',
    one(Product.fromJson),
    1,
    ([variable]: Product[]) => {
      // Each attribute is a map, read with get. A variable product lists under "options" all the
      // values that can be chosen.
      expect(toPlain(variable.attributes?.map((a) => [a.get('name'), a.get('options')]))).toEqual([
        ['Color', ['Black', 'Green']],
        ['Size', ['S', 'M']],
      ]);
      expect(toPlain(variable.defaultAttributes?.[0])).toEqual({ id: 6, name: 'Color', option: 'Black' });
      // The price markup is only searched for the amount, since its tags are of no interest here.
      expect(variable.priceHtml).toContain('12.00');
    },
  ],
  [
    'woocommerce/variations.json',
    list(Product.fromJson),
    2,
    (variations: Product[]) => {
      // A variation names its one chosen value under "option", where its parent product has a list
      // under "options". Both forms pass through unchanged because attributes stay maps.
      expect(variations.map((v) => [v.id, v.price, toPlain(v.attributes?.[0])])).toEqual([
        [733, '12.00', { id: 6, name: 'Color', option: 'Green' }],
        [732, '9.00', { id: 6, name: 'Color', option: 'Black' }],
      ]);
    },
  ],
  [
    'woocommerce/categories.json',
    (json) => ProductCategory.toList(json),
    4,
    (categories: ProductCategory[]) => {
      // An image map without "src" gives undefined, which is turned into null to match the
      // expected rows. Albums has parent 11 although Music, which has that id, comes last.
      expect(categories.map((c) => [c.id, c.name, c.parent, c.count, c.image.get('src') ?? null])).toEqual([
        [15, 'Albums', 11, 4, null],
        [9, 'Clothing', 0, 36, 'https://example.com/wp-content/uploads/2017/03/T_2_front.jpg'],
        [10, 'Hoodies', 9, 6, null],
        [11, 'Music', 0, 7, null],
      ]);
    },
  ],
  // The app has no record of its own for a product tag; a tag has the catalogue category's shape.
  [
    'woocommerce/tags.json',
    (json) => ProductCategory.toList(json),
    2,
    (tags: ProductCategory[]) =>
      expect(tags.map((t) => [t.id, t.name, t.slug])).toEqual([
        [34, 'Leather Shoes', 'leather-shoes'],
        [35, 'Oxford Shoes', 'oxford-shoes'],
      ]),
  ],
  [
    'woocommerce/reviews.json',
    list(ProductReview.fromJson),
    2,
    (reviews: ProductReview[]) => {
      // The members of the status enum are strings, so they compare equal to plain text. The first
      // review has 22 as both its id and its product id; the second, with 20 and 22, shows that
      // the two are not mixed up.
      expect(reviews.map((r) => [r.id, r.productId, r.status, r.rating, r.verified])).toEqual([
        [22, 22, 'approved', 5, false],
        [20, 22, 'hold', 4, true],
      ]);
      // The avatar is the address under the key "48", and a review without photos has an empty
      // list, not undefined.
      expect([reviews[0].avatar, reviews[0].reviewsImages]).toEqual([
        'https://secure.gravatar.com/avatar/8eb1b522f60d11fa897de1dc6351b7e8?s=48&d=mm&r=g',
        [],
      ]);
    },
  ],
  [
    'woocommerce/orders.json',
    list(OrderData.fromJson),
    1,
    ([order]: OrderData[]) => {
      // Money on an order is text, as it is on a product.
      expect([order.id, order.status, order.total, order.totalTax, order.currencySymbol, order.paymentMethodTitle]).toEqual([
        727,
        'processing',
        '29.35',
        '1.35',
        '$',
        'Direct Bank Transfer',
      ]);
      // The unit price of a line is a number, unlike the totals of the order. A line without extra
      // data has an empty list, so its length is 0 and not undefined.
      expect(order.lineItems?.map((line) => [line.productId, line.quantity, line.price, line.metaData?.length])).toEqual([
        [93, 2, 3, 0],
        [22, 1, 12, 2],
      ]);
      // A shipping line is a record with fields, while the billing address is a map read by key.
      expect([order.shippingLines?.[0].methodTitle, order.billing?.get('email')]).toEqual(['Flat Rate', 'john.doe@example.com']);
    },
  ],
  [
    'woocommerce/order_notes.json',
    list(OrderNode.fromJson),
    2,
    (notes: OrderNode[]) =>
      expect(notes.map((n) => [n.id, n.author, n.note])).toEqual([
        [281, 'system', 'Order ok!!!'],
        [280, 'system', 'Order status changed from Pending payment to Processing.'],
      ]),
  ],
  [
    'woocommerce/customer.json',
    one(Customer.fromJson),
    1,
    ([customer]: Customer[]) => {
      // The two addresses of a customer are maps as well, so their members are read by the key
      // names of the shop.
      expect([customer.id, customer.username, customer.role, customer.billing?.get('city'), customer.shipping?.get('postcode')]).toEqual([
        25,
        'john.doe',
        'customer',
        'San Francisco',
        '94103',
      ]);
      expect(customer.metaData).toEqual([]);
    },
  ],
  [
    'woocommerce/payment_gateways.json',
    list(Gateway.fromJson),
    3,
    (gateways: Gateway[]) => {
      // Disabled gateways stay in the list: cheque is read with enabled false, so leaving it out
      // is up to the caller.
      expect(gateways.map((g) => [g.id, g.enabled, g.title])).toEqual([
        ['bacs', true, 'Direct bank transfer'],
        ['cheque', false, 'Check payments'],
        ['cod', true, 'Cash on delivery'],
      ]);
      // toMatchObject compares the two named members and ignores the others that a setting has.
      expect(toPlain(gateways[2].settings.get('enable_for_methods'))).toMatchObject({ type: 'multiselect', value: '' });
    },
  ],
  // Coupons have no record: the app keeps them as the shop sends them (as the cart's "coupons" are).
  [
    'woocommerce/coupons.json',
    list(plain),
    2,
    (coupons: JsonObject[]) =>
      expect(coupons.map((c) => [c.get('code'), c.get('amount'), c.get('discount_type')])).toEqual([
        ['free shipping', '0.00', 'fixed_cart'],
        ['10off', '10.00', 'percent'],
      ]),
  ],
  [
    'woocommerce/attributes.json',
    (json) => Attributes.fromJson(json).attributes,
    2,
    (attributes: Attributes['attributes']) =>
      expect(attributes.map((a) => [a.name, a.slug, a.type, a.terms])).toEqual([
        ['Color', 'pa_color', 'select', undefined],
        ['Size', 'pa_size', 'select', undefined],
      ]),
  ],
  [
    'woocommerce/brands.json',
    list(Brand.fromJson),
    3,
    (brands: Brand[]) =>
      expect(brands.map((b) => [b.id, b.name, b.image])).toEqual([
        [52, 'Woo', 'https://example.com/wp-content/uploads/2024/12/woo-logo.png'],
        [53, 'Northwind', ''],
        [54, 'Juniper & Co', ''],
      ]),
  ],
];

const storeApi: Row[] = [
  [
    'store_api/cart.json',
    one(CartData.fromJson),
    1,
    ([cart]: CartData[]) => {
      // The count adds up quantities, not lines: two of item 16 and one of item 34 make 3.
      expect([cart.itemsCount, cart.itemsWeight, cart.needsPayment, cart.hasCalculatedShipping]).toEqual([3, 0, true, true]);
      // The limits belong to each line, so one cart can allow 9999 of one item and 5 of another.
      expect(cart.items.map((i) => [i.id, i.quantity, i.quantityLimits?.minimum, i.quantityLimits?.maximum])).toEqual([
        [16, 2, 1, 9999],
        [34, 1, 1, 5],
      ]);
      expect(toPlain(cart.items[1].variation?.map((v) => v.get('value')))).toEqual(['Blue', 'Yes']);
      const [pack] = cart.shippingRates;
      // Looks for the rate marked as selected. If none were, find would give undefined and the
      // comparison would fail. The package id 0 is a valid id and must not be taken for a missing
      // one.
      expect([pack.packageId, pack.name, pack.shippingRates.find((r) => r.selected)?.rateId]).toEqual([0, 'Shipment 1', 'free_shipping:1']);
      expect([cart.totals?.get('total_price'), cart.shippingAddress.get('city'), cart.billingAddress.get('email')]).toEqual([
        '7776',
        'New York',
        'admin@example.com',
      ]);
      // The outer array demands exactly one coupon, while objectContaining leaves its other
      // members open.
      expect(toPlain(cart.coupons)).toEqual([expect.objectContaining({ code: '20off', discount_type: 'percent' })]);
    },
  ],
  [
    'store_api/cart_items.json',
    list(CartItem.fromJson),
    2,
    (items: CartItem[]) => {
      expect(items.map((i) => [i.key, i.name, i.prices?.get('price')])).toEqual([
        ['c74d97b01eae257e44aa9d5bade97baf', 'Beanie', '1800'],
        ['e369853df766fa44e1ed0ff613f563bd', 'Hoodie', '4500'],
      ]);
      // An item that is no variation has empty lists here, so callers can loop over both without a
      // check.
      expect([items[0].variation, items[0].itemData, items[0].images?.[0].get('thumbnail')]).toEqual([
        [],
        [],
        'https://example.com/wp-content/uploads/2023/01/beanie-2-450x450.jpg',
      ]);
    },
  ],
  [
    'store_api/products.json',
    list(Product.fromJson),
    2,
    (products: Product[]) => {
      // A product without ratings still has a text, "0", in the same field that holds "4.50" for
      // the other.
      expect(products.map((p) => [p.id, p.type, p.onSale, p.averageRating, p.images?.length])).toEqual([
        [34, 'external', false, '0', 1],
        [22, 'variable', true, '4.50', 2],
      ]);
      // The Store API keeps its prices under "prices"; "price" itself is absent.
      expect([products[1].price, products[1].categories?.map((c) => c?.slug), products[1].attributes?.length]).toEqual([
        '0',
        ['clothing', 'hoodies'],
        2,
      ]);
    },
  ],
  [
    'store_api/categories.json',
    (json) => ProductCategory.toList(json),
    3,
    (categories: ProductCategory[]) =>
      expect(categories.map((c) => [c.id, c.parent, c.count, c.image.get('src') ?? null])).toEqual([
        [16, 0, 12, null],
        [17, 16, 3, 'https://example.com/wp-content/uploads/2023/01/belt-2.jpg'],
        [18, 16, 3, null],
      ]),
  ],
];

describe('real answers read through the records', () => {
  it('covers every saved answer', () => {
    // Lists the three folders themselves, so a new answer saved without a row fails this test.
    // Files that lie directly in the root folder, such as the README, are not counted.
    const saved = ['wordpress', 'woocommerce', 'store_api'].flatMap((dir) =>
      fs.readdirSync(path.join(ROOT, dir)).map((f) => `${dir}/${f}`),
    );
    // Both sides are sorted because folder order and table order differ. A row without its file
    // fails as well, and so does a file that is listed twice, since the lengths no longer match.
    expect(saved.sort()).toEqual([...wordpress, ...woocommerce, ...storeApi].map(([file]) => file).sort());
  });

  // Each row is spread over the four parameters, and %s puts the file path into the name of the
  // test.
  it.each([...wordpress, ...woocommerce, ...storeApi])('%s reads whole', (file, read, count, check) => {
    // The file is loaded inside the test, so one that is missing or cannot be parsed fails its own
    // row and leaves the others running.
    const records = read(answer(file));
    // Checked before the details, so a wrong number of records is reported as such and not as a
    // failure on an undefined element.
    expect(records).toHaveLength(count);
    // The cast meets the never[] parameter of Row. The compiler no longer compares the reader with
    // the check here, so each row must pair the two correctly itself.
    check(records as never[]);
  });
});

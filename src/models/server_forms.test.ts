// The forms in which WordPress, WooCommerce and PHP plugins write empty or optional members, read
// by every record that meets them: `meta` as a list or an object, images as `[]`, null or missing,
// answers without `_links`, and `[]` (PHP's empty array) wherever an object is expected.

import { Download } from './account';
import { Brand } from './brand';
import { CartData } from './cart';
import { Customer } from './customer';
import { JsonTypeError, toJson, toPlain, type JsonObject } from './json';
import { stringifyJson } from './json_text';
import { OrderData } from './order';
import { Post, PostAuthor, PostComment, PostTag } from './post';
import { MissingRequiredKeysError, Product, ProductCategory, ProductVariable } from './product';
import { ProductCategory as CatalogueCategory } from './product_category';
import { User } from './user';
import { Vendor } from './vendor';

/**
 * Lets a row of the table pick its record by name. toJson, the imported function and not the
 * method of a record, turns the plain literals into the map-based form that the readers take.
 */
const meta = {
  tag: (json: unknown) => PostTag.fromJson(toJson(json)),
  author: (json: unknown) => PostAuthor.fromJson(toJson(json)),
};

describe('"meta" of tags and authors', () => {
  it.each([
    ['tag', 'an empty list (no key registered)', [], []],
    ['tag', 'an object of registered keys', { tag_color: '#e8dcc8', order: 2 }, { tag_color: '#e8dcc8', order: 2 }],
    ['tag', 'null', null, undefined],
    ['tag', 'missing', undefined, undefined],
    ['author', 'an empty list (no key registered)', [], []],
    ['author', 'an object of registered keys', { favourite_colour: 'oat' }, { favourite_colour: 'oat' }],
    ['author', 'null', null, undefined],
  ] as const)('%s: meta as %s reads, and writes back what it read', (kind, _, sent, kept) => {
    // The spread leaves the key out altogether when nothing is sent, whereas null is passed on as
    // a real null. This keeps the "missing" and "null" rows two different inputs.
    const record = meta[kind]({ id: 5, name: 'linen', ...(sent === undefined ? {} : { meta: sent }) });
    expect(toPlain(record.meta)).toEqual(kept);
    const written = record.toJson();
    // Missing and null both read as undefined and are written as null, so the key is present in
    // the output in either case.
    expect(toPlain(written.get('meta'))).toEqual(sent ?? null);
    expect(toPlain(meta[kind](written).meta)).toEqual(kept);
  });

  it('keeps the order of registered keys, numeric ones included', () => {
    // Built from maps because a plain object would lose the order under test: JavaScript lists
    // integer-like keys first and in rising order, so 9, 2, a would become 2, 9, a.
    const tag = PostTag.fromJson(
      new Map([
        [
          'meta',
          new Map<string, number>([
            ['9', 1],
            ['2', 2],
            ['a', 3],
          ]),
        ],
      ]),
    );
    // Compared as text, since toEqual does not look at the order of keys.
    expect(stringifyJson(tag.toJson().get('meta') ?? null)).toBe('{"9":1,"2":2,"a":3}');
  });

  it.each(['tag', 'author'] as const)('%s: fails on meta as text', (kind) => {
    // The first call checks the class of the error, the second that its message names the key.
    expect(() => meta[kind]({ meta: 'reading_time' })).toThrow(JsonTypeError);
    expect(() => meta[kind]({ meta: 'reading_time' })).toThrow(/"meta"/);
  });
});

describe('images that can be empty', () => {
  it.each([
    ['an empty list (REST v3 with no image)', []],
    ['null (the Store API with no image)', null],
    ['missing', undefined],
  ])('a catalogue category and a brand whose image is %s have none', (_, image) => {
    const json = { id: 1, name: 'Shirts', ...(image === undefined ? {} : { image }) };
    // The two records show a missing picture differently: the category has an empty map, the brand
    // an empty text.
    expect(CatalogueCategory.fromJson(toJson(json)).image.size).toBe(0);
    expect(Brand.fromJson(toJson(json)).image).toBe('');
  });

  it('keeps a filled image and still fails one of the wrong kind', () => {
    const image = { id: 48, src: 'https://shop.example/logo.png', name: 'logo', alt: '' };
    // The category keeps the whole image map, while the brand keeps only its address.
    expect(CatalogueCategory.fromJson(toJson({ image })).image.get('src')).toBe(image.src);
    expect(Brand.fromJson(toJson({ image })).image).toBe(image.src);
    // A list with something in it is still an error; only the empty one stands for "no image".
    expect(() => Brand.fromJson(toJson({ image: [image] }))).toThrow(JsonTypeError);
    expect(() => CatalogueCategory.fromJson(toJson({ image: 'logo.png' }))).toThrow(JsonTypeError);
  });
});

describe('answers without links', () => {
  it.each([
    ['no _links (a request with _fields)', {}, false],
    ['_links as an empty list', { _links: [] }, false],
    ['_links with children', { _links: { children: [{ href: 'x' }] } }, true],
  ])('a comment with %s reads', (_, extra, replies) => {
    // hasReplies depends on the children inside _links, so both a missing _links and an empty list
    // give false.
    const comment = PostComment.fromJson(toJson({ id: 2, post: 5, parent: 0, ...extra }));
    expect([comment.id, comment.hasReplies]).toEqual([2, replies]);
  });
});

describe('an empty list where an object is expected', () => {
  const address = { first_name: 'Ada' };
  // Each read is wrapped in a function so that it runs inside its own test; an error then fails
  // that row and not the building of the table. Where the result is only compared with undefined,
  // the point is that an empty list gives an object and is not dropped.
  const cases: [string, () => unknown, unknown][] = [
    ['a post title', () => Post.fromJson(toJson({ title: [] }), '').title?.protected, false],
    ['a post author avatar', () => Post.fromJson(toJson({ post_author_avatar_urls: [] }), '').postAuthorAvatarUrls !== undefined, true],
    ['an author avatar', () => PostAuthor.fromJson(toJson({ avatar_urls: [] })).avatarUrls !== undefined, true],
    ['a comment content', () => PostComment.fromJson(toJson({ content: [] })).content?.protected, false],
    ['a product store', () => Product.fromJson(toJson({ store: [] })).store?.size, 0],
    ['a customer billing', () => Customer.fromJson(toJson({ billing: [], shipping: [] })).billing?.size, 0],
    ['an order billing', () => OrderData.fromJson(toJson({ billing: [], shipping: [] })).shipping?.size, 0],
    [
      'cart addresses and totals',
      () => CartData.fromJson(toJson({ shipping_address: [], billing_address: address, totals: [] })).shippingAddress.size,
      0,
    ],
    ['user options', () => User.fromJson(toJson({ ID: '7', roles: [], options: [] }), '').options?.hideAds, false],
    ['a vendor rating', () => Vendor.fromJson(toJson({ id: 3, rating: [] })).rating !== undefined, true],
    ['a download file', () => Download.fromJson(toJson({ file: [] })).file.name, ''],
    [
      'variation tables',
      () => {
        // The empty list appears at two depths, as the table itself and as a value inside one, and
        // both must read as empty maps.
        const table = ProductVariable.fromJson(toJson({ attribute_ids: [], attribute_terms_values: { pa_color_blue: [] } }));
        return [table.attributeIds?.size, table.attributeTermsValues?.get('pa_color_blue')?.size];
      },
      [0, 0],
    ],
  ];

  it.each(cases)('reads as the empty object: %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps the clear failures: a required key missing from the empty object, a filled list', () => {
    // Given an error object, toThrow compares messages, so the wording and the key named in it are
    // part of what is tested.
    expect(() => Product.fromJson(toJson({ format_price: [] }))).toThrow(new MissingRequiredKeysError(['regular_price']));
    expect(() => Product.fromJson(toJson({ store: [{ id: 1 }] }))).toThrow(JsonTypeError);
    // Numbers and texts are not converted into each other. The text "7" is accepted as the ID in
    // the table above, the number 7 fails here, and below the text "18" fails where an integer is
    // expected.
    expect(() => User.fromJson(toJson({ ID: 7, roles: [] }), '')).toThrow(
      new JsonTypeError('Expected text for "ID" of User, found integer'),
    );
    // This is the category class of ./product; the one of ./product_category is imported as
    // CatalogueCategory.
    expect(() => ProductCategory.fromJson(toJson({ id: '18' }))).toThrow(
      new JsonTypeError('Expected integer for "id" of ProductCategory, found text'),
    );
  });

  it('leaves the writers as they were', () => {
    // An empty list comes back as {}, so this form is not written as it was sent, unlike the meta
    // of tags and authors.
    const category = CatalogueCategory.fromJson(toJson({ id: 1, image: [] }));
    expect(stringifyJson(category.toJson().get('image') as JsonObject)).toBe('{}');
    // A brand holds just the address and wraps it in a map again on writing, so "src" appears even
    // without a picture.
    expect(
      stringifyJson(
        Brand.fromJson(toJson({ id: 1, image: [] }))
          .toJson()
          .get('image') as JsonObject,
      ),
    ).toBe('{"src":""}');
  });
});

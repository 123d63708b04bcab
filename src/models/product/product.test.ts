/*
 * Pins down how product JSON becomes a `Product`, above all which odd values are tolerated and
 * which fail the whole record. Prices end as text whatever arrives, some members fall back to a
 * default, and the rest throw `JsonTypeError` on a wrong type. Later blocks cover variations, the
 * written form of category and brand references, and the demo shop fixtures. The last block feeds
 * arbitrary JSON to the readers, with `PRODUCT_KEYS` naming the members for both ways of reading a
 * product.
 */
import { MissingRequiredKeysError, Product, ProductBrand, ProductCategory, ProductPriceFormat, ProductVariable } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonReal, JsonTypeError, toJson, type Json, type JsonObject } from '../json';
import { parseJson, stringifyJson } from '../json_text';

/**
 * Lets the tests below write plain literals; `toJson` turns nested objects into maps, which is why
 * expectations compare with `new Map(...)`.
 */
const read = (json: Record<string, unknown>) => Product.fromJson(toJson(json));

const PRODUCT_KEYS = [
  'id',
  'name',
  'slug',
  'type',
  'sku',
  'description',
  'short_description',
  'images',
  'categories',
  'price',
  'regular_price',
  'sale_price',
  'on_sale',
  'date_created',
  'average_rating',
  'rating_count',
  'catalog_visibility',
  'stock_status',
  'stock_quantity',
  'total_sales',
  'related_ids',
  'upsell_ids',
  'grouped_products',
  'external_url',
  'permalink',
  'button_text',
  'attributes',
  'default_attributes',
  'store',
  'parent_id',
  'meta_data',
  'brands',
  'price_html',
  'afc_fields',
  'status',
  'purchasable',
  'format_price',
];

describe('Product prices', () => {
  // Text passes through unchanged even when it is no number, and numbers are turned into text.
  // Whatever is neither, and the empty text, gives "0", so a price is never undefined here.
  it.each<[string, Json | undefined, string]>([
    ['the empty text', '', '0'],
    ['a numeric text', '27.20', '27.20'],
    ['a text that is not a number', 'call us', 'call us'],
    ['an integer', 25, '25'],
    ['a real number', 19.9, '19.9'],
    ['a real-typed whole number', new JsonReal(12), '12.0'],
    ['yes/no', false, '0'],
    ['null', null, '0'],
    ['a list', ['9'], '0'],
    ['a map', new Map([['amount', '9']]), '0'],
    ['a missing key', undefined, '0'],
  ])('read from %s', (_, value, expected) => {
    const json: JsonObject = new Map();
    // An undefined value stands for a missing key, so nothing is set then. The three price keys
    // share each value because they must follow one rule.
    if (value !== undefined) for (const key of ['price', 'regular_price', 'sale_price']) json.set(key, value);
    const product = Product.fromJson(json);
    expect([product.price, product.regularPrice, product.salePrice]).toEqual([expected, expected, expected]);
  });

  it('reads a whole number sent as 12.0 by its value', () => {
    // A 12.0 that comes through `parseJson` ends as "12", unlike the `JsonReal` row above, which
    // ends as "12.0"; a real fraction such as 12.5 stays.
    expect(Product.fromJson(parseJson('{"price": 12.0, "sale_price": 12.5}'))).toMatchObject({ price: '12', salePrice: '12.5' });
  });
});

describe('Product.fromJson', () => {
  it('decodes character references in the name; a missing name is empty', () => {
    expect(read({ name: 'Salt &amp; Pepper &#8211; Set' }).name).toBe('Salt & Pepper \u2013 Set');
    expect(read({}).name).toBe('');
    // A name of the wrong type gives the empty text instead of an error, unlike `id` or `status`
    // in the failing rows below.
    expect(read({ name: 7 }).name).toBe('');
  });

  it('keeps the map items of "images" and gives an empty list for a non-list', () => {
    // Items that are not maps are dropped without a trace, so positions may shift; "categories"
    // below keeps its null entries instead.
    expect(read({ images: [{ src: 'a.png' }, 'b.png', null] }).images).toEqual([new Map([['src', 'a.png']])]);
    expect(read({ images: false }).images).toEqual([]);
  });

  it('reads the tolerant members', () => {
    // A non-list in place of an id list counts as absent, but a list with a wrong item still
    // fails, as the "related_ids" row below shows.
    const product = read({ related_ids: false, upsell_ids: 'none', stock_quantity: null, total_sales: '12', afc_fields: [] });
    expect(product.relatedIds).toBeUndefined();
    expect(product.upsellIds).toBeUndefined();
    expect(product.stockQuantity).toBe(0);
    // Numeric text is accepted for total sales, and unreadable text counts as 0. "stock_quantity"
    // is stricter: null gives 0, but the text "3" throws.
    expect(product.totalSales).toBe(12);
    expect(product.afcFields).toEqual(new Map());
    expect(read({ total_sales: 'many' }).totalSales).toBe(0);
    expect(read({}).parentId).toBe(0);
  });

  it('keeps null entries of "categories" and "brands" as absent entries', () => {
    const product = read({
      categories: [null, { id: 18, slug: 'outerwear', name: 'Coats &amp; Jackets' }],
      brands: [{ id: 50, name: 'A &amp; B' }, null],
    });
    // A null entry stays as undefined, so the list keeps its length and users of it must expect
    // gaps. Category names are decoded, while brand names in the next check stay escaped.
    expect(product.categories).toEqual([undefined, new ProductCategory({ id: 18, slug: 'outerwear', name: 'Coats & Jackets' })]);
    expect(product.brands).toEqual([new ProductBrand({ id: 50, name: 'A &amp; B' }), undefined]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric text in "related_ids"', { related_ids: ['12'] }],
    ['"grouped_products" as yes/no', { grouped_products: false }],
    ['"id" as text', { id: '101' }],
    ['"rating_count" with a fraction', { rating_count: 4.5 }],
    ['"average_rating" as a number', { average_rating: 4.6 }],
    ['"on_sale" as text', { on_sale: 'true' }],
    ['"stock_quantity" as text', { stock_quantity: '3' }],
    ['a category that is a number', { categories: [18] }],
    ['"categories" as a map', { categories: { id: 18 } }],
    ['a brand whose name is a number', { brands: [{ name: 1 }] }],
    ['an attribute that is a text', { attributes: ['Color'] }],
    ['"store" as a filled list', { store: [{ id: 1 }] }],
    ['"meta_data" item as null', { meta_data: [null] }],
    ['"status" as a number', { status: 1 }],
    ['"purchasable" as text', { purchasable: 'yes' }],
    ['"format_price" as text', { format_price: '$10' }],
    ['a "format_price" whose "percent" is text', { format_price: { regular_price: '$10', percent: '10' } }],
  ])('fails on %s', (_, json) => {
    // One bad member fails the whole product; no partly read record comes back.
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('fails on a "format_price" without "regular_price", naming the missing key', () => {
    const attempt = () => read({ format_price: { sale_price: '$8', percent: 20 } });
    expect(attempt).toThrow(MissingRequiredKeysError);
    // The missing-key error must also be a `JsonTypeError`, so that code catching the general
    // record error handles it too.
    expect(attempt).toThrow(JsonTypeError);
    expect(attempt).toThrow(/^Required keys are missing: regular_price\.$/);
    expect(() => read({ format_price: null })).not.toThrow();
    // Presence of the key is what counts: a null "regular_price" is accepted, as is a null
    // "format_price" as a whole.
    expect(() => read({ format_price: { regular_price: null } })).not.toThrow();
  });

  it('equals the record built with no fields when read from an empty object', () => {
    // The defaults of the constructor and those of the reader have to agree; changing one alone
    // breaks this.
    expect(Product.fromJson(new Map())).toEqual(new Product());
    expect(new Product({ id: 7 })).toMatchObject({ id: 7, name: '', price: '0', images: [] });
  });
});

describe('Product.fromVariation', () => {
  it('reads a variation without its attributes and leaves the given map unchanged', () => {
    const variation = toJson({ id: 1031, price: 128, images: [{ src: 'v.png' }] }) as JsonObject;
    const product = Product.fromVariation(variation);
    expect(product).toMatchObject({ id: 1031, price: '128', attributes: undefined });
    // Guards the caller's map: reading must not add an "attributes" key to it, nor, as checked
    // below, remove or replace one that is there.
    expect(variation.has('attributes')).toBe(false);

    const withAttributes = toJson({ id: 1033, attributes: { pa_color: 'Moss' } }) as JsonObject;
    // A variation's attributes arrive as a map of chosen values, while a product's are a list, so
    // they are ignored instead of failing the read.
    expect(Product.fromVariation(withAttributes).attributes).toBeUndefined();
    expect(withAttributes.get('attributes')).toEqual(new Map([['pa_color', 'Moss']]));
  });
});

describe('product references', () => {
  it('write their keys in order', () => {
    // Keys come out as id, slug, name although the input began with the name. The missing slug is
    // written as null, and the decoded name is not escaped again.
    expect(stringifyJson(ProductCategory.fromJson(toJson({ name: 'A &amp; B', id: 3 })).toJson())).toBe(
      '{"id":3,"slug":null,"name":"A & B"}',
    );
    expect(stringifyJson(new ProductBrand({ slug: 's', name: 'n' }).toJson())).toBe('{"id":null,"slug":"s","name":"n"}');
    expect(ProductBrand.fromJson(ProductBrand.fromJson(toJson({ id: 1, slug: 's', name: 'n' })).toJson())).toEqual(
      new ProductBrand({ id: 1, slug: 's', name: 'n' }),
    );
  });
});

describe('demo shop products', () => {
  // Runs while the tests are being collected, so one unreadable product stops them before any
  // starts. `fromJson` is passed without its class and therefore cannot rely on `this`.
  const products = (loadFixture('products.json') as Json[]).map(Product.fromJson);

  it('all read', () => {
    // The 63 ids run from 101 to 163 without gaps, in the fixture's order.
    expect(products.map((p) => p.id)).toEqual(Array.from({ length: 63 }, (_, i) => 101 + i));
    expect(new Set(products.map((p) => p.type))).toEqual(new Set(['simple', 'variable', 'grouped', 'external', 'appointment']));
    const grouped = products.find((p) => p.type === 'grouped') as Product;
    expect([grouped.price, grouped.groupedProducts]).toEqual(['0', [102, 107]]);
    expect(products.every((p) => p.images.length > 0 && (p.brands?.length ?? 0) >= 1)).toBe(true);
    expect(products.find((p) => p.id === 101)?.afcFields.get('material')).toBeInstanceOf(Map);
  });

  it('have variations that read as products', () => {
    const table = ProductVariable.fromJson(loadFixture('product_variations.json'));
    // `ProductVariable` supplies the raw variation maps; each is then read as a product of its
    // own.
    const variations = (table.variations ?? []).map(Product.fromVariation);
    expect(variations.map((v) => [v.id, v.price, v.stockStatus])).toEqual([
      [1031, '128', 'instock'],
      [1032, '128', 'instock'],
      [1033, '108', 'instock'],
      [1034, '108', 'outofstock'],
    ]);
    // Each variation points back to product 103, whereas a product read without a parent has
    // parent id 0.
    expect(variations.every((v) => v.parentId === 103 && v.attributes === undefined)).toBe(true);
  });
});

describe('readers fed arbitrary JSON', () => {
  it.each([
    ['Product', (json: unknown) => Product.fromJson(json), PRODUCT_KEYS],
    ['Product.fromVariation', (json: unknown) => Product.fromVariation(json), PRODUCT_KEYS],
    ['ProductCategory', (json: unknown) => ProductCategory.fromJson(json), ['id', 'slug', 'name']],
    ['ProductBrand', (json: unknown) => ProductBrand.fromJson(json), ['id', 'slug', 'name']],
    ['ProductPriceFormat', (json: unknown) => ProductPriceFormat.fromJson(json), ['regular_price', 'sale_price', 'percent']],
  ] as const)('%s gives a record or a record error', (_, readJson, keys) => {
    // `Product.fromVariation` gets the same keys, "attributes" included, so ignoring that member
    // is tried with odd values too.
    expectOnlyRecordErrors(readJson, keys);
  });
});

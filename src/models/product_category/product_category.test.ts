/*
 * Exercises the recursive category reader and writer. Reading goes back and forth between
 * fromJson, which is strict about one category's own keys, and toList, which drops children that
 * cannot be read, so the tests check both sides of that split. Small inline trees show defaults,
 * unescaping and dropped children; the demo fixture then checks a full round trip, and arbitrary
 * JSON checks the kinds of error.
 */
import { ProductCategory } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, toJson, type Json } from '../json';
import { parseJson, stringifyJson } from '../json_text';

const CATEGORY_KEYS = ['id', 'name', 'slug', 'parent', 'categories', 'description', 'display', 'image', 'menu_order', 'count'];

describe('ProductCategory (catalogue)', () => {
  it('reads a category without children or image as empty ones', () => {
    // "categories" is null and "image" is missing; both must come back as empty values, so callers
    // can loop over them without a check.
    const category = ProductCategory.fromJson(toJson({ id: 20, name: 'Accessories', categories: null }));
    expect(category.categories).toEqual([]);
    expect(category.image).toEqual(new Map());
    expect(ProductCategory.fromJson(new Map())).toEqual(new ProductCategory());
  });

  it('reads the whole tree, unescaping every name', () => {
    const tree = ProductCategory.fromJson(
      toJson({
        id: 21,
        name: 'Home &amp; Garden',
        categories: [{ id: 23, name: 'Coffee &amp; Tea', categories: [{ id: 30, name: 'Tins &lt;small&gt;' }] }, { id: 24 }],
      }),
    );
    expect(tree.name).toBe('Home & Garden');
    expect(tree.categories.map((c) => [c.id, c.name])).toEqual([
      [23, 'Coffee & Tea'],
      [24, ''],
    ]);
    expect(tree.categories[0].categories[0].name).toBe('Tins <small>');
  });

  it('leaves out a child that cannot be read, at any depth, and keeps its siblings', () => {
    // At the top, null is dropped. Inside category 2, 'x' is not a map and category 4 has its
    // count as text, so only 3 stays. The bad count costs category 4 alone; its parent 2 and the
    // later sibling 5 are kept.
    const tree = ProductCategory.fromJson(
      toJson({ id: 1, categories: [null, { id: 2, categories: ['x', { id: 3 }, { id: 4, count: '4' }] }, { id: 5 }] }),
    );
    expect(tree.categories.map((c) => [c.id, c.categories.map((child) => child.id)])).toEqual([
      [2, [3]],
      [5, []],
    ]);
  });

  // Here the fault lies in the category being read, not in an item of its child list, so nothing
  // drops it and the error reaches the caller. A "categories" value that is not a list counts as
  // such a fault too.
  it.each([
    ['"categories" as a map', { categories: { id: 1 } }],
    ['"image" as a filled list', { image: ['x.png'] }],
    ['"count" as text', { count: '4' }],
    ['"parent" as yes/no', { parent: false }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductCategory.fromJson(toJson(json))).toThrow(JsonTypeError);
  });

  it('reads any list of category maps with toList', () => {
    // Null is answered with an empty list before any reading, but a text is not a list and throws
    // instead of passing for an empty one.
    expect(ProductCategory.toList(null)).toEqual([]);
    expect(ProductCategory.toList(toJson([{ id: 1 }, { id: 2 }])).map((c) => c.id)).toEqual([1, 2]);
    expect(() => ProductCategory.toList('x')).toThrow(JsonTypeError);
  });

  it('writes its keys in order, children by their own writer', () => {
    // The child leaves out name, categories and image, yet they are written as "", [] and {},
    // because the constructor fills them in. Keys without a default, such as slug, are written as
    // null.
    const category = new ProductCategory({ id: 1, name: 'A', categories: [new ProductCategory({ id: 2, count: -1 })] });
    expect(stringifyJson(category.toJson())).toBe(
      '{"id":1,"name":"A","slug":null,"parent":null,"categories":[{"id":2,"name":"","slug":null,"parent":null,"categories":[],"description":null,"display":null,"image":{},"menu_order":null,"count":-1}],' +
        '"description":null,"display":null,"image":{},"menu_order":null,"count":null}',
    );
  });

  it('reads the demo shop categories and reads back what it writes', () => {
    const categories = ProductCategory.toList(loadFixture('categories.json'));
    expect(categories.map((c) => [c.id, c.categories.map((child) => child.id)])).toEqual([
      [17, [18, 19]],
      [20, [40, 41, 42, 43, 44, 45, 46]],
      [21, [23]],
      [22, []],
      [15, []],
    ]);
    expect(categories[2].categories[0].name).toBe('Coffee & Tea');
    // Uncategorized has no picture, sent as REST v3 sends it (null).
    expect([categories[2].categories[0].image.size > 0, categories[4].image.size, categories[0].image.size > 0]).toEqual([true, 0, true]);
    const written = stringifyJson(categories.map((c) => c.toJson()));
    const again = ProductCategory.toList(parseJson(written) as Json);
    expect(again).toEqual(categories);
    // toEqual ignores the order of map entries, so the text is compared as well.
    expect(stringifyJson(again.map((c) => c.toJson()))).toBe(written);
  });

  it('fed arbitrary JSON gives a record or a record error', () => {
    expectOnlyRecordErrors((json) => ProductCategory.fromJson(json), CATEGORY_KEYS);
    expectOnlyRecordErrors((json) => ProductCategory.toList(json), CATEGORY_KEYS);
  });
});

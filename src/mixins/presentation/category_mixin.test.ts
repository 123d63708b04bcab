import { CategoryMixin } from './category_mixin';
import { ProductCategory } from '../../models/product_category';
import { loadFixture } from '../../test_support/fixtures';

const { include, exclude, flatten, parent, depth } = CategoryMixin;

type Shape = [number, Shape[]?];

function build([id, children = []]: Shape, parentId = 0): ProductCategory {
  return new ProductCategory({
    id,
    parent: parentId,
    name: `c${id}`,
    count: id,
    image: new Map([['src', `${id}.png`]]),
    categories: children.map((c) => build(c, id)),
  });
}

/** The tree as text: 1[2[3,4],5],6[7]. */
const show = (list: readonly ProductCategory[]): string =>
  list.map((c) => `${c.id}${c.categories.length ? `[${show(c.categories)}]` : ''}`).join(',');

// 1 [2 [3, 4], 5], 6 [7]
const tree = (): ProductCategory[] => [build([1, [[2, [[3], [4]]], [5]]]), build([6, [[7]]])];

describe('CategoryMixin', () => {
  it.each([
    ['include {3, 6}', '3,6', (t: ProductCategory[]) => include(t, [3, 6])],
    ['include {1, 4}', '1[4]', (t: ProductCategory[]) => include(t, [1, 4])],
    ['include {4, 2}', '2[4]', (t: ProductCategory[]) => include(t, [4, 2])],
    ['include {2, 6} (unlisted children vanish)', '2,6', (t: ProductCategory[]) => include(t, [2, 6])],
    ['include an id not in the tree', '', (t: ProductCategory[]) => include(t, [99])],
    ['exclude {2}', '1[5],6[7]', (t: ProductCategory[]) => exclude(t, [2])],
    ['exclude {3, 7}', '1[2[4],5],6', (t: ProductCategory[]) => exclude(t, [3, 7])],
    ['exclude an id not in the tree', '1[2[3,4],5],6[7]', (t: ProductCategory[]) => exclude(t, [99])],
    ['flatten', '1,2,3,4,5,6,7', (t: ProductCategory[]) => flatten(t)],
    ['parent 2', '3,4', (t: ProductCategory[]) => parent(t, 2)],
    ['parent 0', '1[2[3,4],5],6[7]', (t: ProductCategory[]) => parent(t, 0)],
    ['depth 1', '1,6', (t: ProductCategory[]) => depth(t, 1)],
    ['depth 2', '1[2,5],6[7]', (t: ProductCategory[]) => depth(t, 2)],
    ['depth 3', '1[2[3,4],5],6[7]', (t: ProductCategory[]) => depth(t, 3)],
    ['depth 0 keeps the top level', '1,6', (t: ProductCategory[]) => depth(t, 0)],
    ['the drawer: include {2}, no exclude, depth 3', '2', (t: ProductCategory[]) => depth(exclude(include(t, [2]), []), 3)],
  ])('%s gives %s', (_name, expected, op) => {
    expect(show(op(tree()))).toBe(expected);
  });

  it('returns the input list itself when there is nothing to do, and never changes its input', () => {
    const t = tree();
    const before = show(t);
    expect(include(t, [])).toBe(t);
    expect(exclude(t, [])).toBe(t);
    const empty: ProductCategory[] = [];
    for (const result of [include(empty, [1]), exclude(empty, [1]), flatten(empty), parent(empty, 0), depth(empty, 2)])
      expect(result).toBe(empty);
    include(t, [4]);
    exclude(t, [2]);
    flatten(t);
    depth(t, 1);
    expect(show(t)).toBe(before);
  });

  it('copies keep the record fields, and parent returns the input records with their children', () => {
    const t = tree();
    const [one] = include(t, [1]);
    expect(one).not.toBe(t[0]);
    expect([one.id, one.name, one.parent, one.count, one.image.get('src')]).toEqual([1, 'c1', 0, 1, '1.png']);
    expect(parent(t, 1)[0]).toBe(t[0].categories[0]);
  });

  it("works on the shop's own category answer", () => {
    const categories = ProductCategory.toList(loadFixture('categories.json'));
    expect(show(depth(categories, 1)).split(',').length).toBe(categories.length);
    expect(flatten(categories).every((c) => c.categories.length === 0)).toBe(true);
  });
});

/*
 * Checks the width, height and fallback arithmetic behind the category grid and masonry and the
 * author grid. The vendor block's column and ratio readers run on the same inputs, which pins
 * where the two blocks agree and where they differ.
 */
import { categoryCell, categoryColumns, categoryMasonryImage, cellRatio } from './post_category_sizes';
import { toJson } from '../../../models/json';
import { authorColumnWidth } from '../post_author/post_author_widget';
import { vendorColumns, vendorRatio } from '../vendor/vendor_block';

describe('the category and author layouts', () => {
  // Two columns by default: (328 - 16) / 2 = 156 wide, and 156 / 0.5 = 312 high.
  it('a grid 360 wide with padding 16, pad 16 and ratio 0.5 has 156 x 312 cells', () => {
    const styles = toJson({ ratio: 0.5 });
    expect(categoryCell(360 - 32, categoryColumns(styles), 16, cellRatio(styles))).toEqual({ width: 156, height: 312 });
  });

  it('the author grid at 330 with pad 10 gives 160', () => {
    expect(authorColumnWidth(330, 10)).toBe(160);
  });

  // An image is shortened when its place modulo 2 equals its column's number, so the columns start
  // out of step.
  it('masonry images: left 0.8w, w, 0.8w; right w, 0.8w', () => {
    expect([0, 1, 2].map((p) => categoryMasonryImage(p, 0, 100))).toEqual([80, 100, 80]);
    expect([0, 1].map((p) => categoryMasonryImage(p, 1, 100))).toEqual([100, 80]);
  });
});

describe('columns and ratios that cannot divide', () => {
  // A single column is the case that differs: the category grid turns it into 2, the vendor block
  // keeps 1.
  it.each<[unknown, number, number]>([
    [undefined, 2, 2],
    [1, 2, 1],
    [0, 2, 2],
    [-1, 2, 2],
    ['x', 2, 2],
    [3, 3, 3],
  ])('a col of %p gives %p category and %p vendor columns', (col, categories, vendors) => {
    // An undefined case leaves the key out altogether, which tests the missing key rather than an
    // empty value.
    const styles = toJson(col === undefined ? {} : { col });
    expect([categoryColumns(styles), vendorColumns(styles)]).toEqual([categories, vendors]);
  });

  it.each<[unknown, number]>([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    ['x', 1],
    [0.5, 0.5],
  ])('a ratio of %p gives %p', (ratio, used) => {
    const styles = toJson(ratio === undefined ? {} : { ratio });
    expect([cellRatio(styles), vendorRatio(styles)]).toEqual([used, used]);
  });
});

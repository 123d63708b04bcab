/*
 * Tests the pure layout functions: which layout a name picks, how high the headers are, and how
 * rows are divided between header and body. The same row lists go through both layerRows and
 * overlayRows, so the tables show where the two splits differ. Rows are built by small helpers
 * that set or omit "visit".
 */
import { imageHeaderHeight, layerRows, layoutName, overlayRows, stackBox } from './layout_geometry';
import { row } from '../../../test_support/post_testing';

const header = (name: string) => row([{ type: name }], { visit: 'header' });
const content = (name: string) => row([{ type: name }]);

describe('the post layouts', () => {
  // The match is exact and case-sensitive, and the name may be any value: "Layer", an empty
  // string, a missing name and a number all fall back to "default".
  it.each<[unknown, string]>([
    ['curve_top', 'curve_top'],
    ['curve_bottom', 'curve_bottom'],
    ['overlay', 'overlay'],
    ['gradient', 'gradient'],
    ['stack', 'stack'],
    ['layer', 'layer'],
    ['Layer', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    [3, 'default'],
  ])('name %j builds %s', (name, built) => {
    expect(layoutName(name)).toBe(built);
  });

  it('sizes the headers of a 376-wide screen: 292 high, 324 for the overlay, the stack image 284 in a 292-high box', () => {
    // The functions multiply before dividing, so 376 × 292 / 376 is exactly 292 and toBe can be
    // used. For the stack, 376 − 92 = 284 and 284 × 292 / 284 = 292.
    expect(imageHeaderHeight('curve_top', 376)).toBe(292);
    expect(imageHeaderHeight('layer', 376)).toBe(292);
    expect(imageHeaderHeight('overlay', 376)).toBe(324);
    expect(stackBox(376)).toEqual({ width: 376, height: 292, imageWidth: 284 });
  });

  it.each<[string, unknown[], { card?: unknown; headerBody: unknown[]; body: unknown[] }, { header: unknown[]; body: unknown[] }]>([
    [
      'no header rows',
      [content('Name'), content('Content')],
      { headerBody: [], body: [content('Name'), content('Content')] },
      { header: [], body: [content('Name'), content('Content')] },
    ],
    [
      'one header row',
      [content('Content'), header('Name')],
      { card: header('Name'), headerBody: [], body: [content('Content')] },
      { header: [header('Name')], body: [content('Content')] },
    ],
    [
      'three header rows among content rows',
      [header('Category'), content('Content'), header('Name'), header('Date'), content('Tag')],
      { card: header('Category'), headerBody: [header('Name'), header('Date')], body: [content('Content'), content('Tag')] },
      { header: [header('Category'), header('Name'), header('Date')], body: [content('Content'), content('Tag')] },
    ],
  ])('splits %s between header and body', (_, rows, layer, overlay) => {
    // The undefined card is a default that the spread replaces when the case names a card.
    expect(layerRows(rows)).toEqual({ card: undefined, ...layer });
    expect(overlayRows(rows)).toEqual(overlay);
  });

  it('counts the default rows, which carry no "visit", as content', () => {
    // A capitalised "Header", a number and a row without data must all count as content and must
    // not throw.
    const rows = [row([{ type: 'Name' }], { visit: 'Header' }), { data: { visit: 3 } }, {}];
    expect(overlayRows(rows).header).toEqual([]);
  });
});

/*
 * Checks three steps of reading a product-tab block: the block's own settings with one data entry
 * per tab, then the layout and height from a tab's data, then the styles handed to that tab's
 * list. The demo block runs through the first two together; the tables below it feed in missing
 * and wrongly typed values.
 */
import { readProductTabList, readProductTabSettings, tabListStyles } from './product_tab_settings';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';

const CLEAR = 'rgba(0, 0, 0, 0)';

describe('the product-tab block’s settings', () => {
  it('reads the demo product-tab block and its three tabs', () => {
    expect(demoBlockIds('product-tab')).toEqual(['product-tab-1']);
    const settings = readProductTabSettings(demoBlock('product-tab-1'), 'value');
    expect(settings).toMatchObject({ box: { margin: insets(0, 24, 0, 0), padding: insets(16, 0, 16, 0), background: CLEAR }, pad: 12 });
    expect(settings.tabs).toHaveLength(3);
    // The order matters as well as the values, since each data map belongs to the tab at the same
    // index.
    expect(settings.tabData.map((data) => data?.get('limit'))).toEqual([6, 4, 4]);
    expect(settings.tabData.map(readProductTabList)).toEqual([
      { layout: 'carousel', height: 262 },
      { layout: 'grid', height: null },
      { layout: 'list', height: null },
    ]);
  });

  // `items` given as a map instead of a list yields no tabs, and a `pad` that is not a number
  // yields 0.
  it.each([
    ['nothing', blockOf()],
    ['wrong-typed keys', blockOf({ items: { first: {} }, pad: 'wide' }, { margin: 'x', padding: 3, background: 'red' })],
  ])('gives its defaults for %s', (_, config) => {
    expect(readProductTabSettings(config, 'value')).toEqual({
      tabs: [],
      tabData: [],
      box: { margin: insets(), padding: insets(), background: CLEAR },
      pad: 0,
    });
  });

  // A tab without a usable data map leaves `undefined` in its place instead of being dropped,
  // which keeps `tabData` in step with `tabs`.
  it.each([
    ['a tab with a data map', { data: { limit: 2 } }, new Map([['limit', 2]])],
    ['a tab without one', { name: { text: 'New' } }, undefined],
    ['a tab whose data is a list', { data: [1] }, undefined],
    ['a tab that is no map', 'New', undefined],
  ])('%s', (_, tab, data) => {
    expect(readProductTabSettings(blockOf({ items: [tab] }), 'value').tabData).toEqual([data]);
  });

  // Numeric text is accepted, so `'180'` becomes 180, while `'tall'` becomes null, the same as no
  // height. A layout that is not text falls back to `list`.
  it.each([
    ['no layout or height', {}, { layout: 'list', height: null }],
    ['a height as text', { layoutItem: 'slideshow', height: '180' }, { layout: 'slideshow', height: 180 }],
    ['wrong-typed keys', { layoutItem: 3, height: 'tall' }, { layout: 'list', height: null }],
  ])('a tab’s list with %s', (_, data, expected) => {
    expect(readProductTabList(new Map(Object.entries(data)))).toEqual(expected);
  });

  // The block's height of 400 must not reach the list: a tab height of 262 replaces it, and a null
  // one removes the key altogether.
  it('hands the tab’s list the block’s styles with the tab’s height only', () => {
    const styles = new Map<string, unknown>([
      ['pad', 12],
      ['height', 400],
    ]);
    expect(tabListStyles(styles, 262)).toEqual(
      new Map<string, unknown>([
        ['pad', 12],
        ['height', 262],
      ]),
    );
    expect(tabListStyles(styles, null)).toEqual(new Map([['pad', 12]]));
    // The block's styles serve every tab, so the helper has to work on a copy; changing the map in
    // place would carry one tab's height over to the next.
    expect(styles.get('height')).toBe(400);
    expect(tabListStyles(undefined, null)).toEqual(new Map());
  });
});

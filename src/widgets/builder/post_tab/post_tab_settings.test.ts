/*
 * Checks the three readers behind the post tab block: the one for the block itself, the one for a
 * tab's list and the one for a tab's query. The demo block goes through them first, its tab data
 * passing from the first reader into the other two. Hand-built settings with missing, wrongly
 * typed or text values follow. Table rows state what differs from the defaults, and the test
 * merges the two before comparing.
 */
import { readPostTabListSettings, readPostTabQuerySettings, readPostTabSettings, type PostTabQuerySettings } from './post_tab_settings';
import { toJson } from '../../../models/json';
import { PostCategory, PostTag } from '../../../models/post';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { get } from '../../../utils/get';

const NO_FILTERS = { search: '', tags: [], categories: [], include: [] };

describe('the post tab block’s settings', () => {
  it('reads the demo post tab block', () => {
    // The tests below look the block up by this id, so the demo must hold exactly this one post
    // tab block.
    expect(demoBlockIds('post-tab')).toEqual(['bb-tabs']);
    const block = demoBlock('bb-tabs');
    const items = get(block.fields, ['items']);
    const tabs: unknown[] = Array.isArray(items) ? items : [];
    expect(tabs).toHaveLength(3);
    expect(readPostTabSettings(block, DEMO_CONTEXT)).toEqual({
      box: { margin: insets(), padding: insets(16, 16, 16, 8), background: 'transparent' },
      tabs,
      tabData: tabs.map((tab) => get(tab, ['data'])),
      pad: 12,
      enableDrawer: true,
    });
  });

  // Each demo tab: its list's layout and query.
  it.each<[number, string, Partial<PostTabQuerySettings>]>([
    [0, 'list', { filters: { ...NO_FILTERS, categories: [new PostCategory({ id: 31 })] }, writtenKeys: ['', '31', ''] }],
    [1, 'carousel', { filters: { ...NO_FILTERS, tags: [new PostTag({ id: 42 })] }, writtenKeys: ['42', '', ''] }],
    [2, 'list', { filters: { ...NO_FILTERS, search: 'repair' }, writtenKeys: ['', '', ''] }],
  ])('reads the demo tab %i', (index, layout, query) => {
    const block = demoBlock('bb-tabs');
    const data = readPostTabSettings(block, DEMO_CONTEXT).tabData[index];
    // The layout comes from the tab's own data and the height from the block's styles, which is
    // why the three tabs differ in layout but share the height 300.
    expect(readPostTabListSettings(data, block.styles)).toEqual({ layout, height: 300 });
    // `writtenKeys` goes tags, categories, posts, so a picked tag 42 gives ['42', '', ''] and a
    // picked category 31 gives ['', '31', ''].
    expect(readPostTabQuerySettings(data, 'text')).toEqual({ perPage: 3, limit: 3, ...query });
  });

  it('gives missing or wrong-typed keys of the block their defaults', () => {
    const defaults = {
      box: { margin: insets(), padding: insets(), background: 'transparent' },
      tabs: [],
      tabData: [],
      pad: 0,
      enableDrawer: false,
    };
    expect(readPostTabSettings(blockOf(), DEMO_CONTEXT)).toEqual(defaults);
    // Each value here has the wrong type for its key: a map for the list of tabs, text for a
    // number and for a switch. Every one falls back by itself without throwing.
    const wrong = blockOf({ items: { data: {} }, pad: 'wide', enableDrawer: 'yes' }, { margin: 4, background: '#fff' });
    expect(readPostTabSettings(wrong, DEMO_CONTEXT)).toEqual(defaults);
    // Tabs without a data map keep their place as `undefined`, so an index into `tabs` also fits
    // `tabData`.
    const tabs = readPostTabSettings(blockOf({ items: [{ data: 'x' }, {}, { data: {} }] }), DEMO_CONTEXT);
    expect(tabs.tabData).toEqual([undefined, undefined, new Map()]);
  });

  // A missing height and an unreadable one differ: the 300 applies when the style is absent, while
  // "tall" is present but no number and ends as 0. The text "180" is read as 180.
  it.each<[string, unknown, unknown, { layout: string; height: number }]>([
    ['nothing', undefined, undefined, { layout: 'list', height: 300 }],
    [
      'a layout that is no text and a height that is no number',
      toJson({ layoutItem: 3 }),
      toJson({ height: 'tall' }),
      { layout: 'list', height: 0 },
    ],
    ['a height written as text', toJson({ layoutItem: 'slideshow' }), toJson({ height: '180' }), { layout: 'slideshow', height: 180 }],
  ])('reads the list of a tab with %s', (_name, data, styles, expected) => {
    expect(readPostTabListSettings(data, styles)).toEqual(expected);
  });

  // In the last row the key "05" stays "05" in the written keys but becomes tag id 5. The entry
  // without a key is written as an empty text and gets id 0, so the tags join to "05_".
  it.each<[string, Record<string, unknown>, Partial<PostTabQuerySettings>]>([
    ['nothing', {}, {}],
    ['picked lists that are no lists and a limit that is no number', { tags: 'x', post: {}, limit: 'x' }, { limit: 0 }],
    [
      'keys written as text: the key keeps the text, the filter the number',
      { tags: [{ key: '05' }, { name: 'no key' }], post: [{ key: 7 }] },
      { filters: { ...NO_FILTERS, tags: [new PostTag({ id: 5 }), new PostTag({ id: 0 })], include: [7] }, writtenKeys: ['05_', '', '7'] },
    ],
  ])('reads the query of a tab with %s', (_name, data, expected) => {
    const defaults: PostTabQuerySettings = { filters: NO_FILTERS, writtenKeys: ['', '', ''], perPage: 4, limit: 4 };
    // The merge is shallow: a row that names `filters` replaces the whole object and so has to
    // spread `NO_FILTERS` itself.
    expect(readPostTabQuerySettings(toJson(data), 'text')).toEqual({ ...defaults, ...expected });
  });
});

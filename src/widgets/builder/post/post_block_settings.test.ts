/*
 * Checks how a block's loose field and style values become typed settings, and which fallback a
 * bad value gets. Two readers are exercised, one for the box, layout and height and one for the
 * query. The demo blocks run through both, while the later cases feed hand-made blocks to one
 * reader at a time. Query expectations are written as overrides on one default object, so a row
 * names only what its fields change.
 */
import { readPostBlockSettings, readPostQuerySettings, type PostQuerySettings } from './post_block_settings';
import { PostCategory, PostTag } from '../../../models/post';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { configureLogger } from '../../../utils/log';

const NO_FILTERS = { search: '', tags: [], categories: [], include: [] };
/**
 * The 10 and the 4 repeat `DEFAULT_POST_PER_PAGE` and `DEFAULT_POST_LIMIT` as plain numbers, so a
 * change to either constant shows up here as a failure.
 */
const DEFAULT_QUERY: PostQuerySettings = { postType: 'posts', page: 1, perPage: 10, limit: 4, filters: NO_FILTERS };

describe('the post block’s settings', () => {
  // Each demo post block: its layout, its height and its first page.
  const rows: Record<string, [string, number, number]> = {
    'post-home': ['carousel', 300, 1],
    'bb-post-list': ['list', 300, 1],
    'bb-post-carousel': ['carousel', 330, 1],
    'bb-post-slideshow': ['slideshow', 260, 1],
    'bb-post-big-first': ['big-first', 300, 2],
    'bb-post-masonry': ['masonry', 300, 1],
  };

  it('has a row for every demo post block', () => {
    // Sorting both lists makes only membership count. A demo post block added without a row fails
    // here instead of being passed over by the table below.
    expect(demoBlockIds('post').sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('reads the demo block %s', (id, [layout, height, page]) => {
    const block = demoBlock(id);
    expect(readPostBlockSettings(block, DEMO_CONTEXT)).toEqual({
      box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' },
      layout,
      height,
    });
    expect(readPostQuerySettings(block.fields, 'text')).toEqual({ ...DEFAULT_QUERY, page, perPage: 4 });
  });

  it('gives a missing or wrong-typed box, layout and height their defaults', () => {
    const defaults = { box: { margin: insets(), padding: insets(), background: 'transparent' }, layout: 'list', height: 300 };
    expect(readPostBlockSettings(blockOf(), DEMO_CONTEXT)).toEqual(defaults);
    const wrong = blockOf({}, { margin: 'wide', padding: [4], background: 'red', height: 'tall' });
    expect(readPostBlockSettings(wrong, DEMO_CONTEXT)).toEqual(defaults);
  });

  it.each<[string, Record<string, unknown>, Partial<PostQuerySettings>]>([
    ['nothing', {}, {}],
    ['a page that is no number', { page: 'next' }, { page: 1 }],
    ['a page of 0', { page: 0 }, { page: 1 }],
    ['a page written as text', { page: '3' }, { page: 3 }],
    ['a page size that is no number, and a placeholder count that is none', { perPage: 'many', limit: 'few' }, {}],
    ['a page size and a placeholder count above 100', { perPage: 500, limit: 500 }, { perPage: 100, limit: 100 }],
    ['no placeholders', { limit: 0 }, { limit: 0 }],
    ['a post type that is a number', { postType: 7 }, { postType: '7' }],
    ['a post type that would climb the path', { postType: '../users' }, { postType: undefined }],
    ['a search that is no language map, and picked lists that are no lists', { search: 'plain', tags: {}, categories: 'x', post: 4 }, {}],
    [
      'a search and picked ids (a key that is no number reads 0)',
      { search: { text: 'wax', fr: 'cire' }, tags: [{ key: '3' }], categories: [{ key: 9 }], post: [{ key: 'x' }, { key: 5 }] },
      { filters: { search: 'wax', tags: [new PostTag({ id: 3 })], categories: [new PostCategory({ id: 9 })], include: [0, 5] } },
    ],
  ])('reads the query of %s', (_name, fields, expected) => {
    // The `../users` row makes the reader log a warning. Restoring in `finally` brings printing
    // back even when the expectation throws, so later tests are not silenced.
    const restore = configureLogger({ printing: false });
    try {
      // The spread is shallow: a row that sets `filters` replaces the whole object and so has to
      // list all four of its keys.
      expect(readPostQuerySettings(blockOf(fields).fields, 'text')).toEqual({ ...DEFAULT_QUERY, ...expected });
    } finally {
      restore();
    }
  });
});

/*
 * Runs the post page's settings readers over the demo shop's settings, first as they stand and
 * then with a single key replaced or taken out per case, so that each fallback shows up on its
 * own. The first table starts from readPostDetail and passes its configs or styles on to the
 * narrower readers. The second table leaves the settings aside and hands bare rows straight to
 * readPostRow.
 */
import { isHeaderRow, readPostCategoryLook, readPostDetail, readPostImageLook, readPostRow, shownActions } from './post_settings';
import { toJson, type Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const SCREEN = ['screens', 'postDetail'];
/**
 * The block's fields and styles hang below this path, but configs belong to the screen itself, so
 * the action switch cases start from SCREEN instead.
 */
const BLOCK = [...SCREEN, 'widgets', 'postDetailPage'];
/**
 * An undefined value stands for a key that is absent.
 */
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);
/**
 * With the language key "text", a cell's HTML is looked up at textHtml.text.
 */
const CONTEXT = { languageKey: 'text', themeModeKey: 'value', pageBackground: 'transparent' };
/**
 * These differ from all three demo values (the radius is 12 here, 4 there), so a result tells
 * whether the fallback was used.
 */
const FALLBACK_LOOK = { labelColor: 'green', labelTextColor: 'white', labelRadius: 12 };

describe('the post page settings of the demo shop', () => {
  it('reads the block, its rows, the actions and the looks', () => {
    const detail = readPostDetail(demoSettings());
    expect(detail).toMatchObject({ layout: 'default', enableBlock: true });
    expect(detail.rows).toHaveLength(10);
    expect(isHeaderRow(detail.rows?.[0])).toBe(true);
    expect(readPostRow(detail.rows?.[0], CONTEXT)).toMatchObject({
      mainAxisAlignment: 'flex-start',
      crossAxisAlignment: 'flex-start',
      divider: false,
      cells: [{ type: 'Category', enableFlex: true, queryBy: 'tag', textHtml: '' }],
    });
    expect(shownActions(detail.configs)).toEqual(['comment', 'wishlist', 'share']);
    expect(readPostCategoryLook(detail.styles, 'dark', FALLBACK_LOOK)).toEqual({
      labelColor: 'rgba(120, 200, 170, 1)',
      labelTextColor: 'rgba(0, 0, 0, 1)',
      labelRadius: 4,
    });
    expect(readPostImageLook(detail.styles)).toEqual({ thumbSizes: 'shop_catalog', imageSize: 'cover' });
  });
});

describe('a missing or wrong-typed post setting takes its default', () => {
  const detail = (data: DataScreen) => readPostDetail(data);
  // The text 'false' is no boolean, so it counts as absent and the default true stands; only a
  // real false removes an action.
  it.each<[string, DataScreen, (data: DataScreen) => unknown, unknown]>([
    ['a missing "enableBlock"', at([...BLOCK, 'fields'], 'enableBlock', undefined), (d) => detail(d).enableBlock, true],
    ['"enableBlock" as text', at([...BLOCK, 'fields'], 'enableBlock', 'false'), (d) => detail(d).enableBlock, true],
    ['rows that are not a list', at([...BLOCK, 'fields'], 'rows', 'all'), (d) => detail(d).rows, undefined],
    [
      'an action switch as text',
      at([...SCREEN, 'configs'], 'enableAppbarShare', 'false'),
      (d) => shownActions(detail(d).configs),
      ['comment', 'wishlist', 'share'],
    ],
    [
      'an action switched off',
      at([...SCREEN, 'configs'], 'enableAppbarComment', false),
      (d) => shownActions(detail(d).configs),
      ['wishlist', 'share'],
    ],
    [
      'a missing category colour',
      at([...BLOCK, 'styles'], 'backgroundCategory', undefined),
      (d) => readPostCategoryLook(detail(d).styles, 'value', FALLBACK_LOOK).labelColor,
      'green',
    ],
    [
      'a radius that is no number',
      at([...BLOCK, 'styles'], 'radiusCategory', 'round'),
      (d) => readPostCategoryLook(detail(d).styles, 'value', FALLBACK_LOOK).labelRadius,
      12,
    ],
    [
      'a picture size that is not a text',
      at([...BLOCK, 'styles'], 'thumbSizes', 3),
      (d) => readPostImageLook(detail(d).styles).thumbSizes,
      'shop_catalog',
    ],
  ])('%s', (_, data, read, expected) => {
    expect(read(data)).toEqual(expected);
  });

  // An empty expectation asks nothing of the row itself; such cases rest on the header check and
  // the cell loop in the body.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a row without data', {}, { mainAxisAlignment: 'flex-start', divider: false, cells: undefined }],
    ['columns that are not a list', { data: { columns: 'x', divider: 'yes' } }, { cells: undefined, divider: false }],
    [
      'a cell with wrong-typed switches',
      { data: { columns: [{ value: { type: 'Html', enableFlex: 'no', queryBy: 2, textHtml: { text: 5 } } }] } },
      {},
    ],
    ['a row not marked "header"', { data: { visit: 3 } }, {}],
  ])('row: %s', (_, row, expected) => {
    const read = readPostRow(toJson(row), CONTEXT);
    expect(read).toMatchObject(expected);
    // A missing visit reads as "content", and the number 3 is not "header" either.
    expect(isHeaderRow(toJson(row))).toBe(false);
    // Only the case with a real column list gets in here: 'no' gives true, 2 gives 'tag' and the
    // number 5 gives empty HTML.
    for (const cell of read.cells ?? []) expect(cell).toMatchObject({ enableFlex: true, queryBy: 'tag', textHtml: '' });
  });
});

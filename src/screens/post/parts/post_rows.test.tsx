/*
 * Checks how `PostRows` turns raw row settings into lines, cells and elements. Each test passes
 * settings through `drawRows`, which draws them for one sample post on a fresh fake page, and then
 * reads the flattened styles, the texts or the navigator's stack. The settings are deliberately
 * varied with numbers as strings, bad colours and unknown types, as the rows have to be drawn
 * whatever they hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostRows } from './post_rows';
import { settle } from '../../../test_support/pending_calls';
import { row, setUpPostPage, shopPost } from '../../../test_support/post_testing';
import { loadHtmlEngine } from '../../../widgets/html/html_engine_loader';
import { preloadSnackHtml } from '../../../widgets/snack_host';

// Reports fonts as loaded, so icons need no asynchronous update after their first render.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// Block content and HTML cells depend on the engine that is loaded on demand; loading it once here
// keeps that wait out of the tests.
beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

/**
 * The block and the rendered content carry different words on purpose, so a test can tell which of
 * the two was drawn.
 */
const post = shopPost({
  content: { rendered: '<p>The rendered words.</p>' },
  blocks: [
    {
      blockName: 'core/paragraph',
      attrs: {},
      innerBlocks: [],
      innerHTML: '<p>The block words.</p>',
      innerContent: ['<p>The block words.</p>'],
    },
  ],
  afc_fields: { reading_time: { name: 'reading_time', type: 'text', value: '6 min' } },
});

/**
 * Returns the page so that a test can look at its navigator after a press.
 */
async function drawRows(rows: unknown[], { enableBlock = true }: { enableBlock?: boolean } = {}) {
  const page = setUpPostPage();
  await page.draw(<PostRows post={post} rows={rows} enableBlock={enableBlock} />);
  return page;
}

const cells = () => screen.getAllByTestId('post-cell');
/**
 * Merges a style array into one object in which later entries win and null ones vanish, so a cell
 * can be checked without regard to how its style is put together.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The line of cells has no test id of its own; it is the first child of the row, before the
 * divider if there is one.
 */
const line = () => screen.getAllByTestId('post-row')[0].children[0] as unknown as { props: { style?: unknown } };

describe('the post rows', () => {
  it('draws a cell holding only "Name" as the title in a flexible cell padded 20 at both sides', async () => {
    await drawRows([row([{ type: 'Name' }])]);
    expect(screen.getByTestId('post-page-name').props.children).toBe('Ten Miles');
    // The cell names neither flex nor padding, so these are the defaults: flex 1, 20 at the start
    // and end, 0 above and below.
    expect(flat(cells()[0])).toMatchObject({ flex: 1, paddingStart: 20, paddingEnd: 20, paddingTop: 0, paddingBottom: 0 });
  });

  it.each<[string, Record<string, unknown>[], Record<string, unknown>, (number | undefined)[], string]>([
    [
      'flex 2 beside flex 1',
      [
        { type: 'Date', flex: '2' },
        { type: 'Date', flex: 1 },
      ],
      {},
      [2, 1],
      'flex-start',
    ],
    ['a flex that is no whole number', [{ type: 'Date', flex: 'x' }], {}, [1], 'flex-start'],
    [
      '"spaceBetween" with cells of their own width',
      [
        { type: 'Date', enableFlex: false },
        { type: 'Date', enableFlex: false },
        { type: 'Date', enableFlex: false },
      ],
      { mainAxisAlignment: 'spaceBetween' },
      [undefined, undefined, undefined],
      'space-between',
    ],
    [
      '"spaceBetween" with flexible cells',
      [{ type: 'Date' }, { type: 'Date' }],
      { mainAxisAlignment: 'spaceBetween' },
      [1, 1],
      'space-between',
    ],
  ])('%s', async (_, columns, data, flexes, justify) => {
    await drawRows([row(columns, data)]);
    // The string '2' counts as 2 and the unreadable 'x' falls back to 1. A cell with `enableFlex`
    // false gets no flex style at all, hence undefined rather than 0.
    expect(cells().map((cell) => flat(cell).flex)).toEqual(flexes);
    expect(flat(line()).justifyContent).toBe(justify);
  });

  it('draws the divider under the last row too, and one empty cell for a row without columns', async () => {
    await drawRows([row([{ type: 'Name' }]), row(undefined, { divider: true })]);
    // Only the second row asks for a divider, so exactly one is drawn, and being the last row does
    // not suppress it.
    expect(screen.getAllByTestId('post-row-divider')).toHaveLength(1);
    expect(within(screen.getAllByTestId('post-row')[1]).getAllByTestId('post-cell')).toHaveLength(1);
    expect(within(screen.getAllByTestId('post-row')[1]).getByTestId('post-row-divider')).toBeTruthy();
  });

  it('takes its margins, paddings and foreground from the cell, and a bad colour as none', async () => {
    await drawRows([
      row([
        {
          type: 'Date',
          margin: { marginLeft: 4, marginTop: 8 },
          padding: { paddingLeft: 2, paddingRight: '6' },
          foreground: { value: { r: 244, g: 240, b: 233, a: 1 } },
        },
        { type: 'Date', foreground: { value: { r: 'x' } } },
      ]),
    ]);
    // Left and right become start and end, the string '6' is read as 6, and a side left out of a
    // given padding is 0, not the default 20.
    expect(flat(cells()[0])).toMatchObject({ marginStart: 4, marginTop: 8, paddingStart: 2, paddingEnd: 6, paddingTop: 0 });
    // Looks for the red channel alone, which leaves the notation of the colour open.
    expect(flat(cells()[0]).backgroundColor).toMatch(/244/);
    expect(flat(cells()[1]).backgroundColor).toBe('transparent');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['an unknown type as its own text', { type: 'Weather' }, 'Weather'],
    ['a type in the wrong case as its own text', { type: 'name' }, 'name'],
    ['no type as nothing', {}, ''],
  ])('shows %s', async (_, value, text) => {
    await drawRows([row([value])]);
    // The comparison of types is exact, so 'name' is as unknown as 'Weather'. A cell without a
    // type still draws the text element, with an empty string.
    expect(screen.getByTestId('post-cell-unknown').props.children).toBe(text);
    expect(screen.queryByTestId('post-page-name')).toBeNull();
  });

  it('draws the "Html" cell in the language of the user alone, with no fallback', async () => {
    await drawRows([
      row([{ type: 'Html', textHtml: { ar: '<p>مرحبا</p>' } }]),
      row([{ type: 'Html', textHtml: { text: '<p>Free repairs</p>' } }]),
    ]);
    // The first cell has Arabic text only and must stay empty; settling first makes sure that its
    // absence is not just a matter of timing.
    await act(settle);
    expect(screen.queryByText('مرحبا')).toBeNull();
    expect(screen.getByText('Free repairs')).toBeTruthy();
  });

  it.each<[string, boolean, string, string]>([
    ['block by block', true, 'The block words.', 'The rendered words.'],
    ['as the rendered HTML when blocks are off', false, 'The rendered words.', 'The block words.'],
  ])('draws the content %s', async (_, enableBlock, shown, hidden) => {
    await drawRows([row([{ type: 'Content' }])], { enableBlock });
    await act(settle);
    expect(screen.getByText(shown)).toBeTruthy();
    // Both texts exist in the post, so this proves that one way of drawing replaces the other
    // instead of adding to it.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('draws an advanced custom field by its name, and a custom button whose action runs', async () => {
    const page = await drawRows([
      row([
        { type: 'AdvancedCustomFields', customFieldName: 'reading_time' },
        { type: 'Custom', customType: 'button', text: { text: 'Care guide' }, action: { type: 'page', route: '/page', args: { id: 23 } } },
      ]),
    ]);
    expect(screen.getByText('6 min')).toBeTruthy();
    // The press starts an action that finishes asynchronously; settling inside `act` lets the
    // navigation happen before the stack is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Care guide'));
      await settle();
    });
    expect(page.navigator.stack.at(-1)).toEqual({ name: '/page', args: { id: 23 } });
  });

  it('draws an empty box for no rows', async () => {
    await drawRows([]);
    expect(screen.getByTestId('post-rows-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('post-row')).toHaveLength(0);
  });
});

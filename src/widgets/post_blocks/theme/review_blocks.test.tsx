/*
 * Draws the review box, the review heading and the versus table from raw block attributes and
 * checks what reaches the screen. Most tests go the same way: `themeBlock` makes a block,
 * `drawBlocks` renders it, and the test reads props, flattened styles or the addresses recorded by
 * the opener. The two pure helpers, for the score and for the picture's side, are also called
 * directly with numbers. A second draw within a test replaces what `screen` reads, so the checks
 * of the first draw must come before it.
 */
import { fireEvent, screen, within, act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shownScore } from './rehub_reviewbox';
import { versusImageSide } from './rehub_versus_table';
import { drawBlocks } from '../../../test_support/content_block_testing';
import { themeBlock } from '../../../test_support/theme_block_testing';
import { lightTheme, type AppTheme } from '../../../themes/app_theme';
import { QuorvelAnimationIndicator } from '../../quorvel_animation_indicator';
import { versusCellWidth } from '../kit/versus_table';

/**
 * Components pass arrays of styles, some nested; flattening gives the final values after
 * overrides, which is what the tests compare.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The divider colour is replaced by one that is easy to tell apart, so a match proves that the
 * position takes its colour from there.
 */
const theme: AppTheme = { ...lightTheme, dividerColor: 'rgb(200, 200, 200)' };
/**
 * Lists type, value and colour in tree order: the ring comes first, then the bars from top to
 * bottom. The lookup throws when there is no indicator at all.
 */
const indicators = () => screen.UNSAFE_getAllByType(QuorvelAnimationIndicator).map((i) => [i.props.type, i.props.value, i.props.color]);

describe('RehubReviewbox', () => {
  // The ring and bars move to their values over time; the tests read the values they are given.
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that the fake clock does not leak into the groups below, which
  // await presses.
  afterEach(() => jest.useRealTimers());

  it.each([
    [7.5, 0, 7.5],
    [7.5, 9, 9],
    [7.5, -2, 7.5],
    [0, 0, 0],
  ])('shows the score %p with the manual score %p as %p', (score, manual, shown) => {
    // The rows cover a manual score that is 0, above 0 and below 0, and the case where both are 0.
    expect(shownScore(score, manual)).toBe(shown);
  });

  it('fills the ring three quarters for a score of 7.5 without a manual one, and reads "9.0" for a manual 9', async () => {
    await drawBlocks([themeBlock('rehub/reviewbox', { score: 7.5, scoreManual: 0 })]);
    expect(screen.getByTestId('review-score-text').props.children).toBe('7.5');
    // Comparing the whole list also proves that a block without criteria has no bars. The colour
    // is the default one, as no `mainColor` is given.
    expect(indicators()).toEqual([['circle', 0.75, 'rgba(228, 57, 23, 1)']]);
    // Here the numbers come as texts, which must work like real numbers: "9" wins over "7.5" and
    // fills the ring to 9 / 10 = 0.9.
    await drawBlocks([themeBlock('rehub/reviewbox', { score: '7.5', scoreManual: '9', mainColor: '#1aa1d6' })]);
    expect(screen.getByTestId('review-score-text').props.children).toBe('9.0');
    expect(indicators()).toEqual([['circle', 0.9, 'rgba(26, 161, 214, 1)']]);
  });

  it('with empty attributes shows a ring at 0 reading 0.0, the translated title and description, and no divider', async () => {
    // An empty list in place of a map stands for a block without attributes, so each value below
    // is a default.
    await drawBlocks([themeBlock('rehub/reviewbox', [])]);
    screen.getByText('0.0');
    screen.getByText('Review summary');
    screen.getByText('Our verdict after putting it to the test.');
    screen.getByText('Expert score');
    // The `queryAll` form returns an empty list, where `getAll` would throw on finding nothing.
    expect(screen.queryAllByTestId('review-divider')).toHaveLength(0);
  });

  it('gives one row per criterion, each bar at its value out of 10, an entry that is not a map an empty row', async () => {
    await drawBlocks([
      themeBlock('rehub/reviewbox', {
        score: 8,
        criterias: [{ title: 'Warmth', value: 8 }, { title: 'Build', value: '9.5' }, 'x', { title: 'Value', value: 6.25 }],
      }),
    ]);
    const rows = screen.getAllByTestId('criteria-row');
    // Four entries give four rows: the text 'x' is no map but keeps its place.
    expect(rows).toHaveLength(4);
    // The slice drops the ring. Three bars remain for four rows, because the row for 'x' has none;
    // the "9.5" saved as text gives 0.95.
    expect(indicators().slice(1)).toEqual([
      ['line', 0.8, 'rgba(228, 57, 23, 1)'],
      ['line', 0.95, 'rgba(228, 57, 23, 1)'],
      ['line', 0.625, 'rgba(228, 57, 23, 1)'],
    ]);
    within(rows[1]).getByText('9.5');
    within(rows[0]).getByText('8.0');
    // The pattern matches a text of at least one character, so null means that the row shows
    // nothing.
    expect(within(rows[2]).queryByText(/./)).toBeNull();
    // The space of 4 lies between rows, so the last one has no bottom margin.
    expect(rows.map((row) => flat(row.props.style).marginBottom)).toEqual([4, 4, 4, undefined]);
    // 60 is the value expected from `CRITERIA_TITLE_WIDTH`, written out so that a change to the
    // constant shows up here.
    expect(flat(within(rows[0]).getByText('Warmth').props.style).maxWidth).toBe(60);
  });

  it.each([
    ['only negatives', { negatives: [{ title: 'Heavy' }] }, 1],
    ['criteria and negatives', { negatives: [{ title: 'Heavy' }], criterias: [{ title: 'Warmth', value: 8 }] }, 2],
    ['nothing below the score', { positives: [{ title: '' }] }, 0],
  ])('draws dashed dividers for %s: %p', async (_, attrs, dividers) => {
    // The last case has one positive with an empty title: it counts as no entry, so the box draws
    // no divider for it.
    await drawBlocks([themeBlock('rehub/reviewbox', attrs)]);
    expect(screen.queryAllByTestId('review-divider')).toHaveLength(dividers);
  });
});

describe('RehubReviewHeading', () => {
  it('shows the position 1 in the divider colour by default, without title or subtitle', async () => {
    // Only the picture's address is given, so the number "1" and its visibility both come from
    // defaults. The theme with the marked divider colour is passed in for the colour check.
    await drawBlocks([themeBlock('rehub/review-heading', { image: { url: 'https://shop.example/pick.png' } })], { theme });
    expect(flat(screen.getByTestId('review-heading-position').props.style).color).toBe('rgb(200, 200, 200)');
    screen.getByText('1');
    expect(screen.getByTestId('review-heading-picture')).toBeTruthy();
  });

  it('leaves the picture out with includeImage false, and draws nothing when every part is empty', async () => {
    await drawBlocks([
      themeBlock('rehub/review-heading', { includeImage: false, title: 'Pick', image: { url: 'https://shop.example/pick.png' } }),
    ]);
    // The title checked next shows that the block itself was drawn and only its picture is gone.
    expect(screen.queryByTestId('review-heading-picture')).toBeNull();
    screen.getByText('Pick');
    // The address must be saved as empty, not left out, since a missing one would bring the
    // placeholder picture. Title and subtitle are empty by default.
    const { toJSON } = await drawBlocks([themeBlock('rehub/review-heading', { position: '', image: { url: '' } })]);
    expect(toJSON()).toBeNull();
  });

  it('opens its link outside the app from the picture; an empty link opens nothing, an includeImage that is not a yes/no keeps the picture', async () => {
    // Two blocks in one draw: the first has a link; the second has none, and its `includeImage` is
    // a text, which is not read as false.
    const { opener } = await drawBlocks([
      themeBlock('rehub/review-heading', {
        title: 'Pick',
        image: { url: 'https://shop.example/a.png' },
        link: 'https://shop.example/size-guide/',
      }),
      themeBlock('rehub/review-heading', { title: 'No link', includeImage: 'no', image: { url: 'https://shop.example/b.png' } }),
    ]);
    const pictures = screen.getAllByTestId('review-heading-picture');
    expect(pictures).toHaveLength(2);
    // The async `act` lets promises started by the press settle before the opener's record is
    // read.
    await act(async () => fireEvent.press(pictures[0]));
    await act(async () => fireEvent.press(pictures[1]));
    // Checked after both presses, so the single entry proves at once that the first opened its
    // link and the second opened nothing.
    expect(opener.opened).toEqual(['https://shop.example/size-guide/']);
  });

  it('opens no address of another scheme', async () => {
    // The link is not empty, so the picture stays pressable and the press does reach the opening
    // code; the empty record then shows that the scheme was turned down there.
    const { opener } = await drawBlocks([
      themeBlock('rehub/review-heading', { image: { url: 'https://shop.example/a.png' }, link: 'javascript:alert(1)' }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('review-heading-picture')));
    expect(opener.opened).toEqual([]);
  });
});

describe('RehubVersusTable', () => {
  it('shows three cells and two VS marks for "three", two and one otherwise with the third column ignored', async () => {
    // One set of cells for both draws, so the `type` is the only thing that differs between them.
    const cells = { firstColumn: { content: 'A' }, secondColumn: { content: 'B' }, thirdColumn: { content: 'C' } };
    await drawBlocks([themeBlock('rehub/versus-table', { type: 'three', ...cells })]);
    expect(screen.getAllByTestId('versus-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('versus-vs')).toHaveLength(2);
    screen.getAllByText('VS');
    // The capital letter makes this an unknown type, which falls back to two cells although a
    // third column is given.
    await drawBlocks([themeBlock('rehub/versus-table', { type: 'Three', ...cells })]);
    expect(screen.getAllByTestId('versus-cell')).toHaveLength(2);
    expect(screen.queryByText('C')).toBeNull();
  });

  it('draws a tick in green and a cross in red, a grey cell at 60 %', async () => {
    // The tick is also grey, so one draw checks that the fading wraps an icon and not just a text.
    await drawBlocks([themeBlock('rehub/versus-table', { firstColumn: { type: 'tick', isGrey: true }, secondColumn: { type: 'times' } })]);
    expect(screen.getByTestId('versus-tick')).toBeTruthy();
    expect(screen.getByTestId('versus-times')).toBeTruthy();
    expect(flat(screen.getByTestId('versus-grey').props.style).opacity).toBe(0.6);
    expect(within(screen.getByTestId('versus-grey')).getByTestId('versus-tick')).toBeTruthy();
  });

  it('caps an image cell at 70 square', async () => {
    // Tried on both sides of the limit: 120 is cut to 70, while 50 is below it and stays.
    expect([versusImageSide(120), versusImageSide(50)]).toEqual([70, 50]);
    // Two cells share what one VS mark and its spaces leave: (328 - 88) / 2 = 120.
    expect(versusCellWidth(328, 0, 2)).toBe(120);
    await drawBlocks([themeBlock('rehub/versus-table', { firstColumn: { type: 'image', image: 'https://shop.example/a.png' } })], {
      width: 328,
    });
    expect(flat(screen.getByTestId('versus-image').props.style)).toMatchObject({ width: 70, height: 70 });
    // The narrow block gives (188 - 88) / 2 = 50 for each cell, so the picture takes the cell's
    // width and not the limit.
    await drawBlocks([themeBlock('rehub/versus-table', { firstColumn: { type: 'image', image: 'https://shop.example/a.png' } })], {
      width: 188,
    });
    expect(flat(screen.getByTestId('versus-image').props.style)).toMatchObject({ width: 50, height: 50 });
  });

  it('pads the block by 16 only when a colour is set, whatever the background', async () => {
    // One block has only a background and the other only a text colour, which separates the effect
    // of each on the padding.
    await drawBlocks([themeBlock('rehub/versus-table', { bg: '#f4f1ec' }), themeBlock('rehub/versus-table', { color: '#333333' })]);
    const [onlyBg, coloured] = screen.getAllByTestId('versus-table');
    expect(flat(onlyBg.props.style)).toMatchObject({ padding: 0, backgroundColor: 'rgba(244, 241, 236, 1)' });
    expect(flat(coloured.props.style).padding).toBe(16);
    // The heading is the translated default, as the block sets none; it still takes the block's
    // colour.
    expect(flat(within(coloured).getByText('Head to head').props.style).color).toBe('rgba(51, 51, 51, 1)');
  });

  it('leaves no heading, subheading or gap above the row when both are empty, and reads cells that are not maps as empty texts', async () => {
    await drawBlocks([themeBlock('rehub/versus-table', { heading: '', subheading: '', firstColumn: 'x', secondColumn: [] })]);
    const table = screen.getByTestId('versus-table');
    // The one child left is the row of cells; an empty heading or a spacer would add to the count.
    expect(table.children).toHaveLength(1);
    // A text and a list in place of a cell's map are both read as an empty map, which draws an
    // empty text instead of failing.
    expect(screen.getAllByTestId('versus-text').map((t) => t.props.children)).toEqual(['', '']);
  });
});

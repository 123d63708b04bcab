/*
 * Draws the comparison table, the post offer box and the post offer listing, then checks layout,
 * defaults and where taps lead. The table's columns come from its inner blocks, while the two post
 * blocks read everything from their own attributes. Table buttons go to outside addresses through
 * the opener; post cards go to routes inside the app through the navigator. Malformed input recurs
 * throughout, and the blocks answer it differently: the table fills in defaults, the post box
 * draws nothing, and the listing may draw a card that does not react.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { postRoute } from './offer_actions';
import { listItemText, productColumnWidth } from './rehub_comparison_table';
import { toJson } from '../../../models/json';
import { parsedBlock, drawBlocks } from '../../../test_support/content_block_testing';

/**
 * Columns are passed as inner blocks, typed unknown so that a test can put something there that is
 * no block.
 */
const themeBlock = (name: string, attrs: unknown, innerBlocks: unknown[] = []) =>
  parsedBlock(name, '', { attrs, innerBlocks, innerContent: [] });
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const column = (attrs: unknown) => themeBlock('rehub/comparison-item', attrs);
/**
 * Gives the widths of one row's cells from first to last. The first is the label cell, so a table
 * with two products gives three numbers.
 */
const cellWidths = (row: string) =>
  within(screen.getByTestId(row))
    .getAllByTestId('comparison-cell')
    .map((cell) => flat(cell.props.style).width);

describe('the comparison table', () => {
  it.each([
    [0, 300],
    [1, 300],
    [2, 240],
    [3, 240],
  ])('at 400 with %i products makes product columns %i wide', (count, width) => {
    // Up to one product, the column takes what the label column of 100 leaves of 400. From two on
    // each is 240, so the row, 100 + 240 + 240 = 580, is wider than the screen.
    expect(productColumnWidth(400, count)).toBe(width);
  });

  it('draws the label column and one column per product; by default the product, Bottom line, Pros and Cons rows', async () => {
    await drawBlocks(
      [themeBlock('rehub/comparison-table', [], [column({ productTitle: 'Field jacket' }), column({ productTitle: 'Rain shell' })])],
      {
        width: 400,
      },
    );
    expect(cellWidths('comparison-products')).toEqual([100, 240, 240]);
    // Badges, specification and callout rows are absent until the table switches them on.
    expect(screen.queryByTestId('comparison-badges')).toBeNull();
    expect(screen.queryByTestId('comparison-spec')).toBeNull();
    expect(screen.queryByTestId('comparison-callout')).toBeNull();
    for (const [row, label] of [
      ['comparison-bottom', 'Bottom line'],
      ['comparison-pros', 'Pros'],
      ['comparison-cons', 'Cons'],
    ]) {
      // The label is searched for inside its own row, so a label in the wrong row would fail.
      expect(within(screen.getByTestId(row)).getByText(label)).toBeTruthy();
    }
    // Stars and a button are on by default, the feature list and numbers off.
    expect(screen.getAllByTestId('comparison-button')).toHaveLength(2);
    expect(screen.queryByTestId('comparison-number')).toBeNull();
    expect(screen.getAllByTestId('comparison-button')[0]).toHaveTextContent('Check price');
  });

  it('shows badges in capitals on their colour, an empty cell without one, and the number badge at the top start', async () => {
    await drawBlocks(
      [
        themeBlock('rehub/comparison-table', { enableBadges: true, enableNumbers: true }, [
          column({ enableBadge: true, productBadge: 'best pick', badgeColor: '#f00', numberValue: 2 }),
          column({ productBadge: 'hidden', numberValue: '3', numberColor: 'red' }),
        ]),
      ],
      { width: 400 },
    );
    const badge = screen.getByTestId('comparison-badge');
    expect(badge).toHaveTextContent('BEST PICK');
    expect(flat(badge.props.style)).toMatchObject({ height: 50, backgroundColor: 'rgba(255, 0, 0, 1)' });
    // The second column has a badge text but no enableBadge, so the table's own switch is not
    // enough. Numbers differ: the table's enableNumbers alone shows them for both columns.
    expect(screen.getAllByTestId('comparison-badge')).toHaveLength(1);
    const numbers = screen.getAllByTestId('comparison-number');
    // A number and a text are both accepted, and a colour name the block may not read does not
    // keep the badge from being drawn.
    expect(numbers.map((n) => within(n).getByText(/./).props.children)).toEqual(['2', '3']);
    expect(flat(numbers[0].props.style).height).toBe(30);
    // start, unlike left, follows the reading direction, and the absolute position takes the badge
    // out of the column's flow.
    expect(flat(screen.getAllByTestId('comparison-number-place')[0].props.style)).toMatchObject({ position: 'absolute', top: 8, start: 8 });
  });

  it('reads feature list entries: a map’s key, a text, and empty for anything else', async () => {
    // A map counts only through its key, so { value: 'x' } gives an empty text just as 7 does.
    expect([{ key: 'Waxed' }, 'Hooded', 7, { value: 'x' }].map(listItemText)).toEqual(['Waxed', 'Hooded', '', '']);
    await drawBlocks([
      themeBlock('rehub/comparison-table', { enableList: true }, [column({ listItems: [{ key: 'Waxed' }, 'Hooded', 7] })]),
    ]);
    expect(screen.getByText('Features')).toBeTruthy();
    // The unusable entry still takes a line, left empty, so the entries are neither dropped nor
    // shifted.
    expect(screen.getAllByTestId('comparison-list-item').map((item) => item.props.children)).toEqual(['Waxed', 'Hooded', '']);
  });

  it('opens a column’s address from its buttons; without an address they do nothing', async () => {
    const { opener } = await drawBlocks([
      themeBlock('rehub/comparison-table', { enableCallout: true }, [
        column({ buttonUrl: 'https://shop.test/jacket' }),
        column({ buttonText: 'Soon' }),
      ]),
    ]);
    const [first, second] = screen.getAllByTestId('comparison-button');
    // The column without an address is tapped first, while the opener's list is still empty; any
    // entry at the next check would have to come from these two taps.
    fireEvent.press(second);
    fireEvent.press(screen.getAllByTestId('comparison-callout-button')[1]);
    await act(async () => undefined);
    expect(opener.opened).toEqual([]);
    fireEvent.press(first);
    fireEvent.press(screen.getAllByTestId('comparison-callout-button')[0]);
    await act(async () => undefined);
    // The product row and the callout row each have a button for the same column, and both open
    // the same address.
    expect(opener.opened).toEqual(['https://shop.test/jacket', 'https://shop.test/jacket']);
    expect(screen.getAllByTestId('comparison-callout-button')[1]).toHaveTextContent('Soon');
  });

  it('gives an inner block that is not a map its defaults: stars and a button; no inner blocks leave the label column', async () => {
    await drawBlocks([themeBlock('rehub/comparison-table', { enableCallout: true }, ['not a block'])], { width: 400 });
    // The text entry still counts as one product, so the column gets the single-product width of
    // 300.
    expect(cellWidths('comparison-products')).toEqual([100, 300]);
    expect(screen.getAllByTestId('comparison-button')).toHaveLength(1);
    // The default rating is full: five solid stars.
    expect(screen.getAllByTestId('solidStar')).toHaveLength(5);
    screen.unmount();
    await drawBlocks([themeBlock('rehub/comparison-table', { enableCallout: true })], { width: 400 });
    // With no inner blocks the rows remain, each with just its label cell.
    expect(cellWidths('comparison-products')).toEqual([100]);
    expect(cellWidths('comparison-callout')).toEqual([100]);
  });
});

describe('the post offers', () => {
  it.each([
    ['42', 42, '/post/42'],
    ['a numeric text', '42', '/post/42'],
  ])('open the post of a box whose id is %s', async (_, selectedPost, route) => {
    const { navigator } = await drawBlocks([themeBlock('rehub/post-offerbox', { selectedPost, name: 'The field jacket, reviewed' })]);
    fireEvent.press(screen.getByTestId('post-offer-button'));
    // The top of the stack is the route pushed last. The number 42 and the text '42' must give the
    // same path.
    expect(navigator.top).toEqual({ name: route, args: {} });
    expect(screen.getByTestId('post-offer-button')).toHaveTextContent('Buy This Item');
  });

  it.each([
    ['no id', {}],
    ['an id that carries a link', { selectedPost: '5?link=/product/9' }],
    ['id 0', { selectedPost: 0 }],
  ])('draw nothing for a box with %s, even with a name and picture', async (_, attrs) => {
    // The name and picture leave the id as the only reason to draw nothing. '5?link=/product/9'
    // starts with a digit, so a reader such as parseInt would accept it as 5; the id has to be a
    // number as a whole.
    await drawBlocks([themeBlock('rehub/post-offerbox', { ...attrs, name: 'A post', thumbnail: { url: 'https://shop.test/a.png' } })]);
    expect(screen.queryByTestId('post-offer-box')).toBeNull();
  });

  it('show the rating only above 0 (3.5 as 3.5)', async () => {
    await drawBlocks([
      themeBlock('rehub/post-offerbox', { selectedPost: 5, rating: 0 }),
      themeBlock('rehub/post-offerbox', { selectedPost: 6, rating: 3.5 }),
    ]);
    const [none, some] = screen.getAllByTestId('post-offer-box').map((box) => within(box));
    // The pattern matches solid and half stars alike, so a rating of 0 must leave neither.
    expect(none.queryAllByTestId(/star/i)).toHaveLength(0);
    // 3.5 is drawn as three solid stars and one half.
    expect(some.getAllByTestId('solidStar')).toHaveLength(3);
    expect(some.getAllByTestId('starHalfAlt')).toHaveLength(1);
  });

  const offers = [
    { title: 'Waxed jacket', copy: 'Our pick', score: '7' },
    { title: 'Rain shell', score: 0 },
  ];

  it('list posts paired with their offers: a tap on the second card opens post 9; the score circle for "7" only', async () => {
    const { navigator } = await drawBlocks([themeBlock('rehub/post-offer-listing', { selectedPosts: [5, '9'], offers })]);
    const cards = screen.getAllByTestId('post-offer-card');
    expect(cards).toHaveLength(2);
    // The second offer's score is 0, which hides its circle, so one value remains for two cards.
    expect(screen.getAllByTestId('circle-number').map((c) => within(c).getByText(/./).props.children)).toEqual(['7']);
    fireEvent.press(cards[1]);
    // The second card pairs the id '9' with the second offer. postRoute is called with the number
    // 9, so the text id must lead to the same route.
    expect(navigator.top.name).toBe(postRoute(9));
  });

  it.each([
    ['one offer for two posts', { selectedPosts: [5, 9], offers: offers.slice(0, 1) }],
    ['no posts', { selectedPosts: [], offers: [] }],
    ['posts that are not a list', { selectedPosts: 5, offers: offers.slice(0, 1) }],
  ])('list nothing for %s', async (_, attrs) => {
    // A listing with fewer offers than posts is left out entirely, not cut to the pairs that
    // match. The product list differs here: it draws a card past the end of its offers with
    // defaults.
    await drawBlocks([themeBlock('rehub/post-offer-listing', attrs)]);
    expect(screen.queryByTestId('post-offer-listing')).toBeNull();
  });

  it('open nothing from a listing card whose id is not a positive number', async () => {
    // Two ids and two offers match in number, so the cards are drawn although neither id can be
    // opened.
    const { navigator } = await drawBlocks([
      themeBlock('rehub/post-offer-listing', toJson({ selectedPosts: ['5?link=/product/9', -2], offers })),
    ]);
    for (const card of screen.getAllByTestId('post-offer-card')) fireEvent.press(card);
    // Only the starting route remains after every card has been tapped.
    expect(navigator.stack).toHaveLength(1);
  });
});

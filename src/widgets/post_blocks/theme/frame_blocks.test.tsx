/*
 * Checks the blocks that draw lines, frames or strips around their content: how-to, itinerary,
 * title box, promo box and double heading. Most cases draw a block from raw attributes through the
 * dispatcher and read positions and sizes from the flattened styles; style, border and offset
 * rules are also called directly as pure functions. Defaults are covered by sending empty
 * attributes, and many cases send a value of the wrong type or an unknown word to fix what it
 * falls back to. Tests about theme colours pass the local `theme`, and those about widths pass a
 * `width` to the drawing helper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { highlightPosition, promoBorderWidth } from './rehub_promo_box';
import { titleBoxStyle } from './rehub_title_box';
import { drawBlocks } from '../../../test_support/content_block_testing';
import { themeBlock } from '../../../test_support/theme_block_testing';
import { lightTheme, type AppTheme } from '../../../themes/app_theme';
import { HtmlText } from '../../html/html_text_view';
import { frameOffset, lineWidth } from '../kit/title_box';

/**
 * Resolves arrays of styles to one object, the later entries winning, as React Native does when it
 * draws.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Divider, primary, secondary, surface and title colours all differ, so an expected value names
 * exactly one theme field.
 */
const theme: AppTheme = {
  ...lightTheme,
  dividerColor: 'rgb(200, 200, 200)',
  primaryColor: 'rgb(0, 100, 0)',
  colorScheme: { ...lightTheme.colorScheme, secondary: 'rgb(0, 0, 150)', surface: 'rgb(240, 240, 240)' },
  textTheme: { ...lightTheme.textTheme, titleMedium: { ...lightTheme.textTheme.titleMedium, color: 'rgb(20, 20, 20)' } },
};

describe('RehubHowTo', () => {
  it('with empty attributes has the upper-cased default title in its top line and nothing inside', async () => {
    // The attributes are an empty list here, not an empty map, and must still be read as "nothing
    // set", so that the default title appears.
    await drawBlocks([themeBlock('rehub/howto', [])], { theme });
    expect(screen.getByTestId('how-to-title').props.children).toBe('HOW TO');
    expect(screen.queryAllByTestId('how-to-step')).toHaveLength(0);
    // The title row is 49 high, and half of it gives the 24.5 at which the frame's sides begin.
    expect(flat(screen.getByTestId('how-to-top').props.style).height).toBe(49);
    // The sides start in the middle of the title row.
    expect(flat(screen.getByTestId('how-to-frame').props.style)).toMatchObject({ top: 24.5, borderColor: 'rgb(200, 200, 200)' });
  });

  // An empty title is not a missing one: it removes the title, where a missing one brings the
  // default "HOW TO".
  it('without a title runs the top line across the whole width at the top of the frame', async () => {
    await drawBlocks([themeBlock('rehub/howto', { title: '' })]);
    expect(screen.queryByTestId('how-to-title')).toBeNull();
    // With no title row only the line itself is left, 2 high, and the sides start at 0.
    expect(flat(screen.getByTestId('how-to-top').props.style).height).toBe(2);
    expect(flat(screen.getByTestId('how-to-frame').props.style).top).toBe(0);
  });

  it('numbers the steps from 1, shows the content of a step only when it has some, a bad border colour as white', async () => {
    await drawBlocks([
      themeBlock('rehub/howto', {
        borderColor: 'not a colour',
        description: 'You need wax.',
        tabs: [{ title: 'Brush', content: 'Use cold water.' }, { title: 'Warm' }, 'not a map'],
      }),
    ]);
    // The entry that is not a map still takes number 3. The numbers are compared as numbers,
    // because they are passed to the text unconverted.
    expect(screen.getAllByTestId('how-to-number').map((n) => within(n).getByText(/\d/).props.children)).toEqual([1, 2, 3]);
    const steps = screen.getAllByTestId('how-to-step');
    within(steps[0]).getByText('Use cold water.');
    // "Warm" has no content, so its step holds the title row alone and no empty content view.
    expect(steps[1].children).toHaveLength(1);
    screen.getByText('You need wax.');
    expect(flat(screen.getByTestId('how-to-frame').props.style).borderColor).toBe('rgba(255, 255, 255, 1)');
  });

  // A drawing width of 300 leaves 300 - 32 = 268 for the title.
  it('limits the title to the width less 32', async () => {
    await drawBlocks([themeBlock('rehub/howto', { title: 'Long' })], { width: 300 });
    expect(flat(screen.getByTestId('how-to-title-room').props.style).maxWidth).toBe(268);
  });
});

describe('Itinerary', () => {
  it('draws the dotted line behind every stop but the last, which follows it', async () => {
    await drawBlocks([themeBlock('rehub/itinerary', { items: [{ content: 'Harbour' }, { content: 'Workshop', color: '#21ba45' }] })]);
    const line = screen.getByTestId('itinerary-line');
    // The line starts at 40, just under the circle of that height, and runs to the bottom of its
    // column, so it grows with the stop's content.
    expect(flat(line.props.style)).toMatchObject({ top: 40, bottom: 0, width: 40 });
    // The root holds the column with the line, then the last stop.
    const [column, last] = screen.getByTestId('itinerary').children as ReactTestInstance[];
    // The first stop is inside the column with the line and the last one outside it; this is why
    // the line ends before the last circle.
    expect(within(column).getAllByTestId('itinerary-line')).toHaveLength(1);
    within(column).getByText('Harbour');
    expect(within(column).queryByText('Workshop')).toBeNull();
    within(last).getByText('Workshop');
    const circles = screen.getAllByTestId('itinerary-circle').map((c) => flat(c.props.style));
    // "Harbour" sends no colour and gets the default blue; "#21ba45" is 33, 186, 69.
    expect(circles.map((c) => c.backgroundColor)).toEqual(['rgba(64, 156, 209, 1)', 'rgba(33, 186, 69, 1)']);
    expect(circles[0]).toMatchObject({ width: 40, height: 40 });
  });

  it('draws one stop without a line, a stop that is not a map in the default colour, and nothing for no stops', async () => {
    // A single stop is also the last one, so there is nothing for a line to lead to.
    await drawBlocks([themeBlock('rehub/itinerary', { items: ['x'] })]);
    expect(screen.queryByTestId('itinerary-line')).toBeNull();
    expect(flat(screen.getByTestId('itinerary-circle').props.style).backgroundColor).toBe('rgba(64, 156, 209, 1)');
    // A map in place of the list counts as no stops, even though it looks like one stop.
    const { toJSON } = await drawBlocks([themeBlock('rehub/itinerary', { items: { content: 'x' } })]);
    expect(toJSON()).toBeNull();
  });
});

describe('RehubTitleBox', () => {
  // The columns are style, title colour, frame colour and whether the frame is double. "2" and "3"
  // have fixed colours, "main" takes the primary colour for both, and "secondary" colours the
  // frame only. "7" ends up with the same look as "1".
  it.each([
    ['1', 'rgb(20, 20, 20)', 'rgb(200, 200, 200)', false],
    ['2', 'black', 'black', false],
    ['3', 'rgba(226, 91, 50, 1)', 'rgba(226, 91, 50, 1)', false],
    ['main', 'rgb(0, 100, 0)', 'rgb(0, 100, 0)', false],
    ['secondary', 'rgb(20, 20, 20)', 'rgb(0, 0, 150)', false],
    ['6', 'rgb(20, 20, 20)', 'rgb(200, 200, 200)', true],
    ['7', 'rgb(20, 20, 20)', 'rgb(200, 200, 200)', false],
  ])('style "%s" has its title in %s and its frame in %s, double: %p', (style, title, frame, double) => {
    expect(titleBoxStyle(style, theme)).toEqual({ title, frame, double });
  });

  it('sets the top line through the middle of the 33-high title row', () => {
    expect([frameOffset(true, lineWidth(false)), frameOffset(true, lineWidth(true)), frameOffset(false, 2)]).toEqual([15.5, 14.5, 0]);
  });

  it('draws style "6" as double lines whose inner bars stop 3 short of the outer edge', async () => {
    await drawBlocks([themeBlock('rehub/titlebox', { style: '6', title: 'Double', text: '<p>Inside</p>' })], { theme });
    // 14.5 is the offset of the double line from the case above; the outer border itself is only 1
    // wide.
    expect(flat(screen.getByTestId('title-box-sides').props.style)).toMatchObject({ top: 14.5, borderStartWidth: 1, borderBottomWidth: 1 });
    expect(flat(screen.getByTestId('title-box-inner-sides').props.style)).toMatchObject({ top: 4, start: 2, end: 2, bottom: 2 });
    expect(flat(screen.getByTestId('title-box-inner-start').props.style).marginStart).toBe(3);
    expect(flat(screen.getByTestId('title-box-inner-end').props.style).marginEnd).toBe(3);
  });

  it('cuts a long title to one line no wider than the box less 32, and draws the text through the HTML view', async () => {
    await drawBlocks(
      [themeBlock('rehub/titlebox', { title: 'A very long title', text: '<p>Words <a href="https://shop.example/">here</a></p>' })],
      { width: 320 },
    );
    const title = screen.getByTestId('title-box-title');
    // The children are already in capitals, so the upper case is made in the text itself and not
    // by a style.
    expect([title.props.numberOfLines, title.props.children]).toEqual([1, 'A VERY LONG TITLE']);
    // 320 - 32 = 288, the same margin as in the how-to block.
    expect(flat(screen.getByTestId('title-box-title-room').props.style).maxWidth).toBe(288);
    // The link has to survive: the text goes to the HTML view as it was sent.
    expect(screen.UNSAFE_getByType(HtmlText).props.html).toBe('<p>Words <a href="https://shop.example/">here</a></p>');
  });

  it('with empty attributes has no title and its top line at the top of the frame', async () => {
    // Unlike the how-to block, the title box has no default title, so empty attributes give the
    // frame without a title row.
    await drawBlocks([themeBlock('rehub/titlebox', [])]);
    expect(screen.queryByTestId('title-box-title')).toBeNull();
    expect(flat(screen.getByTestId('title-box-top').props.style).height).toBe(2);
    expect(flat(screen.getByTestId('title-box-sides').props.style).top).toBe(0);
  });
});

describe('RehubPromoBox', () => {
  it('with empty attributes shows the sample title and text in #333333 on #f8f8f8, without border, strip or button', async () => {
    await drawBlocks([themeBlock('rehub/promo-box', [])]);
    // #333333 is 51 in each channel, and the #f8f8f8 below is 248.
    expect(flat(screen.getByText('Special offer').props.style).color).toBe('rgba(51, 51, 51, 1)');
    screen.getByText("Take a look at this week's offer before it ends.");
    const box = flat(screen.getByTestId('promo-box').props.style);
    expect(box).toMatchObject({ backgroundColor: 'rgba(248, 248, 248, 1)', padding: 24 });
    // Without `showBorder` the style has no border width at all, which is different from a width
    // of 0.
    expect(box.borderWidth).toBeUndefined();
    expect(screen.queryByTestId('promo-highlight')).toBeNull();
    expect(screen.queryByTestId('promo-button')).toBeNull();
  });

  // An empty `buttonText` and a missing one lead to two different labels, so the two must not be
  // treated as the same case.
  it('labels the button "Buy this item" for an empty text and "Purchase now" without one', async () => {
    await drawBlocks([
      themeBlock('rehub/promo-box', { showButton: true, buttonText: '' }),
      themeBlock('rehub/promo-box', { showButton: true }),
    ]);
    const [empty, missing] = screen.getAllByTestId('promo-button');
    within(empty).getByText('Buy this item');
    within(missing).getByText('Purchase now');
    expect(flat(empty.props.style).height).toBe(48);
  });

  // "Left" and any unknown word share the start side; "middle" stands for the unknown ones.
  it.each([
    ['Right', 'end'],
    ['Top', 'top'],
    ['Bottom', 'bottom'],
    ['Left', 'start'],
    ['middle', 'start'],
  ])('lays the strip of "%s" along the %s side', (text, side) => {
    expect(highlightPosition(text)).toBe(side);
  });

  it('draws a 5-high strip along the top for "Top", and a border of 3 in its colour', async () => {
    await drawBlocks([
      themeBlock('rehub/promo-box', {
        showHighlightBorder: true,
        highlightPosition: 'Top',
        showBorder: true,
        borderSize: 3,
        borderColor: '#1aa1d6',
      }),
    ]);
    // No strip colour is sent, so this is the default orange, while the border below uses the
    // "#1aa1d6" that was sent.
    expect(flat(screen.getByTestId('promo-highlight').props.style)).toMatchObject({
      top: 0,
      start: 0,
      end: 0,
      height: 5,
      backgroundColor: 'rgba(251, 114, 3, 1)',
    });
    expect(flat(screen.getByTestId('promo-box').props.style)).toMatchObject({ borderWidth: 3, borderColor: 'rgba(26, 161, 214, 1)' });
  });

  // Only a missing size gives the default of 1. Numeric text is parsed, a negative size is raised
  // to 0, and text that is no number gives 0 and not the default.
  it.each([
    [undefined, 1],
    [3, 3],
    ['2.5', 2.5],
    ['-1', 0],
    [-4, 0],
    ['thick', 0],
  ])('draws a border size of %p as %p', (size, width) => {
    expect(promoBorderWidth(size)).toBe(width);
  });

  it('opens its link outside the app from the button, and nothing for an empty link', async () => {
    const { opener } = await drawBlocks([
      themeBlock('rehub/promo-box', { showButton: true, buttonLink: 'https://shop.example/our-story/' }),
      themeBlock('rehub/promo-box', { showButton: true, buttonLink: '' }),
    ]);
    // The presses run one after another, each awaited inside `act`, so that the work a press
    // starts can settle before the next one.
    for (const button of screen.getAllByTestId('promo-button')) await act(async () => fireEvent.press(button));
    // Two buttons were pressed and one address was opened: the empty link never reached the
    // opener.
    expect(opener.opened).toEqual(['https://shop.example/our-story/']);
  });
});

describe('RehubDoubleHeading', () => {
  it('with empty attributes draws "01." in the surface colour behind the level-2 heading "Heading"', async () => {
    await drawBlocks([themeBlock('rehub/heading', [])], { theme });
    // The number is decoration hidden from accessibility, so the query has to ask for hidden
    // elements to find it.
    const back = flat(screen.getByTestId('double-heading-number', { includeHiddenElements: true }).props.style);
    expect(back).toMatchObject({ color: 'rgb(240, 240, 240)', fontWeight: '900', textAlign: 'left' });
    screen.getByText('01.', { includeHiddenElements: true });
    // The heading reaches the HTML view as markup built from the level and the content, here the
    // defaults 2 and "Heading".
    expect(screen.UNSAFE_getByType(HtmlText).props).toMatchObject({ html: '<h2>Heading</h2>', fontWeight: '900', textAlign: 'left' });
    expect(flat(screen.getByTestId('double-heading-front').props.style)).toMatchObject({
      minHeight: 84,
      paddingHorizontal: 16,
      paddingVertical: 20,
    });
  });

  // A level may come as a number or as text, as 3 and "4" show. Values out of range fall back to
  // 2, and so does "1 onload=x", which is not cut down to its leading 1.
  it.each([
    [3, '<h3>Our picks</h3>'],
    ['4', '<h4>Our picks</h4>'],
    [0, '<h2>Our picks</h2>'],
    [9, '<h2>Our picks</h2>'],
    [-3, '<h2>Our picks</h2>'],
    ['1 onload=x', '<h2>Our picks</h2>'],
  ])('writes the level %p as %p', async (level, html) => {
    await drawBlocks([themeBlock('rehub/heading', { level, content: 'Our picks' })]);
    expect(screen.UNSAFE_getByType(HtmlText).props.html).toBe(html);
  });

  it('draws only the heading, still at least 84 high, for an empty background text', async () => {
    await drawBlocks([themeBlock('rehub/heading', { backgroundText: '' })]);
    expect(screen.queryByTestId('double-heading-back')).toBeNull();
    // The minimum height belongs to the front layer, so it stays when the number behind is gone.
    expect(flat(screen.getByTestId('double-heading-front').props.style).minHeight).toBe(84);
  });
});

/*
 * Checks the pretty list, pros and cons, and slider blocks by drawing them from raw attributes
 * through `drawBlocks` and reading the resulting styles, texts and test IDs. The helpers
 * `prettyMarker`, `sliderSize` and `slideAddresses` are also called directly, which pins their
 * results apart from the drawing. Many cases pass malformed attributes, such as a string in place
 * of a list, and expect an empty row or no output rather than an error.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { prettyMarker } from './pretty_list';
import { sliderSize, slideAddresses } from './slider_block';
import { drawBlocks } from '../../../test_support/content_block_testing';
import { themeBlock } from '../../../test_support/theme_block_testing';
import { lightTheme, type AppTheme } from '../../../themes/app_theme';
import { HtmlText } from '../../html/html_text_view';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * value. An undefined style flattens to undefined, hence the `?.` where row margins are read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The icon colour is set to a value unlike the fixed green and orange, so a match shows that it
 * came from the theme.
 */
const theme: AppTheme = { ...lightTheme, iconColor: 'rgb(1, 2, 3)' };

describe('PrettyList', () => {
  // The type is matched by exact case: `arrow` gives an orange chevron, while `Arrow` falls to the
  // same result as the unknown `numbers`, a chevron in the theme's icon colour.
  it.each([
    ['check', 'check-circle', 'rgba(33, 186, 69, 1)'],
    ['star', 'star', 'rgba(255, 162, 0, 1)'],
    ['bullet', 'circle', 'rgb(1, 2, 3)'],
    ['arrow', 'chevron-right', 'rgba(255, 162, 0, 1)'],
    ['Arrow', 'chevron-right', 'rgb(1, 2, 3)'],
    ['numbers', 'chevron-right', 'rgb(1, 2, 3)'],
  ])('marks a list of type "%s" with %s in %s', (type, icon, color) => {
    const marker = prettyMarker(type, theme);
    expect([marker.icon.name, marker.color]).toEqual([icon, color]);
  });

  it('draws each text through the HTML view at the medium body size, an entry that is not a map as an empty row, orange arrows by default', async () => {
    // The three entries cover a proper text, a value that is not a map, and a map whose text is a
    // number. The last two both end as an empty string but keep their row and marker.
    await drawBlocks([themeBlock('rehub/pretty-list', { items: [{ text: 'Waxed <strong>by hand</strong>' }, 'not a map', { text: 7 }] })], {
      theme,
    });
    const texts = screen.UNSAFE_getAllByType(HtmlText);
    expect(texts.map((t) => t.props.html)).toEqual(['Waxed <strong>by hand</strong>', '', '']);
    expect(texts[0].props).toMatchObject({ color: theme.textTheme.titleMedium.color, fontSize: theme.textTheme.bodyMedium.fontSize });
    const markers = screen.getAllByTestId('pretty-list-marker');
    expect(markers).toHaveLength(3);
    expect(flat(markers[0].props.style)).toMatchObject({ width: 20, height: 20 });
    // 16 between rows, none after the last.
    const rows = screen.getByTestId('pretty-list').children as unknown as { props: { style?: unknown } }[];
    // The gap is a bottom margin on the row, so the last row has no such style and reads as
    // undefined rather than 0.
    expect(rows.map((row) => flat(row.props.style)?.marginBottom)).toEqual([16, 16, undefined]);
  });

  it('draws nothing for items that are not a list', async () => {
    await drawBlocks([themeBlock('rehub/pretty-list', { items: { text: 'one' } })]);
    expect(screen.queryAllByTestId('pretty-list-item')).toHaveLength(0);
  });
});

describe('ConsPros', () => {
  it('draws nothing when every positive has an empty title and there are no negatives, or the lists are not lists', async () => {
    // Both blocks are drawn together, so the null tree below holds only if neither leaves so much
    // as an empty wrapper. A numeric title and a bare string count as empty titles here.
    const { toJSON } = await drawBlocks([
      themeBlock('rehub/conspros', { positives: [{ title: '' }, { title: 3 }, 'x'], negatives: [] }),
      themeBlock('rehub/conspros', { positives: 'Warm', negatives: { title: 'Heavy' } }),
    ]);
    expect(toJSON()).toBeNull();
  });

  it('titles the sections with the UI texts when the block has none, pros in green and cons in red', async () => {
    await drawBlocks([
      themeBlock('rehub/conspros', { positives: [{ title: 'Warm' }, { title: 'Light' }], negatives: [{ title: 'Heavy when wet' }] }),
    ]);
    const pros = within(screen.getByTestId('conspros-pros'));
    expect(flat(pros.getByText('Positives').props.style).color).toBe('rgba(33, 186, 69, 1)');
    expect(pros.getAllByTestId('pros-row')).toHaveLength(2);
    const cons = within(screen.getByTestId('conspros-cons'));
    expect(flat(cons.getByText('Negatives').props.style).color).toBe('rgba(240, 31, 14, 1)');
    cons.getByText('Heavy when wet');
  });

  it('with only cons starts with 24 of space and has no pros section', async () => {
    // `positives` is left out altogether, not given as an empty list, so this also covers the
    // missing attribute.
    await drawBlocks([themeBlock('rehub/conspros', { negatives: [{ title: 'Heavy' }], consTitle: 'Drawbacks' })]);
    expect(screen.queryByTestId('conspros-pros')).toBeNull();
    expect(flat(screen.getByTestId('conspros-cons').props.style).paddingTop).toBe(24);
    screen.getByText('Drawbacks');
  });

  it('shows no pros title for an empty prosTitle, and keeps the cons title', async () => {
    await drawBlocks([
      themeBlock('rehub/conspros', {
        prosTitle: '',
        consTitle: 'Watch out',
        positives: [{ title: 'Warm' }],
        negatives: [{ title: 'Heavy' }],
      }),
    ]);
    // An empty `prosTitle` differs from a missing one: the missing title is replaced by the UI
    // text, the empty one hides the heading while its rows stay.
    expect(screen.queryByText('Positives')).toBeNull();
    screen.getByText('Warm');
    screen.getByText('Watch out');
  });
});

describe('SliderBlock', () => {
  it('is 241 high on a 337-wide screen, its pictures 185', async () => {
    // The block is 56 taller than its picture: 185 + 56 = 241. The thumbnail strip, checked below
    // at 48 high, takes up most of that difference.
    expect(sliderSize(337)).toEqual({ picture: 185, block: 241 });
    await drawBlocks(
      [
        themeBlock('rehub/slider', {
          slides: [{ image: { url: 'https://shop.example/a.png' } }, { image: { url: 'https://shop.example/b.png' } }],
        }),
      ],
      {
        width: 337,
      },
    );
    expect(flat(screen.getByTestId('slider-block').props.style)).toMatchObject({ width: 337, height: 241 });
    expect(flat(screen.getAllByTestId('slider-picture')[0].props.style)).toMatchObject({ width: 337, height: 185 });
    const strip = flat(screen.getByTestId('slider-thumbnails').props.style);
    // Two thumbnails of 72 with one gap of 8 between them make 152.
    expect(strip).toMatchObject({ height: 48, width: 2 * 72 + 8 });
  });

  it('with one slide shows one darkened thumbnail', async () => {
    await drawBlocks([themeBlock('rehub/slider', { slides: [{ image: { url: 'https://shop.example/a.png' } }] })]);
    // The pattern is anchored at both ends so that it counts current and other thumbnails alike,
    // but not `slider-thumbnails` or `slider-thumbnail-shade`.
    expect(screen.getAllByTestId(/^slider-thumbnail(-current)?$/)).toHaveLength(1);
    expect(
      flat(within(screen.getByTestId('slider-thumbnail-current')).getByTestId('slider-thumbnail-shade').props.style).backgroundColor,
    ).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('keeps the addresses of the slides that are maps, empty ones dropped, and draws nothing without one', async () => {
    // Of the five entries one survives: a string and null are not maps, one address is empty, and
    // `image: 'a.png'` is a plain text without a `url` inside.
    expect(slideAddresses(['x', { image: { url: '' } }, { image: 'a.png' }, { image: { url: 'b.png' } }, null])).toEqual(['b.png']);
    const { toJSON } = await drawBlocks([
      themeBlock('rehub/slider', { slides: [{ image: { url: '' } }, { title: 'no picture' }] }),
      themeBlock('rehub/slider', { slides: 'a.png' }),
    ]);
    expect(toJSON()).toBeNull();
  });
});

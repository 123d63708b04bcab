/*
 * Checks how saved text blocks turn into styled text. Two tables call the size and level readers
 * directly on a block's attributes; the other tests draw parsed blocks with drawBlocks and then
 * look at the resulting tree through the shared screen. Each drawing test therefore awaits its
 * drawing before it queries. Colours are compared against a theme made for these tests, and the
 * details tests also press the summary.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { headingLevel } from './heading';
import { paragraphSize } from './paragraph';
import { containerBlock, drawBlocks, parsedBlock } from '../../../test_support/content_block_testing';
import { lightTheme, type AppTheme } from '../../../themes/app_theme';
import { HtmlText } from '../../html/html_text_view';
import { blockMap, type BlockMap } from '../block_map';

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * getByText throws unless exactly one element matches, so the texts within one drawing have to
 * differ. Only that element's own style is read, not what an outer Text passes down.
 */
const styleOf = (text: string) => flat(screen.getByText(text).props.style);
/**
 * Only the attributes vary here, which is why the paragraph size table can use a heading block
 * too.
 */
const withAttrs = (attrs: unknown): BlockMap => blockMap(parsedBlock('core/heading', '', { attrs }))!;

/**
 * Colours set here on purpose let a test tell which theme entry was used; the spreads keep the
 * other entries.
 */
const theme: AppTheme = {
  ...lightTheme,
  dividerColor: 'rgb(200, 200, 200)',
  textTheme: { ...lightTheme.textTheme, titleLarge: { ...lightTheme.textTheme.titleLarge, color: 'rgb(20, 20, 20)' } },
};

describe('Paragraph', () => {
  // Fractions are cut, not rounded (18.7 gives 18), and digits count with or without "px". Other
  // units and expressions fall back to 15.
  it.each([
    [undefined, 15],
    [18, 18],
    [18.7, 18],
    ['24px', 24],
    ['20', 20],
    ['1.2rem', 15],
    ['clamp(1rem, 2vw, 2rem)', 15],
  ])('reads the font size %p as %p', (fontSize, size) => {
    // A missing size is sent as an empty array in place of an object, so the reader has to accept
    // both shapes.
    expect(paragraphSize(withAttrs(fontSize === undefined ? [] : { style: { typography: { fontSize } } }))).toBe(size);
  });

  // An alignment that is not one of the text alignments, such as "wide", falls back to the start
  // side, left here.
  it.each([
    ['center', 'center'],
    ['right', 'right'],
    ['wide', 'left'],
    [undefined, 'left'],
  ])('aligns to "%s" as %s, at its size', async (align, drawn) => {
    await drawBlocks([
      parsedBlock('core/paragraph', '<p style="">Words</p>', {
        attrs: align ? { align, style: { typography: { fontSize: '24px' } } } : [],
      }),
    ]);
    expect(styleOf('Words').textAlign).toBe(drawn);
    // Only the rows with an alignment carry the 24px size; the row without attributes shows the
    // default of 15.
    expect(styleOf('Words').fontSize).toBe(align ? 24 : 15);
  });
});

describe('Heading', () => {
  // Digits in a string count and 4.7 is cut to 4, while 0, 9 and "x" fall back to level 2.
  it.each([
    ['none', [], 2],
    ['"4"', { level: '4' }, 4],
    ['"x"', { level: 'x' }, 2],
    ['4.7', { level: 4.7 }, 4],
    ['9', { level: 9 }, 2],
    ['0', { level: 0 }, 2],
  ])('reads the level %s as %p', (_, attrs, level) => {
    expect(headingLevel(withAttrs(attrs))).toBe(level);
  });

  it('draws the level relative to 14, or to its own size, in the large title colour', async () => {
    await drawBlocks(
      [
        parsedBlock('core/heading', '\n<h2 class="wp-block-heading">Plain</h2>\n'),
        parsedBlock('core/heading', '\n<h3 class="wp-block-heading">Sized</h3>\n', {
          attrs: { level: 3, style: { typography: { fontSize: '20px' } } },
        }),
      ],
      { theme },
    );
    // A level 2 heading is 1.5 times the base: 14 × 1.5 = 21, with a line height of 21 × 1.8 =
    // 37.8.
    expect(styleOf('Plain')).toMatchObject({ fontSize: 21, lineHeight: 21 * 1.8, color: 'rgb(20, 20, 20)' });
    // The block's own 20 replaces the base of 14, so level 3 gives 20 × 1.17 = 23.4, compared
    // loosely because it is a floating-point product.
    expect(styleOf('Sized').fontSize).toBeCloseTo(20 * 1.17);
  });

  it('is bold as a whole with a "strong" anywhere, italic as a whole with an "em", and aligned by textAlign', async () => {
    await drawBlocks([
      parsedBlock('core/heading', '<h2><strong>Strong</strong> part</h2>', { attrs: { textAlign: 'center' } }),
      parsedBlock('core/heading', '<h2><em>Slanted</em> part</h2>'),
      parsedBlock('core/heading', '<h2>Upright</h2>'),
    ]);
    // Reads the props handed to each HtmlText, in tree order, because the drawn style would
    // already have "start" resolved to a side.
    const looks = screen
      .UNSAFE_getAllByType(HtmlText)
      .map(({ props: { fontWeight, fontStyle, textAlign } }) => ({ fontWeight, fontStyle, textAlign }));
    expect(looks).toEqual([
      { fontWeight: '700', fontStyle: undefined, textAlign: 'center' },
      { fontWeight: undefined, fontStyle: 'italic', textAlign: 'start' },
      { fontWeight: undefined, fontStyle: undefined, textAlign: 'start' },
    ]);
    expect(styleOf('Slanted').fontStyle).toBe('italic');
  });
});

describe('ListBlock and Quote', () => {
  it('draw the words of their inner blocks, with the quote cite', async () => {
    // The cite sits in the quote's closing HTML, after the inner blocks, so this also covers text
    // that follows them.
    await drawBlocks([
      containerBlock(
        'core/list',
        '\n<ul class="wp-block-list">',
        [parsedBlock('core/list-item', '\n<li>First item</li>\n'), parsedBlock('core/list-item', '\n<li>Second item</li>\n')],
        '</ul>\n',
      ),
      containerBlock(
        'core/quote',
        '\n<blockquote class="wp-block-quote">',
        [parsedBlock('core/paragraph', '\n<p>Quoted words</p>\n')],
        '<cite>The cite</cite></blockquote>\n',
      ),
    ]);
    for (const text of ['First item', 'Second item', 'Quoted words', 'The cite']) expect(screen.getByText(text)).toBeTruthy();
  });

  // The plain and large styles hide the bar by colour alone; its width of 2 stays, so the words
  // keep their place.
  it.each([
    [undefined, 'rgb(200, 200, 200)'],
    ['is-style-default', 'rgb(200, 200, 200)'],
    ['is-style-plain', 'transparent'],
    ['is-style-large', 'transparent'],
  ])('with the class %p, has a bar 2 wide in %s', async (className, colour) => {
    await drawBlocks([parsedBlock('core/quote', '<blockquote><p>Words</p></blockquote>', { attrs: className ? { className } : [] })], {
      theme,
    });
    // toEqual on the whole flattened style also fails when the bar gains another style property.
    expect(flat(screen.getByTestId('post-quote-bar').props.style)).toEqual({ width: 2, backgroundColor: colour });
  });
});

describe('Details', () => {
  // The argument goes straight after the class attribute's closing quote, so it needs its own
  // leading space, as in ' open'.
  const details = (open: string) =>
    containerBlock(
      'core/details',
      `\n<details class="wp-block-details"${open}><summary>Can I wash the jumper?</summary>`,
      [parsedBlock('core/paragraph', '\n<p>By hand, cool, flat to dry.</p>\n')],
      '</details>\n',
    );

  // The block and the classic HTML form must behave alike, down to the same test ID on the
  // summary.
  it.each([
    ['as a block, closed', [details('')], false],
    ['as a block, open', [details(' open')], true],
    [
      'as classic HTML, closed',
      [parsedBlock(null, '<details><summary>Can I wash the jumper?</summary><p>By hand, cool, flat to dry.</p></details>')],
      false,
    ],
  ])('draws its summary %s, and a tap on it shows or hides the rest', async (_, blocks, open) => {
    await drawBlocks(blocks);
    const summary = screen.getByTestId('html-details-summary');
    expect(screen.getByText('Can I wash the jumper?')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so closed content can
    // be checked too.
    expect(screen.queryByText('By hand, cool, flat to dry.') !== null).toBe(open);
    expect(summary.props.accessibilityState?.expanded).toBe(open);
    fireEvent.press(summary);
    expect(screen.queryByText('By hand, cool, flat to dry.') !== null).toBe(!open);
  });
});

/*
 * Checks the columns and social-links blocks in two ways: their size and glyph functions are
 * called directly on tables of inputs, and whole blocks are drawn and then measured by test id.
 * Small builders make the saved blocks, a column nested in a columns block, and drawBlocks renders
 * them into a given width. The drawn styles are flattened before they are compared, so a value
 * counts wherever it sits in a style array. The glyph checks need the Font Awesome table, which is
 * loaded once before the first test.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { columnWidths } from './columns';
import { socialGlyph, socialIconSize } from './social';
import { toJson } from '../../../models/json';
import { fontAwesome } from '../../../platform/fonts/font_awesome_on_demand';
import { containerBlock, drawBlocks, parsedBlock } from '../../../test_support/content_block_testing';
import { lightTheme, type AppTheme } from '../../../themes/app_theme';

// The brand glyphs are drawn once Font Awesome's table is there.
beforeAll(() => fontAwesome.load());

/**
 * Merges nested style arrays into one object, later entries winning, so an expectation sees the
 * final value of a key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * An undefined width leaves the attribute out and passes an empty list, which is how PHP writes an
 * empty attribute set to JSON.
 */
const column = (width: string | undefined, text: string) =>
  containerBlock(
    'core/column',
    '<div class="wp-block-column">',
    [parsedBlock('core/paragraph', `<p>${text}</p>`)],
    '</div>',
    width === undefined ? [] : { width },
  );
/**
 * One column is built per entry of widths, holding the text "Column 1", "Column 2" and so on;
 * attrs belong to the row, not to its columns.
 */
const columns = (widths: (string | undefined)[], attrs: unknown = []) =>
  containerBlock(
    'core/columns',
    '<div class="wp-block-columns">',
    widths.map((width, i) => column(width, `Column ${i + 1}`)),
    '</div>',
    attrs,
  );
/**
 * Widths come in tree order, so a column is listed before the columns nested inside it.
 */
const drawnWidths = () => screen.getAllByTestId('post-column').map((node) => flat(node.props.style).width as number);

describe('Columns', () => {
  // The 16 gaps come off first, then the percentages are taken of what remains. In 400 with three
  // columns that leaves 400 - 32 = 368: 25% is 92, 50% is 184, and the flexible one gets the
  // remaining 92. In 232 it leaves 200, where 80% and 40% already take 240, so the flexible width
  // stops at 0 instead of going negative.
  it.each([
    ['two flexible in 360', [undefined, undefined], 360, [172, 172]],
    ['25%, 50% and a flexible one in 400', [25, 50, undefined], 400, [92, 184, 92]],
    ['one flexible in 300', [undefined], 300, [300]],
    ['sized past the room, the flexible ones get nothing', [80, 40, undefined], 232, [160, 80, 0]],
  ])('share the width: %s', (_, percents, width, widths) => {
    expect(columnWidths(percents, width)).toEqual(widths);
  });

  it('read widths in percent, lay the others out as flexible (a width of "200px" too), 16 apart, top-aligned', async () => {
    await drawBlocks([columns(['25%', '50%', undefined])], { width: 400 });
    expect(drawnWidths()).toEqual([92, 184, 92]);
    expect(flat(screen.getByTestId('post-columns').props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start', gap: 16 });
    // The first tree is taken down before the second draw, so the next widths can come only from
    // the new row.
    screen.unmount();
    await drawBlocks([columns(['200px', undefined])], { width: 360 });
    // "200px" is no percentage, so both columns are flexible: (360 - 16) / 2 = 172.
    expect(drawnWidths()).toEqual([172, 172]);
  });

  it('with a background colour is inset by 16 on every side, the widths worked out inside', async () => {
    await drawBlocks([columns([undefined, undefined], { style: { color: { background: '#eef3ee' } } })], { width: 360 });
    expect(flat(screen.getByTestId('post-columns').props.style)).toMatchObject({ padding: 16, backgroundColor: 'rgba(238, 243, 238, 1)' });
    // The inset comes off before the gap: 360 - 32 = 328, less 16 is 312, halved is 156.
    expect(drawnWidths()).toEqual([156, 156]);
  });

  // A colour name such as "teal" is not read as a colour here. The inset depends on a background
  // being set, not on its being readable, so the padding stays.
  it('draws a background that is not a colour as transparent, still inset', async () => {
    await drawBlocks([columns([undefined], { style: { color: { background: 'teal' } } })], { width: 360 });
    expect(flat(screen.getByTestId('post-columns').props.style)).toMatchObject({ padding: 16, backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('draws any block in a column through the dispatcher, a second row of columns included', async () => {
    const inner = columns([undefined, undefined]);
    // The outer column holds a row of columns and a plain string; the string must draw nothing and
    // must not stop its neighbour from drawing.
    const outer = containerBlock(
      'core/columns',
      '<div class="wp-block-columns">',
      [containerBlock('core/column', '<div>', [inner, 'not a map'], '</div>')],
      '</div>',
    );
    await drawBlocks([outer], { width: 360 });
    expect(screen.getAllByTestId('post-columns')).toHaveLength(2);
    // The lone outer column takes the full 360 as it has no gap, and the inner row divides that
    // same 360 into two of 172.
    expect(drawnWidths()).toEqual([360, 172, 172]);
  });
});

describe('Social', () => {
  // The last row is a class the switch does not know and gets the fallback of 14, which differs
  // from the 11 used when the block has no size at all.
  it.each([
    ['has-small-icon-size', 11],
    ['has-normal-icon-size', 16],
    ['has-large-icon-size', 24],
    ['has-huge-icon-size', 32],
    ['has-giant-icon-size', 14],
  ])('draws the size class %s at %p', (size, drawn) => {
    expect(socialIconSize(size)).toBe(drawn);
  });

  it.each([
    ['twitter', 'fab-twitter'],
    ['amazon', 'fab-amazon'],
    ['pinterest', 'fab-pinterest'],
    ['mastodon', 'fab-facebook'],
    ['', 'fab-facebook'],
  ])('draws the service %p with the glyph %s', (service, glyph) => {
    expect(socialGlyph(service)).toBe(glyph);
  });

  // The two colours are set apart from each other so that a chip background and a glyph colour
  // cannot be mistaken for one another.
  const theme: AppTheme = { ...lightTheme, dividerColor: 'rgb(220, 220, 220)', iconColor: 'rgb(40, 40, 40)' };
  // The saved HTML is an empty list, so the chips can come only from the inner blocks. "mastodon"
  // has no glyph of its own and exercises the fallback.
  const links = (attrs: unknown) =>
    toJson({
      blockName: 'core/social-links',
      attrs,
      innerBlocks: ['twitter', 'mastodon'].map((service) => ({
        blockName: 'core/social-link',
        attrs: { url: `https://${service}.example/`, service },
      })),
      innerHTML: '<ul class="wp-block-social-links"></ul>',
    });

  it('draws pill chips 20 wider on each side, at the size of the class, in the icon colour, without taps', async () => {
    await drawBlocks([links({ size: 'has-huge-icon-size', className: 'is-style-pill-shape', align: 'center' })], { theme });
    const chips = screen.getAllByTestId('post-social-chip');
    expect(chips).toHaveLength(2);
    expect(flat(chips[0].props.style)).toMatchObject({
      paddingVertical: 10,
      paddingHorizontal: 20,
      marginHorizontal: 5,
      borderRadius: 24,
      backgroundColor: 'rgb(220, 220, 220)',
    });
    // The icon component is looked up by type because its name, size and colour are props. The
    // name arrives without the "fab-" prefix of the glyph key.
    const glyphs = screen.UNSAFE_getAllByType(FontAwesome5);
    expect(glyphs.map((glyph) => [glyph.props.name, glyph.props.size, glyph.props.color])).toEqual([
      ['twitter', 32, 'rgb(40, 40, 40)'],
      ['facebook', 32, 'rgb(40, 40, 40)'],
    ]);
    expect(flat(screen.getByTestId('post-social').props.style)).toMatchObject({ justifyContent: 'center', flexWrap: 'nowrap' });
    expect(chips[0].props.onPress).toBeUndefined();
  });

  it('draws logos only without a background, and the default chips 10 on each side at the small size', async () => {
    // Two blocks of two links each are drawn, so index 2 is the first chip, and the first glyph,
    // of the second block, the one without attributes.
    await drawBlocks([links({ className: 'is-style-logos-only', align: 'right' }), links([])], { theme });
    const chips = screen.getAllByTestId('post-social-chip');
    expect(flat(chips[0].props.style).backgroundColor).toBe('transparent');
    expect(flat(chips[2].props.style)).toMatchObject({ paddingHorizontal: 10, backgroundColor: 'rgb(220, 220, 220)' });
    expect(screen.UNSAFE_getAllByType(FontAwesome5)[2].props.size).toBe(11);
    expect(flat(screen.getAllByTestId('post-social')[0].props.style).justifyContent).toBe('flex-end');
  });
});

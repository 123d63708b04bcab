/*
 * Renders the icon-box block through its public component and checks the sizes, styles and
 * navigation that come out. A helper draws the block and then hands it a width by hand, because
 * the cards' sizes follow from the measured width. The first group crosses the layouts with the
 * templates and then covers column counts, masonry order and an empty list. The second looks at
 * single pieces: texts by language, icon, frame, alignment and taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { iconBoxColumnAlignment, IconBoxWidget } from './icon_box_widget';
import { iconBoxColumns } from './layout/layout_grid';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { IconBoxContainedItem } from '../../../ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../../ui/icon_box/icon_box_horizontal_item';
import { IconBoxHorizontalItemType } from '../../../ui/icon_box/icon_box_item';

beforeAll(loadTexts);

/**
 * Merges a style array into one object, later entries winning, so a test can read a single
 * property. A node without a style gives an empty object instead of undefined.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Has a default text and an Arabic one but no French, which the language test below relies on.
 */
const TITLE = { text: 'Free repairs', ar: 'تصليح مجاني', style: { fontSize: 15 } };
/**
 * `data` is spread last, so a test can replace the title or add an action while the other fields
 * stay.
 */
const item = (template: string, data: Record<string, unknown> = {}) => ({
  template,
  data: { title: TITLE, description: { text: 'Any time' }, ...data },
});

/** Draws the block `width` wide. */
function drawIconBox(json: Record<string, unknown>, width = 380, locale = 'en') {
  // The shell's own members, such as the navigator, are passed on to the caller together with
  // `card`.
  const shell = renderBlock(IconBoxWidget, 'icon-box', json, { locale });
  // The test renderer runs no native layout, so the measuring event is fired here. Without it the
  // block would not learn the width that the expected sizes are worked out from.
  fireEvent(screen.getByTestId('icon-box-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  const card = (index: number) => screen.getByTestId(`icon-box-${index}`);
  return { ...shell, card };
}

describe('IconBoxWidget: three templates in five layouts', () => {
  // Each size function gives the expected card at an index for a block 380 wide. Two columns with
  // a gap of 12 are (380 - 12) / 2 = 184 each; the grid's ratio 0.5 makes 184 / 0.5 = 368 high,
  // and a short masonry card is 184 * 0.8 = 147.2. The carousel loses its vertical padding: 210 -
  // 5 - 5 = 200. The list gives no height, so none is expected.
  const LAYOUTS: [string | undefined, Record<string, unknown>, (i: number) => { width?: number; height?: number }][] = [
    [undefined, {}, () => ({ width: 380 })],
    ['carousel', { width: 260, height: 210, paddingTop: 5, paddingBottom: 5 }, () => ({ width: 260, height: 200 })],
    ['grid', { col: 2, ratio: 0.5 }, () => ({ width: 184, height: 368 })],
    ['masonry', {}, (i) => ({ width: 184, height: [147.2, 184, 184][i] })],
    ['slideshow', { height: 200 }, () => ({ width: 380, height: 200 })],
  ];
  // The template names do not match the component names: "default" draws the contained item, while
  // "contained" and "group" draw the horizontal one in two styles.
  const TEMPLATES: [string, unknown, IconBoxHorizontalItemType | undefined][] = [
    ['default', IconBoxContainedItem, undefined],
    ['contained', IconBoxHorizontalItem, IconBoxHorizontalItemType.style1],
    ['group', IconBoxHorizontalItem, IconBoxHorizontalItemType.style2],
  ];

  // Five layouts times three templates make 15 cases, which shows that the card's size depends on
  // the layout and not on the template.
  it.each(
    LAYOUTS.flatMap(([layout, styles, size]) =>
      TEMPLATES.map(([template, card, type]) => [layout ?? 'no layout', template, layout, styles, size, card, type] as const),
    ),
  )('%s, template "%s"', (_name, template, layout, styles, size, card, type) => {
    const { card: drawn } = drawIconBox({
      ...(layout ? { layout } : {}),
      fields: { items: [item(template), item(template), item(template)] },
      styles,
    });
    const cards = screen.UNSAFE_getAllByType(card as typeof IconBoxContainedItem);
    expect(cards.length).toBeGreaterThan(0);
    if (type) expect(cards[0].props.type).toBe(type);
    // Rounds to one decimal so that floating-point noise in 184 * 0.8 does not fail the
    // comparison, and leaves the height out when the layout sets none.
    const rounded = (i: number) => {
      const { width, height } = flat(drawn(i));
      return { width, ...(height === undefined ? {} : { height: Math.round(Number(height) * 10) / 10 }) };
    };
    expect(rounded(0)).toEqual(size(0));
    // The second card opens the right column and is full height, unlike the first, so masonry
    // needs this extra check.
    if (layout === 'masonry') expect(rounded(1)).toEqual(size(1));
  });

  it('reads a grid of 1 (or 0) columns as 2', () => {
    // The floor of 2 applies to 0 and 1; from 2 upwards the number is kept.
    expect([0, 1, 2, 3].map(iconBoxColumns)).toEqual([2, 2, 2, 3]);
    const { card } = drawIconBox({ layout: 'grid', fields: { items: [item('default'), item('default')] }, styles: { col: 1 } });
    expect(flat(card(0)).width).toBe(184);
  });

  // Within the left column the indexes 0, 2, 4 run short, full, short; within the right one 1 and
  // 3 run full, short. Read by index, that gives the order expected below.
  it('puts five masonry cards 1, 3, 5 left (0.8, 1, 0.8 of the column) and 2, 4 right (1, 0.8)', () => {
    const { card } = drawIconBox({ layout: 'masonry', fields: { items: [0, 1, 2, 3, 4].map(() => item('default')) } });
    expect([0, 1, 2, 3, 4].map((i) => Math.round(Number(flat(card(i)).height) * 10) / 10)).toEqual([147.2, 184, 184, 147.2, 147.2]);
  });

  it('an empty list keeps the frame: in the carousel its height and fill', () => {
    drawIconBox({ layout: 'carousel', styles: { height: 220, background: { value: { r: 1, g: 2, b: 3, a: 1 } } } });
    expect(flat(screen.getByTestId('icon-box-block'))).toMatchObject({ height: 220, backgroundColor: 'rgba(1, 2, 3, 1)' });
    // With no items no layout is built at all; the height and fill checked above belong to the
    // outer frame.
    expect(screen.queryByTestId('icon-box-layout-carousel')).toBeNull();
  });
});

describe('icon-box pieces', () => {
  it.each([
    ['text', 'Free repairs'],
    ['ar', 'تصليح مجاني'],
    ['fr', ''],
  ])('the title at the language key "%s" reads %j, without falling back', (languageKey, text) => {
    // The default text is stored under the key "text", which the locale "en" reads; the other keys
    // are locales themselves.
    drawIconBox({ fields: { items: [item('default')] } }, 380, languageKey === 'text' ? 'en' : languageKey);
    expect(screen.getByTestId('icon-box-title').props.children).toBe(text);
  });

  it('shows no title for a plain text', () => {
    // A title has to be a map with a text per language; a bare string reads as empty.
    drawIconBox({ fields: { items: [item('default', { title: 'Free repairs' })] } });
    expect(screen.getByTestId('icon-box-title').props.children).toBe('');
  });

  it('draws a white icon, in a black circle of 54 when asked', () => {
    drawIconBox({ fields: { items: [item('default')] } });
    // A host element has a string as its type and a component does not, so this picks the node
    // that carries the final style.
    const glyph = screen.getAllByTestId('icon-box-icon').find((n) => typeof n.type === 'string') as ReactTestInstance;
    expect(flat(glyph)).toMatchObject({ width: 36, height: 36 });
    expect(screen.queryByTestId('icon-box-circle')).toBeNull();
    drawIconBox({ fields: { items: [item('default')] }, styles: { enableBoxIcon: true } });
    // The corner radius is half the diameter, 54 / 2 = 27, which makes the square a circle.
    expect(flat(screen.getByTestId('icon-box-circle'))).toMatchObject({ width: 54, borderRadius: 27, backgroundColor: 'rgba(0, 0, 0, 1)' });
  });

  it('frames each card with a shadow 4 down, blurred 24, and corners of `radius`', () => {
    const { card } = drawIconBox({ fields: { items: [item('default')] }, styles: { radius: 12 } });
    // The shadow string lists the sideways offset, the downward offset, the blur and the spread,
    // in that order.
    expect(flat(card(0))).toMatchObject({ borderTopLeftRadius: 12, borderWidth: 1, boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 1)' });
  });

  it.each([
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['center', 'center'],
    ['justify', 'center'],
  ])('the default card aligns its column for "%s" to %s', (alignment, expected) => {
    expect(iconBoxColumnAlignment(alignment)).toBe(expected);
  });

  it('runs a non-empty action on tap; an empty one shows the ripple and does nothing', () => {
    const { navigator } = drawIconBox({
      fields: {
        items: [
          item('default', { action: { type: 'product', route: '/product', args: { id: 101 } } }),
          item('group', { action: {} }),
          item('contained'),
        ],
      },
    });
    // These two go first because they must leave the stack at its single starting entry; the card
    // that navigates is pressed last.
    for (const i of [1, 2]) {
      fireEvent.press(screen.getByTestId(`icon-box-${i}`).findByProps({ accessibilityRole: 'button' }));
      expect(navigator.stack).toHaveLength(1);
    }
    fireEvent.press(screen.getByTestId('icon-box-0').findByProps({ accessibilityRole: 'button' }));
    expect(navigator.top.name).toBe('/product/101');
  });
});

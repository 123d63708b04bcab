// The comment, testimonial and icon-box cards: the order of their pieces and gaps, what an absent
// piece takes with it, their sizes and taps.

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CommentContainedItem } from './comment/comment_contained_item';
import { CommentHorizontalItem } from './comment/comment_horizontal_item';
import { IconBoxContainedItem } from './icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from './icon_box/icon_box_horizontal_item';
import { IconBoxHorizontalItemType } from './icon_box/icon_box_item';
import { TestimonialBasicItem } from './testimonial/testimonial_basic_item';
import { TestimonialHorizontalItem } from './testimonial/testimonial_horizontal_item';
import { viewSequence } from '../test_support/view_sequence';

/**
 * Each name serves three times: as a key of the pieces below, as the testID of that piece and as a
 * mark in the compared sequence.
 */
const NAMES = ['image', 'name', 'date', 'comment', 'rating', 'images', 'action', 'title', 'subtitle', 'description', 'icon'] as const;
const piece = (name: string) => <View testID={name} />;
/**
 * A single set is spread onto all the cards, and each expected sequence lists the pieces that card
 * draws. The cast restores the exact keys, which `Object.fromEntries` widens to plain strings.
 */
const p = Object.fromEntries(NAMES.map((name) => [name, piece(name)])) as Record<(typeof NAMES)[number], ReactElement>;
const MARKS = new Set<string>(NAMES);
/**
 * In the expected lists a name stands for a piece, a bare number for a gap downwards and an
 * arrowed one such as `→12` for a gap along the row.
 */
const sequence = () => viewSequence(screen.UNSAFE_root, MARKS);

/**
 * Flattening an absent style gives undefined; the empty object lets a check read a key from an
 * unstyled node without throwing.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('comment and testimonial cards', () => {
  // The cards are given as functions, so each element is created inside its own test. Where a
  // piece is left out, `undefined` must follow the spread, because the later prop wins.
  it.each<[string, () => ReactElement, (string | number)[]]>([
    // prettier-ignore
    ['review with photos', () => <CommentContainedItem {...p} />,
      ['image', '→12', 5, 'name', 'date', 1, 'rating', 16, 'comment', 16, 'images']],
    // prettier-ignore
    ['review without photos ends with its text, no gap after it', () => <CommentContainedItem {...p} images={undefined} />,
      ['image', '→12', 5, 'name', 'date', 1, 'rating', 16, 'comment']],
    ['comment row with its actions', () => <CommentHorizontalItem {...p} />, ['image', '→12', 'name', 'date', 'comment', 'action']],
    ['comment row without actions', () => <CommentHorizontalItem {...p} action={undefined} />, ['image', '→12', 'name', 'date', 'comment']],
    ['basic testimonial', () => <TestimonialBasicItem {...p} />, ['image', '→16', 'title', 8, 'description']],
    // prettier-ignore
    ['horizontal testimonial with stars', () => <TestimonialHorizontalItem {...p} />,
      ['description', 24, 'rating', 24, 'image', '→16', 'title', 'subtitle']],
    // prettier-ignore
    ['horizontal testimonial without stars puts the person 24 below the quote', () => <TestimonialHorizontalItem {...p} rating={undefined} />,
      ['description', 24, 'image', '→16', 'title', 'subtitle']],
  ])('%s', (_name, card, expected) => {
    render(card());
    expect(sequence()).toEqual(expected);
  });

  // The outer frame and the padded box inside it are checked separately, since the width and the
  // insets sit on different elements.
  it('testimonials are exactly 310 wide, inside 16, 16, 20, 16 (basic) or 24 (horizontal)', () => {
    render(<TestimonialBasicItem {...p} testID="basic" />);
    const basic = screen.getByTestId('basic');
    expect(flat(basic).width).toBe(310);
    // `children[0]` is the element directly inside the frame, so a wrapper added between them
    // would break this check. With padding counted inside the width, 310 - 16 - 20 = 274 is left
    // for the content.
    expect(flat(basic.children[0] as ReactTestInstance)).toMatchObject({
      width: 310,
      paddingStart: 16,
      paddingTop: 16,
      paddingEnd: 20,
      paddingBottom: 16,
    });

    // The earlier card is no longer reachable through `screen` after this render, which is why its
    // checks come first.
    render(<TestimonialHorizontalItem {...p} testID="horizontal" />);
    const horizontal = screen.getByTestId('horizontal');
    expect(flat(horizontal).width).toBe(310);
    // Equal insets on both sides leave 310 - 24 - 24 = 262 for the content.
    expect(flat(horizontal.children[0] as ReactTestInstance)).toMatchObject({
      paddingStart: 24,
      paddingTop: 24,
      paddingEnd: 24,
      paddingBottom: 24,
    });
  });
});

describe('icon-box cards', () => {
  // Reads the style at the moment of the call, so the same helper serves each card rendered under
  // the testID `box`.
  const frame = () => flat(screen.getByTestId('box'));

  // Both horizontal styles give the same sequence, so this table cannot tell them apart; the test
  // after it does that by layout. The style1 row passes no type and so covers the default.
  it.each<[string, () => ReactElement, (string | number)[]]>([
    ['contained', () => <IconBoxContainedItem {...p} />, ['icon', 24, 'title', 16, 'description']],
    ['horizontal style1', () => <IconBoxHorizontalItem {...p} />, ['icon', '→24', 'title', 16, 'description']],
    [
      'horizontal style2',
      () => <IconBoxHorizontalItem {...p} type={IconBoxHorizontalItemType.style2} />,
      ['icon', '→24', 'title', 16, 'description'],
    ],
  ])('%s: its pieces inside 24 on every side', (_name, card, expected) => {
    render(card());
    expect(sequence()).toEqual(expected);
  });

  it('style1 starts the description beside the icon, style2 under it from the card’s start edge', () => {
    // Climbs from a piece to its nearest ancestor that also contains the icon. If no ancestor did,
    // the result would be null and reading its style would throw, failing the test.
    const rowHolding = (testID: string) => {
      let node: ReactTestInstance | null = screen.getByTestId(testID).parent;
      while (node && !node.findAll((n) => n.props.testID === 'icon').length) node = node.parent;
      return node;
    };
    render(<IconBoxHorizontalItem {...p} type={IconBoxHorizontalItemType.style1} />);
    // In style1 the nearest element shared by the icon and the description is the row itself.
    expect(flat(rowHolding('description') as ReactTestInstance).flexDirection).toBe('row');
    render(<IconBoxHorizontalItem {...p} type={IconBoxHorizontalItemType.style2} />);
    // In style2 the description lies outside the row that holds the icon, so the climb ends at an
    // element further out, which does not lay its children in a row.
    expect(flat(rowHolding('description') as ReactTestInstance).flexDirection).not.toBe('row');
  });

  it('a given width wins over the bound; without one the box is as wide as its content up to the bound', () => {
    // The width of 200 is deliberately above the bound of 120: if both reached the style, the
    // bound would cap the box at 120. Hence the check below that `maxWidth` is gone.
    render(<IconBoxContainedItem {...p} testID="box" width={200} maxWidth={120} height={150} />);
    expect(frame()).toMatchObject({ width: 200, height: 150 });
    expect(frame().maxWidth).toBeUndefined();

    render(<IconBoxHorizontalItem {...p} testID="box" maxWidth={300} />);
    // `alignSelf: 'flex-start'` stops a column parent from stretching the box, so its content sets
    // the width until the bound of 300 is reached.
    expect(frame()).toMatchObject({ maxWidth: 300, alignSelf: 'flex-start' });
    expect(frame().width).toBeUndefined();
  });

  it('a tap anywhere on the card runs its action', () => {
    // One mock serves both cards, so the count expected at the end is one press on each, 1 + 1 =
    // 2.
    const onClick = jest.fn();
    render(<IconBoxContainedItem {...p} onClick={onClick} />);
    // The pieces are plain Views without handlers. The press travels up from the piece to the
    // card's own handler, which is how a tap anywhere is covered.
    fireEvent.press(screen.getByTestId('description'));
    render(<IconBoxHorizontalItem {...p} onClick={onClick} type={IconBoxHorizontalItemType.style2} />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

// The product and post layouts: the order of their slots and gaps, what an absent piece takes with
// it, taps, and what a bad width draws.

import { fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Gap } from './pieces';
import { PostContainedItem } from './post/post_contained_item';
import { PostEmergeItem } from './post/post_emerge_item';
import { PostGradientItem } from './post/post_gradient_item';
import { PostHorizontalItem } from './post/post_horizontal_item';
import { PostNumberItem } from './post/post_number_item';
import { PostOverlayItem } from './post/post_overlay_item';
import { PostTimeLineItem } from './post/post_time_line_item';
import { PostTopNameItem } from './post/post_top_name_item';
import { PostVerticalCenterItem } from './post/post_vertical_center_item';
import { PostVerticalItem } from './post/post_vertical_item';
import { ProductCardHorizontalItem } from './product/product_card_horizontal_item';
import { ProductCardVerticalItem } from './product/product_card_vertical_item';
import { ProductCartItem } from './product/product_cart_item';
import { ProductContainedItem } from './product/product_contained_item';
import { ProductCurveItem } from './product/product_curve_item';
import { ProductEmergeItem } from './product/product_emerge_item';
import { ProductGroupedItem } from './product/product_grouped_item';
import { ProductHorizontalItem } from './product/product_horizontal_item';
import { DOT_COLORS, ProductVerticalItem, ProductVerticalItemType } from './product/product_vertical_item';
import { viewSequence } from '../test_support/view_sequence';

/**
 * These are the input names of the cards and also the test ids of the marker views. A new slot has
 * to be added here before a case can pass it or expect it.
 */
const NAMES = [
  'image',
  'name',
  'price',
  'rating',
  'category',
  'brand',
  'tagExtra',
  'addCart',
  'wishlist',
  'quantity',
  'options',
  'removeIcon',
  'date',
  'author',
  'comment',
  'excerpt',
  'number',
  'authorRow',
  'leading',
] as const;
/**
 * The union of the literals above, so a misspelt name in `piece` or `without` fails to compile.
 */
type PieceName = (typeof NAMES)[number];

/**
 * The marker is an empty view: it has no text, size or handler of its own, so what a test sees or
 * presses comes from the card around it.
 */
const piece = (name: PieceName) => <View testID={name} />;
/** Every piece a card could take, by its input name. */
const all = Object.fromEntries(NAMES.map((name) => [name, piece(name)])) as Record<PieceName, ReactElement>;
/** Every piece but those named, which are left out. */
const without = (...names: PieceName[]): Record<PieceName, ReactElement | undefined> => ({
  ...all,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});

// Decorations that show in the sequence as themselves.
const MARKS = new Set<string>(['product-dots', 'post-overlay-line', ...NAMES]);

/**
 * Fixes the set of marks, which holds two decorations besides the pieces, so that a card's own
 * dots or rule take a place in the order as a piece does.
 */
const sequence = (root: ReactTestInstance) => viewSequence(root, MARKS);

/**
 * Spread after the pieces into cards that take a width. Rows and time-line cards are bounded by
 * `maxWidth` or left without a width instead.
 */
const W = { width: 180 };
/**
 * Short names for the table. The vertical product case that gives no type expects the cart button
 * beside the badges and the heart beside the rating, as `auto` does, so it pins the default as
 * well.
 */
const auto = ProductVerticalItemType.auto;
const center = ProductVerticalItemType.center;

/**
 * Plain numbers are vertical gaps and arrows are horizontal ones. The cases with pieces left out
 * tell which gaps belong to a piece and which to the layout: without `quantity` the card-vertical
 * product loses its 12 but keeps the 24, and the image-card product loses its top 8 only when both
 * category and badges are gone. Two 8s in a row are separate gaps, so a centred post's date sits
 * 16 below its name. Titles matter beyond display, because a later test filters on how they begin.
 */
const CASES: [string, () => ReactElement<{ onClick?: () => void }>, (string | number)[]][] = [
  // prettier-ignore
  ['vertical product, every piece', () => <ProductVerticalItem {...all} {...W} type={auto} />,
    ['image', 'tagExtra', '→12', 'addCart', 16, 'rating', '→12', 'wishlist', 5, 'category', 'name', 8, 'price', '→12', 'product-dots', 8, 'quantity']],
  // prettier-ignore
  ['vertical product without rating or quantity keeps the heart, its gap and the gap of 5', () => <ProductVerticalItem {...without('rating', 'quantity')} {...W} />,
    ['image', 'tagExtra', '→12', 'addCart', 16, '→12', 'wishlist', 5, 'category', 'name', 8, 'price', '→12', 'product-dots']],
  // prettier-ignore
  ['centred vertical product, every piece', () => <ProductVerticalItem {...all} {...W} type={center} />,
    ['image', 'tagExtra', '→12', 'wishlist', 16, 'rating', 8, 'category', 'name', 8, 'price', 8, 'product-dots', 13, 'quantity', 8, 'addCart']],
  // prettier-ignore
  ['centred vertical product without rating or quantity starts with the category', () => <ProductVerticalItem {...without('rating', 'quantity')} {...W} type={center} />,
    ['image', 'tagExtra', '→12', 'wishlist', 16, 'category', 'name', 8, 'price', 8, 'product-dots', 13, 'addCart']],
  // prettier-ignore
  ['horizontal product, every piece', () => <ProductHorizontalItem {...all} />,
    ['image', '→16', 'tagExtra', 12, 'name', 'price', '→10', 'addCart', 8, 'quantity', 8, 'rating']],
  // prettier-ignore
  ['horizontal product without badges, quantity or rating starts its text with the name', () => <ProductHorizontalItem {...without('tagExtra', 'quantity', 'rating')} />,
    ['image', '→16', 'name', 'price', '→10', 'addCart']],
  // prettier-ignore
  ['contained product, every piece', () => <ProductContainedItem {...all} {...W} />,
    ['image', 'tagExtra', 'wishlist', 'addCart', 8, 'name', 'price', 8, 'rating', 12, 'quantity']],
  // prettier-ignore
  ['contained product without badges still pins the heart', () => <ProductContainedItem {...without('tagExtra', 'rating', 'quantity')} {...W} />,
    ['image', 'wishlist', 'addCart', 8, 'name', 'price']],
  // prettier-ignore
  ['emerging product, every piece', () => <ProductEmergeItem {...all} {...W} />,
    ['image', 'tagExtra', 'addCart', 'rating', 8, 'category', 'name', 8, 'price', '→5', 'wishlist', 8, 'quantity']],
  // prettier-ignore
  ['emerging product without image, rating or quantity', () => <ProductEmergeItem {...without('image', 'rating', 'quantity')} {...W} />,
    ['tagExtra', 'addCart', 8, 'category', 'name', 8, 'price', '→5', 'wishlist']],
  // prettier-ignore
  ['image-card product, every piece', () => <ProductCardHorizontalItem {...all} {...W} />,
    ['image', 'category', 'tagExtra', 8, 'name', 'price', 4, 'quantity', 'addCart', '→16', 'wishlist']],
  // prettier-ignore
  ['image-card product with neither category nor badges drops the top row and its gap', () => <ProductCardHorizontalItem {...without('category', 'tagExtra')} {...W} />,
    ['image', 'name', 'price', 4, 'quantity', 'addCart', '→16', 'wishlist']],
  // prettier-ignore
  ['image-card product with only badges keeps the row', () => <ProductCardHorizontalItem {...without('category')} {...W} />,
    ['image', 'tagExtra', 8, 'name', 'price', 4, 'quantity', 'addCart', '→16', 'wishlist']],
  // prettier-ignore
  ['card-vertical product, every piece', () => <ProductCardVerticalItem {...all} {...W} />,
    ['image', 'category', 8, 'name', 8, 'rating', '→16', 'price', 24, 'quantity', 12, 'addCart', 16, 'brand', 'wishlist']],
  // prettier-ignore
  ['card-vertical product without quantity keeps the gap of 24 and drops the 12', () => <ProductCardVerticalItem {...without('quantity', 'category', 'rating')} {...W} />,
    ['image', 'name', '→16', 'price', 24, 'addCart', 16, 'brand', 'wishlist']],
  // prettier-ignore
  ['curve product, every piece', () => <ProductCurveItem {...all} {...W} />,
    ['image', 'tagExtra', '→12', 'wishlist', 8, 'name', 4, 'price', 8, 'rating', 12, 'quantity', 'addCart']],
  // prettier-ignore
  ['curve product without rating or quantity', () => <ProductCurveItem {...without('rating', 'quantity')} {...W} />,
    ['image', 'tagExtra', '→12', 'wishlist', 8, 'name', 4, 'price', 'addCart']],
  // prettier-ignore
  ['cart line, every piece', () => <ProductCartItem {...all} />,
    ['image', '→16', 'name', '→16', 'price', 6, 'options', '→12', 'quantity', 'removeIcon']],
  // prettier-ignore
  ['cart line without image starts with the name', () => <ProductCartItem {...without('image')} />,
    ['name', '→16', 'price', 6, 'options', '→12', 'quantity', 'removeIcon']],
  ['grouped child row', () => <ProductGroupedItem {...all} />, ['quantity', '→16', 'name', '→16', 'price']],

  // prettier-ignore
  ['vertical post, every piece', () => <PostVerticalItem {...all} {...W} />,
    ['image', 'category', 8, 'name', 8, 'date', 'author', 'comment']],
  // prettier-ignore
  ['vertical post with no date, author or count ends with the name', () => <PostVerticalItem {...without('date', 'author', 'comment', 'category')} {...W} />,
    ['image', 'name']],
  // prettier-ignore
  ['centred post, every piece', () => <PostVerticalCenterItem {...all} {...W} />,
    ['image', 'category', 16, 'name', 8, 8, 'date', 8, 'author', 'comment']],
  // prettier-ignore
  ['centred post with only the date shows it 16 below the name', () => <PostVerticalCenterItem {...without('category', 'author', 'comment')} {...W} />,
    ['image', 'name', 8, 8, 'date']],
  // prettier-ignore
  ['centred post with only the author shows it 16 below the name', () => <PostVerticalCenterItem {...without('category', 'date', 'comment')} {...W} />,
    ['image', 'name', 8, 8, 'author']],
  // prettier-ignore
  ['horizontal post, every piece', () => <PostHorizontalItem {...all} maxWidth={320} />,
    ['image', '→16', 'category', 16, 'name', 8, 'date', 16, 'author', 'comment']],
  // prettier-ignore
  ['horizontal post with the image at the end', () => <PostHorizontalItem {...without('date')} maxWidth={320} rightImage />,
    ['category', 16, 'name', 8, 'author', 'comment', '→16', 'image']],
  // prettier-ignore
  ['numbered post, every piece', () => <PostNumberItem {...all} {...W} />,
    ['number', '→16', 'category', '→16', 'date', 16, 'name', 16, 'author', 'comment']],
  // prettier-ignore
  ['numbered post with only the category has no gap in its row', () => <PostNumberItem {...without('date', 'author', 'comment')} {...W} />,
    ['number', '→16', 'category', 16, 'name']],
  // prettier-ignore
  ['numbered post with an author but no count shows neither', () => <PostNumberItem {...without('category', 'date', 'comment')} {...W} />,
    ['number', '→16', 'name']],
  // prettier-ignore
  ['emerging post, every piece', () => <PostEmergeItem {...all} {...W} imageHeight={120} />,
    ['image', 'category', 16, 'name', 16, 'date', 'author', 'comment']],
  // prettier-ignore
  ['overlay post, every piece', () => <PostOverlayItem {...all} {...W} />,
    ['image', 'category', 16, 'name', 'post-overlay-line', 'excerpt', 16, 'date', 'author', 'comment']],
  // prettier-ignore
  ['overlay post keeps its rule without the other pieces', () => <PostOverlayItem {...without('category', 'excerpt', 'date', 'author', 'comment')} {...W} />,
    ['image', 'name', 'post-overlay-line']],
  // prettier-ignore
  ['top-name post, every piece', () => <PostTopNameItem {...all} {...W} />,
    ['category', 16, 'name', 16, 'image', 16, 'date', 'author', 'comment', 16, 'excerpt']],
  // prettier-ignore
  ['time-line post, every piece', () => <PostTimeLineItem {...all} maxWidth={320} />,
    ['authorRow', 'category', 16, 'leading', 'image', 16, 'name']],
  // prettier-ignore
  ['gradient post, every piece', () => <PostGradientItem {...all} {...W} />,
    ['image', 'category', 16, 'name', 16, 'date', 'author', 'comment']],
  // prettier-ignore
  ['contained post, every piece', () => <PostContainedItem {...all} {...W} />,
    ['image', 'category', 'name', 8, 'date', 'author', 'comment']],
  // prettier-ignore
  ['contained post without category draws the image alone', () => <PostContainedItem {...without('category', 'author')} {...W} />,
    ['image', 'name', 8, 'date', 'comment']],
];

describe('product and post layouts', () => {
  it.each(CASES)('%s', (_name, card, expected) => {
    render(card());
    // The order is read from the whole rendered tree, so pieces nested in different boxes still
    // come out as one flat list.
    expect(sequence(screen.UNSAFE_root)).toEqual(expected);
  });

  // Every card, given no tap action.
  const ALL_CARDS = CASES.map(([name, card]) => [name, card] as const);

  // Reuses the cards of the table without their expected sequences, so a case added there is
  // covered here too.
  it.each(ALL_CARDS)('%s ignores taps without an action', (_name, card) => {
    render(card());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Pressing looks up the tree from the marker for a handler, and finding none must be harmless.
    // As the lookup throws on no match or several, a case has to draw `name` exactly once.
    expect(() => fireEvent.press(screen.getByTestId('name'))).not.toThrow();
  });

  // Chosen by title: a case whose title starts with "time-line" is left out, so renaming it would
  // bring it into this test. That card's tap area is checked in the next test.
  it.each(ALL_CARDS.filter(([name]) => !name.startsWith('time-line')).map(([name, card]) => [name, card] as const))(
    '%s runs its action for a tap on the name',
    (_name, card) => {
      const onClick = jest.fn();
      // The action is added by cloning, which keeps the width, type and pieces the case was
      // written with.
      render(cloneElement(card(), { onClick }));
      fireEvent.press(screen.getByTestId('name'));
      // The press starts on the marker, which has no handler, and climbs to the card's own. A
      // count of exactly one rules out both a lost tap and a doubled one.
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('an emerging post reacts to its name only, a time-line post to its framed part only', () => {
    const onClick = jest.fn();
    render(<PostEmergeItem {...all} width={200} imageHeight={100} onClick={onClick} />);
    // Image and date are pressed first, while the count is still zero, so a call from either shows
    // up before the name is tried.
    fireEvent.press(screen.getByTestId('image'));
    fireEvent.press(screen.getByTestId('date'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('name'));
    expect(onClick).toHaveBeenCalledTimes(1);

    // The same mock carries on with its count of 1 from the name above, and `screen` now refers to
    // this newer render.
    render(<PostTimeLineItem {...all} maxWidth={320} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('authorRow'));
    fireEvent.press(screen.getByTestId('leading'));
    // Still 1: neither the author row nor the leading piece may add to the count.
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('image'));
    // The image lies in the framed part, so its press takes the count from 1 to 2.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // Two actions compete for one press here, and the one nearer to the icon must win without the
  // line's own action running as well.
  it('a cart line runs the remove action, not its own, for a tap on the remove control', () => {
    const onClick = jest.fn();
    const onRemove = jest.fn();
    render(<ProductCartItem {...all} testID="line" onClick={onClick} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('removeIcon'));
    // Reading both counts in one comparison shows in a failure which of the two actions ran: [0,
    // 1] would mean that the tap went to the line.
    expect([onRemove.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
    // The remove control's id is built from the line's, "line" plus "-remove", so the line is
    // given a testID for this lookup. Insets not listed here are left unchecked.
    expect(StyleSheet.flatten(screen.getByTestId('line-remove').props.style)).toMatchObject({
      paddingStart: 32,
      paddingTop: 16,
      paddingBottom: 16,
    });
  });

  // Four kinds of unusable width: zero, negative, not a number and unbounded. NaN needs its own
  // row because every ordering comparison with it is false, so a bare `width <= 0` test would let
  // it through, and infinity passes a bare `width > 0`. An absent width is a different case and is
  // not among these.
  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])('a card %p wide draws nothing', (width) => {
    // The horizontal and time-line posts take their bound as `maxWidth`, so the bad value goes in
    // there. The keys are there because the elements sit in an array.
    const cards = [
      <ProductVerticalItem key="1" {...all} width={width} />,
      <ProductCurveItem key="2" {...all} width={width} />,
      <PostVerticalItem key="3" {...all} width={width} />,
      <PostHorizontalItem key="4" {...all} maxWidth={width} />,
      <PostEmergeItem key="5" {...all} width={width} />,
      <PostTimeLineItem key="6" {...all} maxWidth={width} />,
    ];
    for (const card of cards) {
      const { toJSON, unmount } = render(card);
      // Null means that not even an empty frame is left behind, so a bad width takes the pieces
      // away along with the card.
      expect(toJSON()).toBeNull();
      // Unmounting inside the loop keeps one card mounted at a time.
      unmount();
    }
  });

  // Zero has to stay zero, so a fallback written with `||` would break the first row by turning it
  // into 1. Values above the range are cut, 7 becoming 1, and an absent opacity counts as fully
  // opaque.
  it.each([
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [7, 1],
    [undefined, 1],
  ])('a tint of opacity %p is drawn at %p', (opacity, drawn) => {
    // A tint colour is passed along with the opacity, and the product's tint and the post's veil
    // are held to the same rule under different test ids.
    render(<ProductCardHorizontalItem {...all} width={180} opacityColor="black" opacity={opacity} />);
    expect(StyleSheet.flatten(screen.getByTestId('product-card-tint').props.style)).toMatchObject({
      backgroundColor: 'black',
      opacity: drawn,
    });
    // Clears the product before the post is drawn, so that the second lookup sees one card's tree.
    screen.unmount();
    render(<PostOverlayItem {...all} width={180} opacityColor="black" opacity={opacity} />);
    expect(StyleSheet.flatten(screen.getByTestId('post-overlay-veil').props.style).opacity).toBe(drawn);
  });

  it('the vertical product card shows the same three 8-pixel dots, 8 apart', () => {
    render(<ProductVerticalItem {...all} width={180} />);
    const dots = screen.getByTestId('product-dots');
    // The children are the circles with Gap elements between them, so the gaps are dropped by
    // component type. The string check comes first because a test instance's child may be plain
    // text, which has no `type`; the type guard lets `c.props` be read afterwards.
    const circles = dots.children.filter((c): c is ReactTestInstance => typeof c !== 'string' && c.type !== Gap);
    // The expected list is built from DOT_COLORS, so the circles must match it in number and
    // order. Other style entries are allowed, and a radius of 4 on a side of 8 makes each dot
    // round.
    expect(circles.map((c) => StyleSheet.flatten(c.props.style))).toEqual(
      DOT_COLORS.map((backgroundColor) => expect.objectContaining({ width: 8, height: 8, borderRadius: 4, backgroundColor })),
    );
    // The check above would pass with whatever colours the list held, so the three values and
    // their order are pinned here.
    expect(DOT_COLORS).toEqual(['rgba(32, 201, 151, 1)', 'rgba(221, 75, 57, 1)', 'rgba(255, 162, 0, 1)']);
  });
});

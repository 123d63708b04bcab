// Small controls keep their drawn size and get a touch area of at least 44 × 44: the pressable grows by
// a padding and takes it back with a negative margin, so nothing around it moves.

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ProductAddCart, ProductWishlist } from '../mixins/presentation/product_mixin';
import { Product } from '../models/product';
import { appHarness } from '../test_support/app_harness';
import { QuorvelQuantity } from '../ui/general/quorvel_quantity';
import { MIN_TOUCH, touchAreaStyle } from '../utils/touch_area';
import { ProductAction } from './product/parts/product_action';
import { IconScan } from '../widgets/builder/product_search/icon_scan';

const product = new Product({ id: 7, name: 'Hand-Thrown Mug', price: '21', stockStatus: 'instock' });
/**
 * Anything that is not a number, such as an absent padding or margin, counts as 0, so the sums in
 * `measure` never turn into NaN.
 */
const n = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The touch area and the room it takes in the layout, for a drawn box of `drawn` (its height when stretched in `box`). */
function measure(style: ViewStyle, drawn: { width: number; height: number }, stretchedIn?: number) {
  // An explicit width is taken as it stands, because React Native counts padding inside it.
  // Without one the paddings widen the drawn box: the card's heart is 16 wide and grows by 14 on
  // both sides, giving 44.
  const width = typeof style.width === 'number' ? style.width : drawn.width + n(style.paddingStart) + n(style.paddingEnd);
  // A stretched child gets its height from the box around it, so its margins count and its
  // paddings do not. In a box of 34, margins of -5 above and below give 34 + 5 + 5 = 44.
  const height =
    stretchedIn !== undefined
      ? stretchedIn - n(style.marginTop) - n(style.marginBottom)
      : typeof style.height === 'number'
        ? style.height
        : drawn.height + n(style.paddingTop) + n(style.paddingBottom);
  // The room is the area with the margins added back. Negative margins that mirror the paddings
  // cancel them, as in 44 - 14 - 14 = 16, which is how the neighbours stay where they were.
  return {
    area: [width, height],
    room: [width + n(style.marginStart) + n(style.marginEnd), height + n(style.marginTop) + n(style.marginBottom)],
  };
}

// The sizes in the rows are written by hand, since the test renderer computes no layout. When a
// control's drawn size changes, its row must change with it or the room check fails.
describe('touch areas of small controls', () => {
  // Every row has all five entries: jest hands a test with more parameters than its row a callback.
  const rows: [string, () => ReactElement, string, { width: number; height: number }, number | undefined][] = [
    [
      'the card`s heart',
      () => <ProductWishlist product={product} inWishlist={false} />,
      'product-wishlist',
      { width: 16, height: 16 },
      undefined,
    ],
    ['the card`s "+"', () => <ProductAddCart product={product} />, 'product-add-cart', { width: 34, height: 34 }, undefined],
    [
      'the share beside the name',
      () => <ProductAction product={product} align="left" />,
      'product-action-share',
      { width: 20, height: 20 },
      undefined,
    ],
    [
      'the heart beside the name',
      () => <ProductAction product={product} align="left" />,
      'product-action-wishlist',
      { width: 20, height: 20 },
      undefined,
    ],
    ['the scan icon', () => <IconScan color="#000" />, 'scan-icon', { width: 25, height: 25 }, undefined],
    [
      'the card quantity`s minus',
      () => <QuorvelQuantity testID="q" value={1} width={90} height={34} min={1} />,
      'q-minus',
      { width: 32, height: 34 },
      34,
    ],
    [
      'the card quantity`s plus',
      () => <QuorvelQuantity testID="q" value={1} width={90} height={34} min={1} />,
      'q-plus',
      { width: 32, height: 34 },
      34,
    ],
  ];

  it.each(rows)('%s reaches 44 × 44 and takes no more room than it draws', (_, view, testID, drawn, stretchedIn) => {
    const { Harness } = appHarness();
    render(view(), { wrapper: Harness });
    // The style prop may be an array or nested. Flattening merges it in order, later entries
    // winning, so `measure` sees the values that take effect.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
    const { area, room } = measure(style, drawn, stretchedIn);
    // Checking the smaller side covers both: an area of 60 by 40 would fail on its height.
    expect(Math.min(...area)).toBeGreaterThanOrEqual(MIN_TOUCH);
    // The match is exact, so a padding without its opposite margin fails here even when the area
    // is large enough.
    expect(room).toEqual([drawn.width, drawn.height]);
  });

  // The row test above would also pass with the padding split evenly between the sides, so this
  // one pins down which side grows.
  it('grows a quantity button away from the field between them, so the two areas leave the field alone', () => {
    const { Harness } = appHarness();
    render(<QuorvelQuantity testID="q" value={1} width={90} height={34} min={1} />, { wrapper: Harness });
    const minus = StyleSheet.flatten(screen.getByTestId('q-minus').props.style) as ViewStyle;
    const plus = StyleSheet.flatten(screen.getByTestId('q-plus').props.style) as ViewStyle;
    // A button drawn 32 wide lacks 12 of 44. The minus takes all 12 at its start and the plus all
    // 12 at its end, leaving 0 on the sides that face the field.
    expect([n(minus.paddingStart), n(minus.paddingEnd), n(plus.paddingStart), n(plus.paddingEnd)]).toEqual([12, 0, 0, 12]);
  });

  // By default the missing size is halved between opposite sides: (44 - 16) / 2 = 14, and (44 -
  // 19) / 2 = 12.5 without rounding. With 'start' the whole 44 - 14 = 30 goes to one side, 'none'
  // leaves that axis alone, and a box already past 44 gets 0.
  it.each([
    [16, 16, {}, [14, 14, 14, 14]],
    [34, 34, {}, [5, 5, 5, 5]],
    [60, 19, { horizontal: 'none' as const }, [0, 0, 12.5, 12.5]],
    [14, 17, { horizontal: 'start' as const, vertical: 'none' as const }, [30, 0, 0, 0]],
    [48, 48, {}, [0, 0, 0, 0]],
  ])('a %i × %i box grows by start, end, top and bottom paddings of %j', (width, height, options, paddings) => {
    const style = touchAreaStyle(width, height, options);
    expect([style.paddingStart, style.paddingEnd, style.paddingTop, style.paddingBottom]).toEqual(paddings);
    // `toEqual` tells 0 from -0, and negating a padding of 0 gives -0. The margins must therefore
    // be the negated paddings themselves; a plain 0 in their place would fail the rows that have
    // zeros.
    expect([style.marginStart, style.marginEnd, style.marginTop, style.marginBottom]).toEqual(paddings.map((p) => -p));
  });
});

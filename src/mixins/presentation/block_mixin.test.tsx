import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ACTIVE_GREEN, OFFER_RED, useBlockMixin } from './block_mixin';
import { appHarness } from '../../test_support/app_harness';
import { lightTheme } from '../../themes/app_theme';
import { QuorvelDottedBorder } from '../../ui/general/quorvel_dotted_border';

/** The mixin's builders, outside any view (they read nothing until drawn). */
const blockMixin = () => renderHook(() => useBlockMixin()).result.current;

function draw(view: ReactElement | null) {
  const { Harness } = appHarness();
  render(<>{view}</>, { wrapper: Harness });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('buildButtonCoupon', () => {
  function coupon(isActive: boolean, code: string, date: string, mask?: boolean) {
    const taps: string[] = [];
    draw(
      blockMixin().buildButtonCoupon(
        isActive,
        code,
        date,
        mask,
        'Show code',
        () => taps.push('open'),
        () => taps.push('copy'),
        'Get deal',
      ),
    );
    return taps;
  }

  it.each<[string, boolean, boolean | undefined, string, boolean, string, string | null, boolean, string]>([
    // case, active, mask, button label, code box, code colour, date line, code struck, button tap
    ['an active coupon', true, false, 'Get deal', true, ACTIVE_GREEN, 'Dec 31', false, 'open'],
    ['an expired coupon', false, false, 'Get deal', true, lightTheme.dividerColor, 'Expired', true, 'open'],
    ['a masked active coupon', true, true, 'Show code', false, '', 'Dec 31', false, 'copy'],
    [
      'a masked expired coupon: the mask only holds while active',
      false,
      true,
      'Get deal',
      true,
      lightTheme.dividerColor,
      'Expired',
      true,
      'open',
    ],
  ])('%s', (_case, active, mask, label, codeBox, colour, dateLine, struck, buttonTap) => {
    const taps = coupon(active, 'SAVE10', 'Dec 31', mask);
    expect(screen.getByTestId('coupon-button')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('coupon-button'));
    expect(taps).toEqual([buttonTap]);
    expect(screen.queryByTestId('coupon-code') !== null).toBe(codeBox);
    if (codeBox) {
      expect(style('coupon-code-text').color).toBe(colour);
      expect(style('coupon-code-text').textDecorationLine === 'line-through').toBe(struck);
      fireEvent.press(screen.getByTestId('coupon-code'));
      expect(taps).toEqual(active ? [buttonTap, 'copy'] : [buttonTap]);
    }
    expect(textOf('coupon-date')).toBe(dateLine);
  });

  it('shows the button alone for an offer without a code, a date given or not', () => {
    coupon(true, '', 'Dec 31');
    expect(screen.getByTestId('coupon-button')).toBeTruthy();
    expect([screen.queryByTestId('coupon-code'), screen.queryByTestId('coupon-date')]).toEqual([null, null]);
  });

  it('draws the code inside a dashed border 8 round, dashes 4 and gaps 3', () => {
    coupon(true, 'SAVE10', '');
    const border = screen.UNSAFE_getByType(QuorvelDottedBorder);
    expect(border.props).toMatchObject({ radius: 8, color: lightTheme.dividerColor, dashPattern: [4, 3] });
    expect(screen.queryByTestId('coupon-date')).toBeNull();
  });
});

describe('buildPrice', () => {
  it.each<[string | undefined, string | undefined]>([
    ['', '$30'],
    [undefined, undefined],
  ])('is nothing for the price %p', (price, regular) => {
    const { buildPrice } = blockMixin();
    expect(buildPrice(price, regular)).toBeNull();
  });

  it('shows the price alone, in its own colour, without an old price', () => {
    const { buildPrice } = blockMixin();
    draw(buildPrice('$20', ''));
    expect(screen.queryByTestId('offer-price-regular')).toBeNull();
    expect(style('offer-price').color).toBe(lightTheme.textTheme.titleMedium.color);
  });

  it('shows the price in red before the struck old price', () => {
    const { buildPrice } = blockMixin();
    draw(buildPrice('$20', '$30'));
    expect(style('offer-price').color).toBe(OFFER_RED);
    expect(style('offer-price-regular').textDecorationLine).toBe('line-through');
  });
});

describe('buildCircleNumber', () => {
  it.each<[unknown, string, boolean]>([
    ['7', '7', true],
    [8.0, '8', true],
    [7.25, '7.25', false],
    ['not a number', '10', false],
  ])('shows %p as %s', (value, text, circle) => {
    const { buildCircleNumber } = blockMixin();
    draw(buildCircleNumber(value));
    const badge = screen.getByTestId('circle-number');
    expect(badge).toHaveTextContent(text);
    const look = StyleSheet.flatten(badge.props.style);
    expect([look.height, look.minWidth, look.borderRadius, look.backgroundColor]).toEqual([40, 40, 20, ACTIVE_GREEN]);
    expect(look.paddingStart === undefined).toBe(circle);
  });

  it('takes the size and colours it is given', () => {
    const { buildCircleNumber } = blockMixin();
    draw(buildCircleNumber(3, { size: 32, color: '#123456', textColor: '#000000' }));
    expect(style('circle-number')).toMatchObject({ height: 32, backgroundColor: '#123456' });
  });
});

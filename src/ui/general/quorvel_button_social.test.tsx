/*
 * Renders the social buttons and reads back the flattened style of the box and the props of its
 * glyph. One group covers the network buttons, which choose their own colours; the other covers
 * the plain button's colours, the shape of the box and when it can be pressed. No theme provider
 * is mounted, so the expected frame colour counts on the light theme being the default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { QuorvelButtonSocial, SocialBoxFit, SocialType, type SocialNetwork } from './quorvel_button_social';
import { IconGlyph } from './quorvel_icon_builder';
import { lightTheme } from '../../themes/app_theme';
import { Icons } from '../../utils/icon_data';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * One icon serves every network, since the button draws whatever icon it is given and only colours
 * are compared.
 */
const ICON = Icons.awesome('fab-facebook-f');
const DIVIDER = lightTheme.dividerColor;
const WHITE = 'rgba(255, 255, 255, 1)';

/** The box's fill and frame, and the glyph's colour. */
function paint() {
  // The box style is an array of a shared and a computed part, so it has to be flattened before
  // its colours can be read.
  const box = StyleSheet.flatten(screen.getByTestId('social').props.style);
  return { fill: box.backgroundColor, border: box.borderColor, glyph: screen.UNSAFE_getByType(IconGlyph).props.color };
}

/**
 * Drops the alpha byte and writes 1, which fits because every colour in the table starts with
 * 0xff. For example 0xff3b5999 splits into 0x3b, 0x59 and 0x99 and gives "rgba(59, 89, 153, 1)".
 */
const css = (argb: number) => `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, 1)`;

describe('network buttons', () => {
  // Columns are the network, the style asked for, the style expected and the brand colour. Only
  // facebook and google follow the request; the others have a fixed style, so twitter asked for
  // fill still draws as outline, and sms asked for outline still draws filled.
  it.each<[SocialNetwork, SocialBoxFit, 'fill' | 'outline', number]>([
    ['facebook', SocialBoxFit.fill, 'fill', 0xff3b5999],
    ['facebook', SocialBoxFit.outline, 'outline', 0xff3b5999],
    ['google', SocialBoxFit.fill, 'fill', 0xffdd4b39],
    ['google', SocialBoxFit.outline, 'outline', 0xffdd4b39],
    ['twitter', SocialBoxFit.fill, 'outline', 0xff1da1f2],
    ['instagram', SocialBoxFit.fill, 'outline', 0xff833ab4],
    ['youTube', SocialBoxFit.fill, 'outline', 0xfffb0002],
    ['linkedIn', SocialBoxFit.outline, 'outline', 0xff0e76a8],
    ['snapchat', SocialBoxFit.fill, 'outline', 0xfffffc00],
    ['pinterest', SocialBoxFit.outline, 'outline', 0xffc8232c],
    ['sms', SocialBoxFit.outline, 'fill', 0xff0686f8],
    ['apple', SocialBoxFit.outline, 'fill', 0xff000000],
  ])('%s asked for %s draws as %s in its brand colour', (network, boxFit, drawn, color) => {
    const Button = QuorvelButtonSocial[network];
    // `iconColor`, `color` and `isOutline` are passed on purpose: a network button must ignore
    // them, so neither the black nor the plain white may turn up in the result.
    render(<Button testID="social" icon={ICON} size={34} iconSize={14} iconColor="white" color="black" isOutline boxFit={boxFit} />);
    const brand = css(color);
    expect(paint()).toEqual(
      drawn === 'fill' ? { fill: brand, border: brand, glyph: WHITE } : { fill: 'transparent', border: DIVIDER, glyph: brand },
    );
  });
});

describe('QuorvelButtonSocial', () => {
  it('takes the caller colours; without outline the frame is the fill colour', () => {
    render(<QuorvelButtonSocial testID="social" icon={ICON} size={34} iconSize={14} iconColor="white" color="navy" />);
    expect(paint()).toEqual({ fill: 'navy', border: 'navy', glyph: 'white' });
    // Only `isOutline` is added, so the frame moves from the fill colour to the divider colour.
    screen.rerender(<QuorvelButtonSocial testID="social" icon={ICON} size={34} iconSize={14} iconColor="white" color="navy" isOutline />);
    expect(paint().border).toBe(DIVIDER);
  });

  // A circle takes half its size as radius and ignores the `radius` prop, so 48 gives 24; a square
  // keeps the given 4 at either size.
  it.each([
    [SocialType.circle, 48, 24],
    [SocialType.square, 48, 4],
    [SocialType.square, 34, 4],
  ])('a %s of %p px has corners of %p and a 1-px frame', (type, size, radius) => {
    render(
      <QuorvelButtonSocial testID="social" icon={ICON} size={size} iconSize={18} type={type} radius={4} color="red" iconColor="white" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('social').props.style)).toMatchObject({
      width: size,
      height: size,
      borderRadius: radius,
      borderWidth: 1,
    });
    expect(screen.UNSAFE_getByType(IconGlyph).props.size).toBe(18);
  });

  it('is tappable only with a tap action', () => {
    const onPressed = jest.fn();
    render(
      <QuorvelButtonSocial.google testID="social" icon={ICON} size={48} iconSize={18} type={SocialType.circle} onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByTestId('social'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    screen.rerender(<QuorvelButtonSocial.google testID="social" icon={ICON} size={48} iconSize={18} type={SocialType.circle} />);
    // Without a tap action the box is a plain View. The query form is needed here because it
    // returns null where the get form would throw.
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });
});

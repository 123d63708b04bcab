// The two frames the card families draw around their layouts: a decorated box (fill, corners, shadows
// and, for icon boxes, a border) and a flat card surface (fill, elevation, outline). Both clip their
// content to the rounded outline, so a picture in the layout takes the card's corners; neither adds
// padding or a size of its own.

import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isSize, length } from './pieces';
import { useTheme } from '../themes/theme_context';
import { colorToCss } from '../utils/color';
import { ConvertData, CornerRadii } from '../utils/convert_data';
import { sharedStyle } from '../utils/shared_style';

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius?: number;
}

/** The kit's soft card shadow: black at 8 %, 4 down, blur 24. */
export const DEFAULT_BOX_SHADOW: BoxShadow = { color: colorToCss(0x14000000), offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 };

/** A border of one colour and width on every side. */
export interface BoxBorder {
  color: string;
  width: number;
}

/** A card's outline: a rounded rectangle, optionally edged. */
export interface CardShape {
  borderRadius?: CornerRadii;
  side?: BoxBorder;
}

/** The corners of a card surface whose outline is left to the card. */
export const DEFAULT_CARD_RADIUS = 12;

/** Frame values of the decorated-box families. */
export interface BoxFrameValues {
  color?: string;
  borderRadius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
}

/** Frame values of the card families. */
export interface CardFrameValues {
  color?: string;
  elevation?: number;
  shape?: CardShape;
}

/** The shadows as one CSS shadow list, which React Native and the browser both take. */
export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${num(s.offsetX)}px ${num(s.offsetY)}px ${length(s.blurRadius)}px ${num(s.spreadRadius)}px ${s.color}`)
    .join(', ');
}

/** A soft shadow for a raised card surface; none at elevation 0. */
export function elevationShadowCss(elevation: number | undefined): string | undefined {
  const e = length(elevation);
  if (e === 0) return undefined;
  return `0px ${e / 2}px ${e * 1.5}px 0px rgba(0, 0, 0, 0.2)`;
}

const num = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function radii(value: CornerRadii | undefined): ViewStyle {
  if (!value) return {};
  return ConvertData.radiusStyle(
    new CornerRadii(length(value.topLeft), length(value.topRight), length(value.bottomLeft), length(value.bottomRight)),
  );
}

export interface FrameLayout {
  /** The layout's own width, when it sets one; the frame then hugs it. */
  width?: number;
  /** The layout's own height, when it sets one. */
  height?: number;
  /** Without a width, the frame is as wide as its content up to this. */
  maxWidth?: number;
  children?: ReactNode;
  testID?: string;
}

/** The frame's own size: a set width and height, or as wide as its content up to `maxWidth`. */
function frameSize({ width, height, maxWidth }: FrameLayout): ViewStyle {
  return {
    ...(isSize(width) && { width }),
    ...(isSize(height) && { height }),
    ...(!isSize(width) && isSize(maxWidth) && { maxWidth, alignSelf: 'flex-start' }),
  };
}

export interface DecoratedBoxFrameProps extends BoxFrameValues, FrameLayout {
  border?: BoxBorder;
}

/** A box filled with `color` (none when absent), rounded and shadowed, clipping its content. */
export function DecoratedBoxFrame({ color, borderRadius, boxShadow, border, children, testID, ...size }: DecoratedBoxFrameProps) {
  const style: ViewStyle = {
    ...radii(borderRadius),
    ...(color !== undefined && { backgroundColor: color }),
    ...(border && length(border.width) > 0 && { borderWidth: border.width, borderColor: border.color }),
    ...frameSize(size),
  };
  const shadow = boxShadowCss(boxShadow);
  return (
    <View testID={testID} style={[styles.clip, sharedStyle(style), shadow !== undefined && sharedStyle({ boxShadow: shadow })]}>
      {children}
    </View>
  );
}

export interface CardFrameProps extends CardFrameValues, FrameLayout {}

/** A card surface: fill, elevation and outline as given, no outer margin, content clipped to the outline. */
export function CardFrame({ color, elevation, shape, children, testID, ...size }: CardFrameProps) {
  const side = shape?.side;
  const style: ViewStyle = {
    ...radii(shape?.borderRadius),
    ...(color !== undefined && { backgroundColor: color }),
    ...(side && length(side.width) > 0 && { borderWidth: side.width, borderColor: side.color }),
    ...frameSize(size),
  };
  const shadow = elevationShadowCss(elevation);
  return (
    <View testID={testID} style={[styles.clip, sharedStyle(style), shadow !== undefined && sharedStyle({ boxShadow: shadow })]}>
      {children}
    </View>
  );
}

/** The outline a card takes when it is given none and the card's default is rounded. */
export const defaultCardShape: CardShape = { borderRadius: CornerRadii.all(DEFAULT_CARD_RADIUS) };

/** The fill a card surface takes when it is given none. */
export function useDefaultCardColor(): string {
  return useTheme().cardColor;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

// The stand-in of a card piece while its list loads: a white box of the awaited piece's size with the
// shimmer sweeping across it.

import { View, type ViewStyle } from 'react-native';

import { colorToCss } from '../utils/color';
import { QuorvelShimmer } from '../widgets/quorvel_shimmer';

const WHITE = colorToCss(0xffffffff);

export interface ShimmerBoxProps {
  width?: number;
  height: number;
  radius?: number;
  style?: ViewStyle;
  testID?: string;
}

/** A grey box of the awaited content's size with a light sweeping across it. */
export function ShimmerBox({ width, height, radius = 1, style, testID = 'shimmer' }: ShimmerBoxProps) {
  return (
    <QuorvelShimmer child={<View style={[{ width, height, borderRadius: radius, backgroundColor: WHITE }, style]} testID={testID} />} />
  );
}

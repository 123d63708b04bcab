// A placeholder shape with a light sweeping across it, shown where content is still loading.

import { cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorToCss } from '../utils/color';

/** Grey 300 and grey 100, the same in light and dark themes. */
export const SHIMMER_BASE = colorToCss(0xffe0e0e0);
export const SHIMMER_HIGHLIGHT = colorToCss(0xfff5f5f5);
export const SHIMMER_PERIOD_MS = 1500;

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * Shimmers `child`, a blank box of the size of the awaited content (a view): the box is filled with
 * grey 300 and a grey 100 light sweeps across it from left to right, keeping its size and corners.
 */
export function QuorvelShimmer({ child }: { child: ReactElement<BoxProps> }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  if (!isValidElement<BoxProps>(child)) return null;
  const light =
    width > 0 ? (
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { width, transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
        ]}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={SHIMMER_BASE} />
              <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} />
              <Stop offset="1" stopColor={SHIMMER_BASE} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    ) : null;
  return cloneElement(
    child,
    {
      testID: child.props.testID ?? 'shimmer',
      style: [child.props.style, { backgroundColor: SHIMMER_BASE, overflow: 'hidden' }],
      onLayout: (e: LayoutChangeEvent) => {
        child.props.onLayout?.(e);
        setWidth(e.nativeEvent.layout.width);
      },
    },
    light,
  );
}

/** A shimmering white box of the awaited content's size: the placeholder of a card piece whose record is still loading. */
export function ShimmerBox({ width, height, radius = 1, style }: { width?: number; height: number; radius?: number; style?: ViewStyle }) {
  return (
    <QuorvelShimmer
      child={<View style={[{ width, height, borderRadius: radius, backgroundColor: SHIMMER_WHITE }, style]} testID="shimmer" />}
    />
  );
}

const SHIMMER_WHITE = colorToCss(0xffffffff);

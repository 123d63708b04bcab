// A placeholder shape with a light sweeping across it, shown where content is still loading.

import { cloneElement, isValidElement, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorToCss } from '../../utils/color';
import { sharedStyle } from '../../utils/shared_style';

/** Grey 300 and grey 100, the same in light and dark themes. */
export const SHIMMER_BASE = colorToCss(0xffe0e0e0);
export const SHIMMER_HIGHLIGHT = colorToCss(0xfff5f5f5);
export const SHIMMER_PERIOD_MS = 1500;

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

// One sweep drives every shimmer light on screen, running while any is shown: a list of placeholder
// cards costs one animation, not one per piece, and none before the first light.
const sweep = new Animated.Value(0);
let shown = 0;
let running: Animated.CompositeAnimation | undefined;

function useSweep(lit: boolean): Animated.Value {
  useEffect(() => {
    if (!lit) return undefined;
    if (shown++ === 0) {
      running = Animated.loop(
        Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
      );
      running.start();
    }
    return () => {
      if (--shown > 0) return;
      running?.stop();
      running = undefined;
      sweep.setValue(0);
    };
  }, [lit]);
  return sweep;
}

/** Runs `run` once the main thread is idle (at once where the platform cannot tell); returns what cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => undefined;
  }
  const handle = requestIdleCallback(run);
  return () => cancelIdleCallback(handle);
}

/**
 * Shimmers `child`, a blank box of the size of the awaited content (a view): the box is filled with
 * grey 300 and a grey 100 light sweeps across it from left to right, keeping its size and corners.
 * The light comes once the box's width is known (`width`, else its layout's) and the main thread is
 * idle, each box's in a task of its own: the first frame draws the boxes alone, and content that comes
 * meanwhile is drawn first. A box of a given width is not measured: a list of placeholder cards costs
 * no layout reads.
 */
export function QuorvelShimmer({ child, width: known }: { child: ReactElement<BoxProps>; width?: number }) {
  const [measured, setMeasured] = useState(0);
  const given = known !== undefined && known > 0;
  const laidOut = given ? known : measured;
  const [width, setWidth] = useState(0);
  const light = useSweep(width > 0);
  useEffect(() => (laidOut > 0 ? whenIdle(() => setWidth(laidOut)) : undefined), [laidOut]);
  const translateX = useMemo(() => light.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }), [light, width]);
  if (!isValidElement<BoxProps>(child)) return null;
  const measure = (e: LayoutChangeEvent) => {
    child.props.onLayout?.(e);
    // A hidden route's boxes measure 0 wide: their light stays as it was.
    if (e.nativeEvent.layout.width > 0) setMeasured(e.nativeEvent.layout.width);
  };
  const layer =
    width > 0 ? (
      <Animated.View testID="shimmer-light" pointerEvents="none" style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}>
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
      style: [child.props.style, styles.base],
      onLayout: given ? child.props.onLayout : measure,
    },
    layer,
  );
}

/** A shimmering white box of the awaited content's size: the placeholder of a card piece whose record is still loading. */
export function ShimmerBox({ width, height, radius = 1, style }: { width?: number; height: number; radius?: number; style?: ViewStyle }) {
  return (
    <QuorvelShimmer width={width} child={<View style={[sharedStyle({ width, height, borderRadius: radius }), style]} testID="shimmer" />} />
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' } });

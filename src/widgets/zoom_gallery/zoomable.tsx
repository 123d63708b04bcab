// One zoomable page, on React Native's Animated and PanResponder: two fingers pinch (read from the
// responder event's touches), a double tap zooms in or back, one finger drags a zoomed child within
// its bounds. The arithmetic is in zoom_bounds.ts.

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  clampOffset,
  clampScale,
  coveredScale,
  doubleTapScale,
  isZoomedIn,
  pinchScale,
  scaleBounds,
  touchDistance,
  type Extent,
  type Point,
} from './zoom_bounds';

/** Two taps closer than this make a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A finger that moved less than this taps. */
const TAP_SLOP = 8;

export interface ZoomableProps {
  /** The child's own size, at scale 1. */
  child: Extent;
  /** The page's box. */
  box: Extent;
  children: ReactNode;
  /** Told when the page goes from its starting scale to zoomed in, and back. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
}

/** The gesture state of one page: scale and offset, where a pinch or drag began, the last tap. */
class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  current = 1;
  offset: Point = { x: 0, y: 0 };
  private startScale = 1;
  private startDistance = 0;
  private startOffset: Point = { x: 0, y: 0 };
  private lastTap = 0;
  private zoomed = false;
  child: Extent = { width: 1, height: 1 };
  box: Extent = { width: 1, height: 1 };

  constructor(private readonly listener: { readonly current?: (zoomed: boolean) => void }) {}

  get bounds() {
    return scaleBounds(this.child, this.box);
  }

  /** Back to the fitting scale for new sizes, told to no one (the view is being drawn). */
  resize(child: Extent, box: Extent): void {
    this.child = child;
    this.box = box;
    this.current = this.bounds.initial;
    this.offset = { x: 0, y: 0 };
    this.scale.setValue(this.current);
    this.x.setValue(0);
    this.y.setValue(0);
    this.zoomed = false;
  }

  private set(scale: number, offset: Point, animate = false): void {
    this.current = scale;
    this.offset = clampOffset(offset, scale, this.child, this.box);
    if (animate) {
      Animated.parallel([
        Animated.timing(this.scale, { toValue: scale, duration: 200, useNativeDriver: false }),
        Animated.timing(this.x, { toValue: this.offset.x, duration: 200, useNativeDriver: false }),
        Animated.timing(this.y, { toValue: this.offset.y, duration: 200, useNativeDriver: false }),
      ]).start();
    } else {
      this.scale.setValue(scale);
      this.x.setValue(this.offset.x);
      this.y.setValue(this.offset.y);
    }
    const zoomed = isZoomedIn(scale, this.bounds);
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.listener.current?.(zoomed);
    }
  }

  private begin(e: GestureResponderEvent): void {
    this.startScale = this.current;
    this.startOffset = this.offset;
    this.startDistance = touchDistance(e.nativeEvent.touches ?? []);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e) => (e.nativeEvent.touches?.length ?? 0) > 1 || this.zoomed,
    // A zoomed page keeps its drag; otherwise the pages around it may take a sideways drag.
    onPanResponderTerminationRequest: () => !this.zoomed,
    onPanResponderGrant: (e) => this.begin(e),
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches ?? [];
      if (touches.length > 1) {
        // A second finger came down after the first: the pinch starts from here.
        if (this.startDistance === 0) this.begin(e);
        const scale = clampScale(pinchScale(this.startScale, this.startDistance, touchDistance(touches)), this.bounds);
        this.set(scale, this.offset);
        return;
      }
      if (this.startDistance > 0) this.begin(e);
      if (this.zoomed) this.set(this.current, { x: this.startOffset.x + g.dx, y: this.startOffset.y + g.dy });
    },
    onPanResponderRelease: (_, g) => {
      const moved = Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP;
      this.startDistance = 0;
      if (moved) {
        this.lastTap = 0;
        return;
      }
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.lastTap = 0;
        const covered = coveredScale(this.child, this.box);
        this.set(doubleTapScale(this.current, this.bounds, covered), { x: 0, y: 0 }, true);
      } else {
        this.lastTap = now;
      }
    },
    onPanResponderTerminate: () => {
      this.startDistance = 0;
    },
  });
}

export function Zoomable({ child, box, children, onZoomedChange, testID }: ZoomableProps) {
  const latest = useRef(onZoomedChange);
  useEffect(() => {
    latest.current = onZoomedChange;
  });
  const [motion] = useState(() => {
    const created = new ZoomMotion(latest);
    created.resize(child, box);
    return created;
  });
  // A new size (the picture has loaded) starts again from the fitting scale, before it is painted.
  const { width: childWidth, height: childHeight } = child;
  const { width: boxWidth, height: boxHeight } = box;
  useLayoutEffect(() => {
    motion.resize({ width: childWidth, height: childHeight }, { width: boxWidth, height: boxHeight });
    latest.current?.(false);
  }, [motion, childWidth, childHeight, boxWidth, boxHeight]);
  const style = useMemo(
    () => ({
      width: childWidth,
      height: childHeight,
      transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }],
    }),
    [childWidth, childHeight, motion],
  );
  return (
    <View testID={testID} style={[styles.box, { width: boxWidth, height: boxHeight }]} {...motion.responder.panHandlers}>
      <Animated.View testID={testID && `${testID}-child`} style={style}>
        {children}
      </Animated.View>
    </View>
  );
}

/** The scale a page of these sizes starts at, for the views that show it before any gesture. */
export function startingScale(child: Extent, box: Extent): number {
  return scaleBounds(child, box).initial;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderCallbacks,
  type ViewStyle,
} from 'react-native';

import { useIsRtl } from '../../hooks/use_is_rtl';
import { colorToCss } from '../../utils/color';
import { log } from '../../utils/log';

/** The way a row was swiped away. */
export type DismissDirection = 'endToStart' | 'startToEnd';
/** The ways a row may be swiped away: towards the start only, or either way. */
export type DismissDirections = 'endToStart' | 'horizontal';

export const DISMISS_BACKGROUND = colorToCss(0xfff44336);
/** A swipe past this share of the row's width, or faster than `DISMISS_VELOCITY`, dismisses it. */
export const DISMISS_THRESHOLD = 0.4;
/** Pixels per millisecond. */
export const DISMISS_VELOCITY = 0.7;
const SLOP = 8;
const MOVE_MS = 200;
const RESIZE_MS = 300;

export interface DismissibleItemProps<T> {
  /** What the row shows; two rows of the same item are the same row. */
  item: T;
  child: ReactNode;
  /** Runs once the row has been swiped away and has closed up. */
  onDismissed?: (direction: DismissDirection) => void;
  /** Asked before the row goes; it goes only on true. Without it the row always goes. */
  confirmDismiss?: (direction: DismissDirection) => Promise<boolean> | boolean;
  /** "endToStart" unless given. */
  direction?: DismissDirections;
  /** The background shown under a swiped row, `DISMISS_BACKGROUND` unless given. */
  background?: string;
  /** The bin's size (32) and its distance from the row's edge (20). */
  iconSize?: number;
  iconInset?: number;
  testID?: string;
}

/** How far the row follows a finger that has moved `dx`: towards the start only unless both ways are allowed. */
export function dismissOffset(dx: number, rtl: boolean, directions: DismissDirections = 'endToStart'): number {
  if (directions === 'horizontal') return dx;
  return rtl ? Math.max(0, dx) : Math.min(0, dx);
}

/** The way a row moved `offset` (screen pixels, right positive) goes. */
export function directionOf(offset: number, rtl: boolean): DismissDirection {
  return offset < 0 !== rtl ? 'endToStart' : 'startToEnd';
}

/** Whether a released swipe dismisses: far enough, or fast enough towards the start. */
export function shouldDismiss(offset: number, width: number, velocityTowardsStart: number): boolean {
  if (offset === 0 || !(width > 0)) return false;
  return Math.abs(offset) >= width * DISMISS_THRESHOLD || velocityTowardsStart > DISMISS_VELOCITY;
}

const ids = new WeakMap<object, number>();
let nextId = 0;

/** A key per item: equal values for primitives, the same object for objects. */
function rowKey(item: unknown): string {
  if (typeof item === 'object' && item !== null) {
    let id = ids.get(item);
    if (id === undefined) ids.set(item, (id = ++nextId));
    return `object-${id}`;
  }
  return `${typeof item}-${String(item)}`;
}

/** A row swiped away to delete it (from the end towards the start, or either way), over a red background with a bin. */
export function DismissibleItem<T>(props: DismissibleItemProps<T>) {
  return <DismissibleRow key={rowKey(props.item)} {...props} />;
}

function DismissibleRow<T>({
  child,
  onDismissed,
  confirmDismiss,
  direction: directions = 'endToStart',
  background = DISMISS_BACKGROUND,
  iconSize = 32,
  iconInset = 20,
  testID,
}: DismissibleItemProps<T>) {
  const rtl = useIsRtl();
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  // The way the row is moved, while it is.
  const [revealed, setRevealed] = useState<DismissDirection | null>(null);
  const [closing, setClosing] = useState(false);
  const [gone, setGone] = useState(false);

  useEffect(
    () => () => {
      offset.stopAnimation();
      height.stopAnimation();
    },
    [offset, height],
  );

  const swipes = useMemo<PanResponderCallbacks>(() => {
    const settle = (dx: number, vx: number) => {
      const moved = dismissOffset(dx, rtl, directions);
      const side = moved < 0 ? -1 : 1;
      if (!shouldDismiss(moved, width, vx * side)) {
        snapBack();
        return;
      }
      const way = directionOf(moved, rtl);
      void Promise.resolve()
        .then(() => (confirmDismiss ? confirmDismiss(way) : true))
        .then(
          (confirmed) => (confirmed ? leave(side, way) : snapBack()),
          (error: unknown) => {
            log.debug('DismissibleItem confirmDismiss', error);
            snapBack();
          },
        );
    };
    const snapBack = () =>
      Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start(
        ({ finished }) => finished && setRevealed(null),
      );
    const leave = (side: number, way: DismissDirection) =>
      Animated.timing(offset, { toValue: side * width, duration: MOVE_MS, useNativeDriver: false }).start(() => {
        setClosing(true);
        Animated.timing(height, { toValue: 0, duration: RESIZE_MS, useNativeDriver: false }).start(() => {
          setGone(true);
          onDismissed?.(way);
        });
      });
    return {
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) && dismissOffset(g.dx, rtl, directions) !== 0,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        const moved = dismissOffset(g.dx, rtl, directions);
        offset.setValue(moved);
        setRevealed(moved === 0 ? null : directionOf(moved, rtl));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: () => snapBack(),
    };
  }, [rtl, width, offset, height, confirmDismiss, onDismissed, directions]);
  const responder = useMemo(() => PanResponder.create(swipes), [swipes]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (closing) return;
    setWidth(e.nativeEvent.layout.width);
    height.setValue(e.nativeEvent.layout.height);
  };

  if (gone) return null;
  return (
    <Animated.View testID={testID} style={[styles.clip, closing && { height }]} onLayout={onLayout} {...responder.panHandlers}>
      {revealed ? (
        <View
          testID={testID && `${testID}-background`}
          style={[
            styles.background,
            { backgroundColor: background, paddingHorizontal: iconInset },
            revealed === 'startToEnd' && styles.backgroundStart,
          ]}
        >
          <Feather name="trash-2" size={iconSize} color="#ffffff" />
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{child}</Animated.View>
    </Animated.View>
  );
}

// In the browser a sideways pan is the row's, not the page's (a swipe towards the end would go back
// in the history).
const clip: ViewStyle = Object.assign({ overflow: 'hidden' as const }, Platform.OS === 'web' ? { touchAction: 'pan-y' } : {});

const styles = StyleSheet.create({
  clip,
  background: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // Swiped towards the end, the bin shows at the start.
  backgroundStart: { justifyContent: 'flex-start' },
});

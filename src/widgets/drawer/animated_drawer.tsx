import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { drawerLook, layerTransform, slideWidthFor, type DrawerGeometry, type DrawerStyle } from './drawer_style';
import { DrawerContext, type DrawerController } from '../../navigation/drawer_context';
import { AppLocalizationsContext } from '../../utils/app_localizations';

export type { DrawerStyle } from './drawer_style';

export interface AnimatedDrawerProps {
  style: DrawerStyle;
  /** Tilt of the open main view in degrees, as for left-to-right (mirrored when `rtl`). */
  angle?: number;
  /** How far the open main view moves down (negative: up), in logical pixels. */
  verticalShift?: number;
  /** How far the open main view slides; 0.65 of the screen width right to left, 0.83 otherwise. */
  slideWidth?: number;
  /** The colour behind the menu and the main view. */
  backgroundColor: string;
  /** The menu opens from the right and the main view slides left. */
  rtl: boolean;
  /** The menu. */
  drawer: ReactNode;
  /** The main view. */
  children: ReactNode;
  controllerRef?: (controller: DrawerController) => void;
  /** Told each time the drawer starts opening or closing (a swipe, a tap or its controller). */
  onOpenChange?: (open: boolean) => void;
  /** The prefix of its parts' test ids ("drawer-main", "drawer-menu" ...). */
  testID?: string;
}

/** A value kept for callbacks that run later (gestures, animations), set after each draw. */
class Latest<T> {
  constructor(public value: T) {}
  set(value: T): void {
    this.value = value;
  }
}

export const DRAWER_DURATION = 250;
/** Width of the strip along the menu's edge from which a swipe opens the drawer. */
export const EDGE_WIDTH = 24;
/** A swipe faster than this (slide widths per second) settles in its direction. */
const FLING_VELOCITY = 1.5;

const EASING = Easing.out(Easing.cubic);
/** A horizontal move of this many pixels, more sideways than up or down, starts a swipe. */
const SWIPE_SLOP = 12;

/**
 * Where a released swipe settles: its direction when flung (the speed in slide widths per second),
 * else the nearer end.
 */
export function settleTarget(progress: number, velocityTowardsOpen: number): 0 | 1 {
  if (velocityTowardsOpen > FLING_VELOCITY) return 1;
  if (velocityTowardsOpen < -FLING_VELOCITY) return 0;
  return progress >= 0.5 ? 1 : 0;
}

/** The drawer's position and where it is heading; the controller its views reach. */
export class DrawerMotion implements DrawerController {
  private target = false;
  private from = 0;
  private current = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private running: Animated.CompositeAnimation | undefined;
  private readonly listener: string;

  constructor(
    readonly progress: Animated.Value,
    private readonly onOpen: (open: boolean) => void,
    private readonly onVisible: (visible: boolean) => void,
  ) {
    this.listener = progress.addListener(({ value }) => (this.current = value));
  }

  isOpen = (): boolean => this.target;
  toggle = (): void => this.animateTo(!this.target);
  close = (): void => this.animateTo(false);

  beginSwipe(): void {
    this.running?.stop();
    this.from = this.current;
    clearTimeout(this.hideTimer);
    this.onVisible(true);
  }

  /** Follows the finger, `fraction` of the slide width towards open. */
  swipe(fraction: number): void {
    const value = Math.min(1, Math.max(0, this.from + fraction));
    this.current = value;
    this.progress.setValue(value);
  }

  endSwipe(velocity: number): void {
    this.animateTo(settleTarget(this.current, velocity) === 1);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.running?.stop();
    this.progress.removeListener(this.listener);
  }

  private animateTo(open: boolean): void {
    this.target = open;
    this.onOpen(open);
    clearTimeout(this.hideTimer);
    if (open) this.onVisible(true);
    else this.hideTimer = setTimeout(() => this.onVisible(false), DRAWER_DURATION + 50);
    this.running?.stop();
    this.running = Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_DURATION,
      easing: EASING,
      useNativeDriver: false,
    });
    this.running.start();
  }
}

/**
 * How swipes move the drawer. Closed, only a swipe from the menu's edge opens it, so the main view
 * keeps its own swipes; open, any sideways swipe moves it.
 */
export function drawerSwipes(
  motion: DrawerMotion,
  { open, rtl, slide, width }: { open: boolean; rtl: boolean; slide: number; width: number },
): PanResponderCallbacks {
  const side = rtl ? -1 : 1;
  const fromEdge = (x: number) => open || (rtl ? x >= width - EDGE_WIDTH : x <= EDGE_WIDTH);
  const settle = (g: PanResponderGestureState) => motion.endSwipe((g.vx * 1000 * side) / slide);
  return {
    // Until the drawer is granted the gesture, `x0` is not set yet: where the finger went down is where
    // it is now less how far it has moved.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) && fromEdge(g.moveX - g.dx),
    onPanResponderGrant: () => motion.beginSwipe(),
    onPanResponderMove: (_e, g) => motion.swipe((g.dx * side) / slide),
    onPanResponderRelease: (_e, g) => settle(g),
    onPanResponderTerminate: (_e, g) => settle(g),
  };
}

/**
 * A layer's animated style. Every part of a look moves in proportion to the slide, so the looks of
 * the closed and the open drawer, interpolated, give every point in between.
 */
function layerStyle(progress: Animated.Value, style: DrawerStyle, geometry: DrawerGeometry, layer: 'main' | 'menu' | 'ghost') {
  const closed = drawerLook(style, 0, geometry)[layer];
  const open = drawerLook(style, 1, geometry)[layer];
  if (!closed || !open) return { opacity: 0 };
  const range = (from: number | string, to: number | string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[], extrapolate: 'clamp' });
  const ends = layerTransform(open);
  return {
    transform: layerTransform(closed).map((part, i) => {
      const [key, from] = Object.entries(part)[0] as [string, number | string];
      const to = Object.values(ends[i])[0] as number | string;
      return { [key]: from === to ? from : range(from, to) };
    }) as unknown as { translateX: Animated.AnimatedInterpolation<number> }[],
    opacity: range(closed.opacity, open.opacity),
    borderRadius: range(closed.radius, open.radius),
  };
}

/**
 * A side drawer of our own: the menu lies under (or, for the pop-up style, over) the main view, which
 * slides, shrinks, turns or tilts away as the drawer opens. It opens and closes through the
 * `DrawerController` that it gives its menu and its main view (`useDrawer()`), by a swipe from the
 * menu's edge or back, and closes on a tap on the main view while open.
 */
export function AnimatedDrawer({
  style,
  angle = 0,
  verticalShift = 0,
  slideWidth,
  backgroundColor,
  rtl,
  drawer,
  children,
  controllerRef,
  onOpenChange,
  testID = 'drawer',
}: AnimatedDrawerProps) {
  const { width } = useWindowDimensions();
  const slide = slideWidth ?? slideWidthFor(rtl, width);
  const geometry = useMemo<DrawerGeometry>(() => ({ slideWidth: slide, verticalShift, angle, rtl }), [slide, verticalShift, angle, rtl]);
  const [progress] = useState(() => new Animated.Value(0));
  const closeLabel = useContext(AppLocalizationsContext)?.translate('app_bar_close');
  const [open, setOpen] = useState(false);
  // The menu is built the first time it opens, and hidden (keeping its state) while fully closed.
  const [built, setBuilt] = useState(false);
  const [shown, setShown] = useState(false);
  // Read when the drawer moves, so the latest callback is told.
  const [openChange] = useState(() => new Latest(onOpenChange));
  useEffect(() => openChange.set(onOpenChange));
  const [motion] = useState(
    () =>
      new DrawerMotion(
        progress,
        (next) => {
          setOpen(next);
          openChange.value?.(next);
        },
        (visible) => {
          if (visible) setBuilt(true);
          setShown(visible);
        },
      ),
  );
  useEffect(() => () => motion.dispose(), [motion]);

  useEffect(() => {
    controllerRef?.(motion);
  }, [motion, controllerRef]);

  const swipes = useMemo(() => PanResponder.create(drawerSwipes(motion, { open, rtl, slide, width })), [open, rtl, slide, width, motion]);

  const mainStyle = useMemo(() => layerStyle(progress, style, geometry, 'main'), [progress, style, geometry]);
  const menuStyle = useMemo(() => layerStyle(progress, style, geometry, 'menu'), [progress, style, geometry]);
  const ghostStyle = useMemo(() => layerStyle(progress, style, geometry, 'ghost'), [progress, style, geometry]);
  const menuOnTop = style === 'popUp';

  const menu = built ? (
    <Animated.View
      key="menu"
      testID={`${testID}-menu`}
      style={[StyleSheet.absoluteFill, { backgroundColor }, menuStyle, !open && styles.inert, !shown && styles.hidden]}
    >
      {drawer}
    </Animated.View>
  ) : null;
  const main = (
    <Animated.View key="main" testID={`${testID}-main`} style={[StyleSheet.absoluteFill, styles.main, mainStyle]}>
      {children}
      {open && !menuOnTop ? (
        <Pressable
          testID={`${testID}-main-close`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={motion.close}
        />
      ) : null}
    </Animated.View>
  );
  return (
    <DrawerContext.Provider value={motion}>
      <View testID={`${testID}-root`} style={[styles.root, { backgroundColor }]}>
        <View testID={testID} style={styles.fill} {...swipes.panHandlers}>
          {menuOnTop ? null : menu}
          {style === 'overlay' && shown ? (
            <Animated.View testID={`${testID}-ghost`} style={[StyleSheet.absoluteFill, styles.ghost, ghostStyle]} />
          ) : null}
          {main}
          {menuOnTop ? menu : null}
        </View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The slid main view must not widen the page (browsers would scroll or zoom out to show it).
  root: { flex: 1, overflow: 'hidden' },
  main: { overflow: 'hidden', boxShadow: '0px 8px 32px rgba(0, 0, 0, 0.25)' },
  ghost: { backgroundColor: 'rgba(255, 255, 255, 1)' },
  inert: { pointerEvents: 'none' },
  hidden: { display: 'none' },
});

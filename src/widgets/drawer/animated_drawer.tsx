import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { DrawerContext, type DrawerController } from '../../navigation/drawer_context';
import { drawerLook, layerTransform, slideWidthFor, type DrawerGeometry, type DrawerStyle } from './drawer_style';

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
}

export const DRAWER_DURATION = 250;
/** Width of the strip along the menu's edge from which a swipe opens the drawer. */
export const EDGE_WIDTH = 24;
/** A swipe faster than this (slide widths per second) settles in its direction. */
const FLING_VELOCITY = 1.5;

const TIMING = { duration: DRAWER_DURATION, easing: Easing.out(Easing.cubic) };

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
class DrawerMotion implements DrawerController {
  private target = false;
  private from = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly progress: SharedValue<number>,
    private readonly onOpen: (open: boolean) => void,
    private readonly onVisible: (visible: boolean) => void,
  ) {}

  isOpen = (): boolean => this.target;
  toggle = (): void => this.animateTo(!this.target);
  close = (): void => this.animateTo(false);

  beginSwipe(): void {
    this.from = this.progress.get();
    clearTimeout(this.hideTimer);
    this.onVisible(true);
  }

  /** Follows the finger, `fraction` of the slide width towards open. */
  swipe(fraction: number): void {
    this.progress.set(Math.min(1, Math.max(0, this.from + fraction)));
  }

  endSwipe(velocity: number): void {
    this.animateTo(settleTarget(this.progress.get(), velocity) === 1);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }

  private animateTo(open: boolean): void {
    this.target = open;
    this.onOpen(open);
    clearTimeout(this.hideTimer);
    if (open) this.onVisible(true);
    else this.hideTimer = setTimeout(() => this.onVisible(false), DRAWER_DURATION + 50);
    this.progress.set(withTiming(open ? 1 : 0, TIMING));
  }
}

function useLayerStyle(progress: SharedValue<number>, style: DrawerStyle, geometry: DrawerGeometry, layer: 'main' | 'menu' | 'ghost') {
  return useAnimatedStyle(() => {
    const look = drawerLook(style, progress.value, geometry);
    const part = look[layer];
    if (!part) return { opacity: 0 };
    return { transform: layerTransform(part), opacity: part.opacity, borderRadius: part.radius };
  });
}

/**
 * A side drawer of our own: the menu lies under (or, for the pop-up style, over) the main view, which
 * slides, shrinks, turns or tilts away as the drawer opens. It opens and closes through the
 * `DrawerController` that it gives its menu and its main view (`useDrawer()`), by a swipe from the
 * menu's edge or back, and closes on a tap on the main view while open.
 */
export function AnimatedDrawer({ style, angle = 0, verticalShift = 0, slideWidth, backgroundColor, rtl, drawer, children, controllerRef }: AnimatedDrawerProps) {
  const { width } = useWindowDimensions();
  const slide = slideWidth ?? slideWidthFor(rtl, width);
  const geometry = useMemo<DrawerGeometry>(() => ({ slideWidth: slide, verticalShift, angle, rtl }), [slide, verticalShift, angle, rtl]);
  const progress = useSharedValue(0);
  const [open, setOpen] = useState(false);
  // The menu is built the first time it opens, and hidden (keeping its state) while fully closed.
  const [built, setBuilt] = useState(false);
  const [shown, setShown] = useState(false);
  const [motion] = useState(
    () =>
      new DrawerMotion(progress, setOpen, (visible) => {
        if (visible) setBuilt(true);
        setShown(visible);
      }),
  );
  useEffect(() => () => motion.dispose(), [motion]);

  useEffect(() => {
    controllerRef?.(motion);
  }, [motion, controllerRef]);

  const side = rtl ? -1 : 1;
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId('drawer-pan')
      .runOnJS(true)
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      .onStart(() => motion.beginSwipe())
      .onUpdate((e) => motion.swipe((e.translationX * side) / slide))
      .onEnd((e) => motion.endSwipe((e.velocityX * side) / slide));
    // Closed, only a swipe from the menu's edge opens it, so the main view keeps its own swipes.
    return open ? gesture : gesture.hitSlop(rtl ? { right: 0, width: EDGE_WIDTH } : { left: 0, width: EDGE_WIDTH });
  }, [open, rtl, side, slide, motion]);

  const mainStyle = useLayerStyle(progress, style, geometry, 'main');
  const menuStyle = useLayerStyle(progress, style, geometry, 'menu');
  const ghostStyle = useLayerStyle(progress, style, geometry, 'ghost');
  const menuOnTop = style === 'popUp';

  const menu = built ? (
    <Animated.View key="menu" testID="drawer-menu" style={[StyleSheet.absoluteFill, { backgroundColor }, menuStyle, !open && styles.inert, !shown && styles.hidden]}>
      {drawer}
    </Animated.View>
  ) : null;
  const main = (
    <Animated.View key="main" testID="drawer-main" style={[StyleSheet.absoluteFill, styles.main, mainStyle]}>
      {children}
      {open && !menuOnTop ? (
        <Pressable testID="drawer-main-close" accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={motion.close} />
      ) : null}
    </Animated.View>
  );
  return (
    <DrawerContext.Provider value={motion}>
      <GestureHandlerRootView testID="drawer-root" style={[styles.root, { backgroundColor }]}>
        <GestureDetector gesture={pan}>
          <View testID="drawer" style={styles.fill}>
            {menuOnTop ? null : menu}
            {style === 'overlay' && shown ? <Animated.View testID="drawer-ghost" style={[StyleSheet.absoluteFill, styles.ghost, ghostStyle]} /> : null}
            {main}
            {menuOnTop ? menu : null}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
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

// The leading button's menu icon: three bars that turn into a back arrow as the drawer opens.

import { Animated, StyleSheet, View } from 'react-native';

type MenuProgress = Animated.Value;

/** Three bars that turn into a back arrow as `progress` goes from 0 (drawer closed) to 1 (open). */
export function AnimatedMenuIcon({ progress, color, size = 24 }: { progress?: unknown; color: string; size?: number }) {
  if (progress instanceof Animated.Value) return <JsMenuIcon progress={progress} color={color} size={size} />;
  return <JsMenuIcon progress={STILL} color={color} size={size} />;
}

const STILL = new Animated.Value(0);

interface MenuIconProps<P extends MenuProgress> {
  progress: P;
  color: string;
  size: number;
}

function menuBarStyle(size: number, color: string) {
  const thickness = Math.max(2, size / 12);
  return { width: size * 0.75, height: thickness, borderRadius: thickness / 2, backgroundColor: color };
}

/** How far the outer bars move, turn and shrink to form the arrow's head, fully open. */
export function menuArrowHead(size: number): { dx: number; dy: number; share: number } {
  const bar = menuBarStyle(size, '');
  const share = 0.55;
  const spacing = bar.height + size * 0.125;
  const half = (bar.width * share) / 2 / Math.SQRT2;
  // The shortened bar, turned 45 degrees, ends where the middle bar ends; the half turn of the whole
  // icon then points the arrow to the start.
  return { dx: bar.width / 2 - half, dy: spacing - half, share };
}

function JsMenuIcon({ progress, color, size }: MenuIconProps<Animated.Value>) {
  const bar = menuBarStyle(size, color);
  const head = menuArrowHead(size);
  const at = (to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const up = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const down = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-45deg'] });
  const share = progress.interpolate({ inputRange: [0, 1], outputRange: [1, head.share] });
  return (
    <Animated.View testID="menu-icon" style={[styles.menu, { width: size, height: size, transform: [{ rotate: turn }] }]}>
      <Animated.View
        style={[bar, { transform: [{ translateX: at(head.dx) }, { translateY: at(head.dy) }, { rotate: up }, { scaleX: share }] }]}
      />
      <View style={[bar, { marginVertical: size * 0.125 }]} />
      <Animated.View
        style={[bar, { transform: [{ translateX: at(head.dx) }, { translateY: at(-head.dy) }, { rotate: down }, { scaleX: share }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'center', justifyContent: 'center' },
});

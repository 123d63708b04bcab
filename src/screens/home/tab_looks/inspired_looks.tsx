// The inspired looks: one raised item in a circle or hexagon of "colorActive", inside the bar or rising
// out of a notch in it; the bar's outline follows the raised item as it moves.

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import {
  IconOverTitle,
  SELECT_ANIMATION_MS,
  TAB_ICON_SIZE,
  TabCell,
  TabIcon,
  TabTitle,
  contentHeight,
  type TabItem,
  type TabLookProps,
} from './tab_parts';
import { barPath, hexagonPoints, type EdgeMode, type RaisedShape } from './tab_shapes';

export interface InspiredVariant {
  name: string;
  shape: RaisedShape;
  mode: EdgeMode;
  /** Rounding of the notch's or bulge's edges; 0 is sharp. */
  smooth: number;
}

export const INSPIRED_VARIANTS = {
  inspired_inside: { name: 'inspired_inside', shape: 'circle', mode: 'bump', smooth: 10 },
  inspired_inside_hexagon: { name: 'inspired_inside_hexagon', shape: 'hexagon', mode: 'flat', smooth: 0 },
  inspired_outside: { name: 'inspired_outside', shape: 'circle', mode: 'notch', smooth: 0 },
  inspired_outside_hexagon: { name: 'inspired_outside_hexagon', shape: 'hexagon', mode: 'notch', smooth: 6 },
  inspired_outside_deep: { name: 'inspired_outside_deep', shape: 'circle', mode: 'notch', smooth: 24 },
  inspired_outside_radius: { name: 'inspired_outside_radius', shape: 'circle', mode: 'notch', smooth: 12 },
} as const satisfies Record<string, InspiredVariant>;

/** Gap between the raised item and the notch or bulge around it. */
export const RAISED_GAP = 6;

export interface RaisedGeometry {
  /** Height of the part above the bar's straight top edge. */
  rise: number;
  /** Side of the raised item. */
  size: number;
  /** Centre of the raised item from the top of the whole view. */
  cy: number;
  barHeight: number;
}

/** Where the raised item sits for a variant and a bar whose content is `barHeight` high. */
export function raisedGeometry(variant: InspiredVariant, barHeight: number): RaisedGeometry {
  switch (variant.mode) {
    case 'notch': {
      const size = 48;
      const rise = 30;
      return { rise, size, cy: rise - 4, barHeight };
    }
    case 'bump': {
      const size = 46;
      const rise = 24;
      return { rise, size, cy: rise + 6, barHeight };
    }
    case 'flat': {
      const size = Math.max(TAB_ICON_SIZE + 8, Math.min(56, barHeight - 8));
      return { rise: 0, size, cy: barHeight / 2, barHeight };
    }
  }
}

/** A number that follows `target`, eased over the selection animation when `animated`. */
export function useEasedNumber(target: number, animated: boolean): number {
  const [value] = useState(() => new Animated.Value(target));
  const [now, setNow] = useState(target);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setNow(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (!animated) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: SELECT_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, animated, value]);
  return animated ? now : target;
}

/** A shadow that follows the drawn outline rather than the view's box. */
export function outlineShadow(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return Platform.select<ViewStyle>({
    web: { filter: `drop-shadow(0px -1px ${elevation}px rgba(0, 0, 0, 0.18))` },
    default: { shadowColor: '#000000', shadowOpacity: 0.18, shadowRadius: elevation, shadowOffset: { width: 0, height: -1 } },
  });
}

/** A bar drawn as one outline path with its shadow, as wide as it lays out (reported through `onWidth`). */
export function OutlinedBar({
  testID,
  width,
  height,
  path,
  p,
  onWidth,
  children,
}: {
  testID: string;
  width: number;
  height: number;
  path: string;
  p: Pick<TabLookProps, 'background' | 'enableShadow'>;
  onWidth: (width: number) => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} pointerEvents="box-none" style={{ height }} onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, outlineShadow(p.enableShadow ? 5 : 0)]}>
        <Svg width={width} height={height}>
          <Path testID="tab-bar-outline" d={path} fill={p.background} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/** The circle or hexagon of a raised or highlighted item, with the item's icon on it. */
export function RaisedBadge({
  shape,
  size,
  color,
  item,
  iconColor,
  index,
  testID,
}: {
  shape: RaisedShape;
  size: number;
  color: string;
  item: TabItem;
  iconColor: string;
  index: number;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.raised, { width: size, height: size }, shape === 'circle' && { borderRadius: size / 2, backgroundColor: color }]}
    >
      {shape === 'hexagon' ? (
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Polygon points={hexagonPoints(size)} fill={color} />
        </Svg>
      ) : null}
      <TabIcon item={item} color={iconColor} index={index} />
    </View>
  );
}

/** One of the six inspired looks, by its variant. */
export function InspiredLook(p: TabLookProps & { variant: InspiredVariant }) {
  const { variant } = p;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const barHeight = p.padTop + contentHeight(p.pad) + p.padBottom;
  const g = raisedGeometry(variant, barHeight);
  const n = p.items.length;
  // With "fixedActive" the marked item stays raised whatever is selected.
  const raised = p.fixedActive ? p.activeIndex : p.selectedIndex;
  const hasRaised = raised >= 0 && raised < n;
  const slot = width / Math.max(1, n);
  const cx = useEasedNumber(hasRaised ? slot * (raised + 0.5) : width / 2, p.animated);
  // Drawing coordinates run from the left edge whatever the reading direction.
  const drawnCx = p.rtl ? width - cx : cx;
  const height = g.rise + barHeight + p.bottomInset;
  const path = barPath({
    width,
    height,
    top: g.rise,
    radius: p.radius,
    cutout: hasRaised
      ? { cx: drawnCx, cy: g.cy, r: g.size / 2 + RAISED_GAP, shape: variant.shape, mode: variant.mode, smooth: variant.smooth }
      : undefined,
  });
  const raisedItem = hasRaised ? p.items[raised] : undefined;

  return (
    <OutlinedBar testID={`tab-look-${variant.name}`} width={width} height={height} path={path} p={p} onWidth={setWidth}>
      <View style={[styles.row, { top: g.rise, height: barHeight }]}>
        {p.items.map((item, index) => {
          const selected = index === p.selectedIndex;
          const isRaised = hasRaised && index === raised;
          const tint = selected ? p.colorActive : p.color;
          return (
            <TabCell
              key={`${index}-${item.key}`}
              index={index}
              selected={selected}
              onTap={p.onTap}
              label={item.label}
              style={{ paddingTop: p.padTop, paddingBottom: p.padBottom }}
            >
              <IconOverTitle
                icon={isRaised ? <View style={styles.iconSlot} /> : <TabIcon item={item} color={tint} index={index} />}
                gap={<View style={{ height: p.pad }} />}
                title={isRaised && variant.mode === 'flat' ? null : <TabTitle title={item.title} color={isRaised ? p.colorActive : tint} />}
              />
            </TabCell>
          );
        })}
      </View>
      {raisedItem ? (
        <Pressable
          testID="tab-raised-spot"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onPress={() => p.onTap(raised)}
          style={[styles.raisedSpot, { left: drawnCx - g.size / 2, top: g.cy - g.size / 2 }]}
        >
          <RaisedBadge
            testID="tab-raised"
            shape={variant.shape}
            size={g.size}
            color={p.colorActive}
            item={raisedItem}
            iconColor={p.colorOnActive}
            index={raised}
          />
        </Pressable>
      ) : null}
    </OutlinedBar>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', start: 0, end: 0, flexDirection: 'row' },
  iconSlot: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  raised: { alignItems: 'center', justifyContent: 'center' },
  raisedSpot: { position: 'absolute' },
});

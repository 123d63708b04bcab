// The curve and creative looks: the middle item is a highlight button of "colorActive", large and rising
// half its height above the bar (curve) or inside the bar (creative).

import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OutlinedBar, RAISED_GAP, RaisedBadge } from './inspired_looks';
import { IconOverTitle, TAB_ICON_SIZE, TabCell, TabIcon, TabTitle, contentHeight, itemCenter, type TabLookProps } from './tab_parts';
import { barPath, type RaisedShape } from './tab_shapes';

export interface HighlightVariant {
  name: string;
  shape: RaisedShape;
  /** The button rises half its height above the bar, in a notch of the bar. */
  rising: boolean;
  /** Side of the button. */
  size: number;
}

export const HIGHLIGHT_VARIANTS = {
  inspired_curve: { name: 'inspired_curve', shape: 'circle', rising: true, size: 60 },
  inspired_curve_hexagon: { name: 'inspired_curve_hexagon', shape: 'hexagon', rising: true, size: 64 },
  creative: { name: 'creative', shape: 'circle', rising: false, size: 44 },
  creative_hexagon: { name: 'creative_hexagon', shape: 'hexagon', rising: false, size: 56 },
} as const satisfies Record<string, HighlightVariant>;

/** The highlight button's position among n items: the item at ceil(n / 2), counted from 1. */
export function highlightIndex(n: number): number {
  return n > 0 ? Math.ceil(n / 2) - 1 : -1;
}

export function HighlightLook(p: TabLookProps & { variant: HighlightVariant }) {
  const { variant } = p;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const barHeight = p.padTop + contentHeight(p.pad) + p.padBottom;
  const size = variant.rising ? variant.size : Math.min(variant.size, barHeight - 4);
  const rise = variant.rising ? size / 2 : 0;
  const height = rise + barHeight + p.bottomInset;
  const n = p.items.length;
  const h = highlightIndex(n);
  const cy = variant.rising ? rise : barHeight / 2;
  const path = barPath({
    width,
    height,
    top: rise,
    radius: p.radius,
    cutout:
      variant.rising && h >= 0
        ? { cx: itemCenter(h, n, width, p.rtl), cy, r: size / 2 + RAISED_GAP, shape: variant.shape, mode: 'notch', smooth: 12 }
        : undefined,
  });
  // The highlight selects its item unless that item is already selected.
  const tapHighlight = () => {
    if (h !== p.selectedIndex) p.onTap(h);
  };

  return (
    <OutlinedBar testID={`tab-look-${variant.name}`} width={width} height={height} path={path} p={p} onWidth={setWidth}>
      <View style={[styles.row, { top: rise, height: barHeight }]}>
        {p.items.map((item, index) => {
          const selected = index === p.selectedIndex;
          if (index === h) {
            return <View key={`${index}-${item.key}`} style={styles.slot} pointerEvents="box-none" />;
          }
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
                icon={<TabIcon item={item} color={tint} index={index} />}
                gap={<View style={{ height: p.pad }} />}
                title={<TabTitle title={item.title} color={tint} />}
              />
            </TabCell>
          );
        })}
      </View>
      {h >= 0 ? (
        <View pointerEvents="box-none" style={[styles.highlightRow, { top: cy - size / 2, height: size }]}>
          {p.items.map((item, index) =>
            index === h ? (
              <View key={`${index}-${item.key}`} style={styles.slot} pointerEvents="box-none">
                <Pressable
                  testID={`tab-item-${index}`}
                  accessibilityRole="tab"
                  accessibilityLabel={item.label || undefined}
                  aria-selected={index === p.selectedIndex}
                  onPress={tapHighlight}
                  style={variant.shape === 'circle' && [styles.circleShadow, { borderRadius: size / 2 }]}
                >
                  <RaisedBadge
                    testID="tab-highlight"
                    shape={variant.shape}
                    size={size}
                    color={p.colorActive}
                    item={item}
                    iconColor={p.colorOnActive}
                    index={index}
                  />
                </Pressable>
              </View>
            ) : (
              <View key={`${index}-${item.key}`} style={styles.slot} pointerEvents="none" />
            ),
          )}
        </View>
      ) : null}
    </OutlinedBar>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', start: 0, end: 0, flexDirection: 'row' },
  highlightRow: { position: 'absolute', start: 0, end: 0, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', minWidth: TAB_ICON_SIZE },
  circleShadow: { boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.2)' },
});

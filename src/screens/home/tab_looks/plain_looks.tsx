// The flat looks of the tab bar: plain, a block behind the selected item, a line at the top or bottom
// edge, a pill, a dot or a short line under the icon, and the bar floating above the screen's edge.

import type { ReactElement } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { BAR_SHADOW, IconOverTitle, TabCell, TabIcon, TabTitle, useSelectProgress, type TabItem, type TabLookProps } from './tab_parts';

export const FLOATING_SIDE_INSET = 32;
export const FLOATING_BOTTOM_INSET = 30;
export const EDGE_LINE = 3;
/**
 * Set as the start margin of the title, not of the icon, so a pill without a title has no stray
 * gap beside its icon.
 */
export const SALOMON_GAP = 8;

/**
 * Which corners take the settings' radius: two for a bar resting on the bottom edge, four for the
 * floating one, none where a line runs along the edge.
 */
type Corners = 'top' | 'all' | 'none';

/**
 * The bar's background box. With a radius of 20, 'top' gives 20, 20, 0, 0 and 'all' gives 20
 * everywhere, while 'none' ignores the setting. Without a shadow the `boxShadow` key is left out
 * altogether, since spreading null adds nothing.
 */
function frameStyle(p: TabLookProps, corners: Corners, shadow: boolean): ViewStyle {
  const r = corners === 'none' ? 0 : p.radius;
  return {
    backgroundColor: p.background,
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: corners === 'all' ? r : 0,
    borderBottomRightRadius: corners === 'all' ? r : 0,
    ...(shadow ? { boxShadow: BAR_SHADOW } : null),
  };
}

/**
 * An item gets the whole look's props and works out for itself whether it is selected, by
 * comparing its index with `p.selectedIndex`.
 */
interface ItemProps {
  p: TabLookProps;
  item: TabItem;
  index: number;
}

/** Icon over title; the selected one in "colorActive", its icon growing a little as it is selected. */
function PlainItem({ p, item, index }: ItemProps) {
  const selected = index === p.selectedIndex;
  const progress = useSelectProgress(selected, p.animated);
  // The colour switches at once on selection; only the scale below is eased.
  const tint = selected ? p.colorActive : p.color;
  // At full progress a 24 px icon is drawn about 26.9 px wide. A transform leaves the layout
  // alone, so the title and the neighbouring tabs don't move.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  return (
    <TabCell
      index={index}
      selected={selected}
      onTap={p.onTap}
      label={item.label}
      style={{ paddingTop: p.padTop, paddingBottom: p.padBottom }}
    >
      <IconOverTitle
        icon={
          <Animated.View style={{ transform: [{ scale }] }}>
            <TabIcon item={item} color={tint} index={index} />
          </Animated.View>
        }
        gap={<View style={{ height: p.pad }} />}
        title={<TabTitle title={item.title} color={tint} />}
      />
    </TabCell>
  );
}

/**
 * `Item` is rendered as a component, so each tab holds its own animation hook. Pass a function
 * with a stable identity: one created during render would be a new component type each time,
 * remounting the tabs and losing their progress. The index in the key keeps two items with the
 * same tab key apart.
 */
function Row({ p, Item, style }: { p: TabLookProps; Item: (props: ItemProps) => ReactElement; style?: ViewStyle }) {
  return (
    <View style={[styles.row, style]}>
      {p.items.map((item, index) => (
        <Item key={`${index}-${item.key}`} p={p} item={item} index={index} />
      ))}
    </View>
  );
}

/** "default" and any unknown look. */
export function PlainLook(p: TabLookProps) {
  // The bottom inset is padding inside the frame, so the background also covers the space the
  // system keeps free while the tabs stay above it.
  return (
    <View testID="tab-look-default" style={[frameStyle(p, 'top', p.enableShadow), { paddingBottom: p.bottomInset }]}>
      <Row p={p} Item={PlainItem} />
    </View>
  );
}

/** "default_bg": a full-height block in "colorActive" behind the selected item. */
export function DefaultBgLook(p: TabLookProps) {
  // Clipping keeps the block of the first or last tab inside the bar's rounded top corners. This
  // look draws no shadow, whatever `enableShadow` says.
  return (
    <View testID="tab-look-default_bg" style={[frameStyle(p, 'top', false), styles.clip, { paddingBottom: p.bottomInset }]}>
      <Row p={p} Item={BlockItem} />
    </View>
  );
}

/**
 * The block is mounted for every tab and only its opacity changes, so the old one fades out while
 * the new one fades in. It comes before the icon and title in order to be painted behind them, and
 * being absolutely placed it also covers the cell's own padding.
 */
function BlockItem({ p, item, index }: ItemProps) {
  const selected = index === p.selectedIndex;
  const progress = useSelectProgress(selected, p.animated);
  const tint = selected ? p.colorOnActive : p.color;
  return (
    <TabCell
      index={index}
      selected={selected}
      onTap={p.onTap}
      label={item.label}
      style={{ paddingTop: p.padTop, paddingBottom: p.padBottom }}
    >
      <Animated.View
        testID={selected ? 'tab-selected-block' : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: p.colorActive, opacity: progress }]}
      />
      <IconOverTitle
        icon={<TabIcon item={item} color={tint} index={index} />}
        gap={<View style={{ height: p.pad }} />}
        title={<TabTitle title={item.title} color={tint} />}
      />
    </TabCell>
  );
}

/** "border_top" and "border_bottom": a line in "colorActive" marks the selected item at that edge of the bar. */
export function EdgeLineLook(p: TabLookProps & { edge: 'top' | 'bottom' }) {
  // Picks between two components defined at module level, because an inline wrapper made here
  // would remount every tab on each render.
  const Item = p.edge === 'top' ? TopLineItem : BottomLineItem;
  return (
    <View testID={`tab-look-border_${p.edge}`} style={[frameStyle(p, 'none', p.enableShadow), { paddingBottom: p.bottomInset }]}>
      <Row p={p} Item={Item} />
    </View>
  );
}

/**
 * The line is scaled across from its centre: halfway through the animation a 100 px wide cell
 * shows the middle 50 px of it. It lies over the cell without taking up height, so the content
 * sits where it does in the plain look.
 */
function LineItem({ p, item, index, edge }: ItemProps & { edge: 'top' | 'bottom' }) {
  const selected = index === p.selectedIndex;
  const progress = useSelectProgress(selected, p.animated);
  const tint = selected ? p.colorActive : p.color;
  return (
    <TabCell
      index={index}
      selected={selected}
      onTap={p.onTap}
      label={item.label}
      style={{ paddingTop: p.padTop, paddingBottom: p.padBottom }}
    >
      <Animated.View
        testID={selected ? `tab-line-${edge}` : undefined}
        style={[
          styles.edgeLine,
          edge === 'top' ? styles.atTop : styles.atBottom,
          { backgroundColor: p.colorActive, transform: [{ scaleX: progress }] },
        ]}
      />
      <IconOverTitle
        icon={<TabIcon item={item} color={tint} index={index} />}
        gap={<View style={{ height: p.pad }} />}
        title={<TabTitle title={item.title} color={tint} />}
      />
    </TabCell>
  );
}

/**
 * `Row` hands its items only `p`, `item` and `index`, so the edge has to be fixed by a wrapper
 * such as this one.
 */
function TopLineItem(props: ItemProps) {
  return <LineItem {...props} edge="top" />;
}
function BottomLineItem(props: ItemProps) {
  return <LineItem {...props} edge="bottom" />;
}

/** "salomon": the selected item's icon and title sit side by side in a pill of "colorActive". */
export function SalomonLook(p: TabLookProps) {
  // The vertical padding sits on the row here rather than in each cell, and the tabs are spread
  // out by their own widths, as the selected one is wider than the rest.
  return (
    <View testID="tab-look-salomon" style={[frameStyle(p, 'top', p.enableShadow), { paddingBottom: p.bottomInset }]}>
      <View style={[styles.row, styles.spread, { paddingTop: p.padTop, paddingBottom: p.padBottom }]}>
        {p.items.map((item, index) => (
          <SalomonItem key={`${index}-${item.key}`} p={p} item={item} index={index} />
        ))}
      </View>
    </View>
  );
}

/**
 * Only the selected tab mounts its title, which makes its pill widen. On deselection the title
 * goes at once while the coloured background fades out. An item with an empty title gets a pill
 * around the icon alone. `salomonCell` undoes the equal-width flex of `TabCell`, so that each cell
 * is as wide as its content.
 */
function SalomonItem({ p, item, index }: ItemProps) {
  const selected = index === p.selectedIndex;
  const progress = useSelectProgress(selected, p.animated);
  const tint = selected ? p.colorOnActive : p.color;
  return (
    <TabCell index={index} selected={selected} onTap={p.onTap} label={item.label} style={styles.salomonCell}>
      <View style={[styles.pill, { borderRadius: p.activeBorderRadius }]}>
        <Animated.View
          testID={selected ? 'tab-pill' : undefined}
          style={[StyleSheet.absoluteFill, { borderRadius: p.activeBorderRadius, backgroundColor: p.colorActive, opacity: progress }]}
        />
        {/* The title comes first in the page and shows after the icon, so that what the eye reads ("Cart"
            and the count over the icon) runs in the order of the item's name ("Cart, 2"). */}
        {selected && item.title ? (
          <Animated.View style={[styles.pillTitle, { opacity: progress }]}>
            <TabTitle title={item.title} color={tint} />
          </Animated.View>
        ) : null}
        <TabIcon item={item} color={tint} index={index} />
      </View>
    </TabCell>
  );
}

/** "fancy" (a dot) and "fancy_border" (a short line): a mark in "colorActive" under the selected item's icon. */
export function FancyLook(p: TabLookProps & { mark: 'dot' | 'line' }) {
  // As with the edge lines, the choice is between fixed components, so a redraw keeps each tab's
  // progress.
  const Item = p.mark === 'dot' ? DotItem : ShortLineItem;
  return (
    <View
      testID={p.mark === 'dot' ? 'tab-look-fancy' : 'tab-look-fancy_border'}
      style={[frameStyle(p, 'top', p.enableShadow), { paddingBottom: p.bottomInset }]}
    >
      <Row p={p} Item={Item} />
    </View>
  );
}

/**
 * The mark takes the place of the plain gap between icon and title. Its slot is there for
 * unselected tabs too, so nothing shifts on selection. The slot is 5 px high with at least 2 px
 * above and below: a `pad` of 0 or 4 takes 9 px in all, a `pad` of 10 takes 15.
 */
function MarkItem({ p, item, index, mark }: ItemProps & { mark: 'dot' | 'line' }) {
  const selected = index === p.selectedIndex;
  const progress = useSelectProgress(selected, p.animated);
  const tint = selected ? p.colorActive : p.color;
  return (
    <TabCell
      index={index}
      selected={selected}
      onTap={p.onTap}
      label={item.label}
      style={{ paddingTop: p.padTop, paddingBottom: p.padBottom }}
    >
      <IconOverTitle
        icon={<TabIcon item={item} color={tint} index={index} />}
        gap={
          <View style={[styles.markSlot, { marginVertical: Math.max(2, p.pad / 2) }]}>
            <Animated.View
              testID={selected ? `tab-mark-${mark}` : undefined}
              style={[
                mark === 'dot' ? styles.dot : styles.shortLine,
                { backgroundColor: p.colorActive, opacity: progress, transform: [{ scale: progress }] },
              ]}
            />
          </View>
        }
        title={<TabTitle title={item.title} color={tint} />}
      />
    </TabCell>
  );
}

/**
 * Fixes the mark for `Row`, which has no prop to pass it through.
 */
function DotItem(props: ItemProps) {
  return <MarkItem {...props} mark="dot" />;
}
function ShortLineItem(props: ItemProps) {
  return <MarkItem {...props} mark="line" />;
}

/** "floating": the bar with all four corners rounded, 32 px in from the sides and 30 px up from the bottom. */
export function FloatingLook(p: TabLookProps) {
  // The insets are padding on a transparent outer box, and "box-none" lets touches on that margin
  // through to the screen behind. The system's inset is added below the bar instead of inside it:
  // with an inset of 34 the bar ends 64 px above the bottom.
  return (
    <View
      testID="tab-look-floating"
      style={{ paddingHorizontal: FLOATING_SIDE_INSET, paddingBottom: FLOATING_BOTTOM_INSET + p.bottomInset }}
      pointerEvents="box-none"
    >
      <View testID="tab-floating-bar" style={[frameStyle(p, 'all', p.enableShadow), styles.clipVisible]}>
        <Row p={p} Item={PlainItem} />
      </View>
    </View>
  );
}

/**
 * `pill` runs in reverse so that the title, first in the page, shows after the icon; the title's
 * start margin then falls between the two. `dot` and `shortLine` both fit the 5 px `markSlot`, so
 * either mark gives the same bar height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  spread: { justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: 8 },
  clip: { overflow: 'hidden' },
  clipVisible: { overflow: 'visible' },
  edgeLine: { position: 'absolute', left: 0, right: 0, height: EDGE_LINE },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
  salomonCell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  pill: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pillTitle: { marginStart: SALOMON_GAP },
  markSlot: { height: 5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  shortLine: { width: 16, height: 3, borderRadius: 1.5 },
});

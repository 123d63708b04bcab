// The host of a settings-built screen (the home tab, custom and extra screens): its frame, its app bar,
// one scrolling list of blocks with pull to refresh, or the stack layout with a draggable sheet.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuilderAppBar } from './builder_app_bar';
import { readBuilderSettings } from './builder_screen_settings';
import { LIST_FIRST_CELLS, useFirstWindow } from './first_window';
import { useWidgets, type BlockListSection } from './widgets';
import { AT_TOP_OFFSET, ScrollController, useScrollMixin, type Scrollable } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList, type RefreshScrollProps } from '../../mixins/framework/views/app_refresh_indicator';
import type { Data, WidgetConfig } from '../../models/setting';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { draggedSize, sheetSizes } from '../sheet_size';

/** The at-top flag for a sheet taking `fraction` of a screen `screenHeight` high: its top at least 125 px down. */
export function sheetAtTop(fraction: number, screenHeight: number): boolean {
  // A larger fraction means a higher top edge: on an 844 px screen, 0.5 leaves 422 px above the
  // sheet and 1 leaves none.
  return (1 - fraction) * screenHeight >= AT_TOP_OFFSET;
}

interface BuilderScrollProps {
  section: BlockListSection;
  /** The app bar that leads the list, when the screen shows one there. */
  appBar: BuilderAppBar | null;
  /**
   * Takes effect only together with onRefresh; otherwise the list is drawn without the refresh
   * wrapper.
   */
  isRefresh: boolean;
  onRefresh?: () => Promise<unknown>;
  /**
   * Owned by the caller, which thereby decides what the list's scrolling drives: the screen's
   * at-top flag, or nothing outside the sheet.
   */
  controller: ScrollController;
  /**
   * Called after the controller; the sheet learns the offset of its list this way.
   */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/**
 * One vertical list: the list app bar, pull to refresh when `isRefresh`, then the blocks; its first
 * frame draws the blocks of the first window, the rest come right after.
 */
function BuilderScroll({ section, appBar, isRefresh, onRefresh, controller, onScroll, testID }: BuilderScrollProps) {
  const insets = useSafeAreaInsets();
  // Created once and kept over renders, since a new value would lose the current scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Serves three places that must agree: the space taken from the first window, the distance a
  // floating bar can slide, and the padding that keeps the first block clear of it.
  const barHeight = appBar ? appBar.toolbarHeight + insets.top : 0;
  const { drawn, marker } = useFirstWindow(section.data.length, section.heightOf, barHeight);
  // Rows from index drawn onwards are empty placeholders, so the list knows all its items before
  // their blocks are built. Passing drawn as extraData makes the list render its rows again when
  // the number grows.
  const renderItem = (info: { item: string; index: number }) =>
    info.index < drawn ? section.renderItem(info) : <View testID="builder-block-later" />;
  const floating = appBar?.floating === true;
  // A floating bar slides away with the list and comes back as soon as the list moves up again.
  const barShift = useMemo(() => Animated.multiply(Animated.diffClamp(scrollY, 0, Math.max(1, barHeight)), -1), [scrollY, barHeight]);

  // Runs directly as the list's handler, or through the refresh wrapper, which gets it as onScroll
  // and may put its own handler on the list.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.setValue(e.nativeEvent.contentOffset.y);
    controller.onScroll(e);
    onScroll?.(e);
  };

  // A bar in the header scrolls away with the content and needs no padding; a floating one is
  // drawn over the list instead.
  const header = appBar && !floating ? appBar.element : null;
  // The floating bar lies over the list, under the pull-to-refresh header.
  const list = (props: Partial<RefreshScrollProps>) => (
    <>
      <FlatList
        testID={testID}
        {...props}
        ref={(view: Scrollable | null) => {
          // This ref replaces the one spread from props, so it has to pass the view on, or the
          // refresh wrapper would lose its list. On unmount both receive null.
          props.ref?.(view);
          controller.ref(view);
        }}
        onScroll={props.onScroll ?? handleScroll}
        scrollEventThrottle={16}
        data={section.data}
        keyExtractor={section.keyExtractor}
        renderItem={renderItem}
        extraData={drawn}
        initialNumToRender={LIST_FIRST_CELLS}
        ListHeaderComponent={header}
        ListFooterComponent={marker}
        contentContainerStyle={{ paddingTop: floating ? barHeight : 0, paddingBottom: insets.bottom }}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
      {appBar && floating ? (
        <Animated.View testID="floating-app-bar" style={[styles.floatingBar, { transform: [{ translateY: barShift }] }]}>
          {appBar.element}
        </Animated.View>
      ) : null}
    </>
  );

  return (
    <View style={styles.fill}>
      {isRefresh && onRefresh ? (
        <AppRefreshList onRefresh={onRefresh} onScroll={handleScroll} renderList={(props) => list(props)} />
      ) : (
        list({})
      )}
    </View>
  );
}

interface BuilderStackProps {
  background: ReactElement;
  /**
   * The three sizes are fractions of the stack's height, still unchecked here; sheetSizes brings
   * them into order.
   */
  initialChildSize: number;
  minHeightStack: number;
  maxHeightStack: number;
  onAtTop: (atTop: boolean) => void;
  /**
   * A function and not an element, because the stack owns the controller and the scroll listener
   * that the list inside must use.
   */
  sheet: (props: { controller: ScrollController; onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void }) => ReactElement;
}

/**
 * The two heights have different uses: height turns dragged pixels into a fraction, while
 * screenHeight decides the at-top flag.
 */
export interface SheetBounds {
  height: number;
  screenHeight: number;
  sizes: { initial: number; min: number; max: number };
  onAtTop: (atTop: boolean) => void;
}

/** The drag of the sheet: its size, the offset of its list and the at-top flag it last reported. */
export class SheetDrag {
  fraction: number;
  /**
   * The fraction when the current drag was granted. Gesture distances are totals from that moment,
   * so they must be added to this and not to the latest fraction.
   */
  private start: number;
  private listOffset = 0;
  /**
   * Undefined until the first report, so the first move reports whichever flag it finds.
   */
  private atTop: boolean | undefined;
  /**
   * Mirrors fraction for drawing; setting it moves the sheet without a React render.
   */
  readonly value: Animated.Value;
  readonly responder;

  constructor(private bounds: SheetBounds) {
    this.fraction = bounds.sizes.initial;
    this.start = this.fraction;
    this.value = new Animated.Value(this.fraction);
    this.responder = PanResponder.create({
      // Asking in the capture phase lets the sheet claim a move before the list inside it does.
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsDrag(g),
      onMoveShouldSetPanResponder: (_, g) => this.wantsDrag(g),
      // Freezes the starting size. On a height of 1000, moves of -50 and then -100 from 0.5 give
      // 0.55 and 0.6; adding to the latest size would give 0.65.
      onPanResponderGrant: () => {
        this.start = this.fraction;
      },
      onPanResponderMove: (_, g) => this.dragged(g.dy),
      onPanResponderTerminationRequest: () => true,
    });
  }

  /**
   * Replaces the bounds for later moves and leaves the present fraction alone, so the sheet does
   * not jump when the screen renders again.
   */
  configure(bounds: SheetBounds): void {
    this.bounds = bounds;
  }

  /**
   * An arrow property, so it keeps its object when handed over as a bare callback.
   */
  readonly onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.listOffset = e.nativeEvent.contentOffset.y;
  };

  private wantsDrag(g: PanResponderGestureState): boolean {
    // Movements under 4 px or more sideways than vertical are left to others: 10 down with 12
    // across is refused, 10 with 10 is accepted.
    if (Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
    // Up grows the sheet until it is at its largest; down shrinks it once its list is back at the top.
    if (g.dy < 0) return this.fraction < this.bounds.sizes.max;
    // Also true for a negative offset, which a bouncing list reports. With the list scrolled
    // further down, the same gesture scrolls the list.
    return this.listOffset <= 0 && this.fraction > this.bounds.sizes.min;
  }

  /**
   * Takes the total distance since the grant, negative for up. The sheet moves on each call, but
   * onAtTop runs only when the flag changes, which spares the screen a render per touch event.
   */
  dragged(dy: number): void {
    const { height, screenHeight, sizes, onAtTop } = this.bounds;
    this.fraction = draggedSize(this.start, dy, height, sizes.min, sizes.max);
    this.value.setValue(this.fraction);
    const atTop = sheetAtTop(this.fraction, screenHeight);
    if (atTop === this.atTop) return;
    this.atTop = atTop;
    onAtTop(atTop);
  }
}

/** The first block fixed behind a sheet that is dragged between its smallest and largest size. */
function BuilderStack({ background, initialChildSize, minHeightStack, maxHeightStack, onAtTop, sheet }: BuilderStackProps) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const sizes = sheetSizes(initialChildSize, minHeightStack, maxHeightStack);
  // The window height stands in until the first layout event brings the stack's own height.
  const [height, setHeight] = useState(screen.height);
  const [controller] = useState(() => new ScrollController());
  // One drag object lives as long as the stack, so the size the user chose survives renders. The
  // initial size is therefore read only once.
  const [drag] = useState(() => new SheetDrag({ height, screenHeight: screen.height, sizes, onAtTop }));

  // Has no dependency list on purpose: sizes is a new object in each render, and the long-lived
  // drag object has to get the latest bounds and callback.
  useEffect(() => {
    drag.configure({ height, screenHeight: screen.height, sizes, onAtTop });
  });

  // Turns the fraction into pixels, 0.3 of 1000 being 300, and is made again when the height
  // changes.
  const sheetHeight = drag.value.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <View testID="builder-stack" style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <View testID="builder-stack-background" style={StyleSheet.absoluteFill}>
        {background}
      </View>
      <Animated.View
        testID="builder-sheet"
        {...drag.responder.panHandlers}
        style={[styles.sheet, { height: sheetHeight, backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        {sheet({ controller, onScroll: drag.onListScroll })}
      </Animated.View>
    </View>
  );
}

/** A settings-built screen; an empty box without a screen. */
export const BuilderWidgets = observer(function BuilderWidgets({ data }: { data?: Data | null }) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const { buildAppBar, buildWidgets, buildWidget } = useWidgets();
  const { controller, atTop, setScrollState } = useScrollMixin();

  // Stands after the hooks, because React needs the same hooks in each render, also when data
  // arrives later.
  if (!data) return <View testID="builder-empty" />;

  const widgetIds = data.widgetIds;
  // With an empty map each lookup gives undefined, and the ids still produce rows.
  const widgets: ReadonlyMap<string, WidgetConfig> = data.widgets ?? new Map();
  const s = readBuilderSettings(data.configs);
  const appBar = buildAppBar(data, atTop, settingStore.languageKey, settingStore.themeModeKey, s.appBarType);
  // At most one of frameBar and listBar is set, so the bar cannot appear twice; with enableAppbar
  // off both are null.
  const frameBar = s.appBarType === 'fixed' && s.enableAppbar ? appBar : null;
  const listBar = s.appBarType !== 'fixed' && s.enableAppbar ? appBar : null;
  const refresh = () => settingStore.getSetting();

  let body: ReactElement;
  // Without ids there is no background block, so the plain list takes over even when the stack
  // layout is on.
  if (s.enableStackLayout && widgetIds.length > 0) {
    const [first, ...rest] = widgetIds;
    body = (
      <BuilderStack
        background={buildWidget(widgets.get(first))}
        initialChildSize={s.initialChildSize}
        minHeightStack={s.minHeightStack}
        maxHeightStack={s.maxHeightStack}
        onAtTop={setScrollState}
        sheet={({ controller: sheetController, onScroll }) => (
          <BuilderScroll
            testID="builder-list"
            section={buildWidgets(rest, widgets)}
            appBar={listBar}
            isRefresh={false}
            controller={sheetController}
            onScroll={onScroll}
          />
        )}
      />
    );
  } else {
    // This list uses the screen's own controller, so its scrolling sets atTop. In the stack layout
    // the flag comes from the sheet position through setScrollState.
    body = (
      <BuilderScroll
        testID="builder-list"
        section={buildWidgets(widgetIds, widgets)}
        appBar={listBar}
        isRefresh
        onRefresh={refresh}
        controller={controller}
      />
    );
  }

  // A bar above the body takes its own space. One over the body comes last, so it is painted on
  // top, and box-none lets touches beside its content reach the list.
  return (
    <View testID="builder-widgets" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {frameBar && !s.extendBodyBehindAppBar ? frameBar.element : null}
      <View style={styles.fill}>{body}</View>
      {frameBar && s.extendBodyBehindAppBar ? (
        <View testID="app-bar-over-body" pointerEvents="box-none" style={styles.overBody}>
          {frameBar.element}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The sheet is pinned to the bottom edge, so a greater height moves its top upwards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

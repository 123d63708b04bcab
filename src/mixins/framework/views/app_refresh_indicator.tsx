// The pull-to-refresh header of lists: the indicator drawn for each state of the pull, and a scroll view
// that tracks the pull and runs the refresh.

import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Easing,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';

import { ThreeBounceSpinner } from './three_bounce_spinner';
import { MaterialIcon } from '../../../platform/fonts/material_icons';
import { useTheme } from '../../../themes/theme_context';
import { colorToCss } from '../../../utils/color';
import { logRejection } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import type { Scrollable } from '../scroll_mixin';

/** drag: pulled, not yet far enough; armed: past the trigger; refresh: running; done: collapsing. */
export type RefreshState = 'drag' | 'armed' | 'refresh' | 'done' | 'inactive';

export const REFRESH_TRIGGER_PULL_DISTANCE = 100;
export const REFRESH_INDICATOR_EXTENT = 60;

export const INACTIVE_GREY = { light: colorToCss(0xff999999), dark: colorToCss(0xff757575) } as const;

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** How far the header is along: of the trigger distance while dragging, of the indicator's extent after. */
export function refreshFraction(state: RefreshState, pulledExtent: number, triggerDistance: number, indicatorExtent: number): number {
  const whole = state === 'drag' ? triggerDistance : indicatorExtent;
  if (!(whole > 0)) return 1;
  return Math.min(1, Math.max(0, pulledExtent) / whole);
}

/** The indicator's opacity: 0 up to 40 % of the way, 1 from 80 %, eased in and out between. */
export function refreshOpacity(state: RefreshState, pulledExtent: number, triggerDistance: number, indicatorExtent: number): number {
  const p = refreshFraction(state, pulledExtent, triggerDistance, indicatorExtent);
  if (p <= 0.4) return 0;
  if (p >= 0.8) return 1;
  return EASE_IN_OUT((p - 0.4) / 0.4);
}

export interface AppRefreshIndicatorProps {
  refreshState: RefreshState;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
}

/** A grey downward arrow while pulling, then the spinner; it fades with the pull. */
export function AppRefreshIndicator({
  refreshState,
  pulledExtent,
  refreshTriggerPullDistance,
  refreshIndicatorExtent,
}: AppRefreshIndicatorProps) {
  const theme = useTheme();
  const opacity = refreshOpacity(refreshState, pulledExtent, refreshTriggerPullDistance, refreshIndicatorExtent);
  return (
    <View style={styles.frame}>
      <View testID="refresh-indicator" style={[styles.content, { opacity }]}>
        {refreshState === 'drag' ? (
          <MaterialIcon testID="refresh-arrow" name="arrow-downward" size={24} color={INACTIVE_GREY[theme.brightness]} />
        ) : (
          <ThreeBounceSpinner testID="refresh-spinner" size={30} color={theme.primaryColor} />
        )}
      </View>
    </View>
  );
}

/** The indicator for a state of the pull-to-refresh header. */
export function buildAppRefreshIndicator(
  refreshState: RefreshState,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
  refreshIndicatorExtent: number,
): ReactElement {
  return (
    <AppRefreshIndicator
      refreshState={refreshState}
      pulledExtent={pulledExtent}
      refreshTriggerPullDistance={refreshTriggerPullDistance}
      refreshIndicatorExtent={refreshIndicatorExtent}
    />
  );
}

/** The next state of the header after a scroll step. */
export function nextRefreshState(
  state: RefreshState,
  pulled: number,
  dragging: boolean,
  running: boolean,
  triggerDistance: number,
  indicatorExtent: number,
): RefreshState {
  switch (state) {
    case 'inactive':
    case 'drag':
      if (pulled <= 0) return 'inactive';
      return dragging && pulled >= triggerDistance ? 'armed' : 'drag';
    case 'armed':
      if (!running) return 'done';
      return pulled > indicatorExtent ? 'armed' : 'refresh';
    case 'refresh':
      return running ? 'refresh' : 'done';
    case 'done':
      return pulled <= 0 ? 'inactive' : 'done';
  }
}

/** What a scroll view needs for the header to follow it. */
export interface RefreshScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentInset?: { top: number };
  refreshControl?: ReactElement<RefreshControlProps>;
  ref: (view: Scrollable | null) => void;
}

export interface AppRefreshListProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The refresh; the header stays open until it settles. */
  onRefresh: () => Promise<unknown> | void;
  refreshTriggerPullDistance?: number;
  refreshIndicatorExtent?: number;
  /** Draws a scrollable of one's own (a FlatList ...) with these props; a ScrollView of `children` otherwise. */
  renderList?: (props: RefreshScrollProps) => ReactNode;
  /** Our header where the scroll view overscrolls (iOS); the platform's refresh control elsewhere. */
  customHeader?: boolean;
}

type HeaderView = { state: RefreshState; pulled: number; refreshing: boolean };

/** The pull as scroll events report it, and the refresh it starts. */
class RefreshTracker {
  state: RefreshState = 'inactive';
  pulled = 0;
  dragging = false;
  running = false;
  view: Scrollable | null = null;
  onRefresh: () => Promise<unknown> | void = () => undefined;

  constructor(
    private readonly publish: (view: HeaderView) => void,
    private readonly stillShown: () => boolean,
    public trigger: number,
    public extent: number,
    public customHeader: boolean,
  ) {}

  configure(options: { onRefresh: () => Promise<unknown> | void; trigger: number; extent: number; customHeader: boolean }): void {
    Object.assign(this, options);
  }

  attach(view: Scrollable | null): void {
    this.view = view;
  }

  /** A scroll step at offset `y`: a negative offset is the pull. */
  scrolled(y: number): void {
    this.pulled = Math.max(0, -y);
    if (this.customHeader) this.step();
  }

  setDragging(dragging: boolean): void {
    this.dragging = dragging;
    if (!dragging && this.customHeader) this.step();
  }

  step(): void {
    const next = nextRefreshState(this.state, this.pulled, this.dragging, this.running, this.trigger, this.extent);
    const started = next === 'armed' && this.state !== 'armed';
    this.state = next;
    this.publish({ state: next, pulled: this.pulled, refreshing: this.running });
    if (started) this.run();
  }

  run(): void {
    if (this.running) return;
    this.running = true;
    this.publish({ state: this.state, pulled: this.pulled, refreshing: true });
    Promise.resolve()
      .then(() => this.onRefresh())
      .catch(logRejection('pull to refresh'))
      .then(() => {
        this.running = false;
        if (!this.stillShown()) return;
        this.step();
        if (this.customHeader && !this.dragging) this.view?.scrollTo?.({ y: 0, animated: true });
      });
  }
}

/**
 * A scroll view with pull to refresh. Where the list can be pulled past its top (iOS), the header is
 * drawn by `buildAppRefreshIndicator` from the pull; elsewhere the platform's refresh control runs it.
 */
export function AppRefreshList({
  onRefresh,
  refreshTriggerPullDistance: trigger = REFRESH_TRIGGER_PULL_DISTANCE,
  refreshIndicatorExtent: extent = REFRESH_INDICATOR_EXTENT,
  renderList,
  customHeader = Platform.OS === 'ios',
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  children,
  style,
  ...scrollProps
}: AppRefreshListProps) {
  const theme = useTheme();
  const [header, setHeader] = useState<HeaderView>({ state: 'inactive', pulled: 0, refreshing: false });
  const stillShown = useStillShown();
  const [tracker] = useState(() => new RefreshTracker(setHeader, stillShown, trigger, extent, customHeader));

  useEffect(() => {
    tracker.configure({ onRefresh, trigger, extent, customHeader });
  });

  const props: RefreshScrollProps = {
    scrollEventThrottle: 16,
    ref: (view) => tracker.attach(view),
    onScroll: (e) => {
      tracker.scrolled(e.nativeEvent.contentOffset.y);
      onScroll?.(e);
    },
    onScrollBeginDrag: (e) => {
      tracker.setDragging(true);
      onScrollBeginDrag?.(e);
    },
    onScrollEndDrag: (e) => {
      tracker.setDragging(false);
      onScrollEndDrag?.(e);
    },
  };
  if (customHeader) {
    // hold the header open under the indicator while the refresh runs
    if (header.refreshing) props.contentInset = { top: extent };
  } else {
    props.refreshControl = (
      <RefreshControl
        refreshing={header.refreshing}
        onRefresh={() => tracker.run()}
        colors={[theme.primaryColor]}
        tintColor={theme.primaryColor}
      />
    );
  }

  const showHeader = customHeader && header.state !== 'inactive';
  return (
    <View style={[styles.list, style]}>
      {renderList ? (
        renderList(props)
      ) : (
        <ScrollView {...scrollProps} {...props}>
          {children}
        </ScrollView>
      )}
      {showHeader ? (
        <View testID="refresh-header" pointerEvents="none" style={[styles.header, { height: header.pulled }]}>
          {buildAppRefreshIndicator(header.state, header.pulled, trigger, extent)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 24 },
  list: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});

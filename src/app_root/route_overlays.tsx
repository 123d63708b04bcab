// Pages laid over one route (the search pages): drawn above the route's screen, under any route pushed
// later. While its route is on top, the phone's back button and the browser's close the newest page
// first.

import { action, computed, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { PresentedPage } from '../navigation/app_navigator';
import { useBackPress } from '../navigation/back_press';
import { useTheme } from '../themes/theme_context';
import { ErrorBoundary } from '../widgets/error_boundary';

interface OverlayEntry {
  key: number;
  page: PresentedPage;
  close: (result?: unknown) => void;
}

/** The pages over one route, oldest first. */
export class RouteOverlays {
  entries: readonly OverlayEntry[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<RouteOverlays, 'remove'>(this, { entries: observableRef, count: computed, present: action, remove: action });
  }

  get count(): number {
    return this.entries.length;
  }

  present(page: PresentedPage): Promise<unknown> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const close = (result?: unknown) => {
        if (this.remove(key)) resolve(result);
      };
      this.entries = [...this.entries, { key, page, close }];
    });
  }

  /** Closes the newest page; false when there is none. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    top?.close();
    return top !== undefined;
  }

  /** Closes every page (its route has left the stack). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  private remove(key: number): boolean {
    const next = this.entries.filter((entry) => entry.key !== key);
    const removed = next.length !== this.entries.length;
    this.entries = next;
    return removed;
  }
}

/** Draws a route's pages over it and lets back close them while the route is on top. */
export const RouteOverlayView = observer(function RouteOverlayView({ overlays, isTop }: { overlays: RouteOverlays; isTop: () => boolean }) {
  const theme = useTheme();
  const backPress = useBackPress();
  const open = overlays.count > 0;

  useEffect(
    () => backPress?.addOverlay({ canGoBack: () => overlays.count > 0 && isTop(), goBack: () => overlays.closeTop() }),
    [backPress, overlays, isTop],
  );
  useEffect(() => {
    // Whether back has something to close changed: the browser's history follows.
    backPress?.changed();
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => isTop() && overlays.closeTop());
    return () => subscription.remove();
  }, [open, backPress, overlays, isTop]);

  return (
    <>
      {overlays.entries.map((entry) => (
        <View key={entry.key} testID="route-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <ErrorBoundary name="page over the route" onBack={() => entry.close()}>
            {entry.page(entry.close)}
          </ErrorBoundary>
        </View>
      ))}
    </>
  );
});

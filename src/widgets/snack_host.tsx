// The snack-bar host: screens hand it bars, it shows them one after another at the bottom of the app.
// A bar is drawn in the topmost snack layer: the app's own, or that of a sheet laid over it (a modal
// draws above the app, so a bar under it would be hidden). In each layer the bar rises above the
// bottom bars the shown screen has there (the tab bar, the product page's bar). A bar's time runs from
// when a layer has drawn it, so each queued bar is seen for its whole time.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadHtmlEngine, useHtmlEngine } from './html/html_engine_loader';
import {
  SnackControllerContext,
  type SnackBarRequest,
  type SnackController,
  type SnackLinkTap,
} from '../mixins/framework/snack_controller';
import { visibleText } from '../mixins/framework/snack_mixin';
import { useIsRtl } from '../mixins/framework/views/back_buttons';
import { RouteShownContext } from '../navigation/route_context';
import { useTheme } from '../themes/theme_context';
import { WHITE_CSS } from '../utils/color';
import { log, logRejection } from '../utils/log';

type SnackHtmlProps = { html: string; onLinkTap?: SnackLinkTap; centred?: boolean };

/** Loads the bars' HTML engine ahead of the first bar. */
export function preloadSnackHtml(): Promise<unknown> {
  return loadHtmlEngine();
}

/**
 * The message of a bar drawn as HTML; its links answer only to `onLinkTap`. Until the HTML engine has
 * loaded, its text stands in, so a bar is never shown empty.
 */
export function SnackHtml(props: SnackHtmlProps) {
  const engine = useHtmlEngine();
  if (engine) return <engine.SnackHtmlView {...props} />;
  return <Text style={[styles.standIn, props.centred && styles.centred]}>{visibleText(props.html)}</Text>;
}

const PRELOAD_DELAY_MS = 1500;

interface QueuedBar extends SnackBarRequest {
  id: number;
}

/** One place a bar can be drawn: the app, or a sheet over it; with the heights of the bars at its bottom. */
export class SnackLayer {
  private readonly clearances = observable.map<number, number>();
  private nextId = 1;

  /** `depth`: how many layers it lies in (the app's is 0, a sheet over the app 1). */
  constructor(readonly depth = 0) {
    makeObservable(this, { bottom: computed });
  }

  /** How far above the layer's bottom edge a bar stands: over the highest bottom bar there. */
  get bottom(): number {
    let highest = 0;
    for (const height of this.clearances.values()) highest = Math.max(highest, height);
    return highest;
  }

  /** A bottom bar of that height is shown in the layer until the returned function is called. */
  clear(height: number): () => void {
    const id = this.nextId++;
    action(() => this.clearances.set(id, height))();
    return action(() => void this.clearances.delete(id));
  }
}

/** The queue of bars and the layers they can be drawn in. */
export class SnackBoard implements SnackController {
  queue: readonly QueuedBar[] = [];
  layers: readonly SnackLayer[] = [];
  /** The bar on top of the queue once a layer has drawn it: its time runs from then. */
  drawnId: number | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      queue: observableRef,
      layers: observableRef,
      drawnId: observable,
      drawn: action,
      current: computed,
      top: computed,
      show: action,
      dismiss: action,
      drop: action,
      open: action,
      close: action,
    });
  }

  get current(): QueuedBar | undefined {
    return this.queue[0];
  }

  /** The deepest layer, the newest of those equally deep (a layer opens after the layers inside it). */
  get top(): SnackLayer | undefined {
    let top: SnackLayer | undefined;
    for (const layer of this.layers) if (!top || layer.depth >= top.depth) top = layer;
    return top;
  }

  show(bar: SnackBarRequest): void {
    this.queue = [...this.queue, { ...bar, id: this.nextId++ }];
  }

  /** A layer draws the bar on top of the queue. */
  drawn(id: number): void {
    if (this.queue[0]?.id === id) this.drawnId = id;
  }

  /** Takes the bar off when it is the one shown, and tells it why it left. */
  dismiss(id: number, byAction = false): void {
    const shown = this.queue[0];
    if (shown?.id !== id) return;
    this.queue = this.queue.slice(1);
    closed(shown, byAction);
  }

  /** The host is going: every bar still queued or shown leaves without its action. */
  drop(): void {
    const left = this.queue;
    this.queue = [];
    for (const bar of left) closed(bar, false);
  }

  open(layer: SnackLayer): void {
    this.layers = [...this.layers, layer];
  }

  close(layer: SnackLayer): void {
    this.layers = this.layers.filter((l) => l !== layer);
  }
}

function closed(bar: SnackBarRequest, byAction: boolean): void {
  try {
    bar.onClosed?.(byAction);
  } catch (error) {
    log.debug('snack bar: onClosed', error);
  }
}

const SnackBoardContext = createContext<SnackBoard | null>(null);
const SnackLayerContext = createContext<SnackLayer | null>(null);

/**
 * Tells the snack layer the calling view is drawn in that a bar of `height` sits at its bottom, while
 * the view's route is the one shown, so bars are drawn above it.
 */
export function useSnackClearance(height: number): void {
  const layer = useContext(SnackLayerContext);
  const shown = useContext(RouteShownContext);
  useEffect(() => (layer && shown && height > 0 ? layer.clear(height) : undefined), [layer, shown, height]);
}

/** A bottom bar that bars rise above: its children, measured. */
export function SnackClearance({ children, testID }: { children: ReactNode; testID?: string }) {
  const [height, setHeight] = useState(0);
  useSnackClearance(height);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A route pushed over this one hides the bar, which then measures 0 by 0: its height stays.
    if (layout.width > 0 || layout.height > 0) setHeight(layout.height);
  };
  return (
    <View testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

const SnackBarView = observer(function SnackBarView({ board, layer }: { board: SnackBoard; layer: SnackLayer }) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const rtl = useIsRtl();
  const current = board.current;
  const drawnHere = current !== undefined && board.top === layer;
  const id = current?.id;
  useEffect(() => {
    if (drawnHere && id !== undefined) board.drawn(id);
  }, [board, drawnHere, id]);
  if (!current || !drawnHere) return null;
  const bottom = layer.bottom;
  // A layer of its own (a sheet) lies outside the app's right-to-left view on phones and in the browser.
  const direction = Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
  const boxed = current.look === 'box';
  return (
    <View
      key={current.id}
      {...direction}
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.bar,
        boxed ? styles.flatBar : { backgroundColor: current.backgroundColor },
        { direction: rtl ? 'rtl' : 'ltr', bottom },
        // Above a bottom bar the inset is that bar's; at the screen's edge it is the bar's own.
        { paddingBottom: 14 + (bottom > 0 ? 0 : insets.bottom) },
      ]}
    >
      {boxed ? (
        <View testID="snack-box" style={[styles.box, { backgroundColor: current.backgroundColor }]}>
          <SnackHtml html={current.html} onLinkTap={current.onLinkTap} centred />
        </View>
      ) : (
        <View testID="snack-message" style={styles.message}>
          <SnackHtml html={current.html} onLinkTap={current.onLinkTap} />
        </View>
      )}
      {current.action ? (
        <Pressable
          testID="snack-action"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            const chosen = current.action;
            // The action runs first, so `onClosed(true)` follows what it did.
            try {
              chosen?.onPress();
            } finally {
              board.dismiss(current.id, true);
            }
          }}
        >
          <Text style={[theme.textTheme.labelLarge, styles.actionLabel, { color: current.action.color ?? WHITE_CSS }]}>
            {current.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A place bars are drawn in, over `children`: the app's, and each sheet's, which is the top one while
 * the sheet is open.
 */
export function SnackLayerView({ children }: { children: ReactNode }) {
  const board = useContext(SnackBoardContext);
  const outer = useContext(SnackLayerContext);
  const [layer] = useState(() => new SnackLayer(outer ? outer.depth + 1 : 0));
  useEffect(() => {
    if (!board) return undefined;
    board.open(layer);
    return () => board.close(layer);
  }, [board, layer]);
  return (
    <SnackLayerContext.Provider value={layer}>
      {children}
      {board ? <SnackBarView board={board} layer={layer} /> : null}
    </SnackLayerContext.Provider>
  );
}

/** Shows the bar on top of the queue for its time, counted from when a layer has drawn it. */
const SnackTimer = observer(function SnackTimer({ board }: { board: SnackBoard }) {
  const current = board.current;
  const drawn = current !== undefined && board.drawnId === current.id;
  useEffect(() => {
    if (!current || !drawn) return undefined;
    const timer = setTimeout(() => board.dismiss(current.id), current.duration);
    return () => clearTimeout(timer);
  }, [board, current, drawn]);
  return null;
});

/** Provides the snack-bar controller to `children` and draws the bar at the bottom. */
export function SnackHost({ children }: { children?: ReactNode }) {
  const [board] = useState(() => new SnackBoard());
  const controller = useMemo<SnackController>(() => ({ show: (bar) => board.show(bar) }), [board]);

  useEffect(() => {
    const timer = setTimeout(() => void preloadSnackHtml().catch(logRejection('snack HTML preload')), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => () => board.drop(), [board]);

  return (
    <SnackControllerContext.Provider value={controller}>
      <SnackBoardContext.Provider value={board}>
        <View style={styles.root}>
          <SnackLayerView>{children}</SnackLayerView>
        </View>
        <SnackTimer board={board} />
      </SnackBoardContext.Provider>
    </SnackControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1 },
  // The boxed look: no fill or shadow of its own, only the box.
  flatBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  box: { flex: 1, height: 40, margin: 10, padding: 10, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  action: { marginStart: 8, paddingHorizontal: 8, paddingVertical: 6 },
  actionLabel: { fontSize: 14, fontWeight: '500' },
  standIn: { color: WHITE_CSS, fontSize: 14 },
  centred: { textAlign: 'center' },
});

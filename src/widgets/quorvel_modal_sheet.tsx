// A modal bottom sheet with rounded top corners over a dimmed screen. It slides up to most of the
// screen's height, can be dragged by its top edge up to the full height or down to close, and closes
// with a tap on the dimmed screen, the phone's back button or the browser's.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { draggedSize, sheetSizes } from './sheet_size';
import { SnackLayerView } from './snack_host';
import { borderRadiusTop } from '../mixins/framework/transition_mixin';
import { useBackPress } from '../navigation/back_press';
import { useTheme } from '../themes/theme_context';
import { AppLocalizationsContext } from '../utils/app_localizations';

/** The share of the screen the sheet opens at, and the sizes it can be dragged between. */
export const MODAL_SHEET_SIZES = sheetSizes(0.9, 0, 1);

export type SheetSizes = typeof MODAL_SHEET_SIZES;
/** A release this far below where the sheet opened closes it. */
export const CLOSE_DRAG = 0.2;
export const SHEET_MOTION_MS = 250;
/** The dimmed screen behind the sheet: black at 54 %. */
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Where a released sheet goes: closed, back to its opening size, or up to the full height. */
export function releasedSize(fraction: number, velocityY: number, sizes: SheetSizes = MODAL_SHEET_SIZES): number {
  if (fraction <= sizes.initial - CLOSE_DRAG || velocityY > 1.5) return 0;
  return fraction > (sizes.initial + sizes.max) / 2 ? sizes.max : sizes.initial;
}

/** The sheet's size (a share of the height it may take), its drag, and its one close. */
export class ModalSheetMotion {
  readonly value = new Animated.Value(0);
  private fraction = 0;
  private start = 0;
  private closed = false;
  readonly responder;

  constructor(
    private height: number,
    private onClose: () => void,
    private readonly sizes: SheetSizes = MODAL_SHEET_SIZES,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        this.value.stopAnimation();
        this.start = this.fraction;
      },
      onPanResponderMove: (_, g) => {
        // Dragged below its smallest size the sheet follows the finger down, towards closing.
        this.fraction = draggedSize(this.start, g.dy, this.height, 0, this.sizes.max);
        this.value.setValue(this.fraction);
      },
      onPanResponderRelease: (_, g) => {
        const to = releasedSize(this.fraction, g.vy, this.sizes);
        if (to === 0) this.close();
        else this.moveTo(to);
      },
    });
  }

  configure(height: number, onClose: () => void): void {
    this.height = height;
    this.onClose = onClose;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  open(): void {
    this.moveTo(this.sizes.initial);
  }

  /** Slides the sheet away, then tells its owner; only the first call counts. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.moveTo(0, () => this.onClose());
  };

  private moveTo(to: number, done?: () => void): void {
    this.fraction = to;
    Animated.timing(this.value, { toValue: to, duration: SHEET_MOTION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  }
}

export interface QuorvelModalSheetProps {
  /** Called once the sheet has slid away. */
  onClose: () => void;
  /** Drawn in the sheet; a function is handed the sheet's close. */
  children: ReactNode | ((close: () => void) => ReactNode);
  /** The share of the screen it opens at and may be dragged between; most of the screen unless given. */
  sizes?: SheetSizes;
  testID?: string;
  /**
   * The content is a sheet of its own that sets its height and is dragged by itself: the modal only
   * slides it in and out, dims the screen and closes it (see `useModalSheetClose`).
   */
  ownSheet?: boolean;
}

const ModalSheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the modal sheet the calling view is drawn in; none outside one. */
export function useModalSheetClose(): (() => void) | null {
  return useContext(ModalSheetCloseContext);
}

/** The sheet is shown while it is drawn; the owner stops drawing it in `onClose`. */
export function QuorvelModalSheet({
  onClose,
  children,
  sizes = MODAL_SHEET_SIZES,
  testID = 'modal-sheet',
  ownSheet = false,
}: QuorvelModalSheetProps) {
  const theme = useTheme();
  const closeLabel = useContext(AppLocalizationsContext)?.translate('app_bar_close');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = Math.max(0, window.height - insets.top);
  const backPress = useBackPress();
  const [motion] = useState(() => new ModalSheetMotion(height, onClose, sizes));

  useEffect(() => motion.configure(height, onClose));
  useEffect(() => motion.open(), [motion]);
  useEffect(() => backPress?.addOverlay({ canGoBack: () => motion.isOpen, goBack: motion.close }), [backPress, motion]);

  const sheetHeight = motion.value.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const barrier = motion.value.interpolate({ inputRange: [0, Math.max(0.01, sizes.initial)], outputRange: [0, 1], extrapolate: 'clamp' });
  const shift = motion.value.interpolate({
    inputRange: [0, Math.max(0.01, sizes.initial)],
    outputRange: [height, 0],
    extrapolate: 'clamp',
  });
  const content = typeof children === 'function' ? children(motion.close) : children;
  const sheet = ownSheet ? (
    <Animated.View testID={testID} style={[styles.ownSheet, { transform: [{ translateY: shift }] }]}>
      {content}
    </Animated.View>
  ) : (
    <Animated.View
      testID={testID}
      style={[styles.sheet, borderRadiusTop(), { height: sheetHeight, backgroundColor: theme.bottomSheetBackgroundColor }]}
    >
      <View testID={`${testID}-handle`} style={styles.handle} {...motion.responder.panHandlers}>
        <View style={[styles.grabber, { backgroundColor: theme.dividerColor }]} />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{content}</View>
    </Animated.View>
  );
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={motion.close}>
      <View style={styles.fill}>
        {/* The sheet draws above the app, so the bars shown while it is open are drawn in it. */}
        <SnackLayerView>
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER, opacity: barrier }]} />
          <Pressable
            testID={`${testID}-barrier`}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={styles.fill}
            onPress={motion.close}
          />
          <ModalSheetCloseContext.Provider value={motion.close}>{sheet}</ModalSheetCloseContext.Provider>
        </SnackLayerView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  ownSheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  // The content starts 20 below the sheet's top edge; the band above it is where the sheet is dragged.
  handle: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabber: { width: 32, height: 4, borderRadius: 2 },
  body: { flex: 1 },
});

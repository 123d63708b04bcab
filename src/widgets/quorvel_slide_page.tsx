// A full-screen page laid over the screens that slides up from below and leaves the same way. It closes
// with its own close control, the phone's back button and the browser's, before the stack is walked.

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { SnackLayerView } from './snack_host';
import { slideTransitionStyle } from '../mixins/framework/transition_mixin';
import { useBackPress } from '../navigation/back_press';
import { useTheme } from '../themes/theme_context';

export const SLIDE_PAGE_MS = 300;

/** The page's slide: its progress (0 below the screen, 1 in place) and its one close. */
export class SlidePageMotion {
  readonly progress = new Animated.Value(0);
  private closed = false;

  constructor(private onClose: () => void) {}

  configure(onClose: () => void): void {
    this.onClose = onClose;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  open(): void {
    Animated.timing(this.progress, { toValue: 1, duration: SLIDE_PAGE_MS, useNativeDriver: false }).start();
  }

  /** Slides the page away, then tells its owner; only the first call counts. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    Animated.timing(this.progress, { toValue: 0, duration: SLIDE_PAGE_MS, useNativeDriver: false }).start(() => this.onClose());
  };
}

export interface QuorvelSlidePageProps {
  /** Called once the page has slid away; the owner stops drawing it then. */
  onClose: () => void;
  /** The page, given its close. */
  children: (close: () => void) => ReactNode;
  testID?: string;
}

/** The page is shown while it is drawn. */
export function QuorvelSlidePage({ onClose, children, testID = 'slide-page' }: QuorvelSlidePageProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const backPress = useBackPress();
  const [motion] = useState(() => new SlidePageMotion(onClose));

  useEffect(() => motion.configure(onClose));
  useEffect(() => motion.open(), [motion]);
  useEffect(() => backPress?.addOverlay({ canGoBack: () => motion.isOpen, goBack: motion.close }), [backPress, motion]);

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={motion.close}>
      <Animated.View
        testID={testID}
        style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }, slideTransitionStyle(motion.progress, height)]}
      >
        <SnackLayerView>{children(motion.close)}</SnackLayerView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

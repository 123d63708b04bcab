// The pull at a page's top that stretches its header, so the header's picture zooms with the finger.

import { Animated, PanResponder, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A pull stretches the header by this share of the finger's way. */
const PULL_RESISTANCE = 0.5;

/** The list's scroll and the pull at the page's top: how far the header is stretched while the list is at its top. */
export class HeaderPull {
  readonly scrollY = new Animated.Value(0);
  readonly stretch = new Animated.Value(0);
  offset = 0;
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = e.nativeEvent.contentOffset.y;
    },
  });
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => this.offset <= 0 && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.stretch.setValue(Math.max(0, g.dy) * PULL_RESISTANCE),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  release(): void {
    Animated.spring(this.stretch, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }
}

// The bars above a list that scroll away with it and come back as soon as the list is scrolled up: the
// app bar too when it floats, else the app bar stays and only the bar under it moves.

import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface FloatingHeader {
  /** The space the bars take above the list's content when shown. */
  top: number;
  /** Hand it each scroll offset of the list. */
  onScroll: (offset: number) => void;
  appBarShift: Animated.AnimatedInterpolation<number> | number;
  headerShift: Animated.AnimatedInterpolation<number> | number;
}

/** The shifts of an app bar `appBarHeight` high (the status bar included) and the bar of `headerHeight` under it. */
export function useFloatingHeader({
  floating,
  appBarHeight,
  headerHeight,
}: {
  floating: boolean;
  appBarHeight: number;
  headerHeight: number;
}): FloatingHeader {
  const top = appBarHeight + headerHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  // How far the bars have gone: follows the scroll down, comes back with any scroll up.
  const shift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, floating ? top : headerHeight), -1),
    [scrollY, floating, top, headerHeight],
  );
  return {
    top,
    onScroll: (offset) => scrollY.setValue(Math.max(0, offset)),
    appBarShift: floating ? shift : 0,
    headerShift: floating ? 0 : shift,
  };
}

/** Draws the app bar and the bar under it over the list, shifted as `header` says. */
export function FloatingBars({ header, appBar, bar }: { header: FloatingHeader; appBar: ReactNode; bar: ReactNode }) {
  return (
    <Animated.View style={[styles.floating, { transform: [{ translateY: header.appBarShift }] }]}>
      {appBar}
      <Animated.View style={{ transform: [{ translateY: header.headerShift }] }}>{bar}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});

// A page's own status bar, over the app's: while it is drawn the bar is this colour with light or
// dark icons; when it goes, the app's bar (drawn by the app view) is in force again. expo-status-bar
// keeps a stack of the bars drawn, the last one winning; the colour is a strip under the bar, since the
// app draws edge to edge.

import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface StatusBarOverrideProps {
  color: string;
  /** The icons' colour: 'light' for a dark bar. */
  iconStyle: 'light' | 'dark';
}

/** Draw it last in the page, so that the strip lies over the page's own top. */
export function StatusBarOverride({ color, iconStyle }: StatusBarOverrideProps) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={iconStyle} />
      <View testID="status-bar-strip" pointerEvents="none" style={[styles.strip, { height: top, backgroundColor: color }]} />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, start: 0, end: 0 },
});

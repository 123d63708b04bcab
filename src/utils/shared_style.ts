// Styles written with values (a gap's size, a card's width, a colour from the settings) made once per
// distinct value: the web build compiles a style made with StyleSheet.create to classes once, while a
// style object made in a draw is worked out again on every draw of every view that has it.

import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** Enough for the sizes and colours of many screens; the cache starts again beyond it. */
const LIMIT = 2000;
const made = new Map<string, object>();

/** The made-once style with these plain values (no animated values). */
export function sharedStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  const found = made.get(key);
  if (found) return found as T;
  if (made.size >= LIMIT) made.clear();
  const created = StyleSheet.create({ style }).style;
  made.set(key, created);
  return created;
}

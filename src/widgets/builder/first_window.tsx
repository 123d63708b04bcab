// The first frame of a builder list draws the blocks that reach into the window, the one its bottom
// edge cuts included; the rest are drawn right after that frame. Which blocks those are comes from the
// heights the blocks' settings give (margins, paddings, a declared height or size), which most blocks
// pass once drawn; one measurement, before the frame shows, checks that the drawn blocks reach past
// the window's bottom, and where they do not, every block is drawn at once.

import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { readBlockFrame } from './block_frame_settings';
import { measuredTop } from './first_window_measure';
import type { Data, WidgetConfig } from '../../models/setting';
import { afterFirstFrame } from '../../utils/after_first_frame';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';

/** The cells a list builds in its first frame (the FlatList default): the first window never draws beyond them. */
export const LIST_FIRST_CELLS = 10;

const vertical = (insets: EdgeInsetsDirectional) => insets.top + insets.bottom;
const horizontal = (insets: EdgeInsetsDirectional) => insets.start + insets.end;

/**
 * The height a block's settings give it at `width`: its margins and paddings (flat or in a "margin" or
 * "padding" map), and the first of a declared "height", a "size" scaled to the width inside its
 * margins and paddings, or the height of its card template. A block that declares nothing counts as 0.
 */
export function settingsHeight(config: WidgetConfig | undefined, width: number): number {
  if (!config) return 0;
  const frame = readBlockFrame(config);
  const around = [...frame.margins, ...frame.paddings];
  const spacing = around.reduce((sum, insets) => sum + vertical(insets), 0);
  const inner = Math.max(0, width - around.reduce((sum, insets) => sum + horizontal(insets), 0));
  const { size } = frame;
  const content = frame.height ?? (size ? (size.height * inner) / size.width : undefined) ?? frame.templateHeight ?? 0;
  return spacing + Math.max(0, content);
}

/** The types of the blocks a screen's first frame may draw (at most its first cells), in order. */
export function firstWindowTypes(screen: Data | undefined): string[] {
  if (!screen) return [];
  const types: string[] = [];
  for (const id of screen.widgetIds.slice(0, LIST_FIRST_CELLS)) {
    const type = screen.widgets?.get(id)?.type;
    if (typeof type === 'string') types.push(type);
  }
  return types;
}

/** How many blocks, from the top, start above `available` when each is `heightOf(index)` high. */
export function blocksReaching(count: number, heightOf: (index: number) => number, available: number): number {
  let top = 0;
  let reaching = 0;
  while (reaching < count && top < available) top += heightOf(reaching++);
  return reaching;
}

export interface FirstWindow {
  /** How many blocks from the top are drawn now (Infinity once all are). */
  drawn: number;
  /** Goes after the blocks: where it lies tells how far the drawn blocks reach. */
  marker: ReactElement;
}

/**
 * The blocks of a list of `count`, each `heightOf(index, width)` high by its settings, under `listTop`
 * of the list's own bar: those of the first window as the first frame is made, all of them after it.
 */
export function useFirstWindow(count: number, heightOf: (index: number, width: number) => number, listTop: number): FirstWindow {
  const window = useWindowDimensions();
  const marker = useRef<View>(null);
  const [drawn, setDrawn] = useState(() =>
    Math.min(
      LIST_FIRST_CELLS,
      blocksReaching(count, (index) => heightOf(index, window.width), window.height - listTop),
    ),
  );
  const checked = useRef(false);

  useLayoutEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const top = measuredTop(marker.current);
    // Short of the window's bottom (or not measured): everything now, before the frame shows.
    if (top === undefined || top < window.height) setDrawn(Infinity);
  }, [window.height]);

  useEffect(() => {
    if (drawn >= count) return undefined;
    // The frame shows before the next one is made: the rest comes in a task after that.
    return afterFirstFrame(() => setDrawn(Infinity));
  }, [drawn, count]);

  return { drawn, marker: <View ref={marker} collapsable={false} testID="builder-list-end" /> };
}

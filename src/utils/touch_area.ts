// Touch areas of small controls: at least 44 × 44 around what they draw, without moving what they draw
// or their neighbours. The pressable grows by a padding and takes the same negative margin back, so
// the area is real on the web too (the web renderer ignores hitSlop).

import type { ViewStyle } from 'react-native';

/** The least side of a touch area. */
export const MIN_TOUCH = 44;

/** Which way a side may grow: both ways, or only away from a neighbour on the other side. */
export type Grow = 'both' | 'start' | 'end' | 'none';

export interface TouchAreaOptions {
  /** How the area grows sideways ("start": towards the start edge only). */
  horizontal?: Grow;
  /** How it grows up and down ("start": upwards only). */
  vertical?: Grow;
  min?: number;
  /**
   * The drawn box has a set width (and height, when it grows up and down): the grown area's size is
   * set too, since a set size includes the padding.
   */
  sized?: boolean;
}

function sides(drawn: number, grow: Grow, min: number): [number, number] {
  const missing = Math.max(0, min - drawn);
  if (grow === 'none' || missing === 0) return [0, 0];
  if (grow === 'start') return [missing, 0];
  if (grow === 'end') return [0, missing];
  return [missing / 2, missing / 2];
}

/** The padding that grows a drawn box of `width` × `height` to the least touch area, and the margin that takes it back. */
export function touchAreaStyle(
  width: number,
  height: number,
  { horizontal = 'both', vertical = 'both', min = MIN_TOUCH, sized = false }: TouchAreaOptions = {},
): ViewStyle {
  const [start, end] = sides(width, horizontal, min);
  const [top, bottom] = sides(height, vertical, min);
  return {
    ...(sized && { width: width + start + end }),
    ...(sized && vertical !== 'none' && { height: height + top + bottom }),
    paddingStart: start,
    paddingEnd: end,
    paddingTop: top,
    paddingBottom: bottom,
    marginStart: -start,
    marginEnd: -end,
    marginTop: -top,
    marginBottom: -bottom,
  };
}

// Phones: a view's `overflow: hidden` never scrolls, so the holder's own clip is enough.

import type { ClipBoxProps } from './clip_box_types';

export type { ClipBoxProps } from './clip_box_types';

/** The children as they are; the holder clips them. */
export function ClipBox({ children }: ClipBoxProps) {
  return <>{children}</>;
}

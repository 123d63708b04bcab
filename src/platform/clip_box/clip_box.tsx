// Browsers: a box with `overflow: hidden` can still be scrolled, and the browser scrolls it by itself
// to show a control that takes the focus (Tab into a carousel's neighbour page), leaving the pages
// shifted. `overflow: clip` cuts what lies outside without ever scrolling; React Native's styles do
// not name it, so the clip is a plain element filling its parent.

import type { ClipBoxProps } from './clip_box_types';

export type { ClipBoxProps } from './clip_box_types';

const FILL = { position: 'absolute', inset: 0, overflow: 'clip' } as const;

/** Cuts its children at the bounds of the box that holds it, which never scrolls. */
export function ClipBox({ children }: ClipBoxProps) {
  return (
    <div data-testid="clip-box" style={FILL}>
      {children}
    </div>
  );
}

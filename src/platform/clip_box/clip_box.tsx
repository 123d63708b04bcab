// Browsers: a box with `overflow: hidden` can still be scrolled, and the browser scrolls it by itself
// to show a control that takes the focus (Tab into a carousel's neighbour page), leaving the pages
// shifted. The clip puts any such scroll straight back. (`overflow: clip` would never scroll, but the
// browser then holds back the lazy pictures of the pages it cuts off.)

import type { UIEvent } from 'react';

import type { ClipBoxProps } from './clip_box_types';

export type { ClipBoxProps } from './clip_box_types';

const FILL = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

const unscroll = (event: UIEvent<HTMLDivElement>) => {
  const box = event.currentTarget;
  if (box.scrollLeft !== 0) box.scrollLeft = 0;
  if (box.scrollTop !== 0) box.scrollTop = 0;
};

/** Cuts its children at the bounds of the box that holds it, and never stays scrolled. */
export function ClipBox({ children }: ClipBoxProps) {
  return (
    <div data-testid="clip-box" style={FILL} onScroll={unscroll}>
      {children}
    </div>
  );
}

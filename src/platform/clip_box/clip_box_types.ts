import type { ReactNode } from 'react';

export interface ClipBoxProps {
  /** Laid out against the box that holds the clip, which the clip fills. */
  children: ReactNode;
}

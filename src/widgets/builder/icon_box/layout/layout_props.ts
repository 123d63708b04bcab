import type { ReactNode } from 'react';

import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/** Draws one icon box at a width and a height (either may be left to the card). */
export type IconBoxBuilder = (item: unknown, index: number, width?: number, height?: number) => ReactNode;

export interface IconBoxLayoutProps {
  items: readonly unknown[];
  buildItem: IconBoxBuilder;
  /** The width given to the layout, before its padding. */
  width: number;
  padding: EdgeInsetsDirectional;
  /** The gap between neighbouring cards. */
  pad: number;
}

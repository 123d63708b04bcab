import type { ReactNode } from 'react';

import type { EdgeInsetsDirectional, Size } from '@/utils/convert_data';

/** Draws banner `index` at a width and a height. */
export type BannerBuilder = (index: number, width: number, height: number) => ReactNode;

export interface BannerLayoutProps {
  count: number;
  buildItem: BannerBuilder;
  /** The width given to the layout, before its padding. */
  width: number;
  padding: EdgeInsetsDirectional;
  /** The design size of one banner. */
  size: Size;
  /** The gap between banners. */
  pad: number;
}

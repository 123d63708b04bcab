import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerOrientation = 'horizontal' | 'vertical';

/** Which way horizontal pages follow one another: 'rtl' puts the first page at the right. */
export type PagerLayoutDirection = 'ltr' | 'rtl';

export interface PagerHandle {
  /** Shows the page at `index`, sliding to it unless `animated` is false. */
  setPage(index: number, animated?: boolean): void;
}

export interface PagerProps {
  /** One child per page; each fills the pager. */
  children: ReactNode[];
  initialPage?: number;
  orientation?: PagerOrientation;
  /** 'ltr' unless given; callers pass the reading direction of the app's language. */
  layoutDirection?: PagerLayoutDirection;
  scrollEnabled?: boolean;
  /** Called with the index of the page that has come to rest in view. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerOrientation = 'horizontal' | 'vertical';

export interface PagerHandle {
  /** Shows the page at `index`, sliding to it unless `animated` is false. */
  setPage(index: number, animated?: boolean): void;
}

export interface PagerProps {
  /** One child per page; each fills the pager. */
  children: ReactNode[];
  initialPage?: number;
  orientation?: PagerOrientation;
  scrollEnabled?: boolean;
  /** Called with the index of the page that has come to rest in view. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

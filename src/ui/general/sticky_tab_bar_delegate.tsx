import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isSize } from '../pieces';

export interface StickyTabBarDelegateProps {
  child: ReactNode;
  height: number;
  testID?: string;
}

/** Both extents of a pinned header: it never shrinks or grows. */
export function stickyHeaderExtents(height: number): { minExtent: number; maxExtent: number } {
  return { minExtent: height, maxExtent: height };
}

/**
 * A header exactly `height` high for a list's sticky headers (FlatList or ScrollView
 * `stickyHeaderIndices`): it shows `child` unchanged, pinned or at rest.
 */
export function StickyTabBarDelegate({ child, height, testID }: StickyTabBarDelegateProps) {
  if (!isSize(height)) return null;
  return (
    <View testID={testID} style={{ height, overflow: 'hidden' }}>
      {child}
    </View>
  );
}

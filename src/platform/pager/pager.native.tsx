/*
 * Puts the platform's pager view behind the same props and handle that the browser's pager takes.
 * Props go down with their defaults filled in, a selected page comes back up as a bare index, and
 * a caller turns pages through the ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pager_types';

export type { PagerHandle, PagerLayoutDirection, PagerOrientation, PagerProps } from './pager_types';

/** Pages swiped one at a time: the platform's own pager view. */
export function Pager({
  children,
  initialPage = 0,
  orientation = 'horizontal',
  layoutDirection = 'ltr',
  scrollEnabled = true,
  onPageSelected,
  style,
  testID,
  ref,
}: PagerProps) {
  const view = useRef<PagerView>(null);
  // Built once, with no dependencies: the methods look up `view.current` at each call, so they
  // cannot hold on to an old view, and a call while none is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index, animated = true) => {
        if (animated) view.current?.setPage(index);
        else view.current?.setPageWithoutAnimation(index);
      },
    }),
    [],
  );
  return (
    <PagerView
      ref={view}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={initialPage}
      orientation={orientation}
      // Given outright: the view's own default follows the system's direction, not the app's language.
      layoutDirection={layoutDirection}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {children.map((page, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

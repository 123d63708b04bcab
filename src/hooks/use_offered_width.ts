// The width a view's parent offers it. A view drawn in a column is offered the column's width; one
// drawn in a sideways row is offered none (the row grows with its content), and takes its own width
// for that case. The view draws inside a box stretched across its parent and measures that box: in a
// column the box is as wide as the column; in a row it is as wide as the view drew itself, so the
// measured width agrees with the view's own and nothing changes.

import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

export interface OfferedWidth {
  /** The parent's width once measured; `unbounded` until then and in a sideways row. */
  width: number;
  /** Whether a width other than the view's own was measured. */
  bounded: boolean;
  /** The measuring box: stretched across the parent. */
  style: ViewStyle;
  onLayout: (event: LayoutChangeEvent) => void;
}

const STRETCH: ViewStyle = { alignSelf: 'stretch' };

/** The width the parent offers, or `unbounded` (the width the view takes in a sideways row). */
export function useOfferedWidth(unbounded: number): OfferedWidth {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasured((old) => (old !== null && Math.abs(old - width) < 0.5 ? old : width));
  }, []);
  const bounded = measured !== null && Math.abs(measured - unbounded) >= 0.5;
  return { width: bounded ? measured : unbounded, bounded, style: STRETCH, onLayout };
}

// The placeholder rows drawn while the address form loads: with more than 5, the first two share a line.

import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FIELD_GAP, halfWidth } from './layout';
import { useOfferedWidth } from '../../hooks/use_offered_width';
import { useTheme } from '../../themes/theme_context';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';

/**
 * With `count` 6 and a width of 376, the first two rows are (376 − 16) / 2 = 180 wide and the
 * other four 376; with 5, all are 376. A `count` of 0 leaves the wrap empty.
 */
export function LoadingFieldAddress({ count, borderFields = false, title }: { count: number; borderFields?: boolean; title?: ReactNode }) {
  const window = useWindowDimensions();
  // The three parts of this result belong together: the outer view takes the style and the layout
  // handler, and the rows are sized from the width.
  const offered = useOfferedWidth(window.width);
  const W = offered.width;
  return (
    <View testID="address-loading" style={offered.style} onLayout={offered.onLayout}>
      {title ? <View style={styles.title}>{title}</View> : null}
      <View style={styles.wrap}>
        {Array.from({ length: count }, (_, i) => (
          <ItemLoading key={i} width={count > 5 && i < 2 ? halfWidth(W) : W} borderFields={borderFields} />
        ))}
      </View>
    </View>
  );
}

function ItemLoading({ width, borderFields }: { width: number; borderFields: boolean }) {
  const theme = useTheme();
  // Used twice, as the row's side padding and taken off the shimmer's width: an outlined row of
  // 180 draws a bar of 148. The bar's width stops at 0 for rows narrower than both insets.
  const inset = borderFields ? 16 : 0;
  const frame = borderFields
    ? [styles.outlined, { borderColor: theme.dividerColor }]
    : [styles.underlined, { borderColor: theme.dividerColor }];
  return (
    <View
      testID="address-loading-row"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.row, frame, { width, paddingHorizontal: inset }]}
    >
      <ShimmerBox width={Math.max(0, width - 2 * inset)} height={16} />
    </View>
  );
}

/**
 * The wrap sets only a row gap; the 16 between the two halves is what `space-between` leaves over.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', marginBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: FIELD_GAP },
  row: { height: 48, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderRadius: 8 },
  underlined: { borderBottomWidth: 1 },
});

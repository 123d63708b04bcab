// The quick view: a sheet that opens at 0.6 of the height it may take and is dragged between 0.4 and
// 0.9, holding the default frame in its quick-view form. Dragged down past its smallest size, it closes
// the modal it is shown in.

import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductLayoutPieces } from './product_layout';
import { ProductLayoutDefault } from './product_layout_default';
import { borderRadiusTop } from '../../../mixins/framework/transition_mixin';
import { useTheme } from '../../../themes/theme_context';
import { DraggableSheetMotion, type DraggableSheetBounds } from '../../../widgets/draggable_sheet';
import { useModalSheetClose } from '../../../widgets/quorvel_modal_sheet';
import { sheetSizes } from '../../../widgets/sheet_size';

export const QUICK_VIEW_SIZES = sheetSizes(0.6, 0.4, 0.9);
/** A drag this far below the smallest size, or a quick flick down, closes the quick view. */
export const CLOSE_OVER_DRAG = 60;

export function ProductQuickViewSheet({ pieces }: { pieces: ProductLayoutPieces }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useModalSheetClose();
  const height = Math.max(0, window.height - insets.top);
  const bounds: DraggableSheetBounds = {
    height,
    sizes: QUICK_VIEW_SIZES,
    onOverDragEnd: (distance, velocityY) => {
      if (distance >= CLOSE_OVER_DRAG || velocityY > 1.5) close?.();
    },
  };
  const [motion] = useState(() => new DraggableSheetMotion(bounds));
  useEffect(() => motion.configure(bounds));

  const sheetHeight = motion.value.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      testID="product-quick-view-sheet"
      {...motion.panHandlers}
      style={[
        styles.sheet,
        borderRadiusTop(),
        { height: sheetHeight, backgroundColor: theme.bottomSheetBackgroundColor, transform: [{ translateY: motion.overDrag }] },
      ]}
    >
      {/* The band of the handle drags the sheet whatever the scroll of its rows. */}
      <View testID="product-quick-view-handle" style={styles.handle} {...motion.handlePanHandlers}>
        <View style={[styles.grabber, { backgroundColor: theme.dividerColor }]} />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ProductLayoutDefault pieces={pieces} quickView onSheetScroll={motion.onListScroll} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  handle: { height: 20, alignItems: 'center', justifyContent: 'center' },
  grabber: { width: 32, height: 4, borderRadius: 2 },
  body: { flex: 1 },
});

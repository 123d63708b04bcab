// The scroll frame: the gallery at the top and, over it, a sheet of the rows that the finger drags
// between 0.4 and 0.85 of the body's height. A drag handle and the pinned cart button ride on the
// sheet's top edge, which sits at t × the screen's height (t = 1 − the sheet's size, 0.6 at first).

import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomBar, FloatingCart, RowList, TransparentAppBar, type ProductLayoutPieces } from './product_layout';
import { useTheme } from '../../../themes/theme_context';
import { DraggableSheetMotion } from '../../../widgets/draggable_sheet';
import { sheetSizes } from '../../../widgets/sheet_size';

export const SCROLL_SHEET_SIZES = sheetSizes(0.4, 0.4, 0.85);
export const SHEET_RADIUS = 32;
export const HANDLE_WIDTH = 60;
export const HANDLE_HEIGHT = 4;
/** The handle's distance below the sheet's top edge, and the cart button's above it. */
export const HANDLE_OFFSET = 16;
export const CART_OFFSET = 26;
export const CART_END = 24;
/** How far above and below the handle a finger still takes it. */
const HANDLE_REACH = 12;

export function ProductLayoutDraggableScrollableSheet({ pieces }: { pieces: ProductLayoutPieces }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState(window.height);
  const [motion] = useState(() => new DraggableSheetMotion({ height: bodyHeight, sizes: SCROLL_SHEET_SIZES }));
  useEffect(() => motion.configure({ height: bodyHeight, sizes: SCROLL_SHEET_SIZES }));

  const screenHeight = window.height;
  // The sheet's top edge: t × the screen's height, with t = 1 − the sheet's size.
  const edge = motion.value.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  const sheetHeight = motion.value.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const cart = pieces.cartPlacement === 'pinned' ? pieces.cartButton : undefined;

  return (
    <View testID="product-layout-scroll" style={styles.fill}>
      {pieces.extendBodyBehindAppBar ? null : <TransparentAppBar content={pieces.appBar} over={false} />}
      <View style={styles.fill} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <View style={styles.top}>{pieces.gallery}</View>
        <Animated.View testID="product-sheet" {...motion.panHandlers} style={[styles.sheet, { height: sheetHeight }]}>
          <View style={[styles.clip, { backgroundColor: theme.scaffoldBackgroundColor }]}>
            <RowList rows={pieces.rows} onScroll={motion.onListScroll} scrollEventThrottle={16} />
          </View>
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.handleRow, { transform: [{ translateY: Animated.add(edge, HANDLE_OFFSET - HANDLE_REACH) }] }]}
        >
          {/* The handle's reach, around the bar, drags the sheet whatever its rows' scroll. */}
          <View testID="product-sheet-handle-reach" {...motion.handlePanHandlers} style={styles.handleReach}>
            <View testID="product-sheet-handle" style={[styles.handle, { backgroundColor: theme.dividerColor }]} />
          </View>
        </Animated.View>
        {cart !== undefined ? (
          <Animated.View
            testID="product-cart-pinned"
            style={[styles.cart, { transform: [{ translateY: Animated.add(edge, -CART_OFFSET) }] }]}
          >
            {cart}
          </Animated.View>
        ) : null}
      </View>
      {pieces.extendBodyBehindAppBar ? <TransparentAppBar content={pieces.appBar} over /> : null}
      <BottomBar pieces={pieces} />
      <FloatingCart pieces={pieces} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clip: { flex: 1, borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS, overflow: 'hidden' },
  handleRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  handleReach: { width: HANDLE_WIDTH * 2, paddingVertical: HANDLE_REACH, alignItems: 'center' },
  handle: { width: HANDLE_WIDTH, height: HANDLE_HEIGHT, borderRadius: 2 },
  cart: { position: 'absolute', top: 0, end: CART_END },
});

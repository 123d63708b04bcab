// The default page frame: the gallery with the pinned cart button over its corner, then the rows, in one
// scroll view; the app bar over or above it. In the quick view it is the sheet's body: no app bar, no
// gallery, no pinned cart, the sheet driving the scroll.

import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BottomBar, FloatingCart, PinnedCart, RowList, TransparentAppBar, type ProductLayoutPieces } from './product_layout';

export interface ProductLayoutDefaultProps {
  pieces: ProductLayoutPieces;
  quickView?: boolean;
  /** The quick-view sheet's list scroll reporter, so a drag down shrinks the sheet only at the list's top. */
  onSheetScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function ProductLayoutDefault({ pieces, quickView = false, onSheetScroll }: ProductLayoutDefaultProps) {
  const appBar = pieces.appBar !== undefined && !quickView;
  const header = quickView ? null : (
    <View testID="product-gallery-place">
      {pieces.gallery}
      <PinnedCart pieces={pieces} />
    </View>
  );
  return (
    <View testID={quickView ? 'product-layout-quick-view' : 'product-layout-default'} style={styles.fill}>
      {appBar && !pieces.extendBodyBehindAppBar ? <TransparentAppBar content={pieces.appBar} over={false} /> : null}
      <RowList
        rows={pieces.rows}
        ListHeaderComponent={header}
        alwaysBounceVertical
        onScroll={onSheetScroll}
        scrollEventThrottle={16}
        contentContainerStyle={pieces.bottomBar ? styles.aboveBar : null}
      />
      {appBar && pieces.extendBodyBehindAppBar ? <TransparentAppBar content={pieces.appBar} over /> : null}
      <BottomBar pieces={pieces} />
      <FloatingCart pieces={pieces} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  aboveBar: { paddingBottom: 72 },
});

// The default page frame: the gallery with the pinned cart button over its corner, then the rows, in one
// scroll view; the app bar over or above it. In the quick view it is the sheet's body: no app bar, no
// gallery, no pinned cart, the sheet driving the scroll.

import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barCover, BottomBar, FloatingCart, PinnedCart, RowList, TransparentAppBar, type ProductLayoutPieces } from './product_layout';
import { TOOLBAR_HEIGHT } from '../../../mixins/framework/app_bar_mixin';

export interface ProductLayoutDefaultProps {
  pieces: ProductLayoutPieces;
  quickView?: boolean;
  /** The quick-view sheet's list scroll reporter, so a drag down shrinks the sheet only at the list's top. */
  onSheetScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function ProductLayoutDefault({ pieces, quickView = false, onSheetScroll }: ProductLayoutDefaultProps) {
  const appBar = pieces.appBar !== undefined && !quickView;
  const over = appBar && pieces.extendBodyBehindAppBar;
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [galleryHeight, setGalleryHeight] = useState(0);
  const chrome = useMemo(
    () => (galleryHeight > 0 ? barCover(scrollY, galleryHeight, insets.top + TOOLBAR_HEIGHT) : undefined),
    [scrollY, galleryHeight, insets.top],
  );
  const cartGone = useCartGone(scrollY, chrome?.cartGoneAt);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false, listener: onSheetScroll }),
    [scrollY, onSheetScroll],
  );
  const header = quickView ? null : (
    <View testID="product-gallery-place" onLayout={(e: LayoutChangeEvent) => setGalleryHeight(e.nativeEvent.layout.height)}>
      {pieces.gallery}
      <PinnedCart pieces={pieces} shown={over ? chrome?.cartShown : undefined} hidden={over && cartGone} />
    </View>
  );
  return (
    <View testID={quickView ? 'product-layout-quick-view' : 'product-layout-default'} style={styles.fill}>
      {appBar && !pieces.extendBodyBehindAppBar ? <TransparentAppBar content={pieces.appBar} over={false} /> : null}
      <RowList
        rows={pieces.rows}
        ListHeaderComponent={header}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={pieces.bottomBar ? styles.aboveBar : null}
      />
      {over ? <TransparentAppBar content={pieces.appBar} over cover={chrome?.cover} /> : null}
      <BottomBar pieces={pieces} />
      <FloatingCart pieces={pieces} />
    </View>
  );
}

/** Whether the page has scrolled so far that the pinned cart button has faded out (it then takes no taps). */
function useCartGone(scrollY: Animated.Value, goneAt: number | undefined): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (goneAt === undefined) return;
    const id = scrollY.addListener(({ value }) => setGone(value >= goneAt));
    return () => scrollY.removeListener(id);
  }, [scrollY, goneAt]);
  return gone;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  aboveBar: { paddingBottom: 72 },
});

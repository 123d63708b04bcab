// The zoom frame: the gallery is a header as high as the set gallery height that scrolls away with the
// rows and, when the page is pulled down at its top, stretches so the picture zooms with it.

import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBar, FloatingCart, PinnedCart, type ProductLayoutPieces } from './product_layout';
import { TOOLBAR_HEIGHT } from '../../../mixins/framework/app_bar_mixin';
import { HeaderPull } from '../../../widgets/header_pull';

/** Rows are kept built this far beyond the visible part. */
export const ZOOM_BUILD_AHEAD = 5000;
/** The list's window (in screens) that keeps rows built `ZOOM_BUILD_AHEAD` beyond the visible part. */
export function zoomWindowSize(screenHeight: number): number {
  return 1 + 2 * Math.ceil(ZOOM_BUILD_AHEAD / Math.max(1, screenHeight));
}

const AnimatedRows = Animated.createAnimatedComponent(FlatList<ReactElement>);
const renderRow = ({ item }: { item: ReactElement }) => item;
const rowKey = (_: ReactElement, index: number) => String(index);

export function ProductLayoutZoomSlideshow({ pieces, zoomGallery }: { pieces: ProductLayoutPieces; zoomGallery: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pull] = useState(() => new HeaderPull());

  // A bounce past the top (phones that bounce) stretches the header upwards; a pull pushes it down.
  const overScroll = pull.scrollY.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolateRight: 'clamp' });
  const height = Animated.add(pieces.galleryHeight, pull.stretch);
  const header = (
    <Animated.View testID="product-zoom-header" style={[styles.header, { height }]}>
      <Animated.View style={[styles.gallery, { top: Animated.multiply(overScroll, -1) }]}>{zoomGallery}</Animated.View>
      <PinnedCart pieces={pieces} />
      <View
        testID="product-zoom-toolbar"
        pointerEvents="box-none"
        style={[styles.toolbar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}
      >
        {pieces.appBar}
      </View>
    </Animated.View>
  );
  return (
    <View testID="product-layout-zoom" style={styles.fill} {...pull.responder.panHandlers}>
      <AnimatedRows
        testID="product-rows"
        data={pieces.rows as ReactElement[]}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        windowSize={zoomWindowSize(window.height)}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={pieces.bottomBar ? styles.aboveBar : null}
      />
      <BottomBar pieces={pieces} />
      <FloatingCart pieces={pieces} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'visible' },
  gallery: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  aboveBar: { paddingBottom: 72 },
});

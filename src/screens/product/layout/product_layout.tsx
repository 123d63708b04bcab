// What every frame of the product page receives, and the pieces the frames share: the transparent app
// bar, the floating cart place, and the lazily built list of rows.

import type { ReactElement, ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View, type FlatListProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '../../../mixins/framework/app_bar_mixin';
import { useTheme } from '../../../themes/theme_context';
import type { FloatingButtonLocation } from '../../../utils/convert_data';
import type { CartPlacement } from '../product_page_settings';

export interface ProductLayoutPieces {
  /** The app bar's content; absent when the settings turn the app bar off. */
  appBar?: ReactNode;
  /** Absent when the settings turn the bottom bar off. */
  bottomBar?: ReactNode;
  gallery: ReactNode;
  rows: readonly ReactElement[];
  extendBodyBehindAppBar: boolean;
  /** Absent when the settings turn the cart button off. */
  cartButton?: ReactNode;
  cartPlacement: CartPlacement;
  floatingLocation: FloatingButtonLocation;
  /** The set height of the gallery (the zoom layout's header). */
  galleryHeight: number;
}

/** The pinned cart button on the gallery of the default and zoom layouts: 20 from the end and the bottom. */
export const PINNED_CART_INSET = 20;

/**
 * The app bar of the page frames: transparent, without a back button of its own, holding the content.
 * `cover` (0 to 1) fades in the bar's own colour under the buttons once the page's text runs under it,
 * so the buttons never stand bare over the text; over the gallery it stays see-through.
 */
export function TransparentAppBar({
  content,
  over,
  cover,
}: {
  content?: ReactNode;
  over: boolean;
  cover?: Animated.AnimatedInterpolation<number>;
}) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  return (
    <View testID="product-app-bar" pointerEvents="box-none" style={[over ? styles.bar : null, { paddingTop: insets.top }]}>
      {cover ? (
        <Animated.View
          testID="product-app-bar-cover"
          pointerEvents="none"
          style={[styles.cover, { backgroundColor: theme.appBar.backgroundColor, borderBottomColor: theme.dividerColor, opacity: cover }]}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.toolbar}>
        {content}
      </View>
    </View>
  );
}

/** Where a floating button sits for a location name: its side, and whether it rides on the bottom bar. */
export function floatingPlace(location: FloatingButtonLocation, bottomBar: boolean): ViewStyle {
  const name = location.replace(/^mini/, '');
  const side = name.toLowerCase();
  const horizontal: ViewStyle = side.startsWith('start')
    ? { start: 16 }
    : side.startsWith('end')
      ? { end: 16 }
      : { start: 0, end: 0, alignItems: 'center' };
  if (name.endsWith('Top')) return { ...horizontal, top: TOOLBAR_HEIGHT };
  // A docked button sits across the bottom bar's top edge; a floating one above it.
  const bottom = name.endsWith('Docked') ? (bottomBar ? 28 : 16) : bottomBar ? 72 : 16;
  return { ...horizontal, bottom };
}

/** The page's floating cart button, when the settings make the cart button float. */
export function FloatingCart({ pieces }: { pieces: ProductLayoutPieces }) {
  if (pieces.cartPlacement !== 'floating' || pieces.cartButton === undefined) return null;
  return (
    <View
      testID="product-cart-floating"
      pointerEvents="box-none"
      style={[styles.floating, floatingPlace(pieces.floatingLocation, !!pieces.bottomBar)]}
    >
      {pieces.cartButton}
    </View>
  );
}

/** The cart button pinned at the gallery's bottom end corner; `shown` (0 to 1) fades it before it reaches the app bar. */
export function PinnedCart({
  pieces,
  shown,
  hidden = false,
}: {
  pieces: ProductLayoutPieces;
  shown?: Animated.AnimatedInterpolation<number>;
  hidden?: boolean;
}) {
  if (pieces.cartPlacement !== 'pinned' || pieces.cartButton === undefined) return null;
  return (
    <Animated.View
      testID="product-cart-pinned"
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
      style={[
        styles.pinned,
        shown && { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] },
      ]}
    >
      {pieces.cartButton}
    </Animated.View>
  );
}

/** The pinned cart button's size: a floating action button. */
export const PINNED_CART_SIZE = 56;

/**
 * What the default frame's scroll does to its chrome: the app bar's colour comes in as the gallery's
 * foot passes under the bar, and the pinned cart button fades out before it would reach the bar.
 */
export function barCover(scrollY: Animated.Value, galleryHeight: number, barHeight: number) {
  // The scroll at which the gallery's foot meets the bar's foot.
  const covered = Math.max(1, galleryHeight - barHeight);
  const cover = scrollY.interpolate({ inputRange: [covered - 24, covered], outputRange: [0, 1], extrapolate: 'clamp' });
  // The scroll at which the button's top would meet the bar's foot.
  const reached = Math.max(1, galleryHeight - PINNED_CART_INSET - PINNED_CART_SIZE - barHeight);
  const cartShown = scrollY.interpolate({ inputRange: [reached - 32, reached], outputRange: [1, 0], extrapolate: 'clamp' });
  return { cover, cartShown, cartGoneAt: reached };
}

/** The bottom bar over the page's foot; the body runs on under it. */
export function BottomBar({ pieces }: { pieces: ProductLayoutPieces }) {
  if (!pieces.bottomBar) return null;
  return (
    <View testID="product-bottom-bar" style={styles.bottom}>
      {pieces.bottomBar}
    </View>
  );
}

type RowListProps = Omit<FlatListProps<ReactElement>, 'data' | 'renderItem' | 'keyExtractor'> & { rows: readonly ReactElement[] };

const renderRow = ({ item }: { item: ReactElement }) => item;
const rowKey = (_: ReactElement, index: number) => String(index);

/** The rows, built only near the visible part of the page. */
export function RowList({ rows, ...props }: RowListProps) {
  return (
    <FlatList
      testID="product-rows"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      initialNumToRender={8}
      windowSize={5}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute' },
  pinned: { position: 'absolute', end: PINNED_CART_INSET, bottom: PINNED_CART_INSET },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

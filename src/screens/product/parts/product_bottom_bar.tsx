// The product page's bottom bar: home, search, the quantity, the wishlist heart, sharing, the cart,
// add to cart, buy now and the vendor chat, each switched by the screen's settings, with the spacing
// that the shown buttons call for. It adds nothing itself: both buttons run the screen's operation.

import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { externalLabel, type AddToCartHandler, CART_BUTTON_SIZE } from './product_add_to_cart';
import { HEART_OUTLINE, HEART_SOLID, HOME, SEARCH, SHARE, TranslucentCart } from './product_appbar';
import { FilledButton } from './product_buttons';
import { EntryLoading } from '../../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { IconButton, useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import type { Product } from '../../../models/product';
import { HOME_TAB, SEARCH_TAB } from '../../../navigation/tab_actions';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import type { IconData } from '../../../utils/icon_data';
import { log, logRejection } from '../../../utils/log';
import { VendorChatButton } from '../../../widgets/chat/vendor_chat_on_demand';
import { vendorOfStore } from '../../../widgets/chat/vendor_of_store';
import { useSnackClearance } from '../../../widgets/snack_host';
import { readBottomBarFlags, type BottomBarFlags } from '../product_page_settings';

/**
 * Both the order of the bar and the keys of the renderer table use these names. `views` is a
 * `Record` over this union, so a name added here without a renderer fails to compile. `gap` and
 * `endGap` are empty spacers, not controls.
 */
export type BottomBarItem =
  'home' | 'search' | 'quantity' | 'gap' | 'wishlist' | 'share' | 'cart' | 'addToCart' | 'buyNow' | 'chat' | 'endGap';

/**
 * `quantity` and `buyNow` are the answers after the product type has been applied. The spacing
 * functions need these rather than the raw flags, or margins would be reserved for controls that
 * are absent.
 */
export interface BottomBarShown {
  items: BottomBarItem[];
  quantity: boolean;
  buyNow: boolean;
}

/** The items of the bar in order, for the product's type (the parent's, not a matched variation's). */
export function bottomBarItems(flags: BottomBarFlags, productType: string | undefined): BottomBarShown {
  // The two type checks treat a missing type differently: with both flags on and `productType`
  // undefined, the quantity is shown but buy now is not, because buy now asks for an exact match.
  const quantity = flags.qty && productType !== 'external';
  const buyNow = flags.buyNow && (productType === 'simple' || productType === 'variable');
  const items: BottomBarItem[] = [];
  if (flags.home) items.push('home');
  if (flags.search) items.push('search');
  if (quantity) items.push('quantity');
  // Without add to cart, this flexible spacer takes up the free width and pushes the items after
  // it towards the end. If buy now is shown as well, the two share that width.
  if (!flags.addToCart) items.push('gap');
  if (flags.wishList) items.push('wishlist');
  if (flags.share) items.push('share');
  if (flags.cart) items.push('cart');
  if (flags.addToCart) items.push('addToCart');
  if (buyNow) items.push('buyNow');
  if (flags.chat) items.push('chat');
  // With all three shown, buy now gets no trailing margin from `buyNowSpace`, so this spacer
  // supplies the 20 at the end of the row.
  if (quantity && flags.addToCart && buyNow) items.push('endGap');
  return { items, quantity, buyNow };
}

/** Space before and after the add-to-cart button. */
export function addToCartSpace(quantityShown: boolean, buyNowShown: boolean): [number, number] {
  // Nothing is added before the button when the quantity is shown, since the quantity's own style
  // ends with a margin of 11. The values pair with `buyNowSpace`: with the quantity the buttons
  // stand 4 + 4 = 8 apart, without it 8 + 8 = 16.
  if (quantityShown) return buyNowShown ? [0, 4] : [0, 20];
  return buyNowShown ? [20, 8] : [20, 20];
}

/** Space before and after the buy-now button. */
export function buyNowSpace(addToCartShown: boolean, quantityShown: boolean): [number, number] {
  // Change these together with `addToCartSpace`, as the gap between the buttons is the sum of
  // both. The trailing 0 relies on `endGap` being in the row.
  if (addToCartShown) return quantityShown ? [4, 0] : [8, 20];
  return quantityShown ? [0, 20] : [20, 20];
}

export const BAR_PADDING = 8;
/**
 * Added to half the docked button's size to give the notch radius, so it is the clearance between
 * the button and the bar's edge.
 */
export const NOTCH_MARGIN = 8;

/** The bar's outline: a rectangle whose top edge has a round notch in its middle for a docked button. */
export function notchedPath(width: number, height: number, radius: number): string {
  // For width 400, height 64 and radius 36 the middle is 200: the edge runs to 164, the arc ends
  // at 236, and the outline closes through 400 and 64. The arc's last flag, 0, makes it dip down
  // into the bar; 1 would bulge above it. The radius must stay under half the width, or the edge
  // would start left of 0.
  const mid = width / 2;
  return [`M0 0`, `H${mid - radius}`, `A${radius} ${radius} 0 0 0 ${mid + radius} 0`, `H${width}`, `V${height}`, `H0`, 'Z'].join(' ');
}

export interface ProductBottomBarProps {
  configs: unknown;
  /** The product of the page. */
  product: Product;
  /** The matched variation when there is one, else the product: its stock and its address. */
  shown: Product;
  quantity: ReactElement;
  onAddToCart: AddToCartHandler;
  /**
   * One flag for both buttons; `pressed` decides which of them shows the spinner.
   */
  loading: boolean;
  /** A floating button docked in the bar's centre, which the bar's edge makes room for. */
  notch?: boolean;
}

function BarIcon({ icon, onPress, label, testID }: { icon: IconData; onPress: () => void; label?: string; testID: string }) {
  const theme = useTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      icon={(size, color) => <IconGlyph icon={icon} size={size} color={color} />}
      size={20}
      color={theme.iconColor}
      onPress={onPress}
    />
  );
}

/**
 * The renderers in `views` run during this component's own render, so observable wishlist state
 * they or `existWishList` read is tracked by `observer` and redraws the bar when it changes.
 */
export const ProductBottomBar = observer(function ProductBottomBar({
  configs,
  product,
  shown,
  quantity,
  onAddToCart,
  loading,
  notch = false,
}: ProductBottomBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const { navigate, share, launch } = useNavigationMixin();
  const wishList = useWishListMixin();
  // 1 is add to cart, 2 is buy now. Starting at 1 means that loading begun before either button
  // was pressed shows its spinner on add to cart.
  const [pressed, setPressed] = useState<1 | 2>(1);
  // Zero until the first layout; the notch is drawn only once a real width is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const flags = readBottomBarFlags(configs);
  const { items, quantity: quantityShown, buyNow } = bottomBarItems(flags, product.type);
  // Stock follows the matched variation, while the id, type and store used below stay those of the
  // page's product.
  const outOfStock = shown.stockStatus === 'outofstock';
  const id = product.id;
  const wished = id !== undefined && wishList.existWishList(id);
  // These hooks run on every render whichever items are shown. Called inside the renderers, their
  // number would change with the settings and break React's hook order.
  const labels = {
    home: useButtonLabel('product_app_bar_home'),
    search: useButtonLabel('product_app_bar_search'),
    share: useButtonLabel('product_share'),
  };

  const press = (button: 1 | 2) => {
    if (wishList.loading) return;
    // An external product is bought at its own address, so the cart operation is skipped. An empty
    // address does nothing, and a failed launch is only written to the debug log.
    if (product.type === 'external') {
      if (product.externalUrl) launch(product.externalUrl).catch((error: unknown) => log.debug('external product', error));
      return;
    }
    setPressed(button);
    // The argument is true for buy now and false for add to cart.
    onAddToCart(button === 2);
  };

  const [cartBefore, cartAfter] = addToCartSpace(quantityShown, buyNow);
  const [buyBefore, buyAfter] = buyNowSpace(flags.addToCart, quantityShown);
  const titleColor = theme.textTheme.titleMedium.color;

  // Functions rather than elements, so only the names in `items` are built. Each name occurs at
  // most once there, which lets the name serve as the React key.
  const views: Record<BottomBarItem, () => ReactNode> = {
    home: () => <BarIcon key="home" testID="bottom-bar-home" icon={HOME} label={labels.home} onPress={() => void navigate(HOME_TAB)} />,
    search: () => (
      <BarIcon key="search" testID="bottom-bar-search" icon={SEARCH} label={labels.search} onPress={() => void navigate(SEARCH_TAB)} />
    ),
    quantity: () => (
      <View key="quantity" testID="bottom-bar-quantity" style={styles.quantity}>
        {quantity}
      </View>
    ),
    gap: () => <View key="gap" testID="bottom-bar-gap" style={styles.grow} />,
    wishlist: () => (
      <BarIcon
        key="wishlist"
        testID="bottom-bar-wishlist"
        icon={wished ? HEART_SOLID : HEART_OUTLINE}
        label={translate(wished ? 'product_wishlist_remove' : 'product_wishlist_add')}
        onPress={() => {
          // A product without an id cannot be stored, so the press is ignored.
          if (id !== undefined) wishList.addWishList(id).catch(logRejection('product wishlist'));
        }}
      />
    ),
    share: () => (
      <BarIcon
        key="share"
        testID="bottom-bar-share"
        icon={SHARE}
        label={labels.share}
        onPress={() => {
          // Shares the matched variation's address when there is one; without an address the press
          // does nothing.
          if (shown.permalink) share(shown.permalink, shown.name).catch(logRejection('product share'));
        }}
      />
    ),
    cart: () => <TranslucentCart key="cart" />,
    // Next to buy now this button takes the surface colour, leaving the primary fill to buy now.
    // The spinner follows the same choice so that it stays visible on either background.
    addToCart: () => (
      <View key="addToCart" style={[styles.grow, { marginStart: cartBefore, marginEnd: cartAfter }]}>
        <FilledButton
          testID="bottom-bar-add-to-cart"
          disabled={outOfStock}
          background={buyNow ? theme.colorScheme.surface : undefined}
          foreground={buyNow ? titleColor : undefined}
          label={
            loading && pressed === 1 ? (
              <EntryLoading color={buyNow ? titleColor : theme.colorScheme.onPrimary} />
            ) : product.type === 'external' ? (
              externalLabel(product, translate)
            ) : (
              translate('product_add_to_cart')
            )
          }
          onPress={() => press(1)}
        />
      </View>
    ),
    buyNow: () => (
      <View key="buyNow" style={[styles.grow, { marginStart: buyBefore, marginEnd: buyAfter }]}>
        <FilledButton
          testID="bottom-bar-buy-now"
          disabled={outOfStock}
          label={loading && pressed === 2 ? <EntryLoading color="#ffffff" /> : translate('product_buy_now')}
          onPress={() => press(2)}
        />
      </View>
    ),
    chat: () => (
      <View key="chat" style={styles.chat}>
        <VendorChatButton vendor={vendorOfStore(product.store)} />
      </View>
    ),
    endGap: () => <View key="endGap" style={styles.endGap} />,
  };

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The measured height already contains the bottom inset, because that is part of the bar's
  // padding.
  useSnackClearance(size.height);
  // Painted either as the view's background or as the notched path. A notched bar gets no
  // background, which would fill the notch, and its path comes before the row so that it lies
  // behind the controls.
  const surface = theme.colorScheme.surface;
  return (
    <View
      testID="product-bottom-bar-content"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }, !notch && { backgroundColor: surface }]}
    >
      {notch && size.width > 0 ? (
        <Svg testID="bottom-bar-notch" style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path d={notchedPath(size.width, size.height, CART_BUTTON_SIZE / 2 + NOTCH_MARGIN)} fill={surface} />
        </Svg>
      ) : null}
      <View style={styles.row}>{items.map((item) => views[item]())}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingTop: BAR_PADDING,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  grow: { flex: 1 },
  quantity: { height: 48, marginStart: 20, marginEnd: 11, justifyContent: 'center' },
  chat: { marginEnd: 20 },
  endGap: { width: 20 },
});

// The product page's app bar content: the round back button at the start, and at the end the enabled
// buttons in this order: home, search, share, wishlist, cart.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import {
  IconButton,
  LeadingPined,
  RoundButton,
  ROUND_BUTTON_OPACITY,
  ROUND_BUTTON_SIZE,
  useButtonLabel,
} from '../../../mixins/framework/views/back_buttons';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import type { Product } from '../../../models/product';
import { HOME_TAB, SEARCH_TAB } from '../../../navigation/tab_actions';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { Icons, type IconData } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { QuorvelCartIcon } from '../../../widgets/quorvel_cart_icon';
import type { ProductPageConfigs } from '../product_page_settings';

export const HOME = Icons.feather('home');
export const SEARCH = Icons.feather('search');
export const SHARE = Icons.feather('share-2');
export const HEART_SOLID = Icons.awesome('fas-heart');
export const HEART_OUTLINE = Icons.awesome('far-heart');

function RoundIcon({ icon, onPress, label, testID }: { icon: IconData; onPress: () => void; label: string | undefined; testID: string }) {
  const theme = useTheme();
  return (
    <RoundButton>
      <IconButton
        testID={testID}
        accessibilityLabel={label}
        icon={(size, color) => <IconGlyph icon={icon} size={size} color={color} />}
        size={20}
        color={theme.appBar.iconColor}
        extent={ROUND_BUTTON_SIZE}
        onPress={onPress}
      />
    </RoundButton>
  );
}

/** The cart icon with its count, on the app bar's colour at 60 % opacity. */
export function TranslucentCart() {
  const theme = useTheme();
  return (
    <View style={styles.cart}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.appBar.backgroundColor, opacity: ROUND_BUTTON_OPACITY }]} />
      <QuorvelCartIcon color="transparent" enableCount />
    </View>
  );
}

export type AppbarButton = 'home' | 'search' | 'share' | 'wishlist' | 'cart';

/** The app bar's buttons the settings switch on, in their order. */
export function appbarButtons(configs: ProductPageConfigs): AppbarButton[] {
  const all: [AppbarButton, boolean][] = [
    ['home', configs.enableAppbarHome],
    ['search', configs.enableAppbarSearch],
    ['share', configs.enableAppbarShare],
    ['wishlist', configs.enableAppbarWishList],
    ['cart', configs.enableAppbarCart],
  ];
  return all.filter(([, on]) => on).map(([button]) => button);
}

export const ProductAppbar = observer(function ProductAppbar({ configs, product }: { configs: ProductPageConfigs; product: Product }) {
  const { navigate, share } = useNavigationMixin();
  const { existWishList, addWishList } = useWishListMixin();
  const labels = {
    home: useButtonLabel('product_app_bar_home'),
    search: useButtonLabel('product_app_bar_search'),
    share: useButtonLabel('product_share'),
    wishAdd: useButtonLabel('product_wishlist_add'),
    wishRemove: useButtonLabel('product_wishlist_remove'),
  };
  const id = product.id;
  const wished = id !== undefined && existWishList(id);
  const buttons = appbarButtons(configs).map((button) => {
    switch (button) {
      case 'home':
        return (
          <RoundIcon key={button} testID="product-appbar-home" icon={HOME} label={labels.home} onPress={() => void navigate(HOME_TAB)} />
        );
      case 'search':
        return (
          <RoundIcon
            key={button}
            testID="product-appbar-search"
            icon={SEARCH}
            label={labels.search}
            onPress={() => void navigate(SEARCH_TAB)}
          />
        );
      case 'share':
        return (
          <RoundIcon
            key={button}
            testID="product-appbar-share"
            icon={SHARE}
            label={labels.share}
            onPress={() => share(product.permalink ?? '', product.name).catch(logRejection('product share'))}
          />
        );
      case 'wishlist':
        return (
          <RoundIcon
            key={button}
            testID="product-appbar-wishlist"
            icon={wished ? HEART_SOLID : HEART_OUTLINE}
            label={wished ? labels.wishRemove : labels.wishAdd}
            onPress={() => {
              if (id !== undefined) addWishList(id).catch(logRejection('product wishlist'));
            }}
          />
        );
      case 'cart':
        return <TranslucentCart key={button} />;
    }
  });
  return (
    <View testID="product-appbar" style={styles.row}>
      <LeadingPined />
      <View style={styles.actions}>{buttons}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  cart: { borderRadius: 8, overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});

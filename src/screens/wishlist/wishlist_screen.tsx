// The home tab "screens_wishlist": the wished products as horizontal cards in wishlist order, each
// swiped away with an undo, or the empty state.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { loadWishedProducts, productsByIdOf, wishListLookup, wishListStoreKey } from './wishlist_products';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { getConfig } from '../../mixins/framework/general_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { Product } from '../../models/product';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { QuorvelCartIcon } from '../../widgets/quorvel_cart_icon';
import { QuorvelDivider } from '../../widgets/quorvel_divider';
import { QuorvelProductItem } from '../../widgets/quorvel_product_item/quorvel_product_item';

/** Drawn as a placeholder card until its product has loaded (or for a product the shop no longer has). */
const NOT_LOADED = new Product();
const NO_TEMPLATE_DATA = new Map<string, unknown>();
const HEART = Icons.feather('heart');

/** The card's width and height on a screen `screenWidth` wide. */
export function wishListCardSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 40;
  return { width, height: (width * 102) / 86 };
}

function WishListEmpty() {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <NotificationScreen
      testID="wishlist-empty"
      icon={HEART}
      title={
        <View style={styles.emptyTitle}>
          <Text style={[theme.textTheme.titleLarge, styles.centred]}>{translate('wishlist')}</Text>
        </View>
      }
      message={
        <View style={styles.emptyMessage}>
          <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('wishlist_empty_description')}</Text>
        </View>
      }
      isButton
      textButton={
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('wishlist_return_shop')}</Text>
      }
      onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('wishlist: open the shop'))}
    />
  );
}

const WishListTitle = observer(function WishListTitle() {
  const theme = useTheme();
  const translate = useTranslate();
  const { wishListStore } = useStores().authStore;
  return (
    <View testID="wishlist-title" style={styles.title}>
      <Text numberOfLines={1} style={[theme.textTheme.titleMedium, { color: theme.appBar.iconColor }]}>
        {translate('wishlist')}
      </Text>
      <Text testID="wishlist-count" numberOfLines={1} style={theme.textTheme.bodySmall}>
        {translate('wishlist_items', { count: String(wishListStore.count) })}
      </Text>
    </View>
  );
});

export const WishListScreen = observer(function WishListScreen() {
  const stores = useStores();
  const { settingStore, authStore } = stores;
  const wishList = authStore.wishListStore;
  const translate = useTranslate();
  const { showMessage } = useSnackMixin();
  const window = useWindowDimensions();
  // The products are looked up for the wishlist as the screen opened with it, and again, for the
  // wishlist as it then stands, whenever it holds an id no lookup so far has a product for (a product
  // hearted on a page opened over the tab). Removing an entry leaves the lookups as they are.
  const [lookups, setLookups] = useState(() => [wishListLookup(stores, wishList.data)]);
  const latest = lookups[lookups.length - 1];
  const loaded = productsByIdOf(lookups);
  const lacking = wishList.data.some((id) => !loaded.has(id));
  if (lacking && latest.key !== wishListStoreKey(wishList.data, settingStore.currency, settingStore.locale)) {
    setLookups([...lookups, wishListLookup(stores, wishList.data)]);
  }
  useFetch(latest, ({ store, wanted }, signal) => (store ? loadWishedProducts(store, wanted, signal) : Promise.resolve()), {
    name: 'wishlist products',
  });

  const card = wishListCardSize(window.width);
  const requireLogin = getConfig(settingStore, ['forceLoginAddToCart'], false) === true && !authStore.isLogin;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView'], false) === true;
  const productOf = (id: string) => loaded.get(id) ?? NOT_LOADED;

  const dismiss = (id: string, product: Product) => {
    // The entry's own id, found where it stands now: other entries may have gone while it slid away.
    const index = wishList.data.indexOf(id);
    if (index < 0) return;
    wishList.addWishList(id);
    showMessage(translate('wishlist_notification_deleted', { name: product.name ?? '' }), {
      label: translate('undo'),
      // Put back only while it is still out: a toggle would take out one added back meanwhile.
      onPress: () => {
        if (!wishList.data.includes(id)) wishList.addWishList(id, { position: index });
      },
    });
  };

  const appBar = (
    <BaseAppBar
      title={<WishListTitle />}
      actions={[<QuorvelCartIcon key="cart" enableCount />, <View key="gap" style={styles.cartGap} />]}
    />
  );
  if (wishList.count === 0) {
    return (
      <View testID="wishlist-screen" style={styles.fill}>
        {appBar}
        <WishListEmpty />
      </View>
    );
  }
  return (
    <View testID="wishlist-screen" style={styles.fill}>
      {appBar}
      <FlatList
        testID="wishlist-list"
        data={wishList.data}
        keyExtractor={(id) => id}
        // Entries draw again when products arrive, not only when the ids change.
        extraData={loaded}
        renderItem={({ item: id }) => {
          const product = productOf(id);
          return (
            <DismissibleItem
              testID="wishlist-entry"
              item={id}
              onDismissed={() => dismiss(id, product)}
              child={
                <View>
                  <View style={styles.card}>
                    <QuorvelProductItem
                      product={product}
                      template="horizontal"
                      width={card.width}
                      height={card.height}
                      dataTemplate={NO_TEMPLATE_DATA}
                      radiusLabelNew={10}
                      radiusLabelSale={10}
                      requireLogin={requireLogin}
                      enableQuickView={enableQuickView}
                    />
                  </View>
                  <QuorvelDivider thickness={1} />
                </View>
              }
            />
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'center' },
  cartGap: { width: 17 },
  card: { paddingHorizontal: 20, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  emptyTitle: { width: 147 },
  emptyMessage: { width: 220 },
});

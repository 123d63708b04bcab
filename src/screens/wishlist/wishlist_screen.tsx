// The home tab "screens_wishlist": the wished products as horizontal cards in wishlist order, each
// swiped away with an undo, or the empty state.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { loadWishedProducts, productsByIdOf, wishListLookup, wishListStoreKey } from './wishlist_products';
import { readWishlistSwitches } from './wishlist_settings';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useRemovalWithUndo } from '../../mixins/presentation/removal_with_undo';
import { Product } from '../../models/product';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useStores } from '../../store/app_stores';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { CountTitle, EmptyListView } from '../../widgets/empty_list_view';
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
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <EmptyListView
      testID="wishlist-empty"
      icon={HEART}
      title={translate('wishlist')}
      message={translate('wishlist_empty_description')}
      button={translate('wishlist_return_shop')}
      titleWidth={147}
      messageWidth={220}
      onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('wishlist: open the shop'))}
    />
  );
}

const WishListTitle = observer(function WishListTitle() {
  const translate = useTranslate();
  const { wishListStore } = useStores().authStore;
  return (
    <CountTitle
      testID="wishlist"
      title={translate('wishlist')}
      count={translate('wishlist_items', { count: String(wishListStore.count) })}
    />
  );
});

export const WishListScreen = observer(function WishListScreen() {
  const stores = useStores();
  const { settingStore, authStore } = stores;
  const wishList = authStore.wishListStore;
  const translate = useTranslate();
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
  const general = readWishlistSwitches(settingStore);
  const requireLogin = general.forceLoginAddToCart && !authStore.isLogin;
  const enableQuickView = general.enableProductQuickView;
  const productOf = (id: string) => loaded.get(id) ?? NOT_LOADED;

  const remove = useRemovalWithUndo(wishList);
  const dismiss = (id: string, product: Product) =>
    remove(id, translate('wishlist_notification_deleted', { name: product.name ?? '' }), translate('undo'));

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
  cartGap: { width: 17 },
  card: { paddingHorizontal: 20, paddingVertical: 24 },
});

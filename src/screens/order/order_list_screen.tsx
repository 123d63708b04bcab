// "My orders": the signed-in customer's orders, ten a page, with pull-to-refresh. A guest gets the
// sign-in prompt and nothing is asked; a change of user makes a new list for the new customer.

import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { sessionCustomer } from './order_view_logic';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useNextPageOnScroll } from '../../mixins/framework/scroll_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import { OrderData } from '../../models/order';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useStores } from '../../store/app_stores';
import { OrderStore } from '../../store/order/order_store';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { QuorvelOrderItem } from '../../widgets/quorvel_order_item/quorvel_order_item';
import { SignInPrompt } from '../../widgets/sign_in_prompt';

/** The list asks for its next page when less than this remains below the visible part. */
const NEXT_PAGE_DISTANCE = 200;
const PLACEHOLDERS = Array.from({ length: 10 }, () => new OrderData());
const BOX = Icons.feather('box');

export const OrderListScreen = observer(function OrderListScreen() {
  const { authStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const customer = sessionCustomer(authStore);
  return (
    <View testID="order-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('order_return'))}
      {customer === undefined ? <SignInPrompt /> : <OrderList key={customer} customer={customer} />}
    </View>
  );
});

// A run that finds the page already on its way (a view drawn again) leaves it to finish.
const firstPage = (store: OrderStore, signal: AbortSignal) => (store.loading ? Promise.resolve([]) : store.getOrders(signal));

const orderKey = (order: OrderData, index: number) => (order.id === undefined ? `placeholder-${index}` : `order-${order.id}`);

const renderOrder = ({ item }: { item: OrderData }) => (
  <View style={styles.cell}>
    <QuorvelOrderItem order={item} />
  </View>
);

const OrderList = observer(function OrderList({ customer }: { customer: number }) {
  const { requestHelper } = useStores();
  const [store] = useState(() => new OrderStore(requestHelper, customer));
  // Asked for once the list is shown (a draw React throws away makes a store of its own, which must not
  // ask); leaving aborts it, and a failure leaves the list empty and is logged.
  useFetch(store, firstPage, { name: 'order list' });
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => {
    store.getOrders().catch(logRejection('order list: next page'));
  });
  const refresh = useCallback(() => store.refresh().catch(logRejection('order list: refresh')), [store]);
  const orders = store.orders.length === 0 && store.awaitingFirstPage ? PLACEHOLDERS : store.orders;
  return (
    <AppRefreshList
      onRefresh={refresh}
      renderList={(refreshProps) => (
        <FlatList
          testID="order-list"
          {...refreshProps}
          bounces
          data={orders}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          onScroll={(e) => {
            refreshProps.onScroll(e);
            onNearEnd(e);
          }}
          ListFooterComponent={
            <View style={styles.footer}>
              {store.loading && store.orders.length > 0 ? <PageLoading isLoading={store.canLoadMore} /> : null}
            </View>
          }
          ListEmptyComponent={OrderListEmpty}
          contentContainerStyle={styles.content}
        />
      )}
    />
  );
});

function OrderListEmpty() {
  const translate = useTranslate();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  return (
    <View style={styles.empty}>
      <NotificationScreen
        testID="order-list-empty"
        icon={BOX}
        title={<Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('order')}</Text>}
        message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('order_no_order_has_been_made_yet')}</Text>}
        isButton
        textButton={
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('order_return_shop')}</Text>
        }
        onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('order list: open the category tab'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 16 },
  cell: { paddingHorizontal: 20, paddingBottom: 16 },
  footer: { paddingBottom: 24 },
  empty: { flex: 1, minHeight: 420, paddingHorizontal: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

// One order of the signed-in customer: given by its card, or fetched by its id as one of this customer's
// orders (never by the order's own route, which the REST key pair answers for anyone's). An order shows
// only to its own customer; another's, a missing id or a failed fetch shows the "no data" view. A change
// of user starts the screen over.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderBilling } from './order_billing';
import { OrderItem } from './order_item';
import { OrderNoteWidget } from './order_note_widget';
import { orderEmail, ownsOrder, sessionCustomer, shippingTitles } from './order_view_logic';
import { useCurrencyFormat } from '../../hooks/use_currency_format';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { orderMixin } from '../../mixins/presentation/order_mixin';
import type { OrderData } from '../../models/order';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { formatDate } from '../../utils/date_format';
import { Icons } from '../../utils/icon_data';
import { useFetch } from '../../utils/use_fetch';
import { SignInPrompt } from '../../widgets/sign_in_prompt';

export type OrderDetailScreenProps = ScreenArgs['OrderDetailScreen'];

const BOX = Icons.feather('box');

/**
 * Settles who is signed in before anything about the order is looked at. Without a customer only
 * the sign-in prompt shows and no request starts, so OrderDetailBody can rely on having a customer
 * number.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({ orderDetail, id }: OrderDetailScreenProps) {
  const { authStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const customer = sessionCustomer(authStore);
  if (customer === undefined) {
    return (
      <View testID="order-detail-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {appBarMixin.baseStyleAppBar(translate('order'))}
        <SignInPrompt />
      </View>
    );
  }
  // The customer as key makes React unmount the old body when the number changes, say from 12 to
  // 15. The order fetched for 12 goes with it instead of lingering in the state.
  return <OrderDetailBody key={customer} customer={customer} orderDetail={orderDetail} id={id} />;
});

/**
 * Chooses between the loading view, the "no data" view and the order. An order handed in by the
 * card wins over an id, and both end at the same ownership check.
 */
const OrderDetailBody = observer(function OrderDetailBody({ customer, orderDetail, id }: OrderDetailScreenProps & { customer: number }) {
  const { requestHelper } = useStores();
  const snack = useSnackMixin();
  // The card's order needs no request; an id (a positive whole number, else none) is fetched.
  const fetchId = orderDetail === undefined ? id : undefined;
  // The customer goes into the request along with the order's id. The fetch is enabled only for a
  // defined id, so the 0 is there to satisfy the type. The signal is passed on to let the request
  // be aborted.
  const fetched = useFetch(fetchId, (orderId, signal) => requestHelper.getCustomerOrder(customer, orderId ?? 0, signal), {
    enabled: fetchId !== undefined,
    immediate: true,
    name: 'order detail',
    // A failure is reported in a snack, while the screen itself falls through to the "no data"
    // view below.
    onError: (error) => snack.showError(error),
  });
  // The second half covers a render where nothing is loading yet and neither value nor error has
  // come; without it "no data" could flash up first. The test on fetchId matters too: with neither
  // an order nor an id there is nothing to wait for, and the loading view would never end.
  if (fetchId !== undefined && (fetched.loading || (fetched.value === undefined && fetched.error === undefined))) {
    return <DetailLoading />;
  }
  // Turns a null result into undefined, so the next line needs just one test for a missing order.
  const order = orderDetail ?? fetched.value ?? undefined;
  // The ownership test also covers an order passed in through the props, not just a fetched one.
  // OrderView makes no such test itself, so this line has to come before it.
  if (order === undefined || !ownsOrder(order, customer)) return <OrderNoData />;
  return <OrderView order={order} />;
});

/**
 * Fills the screen without an app bar; the bar appears with the view that replaces this one.
 */
function DetailLoading() {
  const theme = useTheme();
  return (
    <View testID="order-detail-loading" style={[styles.fill, styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageLoading isLoading />
    </View>
  );
}

/**
 * One view for a missing order, a failed fetch and another customer's order, without saying which
 * it was. Its root has the same testID as the order's own view, so 'order-no-data' is what tells
 * them apart.
 */
function OrderNoData() {
  const translate = useTranslate();
  const theme = useTheme();
  return (
    <View testID="order-detail-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('order'))}
      <View style={[styles.fill, styles.centre]}>
        <NotificationScreen
          testID="order-no-data"
          icon={BOX}
          title={<Text style={[theme.textTheme.titleMedium, styles.centredText]}>{translate('order')}</Text>}
          message={<Text style={[theme.textTheme.bodyMedium, styles.centredText]}>{translate('order_no_data')}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * Expects an order that OrderDetailBody has already checked. Most fields may be missing, so they
 * are given an empty text, a 0 or an empty list before use.
 */
const OrderView = observer(function OrderView({ order }: { order: OrderData }) {
  const { authStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const money = useCurrencyFormat();
  const currency = order.currency ?? '';
  const symbol = order.currencySymbol ?? '';
  // Formats each amount on the screen in the order's own currency and symbol, so the box and the
  // sums below it agree.
  const amount = (value: string | undefined) => money.formatCurrency(value, currency, symbol);
  const divider = { backgroundColor: theme.dividerColor };
  const box = [styles.box, { borderColor: theme.dividerColor }];
  // Builds one labelled row with a line under it. A plain string is wrapped in Text, as React
  // Native allows bare strings only there; any other node is placed as it is, like the shipping
  // line with its title and price. `end` sits at the far edge and holds the status in the first
  // row.
  const info = (label: string, value: ReactNode, end?: ReactNode, testID?: string) => (
    <View key={label} testID={testID}>
      <View style={styles.infoRow}>
        <View style={styles.fill}>
          <Text style={theme.textTheme.bodySmall}>{label}</Text>
          {typeof value === 'string' ? <Text style={theme.textTheme.titleSmall}>{value}</Text> : value}
        </View>
        {end}
      </View>
      <View style={[styles.divider, divider]} />
    </View>
  );
  // Like `info`, but for an amount, with the label and value at opposite ends. The closing total
  // is written out by hand below, because it has a second line under the amount and no divider.
  const sum = (label: string, value: string | undefined) => (
    <View key={label}>
      <View style={styles.sumRow}>
        <Text style={theme.textTheme.bodyMedium}>{label}</Text>
        <Text style={theme.textTheme.titleSmall}>{amount(value)}</Text>
      </View>
      <View style={[styles.divider, divider]} />
    </View>
  );
  // An order without an id is treated as 0 throughout: the title reads "# 0" and the notes are
  // asked for with 0.
  const id = order.id ?? 0;
  const titleColor = theme.textTheme.titleMedium.color;
  // A style's colour may be undefined or a platform colour object rather than a string. The notes
  // widget is given a string, so the scheme's onSurface steps in for those cases.
  const noteColor = typeof titleColor === 'string' ? titleColor : theme.colorScheme.onSurface;
  // The total appears twice, in the box and as the last sum, both from `order.total`. The sums are
  // shown as the order gives them; nothing is added up here, so a change to one row doesn't affect
  // another.
  return (
    <View testID="order-detail-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('order_title', { id: `# ${id}` }))}
      <ScrollView testID="order-detail" contentContainerStyle={styles.content}>
        <View style={box}>
          {info(translate('order_number'), String(id), orderMixin.buildStatus(theme, translate, order))}
          {info(translate('order_date'), formatDate(order.dateCreated ?? ''))}
          {info(translate('order_email'), orderEmail(order, authStore.user), undefined, 'order-email')}
          {info(translate('order_total'), amount(order.total))}
          {info(translate('order_payment_method'), order.paymentMethodTitle ?? '')}
          {info(
            translate('order_shipping_method'),
            <View style={styles.shippingLine} testID="order-shipping-line">
              <Text style={[theme.textTheme.titleSmall, styles.fill]}>{shippingTitles(order)}</Text>
              <Text style={theme.textTheme.titleSmall}>{amount(order.shippingTotal)}</Text>
            </View>,
          )}
        </View>
        <OrderNoteWidget orderId={id} color={noteColor} />
        <Text style={[theme.textTheme.titleMedium, styles.heading]}>{translate('order_information')}</Text>
        {(order.lineItems ?? []).map((item, index) => (
          <OrderItem
            key={index}
            item={item}
            currency={currency}
            currencySymbol={symbol}
            onTap={() => navigator.push(`/product/${item.productId ?? 0}`)}
          />
        ))}
        <Text style={[theme.textTheme.titleMedium, styles.heading]}>{translate('order_billing_address')}</Text>
        <View style={box}>
          <OrderBilling testID="order-billing" address={order.billing} />
        </View>
        <Text style={[theme.textTheme.titleMedium, styles.heading]}>{translate('order_shipping_address')}</Text>
        <View style={box}>
          <OrderBilling testID="order-shipping" address={order.shipping} />
        </View>
        <View style={styles.sums}>
          {sum(translate('order_shipping'), order.shippingTotal)}
          {sum(translate('order_shipping_tax'), order.shippingTax)}
          {sum(translate('order_tax'), order.cartTax)}
          {sum(translate('order_discount'), order.discountTotal)}
          {sum(translate('order_discount_tax'), order.discountTax)}
          <View style={styles.sumRow}>
            <Text style={theme.textTheme.bodyMedium}>{translate('order_total')}</Text>
            <View style={styles.endColumn}>
              <Text testID="order-total" style={theme.textTheme.titleLarge}>
                {amount(order.total)}
              </Text>
              <Text style={theme.textTheme.labelSmall}>{translate('order_include')}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `fill` has two uses: it stretches whole screens, and inside a row it lets the text take the free
 * width and push what follows to the end. `sumRow` aligns at the top, which keeps the total's
 * label level with the amount instead of centred against its two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  shippingLine: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { marginTop: 24, marginBottom: 8 },
  sums: { marginTop: 24 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 10 },
  endColumn: { alignItems: 'flex-end' },
});

// The shop's own checkout page: in the app's web view on phones, in a window of its own in the browser.
// Once the shop has received the order, `OrderReceived` takes this screen's place. A change of user
// closes the screen (and its window): the page belongs to the user it was opened for.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckoutPhonePage } from './checkout_phone_page';
import { checkoutPlan } from './checkout_plan';
import { CheckoutWindowPage } from './checkout_window_page';
import { OrderReceived } from './order_received';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { shopWindow as platformShopWindow, type ShopWindow } from '../../platform/shop_window/shop_window';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { positiveWholeId } from '../../utils/positive_id';

const CART = Icons.feather('shopping-cart');

export interface CheckoutWebViewProps {
  restRoot?: string;
  shopWindow?: ShopWindow;
}

export const CheckoutWebView = observer(function CheckoutWebView({
  restRoot = buildSettings.restRoot,
  shopWindow = platformShopWindow,
}: CheckoutWebViewProps) {
  const { authStore, settingStore } = useStores();
  const { cartStore } = authStore;
  const navigator = useAppNavigator();
  // Fixed as the screen is made: the page is entered once, for the user of that moment.
  const [plan] = useState(() =>
    checkoutPlan({
      cartKey: cartStore.cartKey,
      isLogin: authStore.isLogin,
      isCurrencyChanged: settingStore.isCurrencyChanged,
      currency: settingStore.currency,
      languageKey: settingStore.languageKey,
      locale: settingStore.locale,
      restRoot,
      checkoutUrl: settingStore.checkoutUrl,
      token: authStore.token,
    }),
  );
  const [customer] = useState(() => (authStore.isLogin ? positiveWholeId(authStore.session.userId ?? '') : undefined));
  const [received, setReceived] = useState(false);
  const [covered, setCovered] = useState(false);
  // The page start and the navigation check both see an order-received address: it opens once.
  const receivedOnce = useRef(false);
  const onReceived = useCallback(() => {
    if (receivedOnce.current) return;
    receivedOnce.current = true;
    setReceived(true);
  }, []);

  useEffect(
    () =>
      reaction(
        () => authStore.session,
        () => navigator.closeOwn(),
      ),
    [authStore, navigator],
  );

  useEffect(() => {
    // The press's blank window has nothing to show.
    if (plan === undefined) shopWindow.take()?.close();
  }, [plan, shopWindow]);

  const page =
    plan === undefined ? (
      <CheckoutUnavailable />
    ) : shopWindow.available ? (
      <CheckoutWindowPage plan={plan} shopWindow={shopWindow} customer={customer} onReceived={onReceived} />
    ) : (
      <CheckoutPhonePage plan={plan} onReceived={onReceived} />
    );
  if (!received) return page;
  // `OrderReceived` slides up over the checkout, which goes once it is covered.
  return (
    <View style={styles.fill}>
      {covered ? null : page}
      <View style={StyleSheet.absoluteFill}>
        <OrderReceived onShown={() => setCovered(true)} />
      </View>
    </View>
  );
});

function CheckoutUnavailable() {
  const translate = useTranslate();
  const theme = useTheme();
  return (
    <View testID="checkout-unavailable" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('cart_checkout'))}
      <View style={[styles.fill, styles.centre]}>
        <NotificationScreen
          icon={CART}
          title={<Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('cart_checkout')}</Text>}
          message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('cart_checkout_unavailable')}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});

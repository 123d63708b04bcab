// The browser: the shop's checkout runs in its own window (the cart's press opened it blank), and this
// screen waits beside it, with a button that brings the window back (or opens it, when the browser
// blocked the first). What the window's pages report decides what follows.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutPlan } from './checkout_plan';
import { CheckoutWindowFlow } from './checkout_window_flow';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import type { ShopWindow } from '../../platform/shop_window/shop_window';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { Icons, type IconData } from '../../utils/icon_data';
import { EmptyListView } from '../../widgets/empty_list_view';

/**
 * `plan`, `shopWindow` and `customer` must keep their identity while the screen is up: a change in
 * one of them disposes the flow, which closes the shopper's window, and makes a new one.
 */
export interface CheckoutWindowPageProps {
  plan: CheckoutPlan;
  shopWindow: ShopWindow;
  /** The signed-in customer; undefined for a guest. */
  customer: number | undefined;
  onReceived: () => void;
}

const PENDING = Icons.feather('clock');
const GUEST_DONE = Icons.feather('mail');

/**
 * Wrapped in `observer` because the flow changes `view` outside React; reading it while drawing is
 * what brings the next draw.
 */
export const CheckoutWindowPage = observer(function CheckoutWindowPage({
  plan,
  shopWindow,
  customer,
  onReceived,
}: CheckoutWindowPageProps) {
  const { authStore, requestHelper } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const snack = useSnackMixin();
  const navigator = useAppNavigator();
  // Undefined for the first draw, since the flow is made in an effect. Until then the view counts
  // as "waiting" and the button is disabled.
  const [flow, setFlow] = useState<CheckoutWindowFlow | undefined>();
  // The flow lives as long as the screen; it reaches the snack and texts of the latest draw.
  const shown = useRef({ snack, translate });
  // Has no dependency list, so it runs after every draw, and as a layout effect it runs before the
  // effect that makes the flow. The callbacks therefore find the current language and snack
  // without these being dependencies, which would rebuild the flow.
  useLayoutEffect(() => {
    shown.current = { snack, translate };
  });

  // Making the flow subscribes to window messages, so it belongs in an effect with a cleanup and
  // not in the drawing. The cart store is passed as an object, which lets the flow compare its
  // later count with the first.
  useEffect(() => {
    const made = new CheckoutWindowFlow({
      shopWindow,
      requests: requestHelper,
      cart: authStore.cartStore,
      places: plan.places,
      customer,
      fill: plan.fill,
      onPaymentFailed: () => shown.current.snack.showError(shown.current.translate('checkout_payment_failed')),
      onPaymentCancelled: () => shown.current.snack.showMessage(shown.current.translate('checkout_payment_cancelled')),
      onError: (error) => shown.current.snack.showError(error),
    });
    setFlow(made);
    // `take` hands over the window opened by the press. If there is none, `start` does nothing and
    // the button below opens one from a press of its own.
    made.start(shopWindow.take());
    return () => made.dispose();
  }, [plan, shopWindow, customer, requestHelper, authStore]);

  const view = flow?.view ?? 'waiting';
  // Only "received" and "closed" leave the screen; "pending" and "guestDone" stay until the
  // shopper acts. `onReceived` should keep its identity, because a new one while the view is
  // "received" runs this again and calls it a second time.
  useEffect(() => {
    if (view === 'received') onReceived();
    else if (view === 'closed') navigator.closeOwn();
  }, [view, onReceived, navigator]);

  // "received" and "closed" have no branch of their own: they show the waiting view for the moment
  // until the effect above moves on.
  return (
    <View testID="checkout-window" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('cart_checkout'))}
      <View style={[styles.fill, styles.centre]}>
        {view === 'pending' ? (
          <Outcome testID="checkout-pending" icon={PENDING} title={translate('order')} message={translate('order_payment_pending')} />
        ) : view === 'guestDone' ? (
          <Outcome
            testID="checkout-guest-done"
            icon={GUEST_DONE}
            title={translate('cart_checkout')}
            message={translate('checkout_guest_done')}
          />
        ) : (
          <View testID="checkout-window-waiting" style={styles.waiting}>
            <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('checkout_window_message')}</Text>
            <Pressable
              testID="checkout-window-open"
              accessibilityRole="button"
              disabled={flow === undefined}
              onPress={() => flow?.openWindow()}
              style={[styles.button, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('checkout_window_open')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The end views offer one way on, back to the shop's categories. By then the flow has settled and
 * closed the window, so there is nothing to bring back.
 */
function Outcome({ testID, icon, title, message }: { testID: string; icon: IconData; title: string; message: string }) {
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <EmptyListView
      testID={testID}
      icon={icon}
      title={title}
      message={message}
      button={translate('order_return_shop')}
      onPressed={() => void navigate(CATEGORY_TAB)}
    />
  );
}

/**
 * `waiting` stops at 420 wide, so the text and button stay a narrow column in a broad browser
 * window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  waiting: { alignItems: 'center', gap: 20, maxWidth: 420 },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

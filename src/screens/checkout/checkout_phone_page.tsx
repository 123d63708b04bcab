// Phones: the shop's checkout page in the app's web view. Before the page loads, the view's cache and
// the web views' cookies are cleared, so no earlier shopper's session carries over; signed in, only
// the first load carries the Bearer token.

import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckoutPlan } from './checkout_plan';
import { checkoutRule, decisionOf } from './checkout_rules';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { clearWebViewCookies } from '../../platform/webview/clear_cookies';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { useStillShown } from '../../utils/use_still_shown';
import { QuorvelWebView, type WebViewController, type WebViewRequest } from '../../widgets/quorvel_webview';

/**
 * onReceived can be called more than once for one order, as both the navigation check and the page
 * start report it; the caller has to bear repeats.
 */
export function CheckoutPhonePage({ plan, onReceived }: { plan: CheckoutPlan; onReceived: () => void }) {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const stillShown = useStillShown();
  const { showMessage } = useSnackMixin();
  // A ref, so that setting it draws nothing and the value outlasts a new onCreated when the plan
  // changes.
  const loaded = useRef(false);

  const onCreated = useCallback(
    (controller: WebViewController) => {
      // A second creation call would clear the cookies again and end the session the checkout is
      // running on.
      if (loaded.current) return;
      loaded.current = true;
      controller.clearCache();
      // Clearing is asynchronous and the load waits for it, otherwise the new page's own cookies
      // could be wiped. The shopper may have left meanwhile, hence the check before loading.
      void clearWebViewCookies().then(() => {
        if (stillShown()) controller.loadUrl(plan.address, plan.headers);
      });
    },
    [plan, stillShown],
  );

  const onNavigation = useCallback(
    (request: WebViewRequest) => {
      // The parts of a rule are independent: an address can count as received and still close the
      // page. After "close" the decision is "prevent", so the cart never loads in this view.
      const rule = checkoutRule(request, plan.places);
      if (rule.received) onReceived();
      if (rule.cancelled) showMessage(translate('checkout_payment_cancelled'));
      if (rule.step === 'close') navigator.closeOwn();
      return decisionOf(rule);
    },
    [plan, onReceived, navigator, showMessage, translate],
  );

  // A page start carries no frame flag, so it is read as the main frame. Closing and blocking are
  // left to onNavigation.
  const onPageStarted = useCallback(
    (url: string) => {
      if (checkoutRule({ url, isMainFrame: true }, plan.places).received) onReceived();
    },
    [plan, onReceived],
  );

  return (
    <View testID="checkout-webview" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('cart_checkout'))}
      <View style={styles.page}>
        <QuorvelWebView onWebViewCreated={onCreated} navigationDelegate={onNavigation} onPageStarted={onPageStarted} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingTop: 20 },
});

// The app's own checkout: the step indicator over three pages moved only by code (address, payment,
// success), the pay run for the chosen gateway, and the loading box while an order is placed.

import type Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildBottom, buildButton } from './checkout_bottom';
import { openHandOff, prepareHandOffWindow } from './gateways/hand_off';
import { StripeGateway } from './gateways/stripe_gateway';
import { PaymentMethod } from './steps/payment_method';
import { StepAddress } from './steps/step_address';
import { StepPayment } from './steps/step_payment';
import { StepSuccess } from './steps/step_success';
import { TabbarView } from './steps/tabbar_view';
import { CheckoutViewBillingAddress, CheckoutViewShippingAddress } from './views/checkout_address_view';
import { CheckoutViewCartTotals, CheckoutViewShippingMethods, CheckoutViewShipToDifferentAddress } from './views/checkout_views';
import { useIsRtl } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { Pager } from '../../platform/pager/pager';
import type { PagerHandle } from '../../platform/pager/pager_types';
import { useStores } from '../../store/app_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { PayRun, type PayRunDeps } from '../../store/checkout/pay_run';
import type { OrderReads } from '../../store/order/order_confirmation';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * The position is the page index, so the order has to match the pager's children: address is 0,
 * payment 1, success 2. A page inserted in the pager needs its icon at the same place.
 */
const TAB_ICONS: readonly FeatherName[] = ['map-pin', 'pocket', 'check'];

export const Checkout = observer(function Checkout() {
  const { authStore, settingStore, requestHelper } = useStores();
  const cartStore = authStore.cartStore;
  const { checkoutStore, paymentStore } = cartStore;
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const loading = useLoadingMixin();
  const navigator = useAppNavigator();
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();
  const pager = useRef<PagerHandle>(null);
  // Index of the page the indicator points at. Both `onGoPage` and the pager's own report write
  // it.
  const [visit, setVisit] = useState(0);
  // Page index to show as done, compared with `visit` at render. `onGoPage(1, 0)` gives visit 1
  // and mark 0, so payment is not shown as done; `onGoPage(2, 2)` makes them equal, so success is.
  const [stepMark, setStepMark] = useState<number | undefined>(undefined);
  const language = settingStore.languageKey;
  const rtl = useIsRtl();

  // Loaded at every opening (and again when the language changes); the choice is kept by id.
  useEffect(() => {
    paymentStore.getGateways().catch(logRejection('checkout: loading the gateways'));
  }, [paymentStore, language]);

  const onGoPage = (page: number, mark: number | undefined) => {
    // The cart is read again once the order has gone through. The read isn't awaited: a failure is
    // only logged, and the success page still appears.
    if (page === 2) cartStore.getCart().catch(logRejection('checkout: reloading the cart'));
    pager.current?.setPage(page);
    // Set here without waiting for `onPageSelected`, so the indicator moves together with its
    // mark.
    setVisit(page);
    setStepMark(mark);
  };

  // The pay run outlives the render that created it, so it reads these through a ref refreshed at
  // each render. With plain captured values, a language change would leave it using the first
  // render's `translate`.
  const latest = useRef({ translate, stillShown, navigator, cartStore, requestHelper });
  latest.current = { translate, stillShown, navigator, cartStore, requestHelper };
  // The initializer runs once per mounted checkout, so every press reaches the same `PayRun`.
  // Building it in the render body would give each render a run that knows nothing of the one
  // before.
  const [payRun] = useState(() => new PayRun(payRunDeps(latest)));

  // `start` may return nothing, in which case the press has no effect. Otherwise the outcome
  // arrives later: success moves to the last page, and anything else shows its error and stays on
  // the payment page, where the shopper can press again.
  const pay = () => {
    const started = payRun.start();
    if (!started) return;
    void started.then((outcome) => {
      // The checkout can be closed while the payment is under way; a late outcome must then
      // neither move the pager nor show a snack.
      if (!stillShown()) return;
      if (outcome.kind === 'success') onGoPage(2, 2);
      else snack.showError(outcome.error);
    });
  };

  // The strict comparison also covers a cart that has no data yet: it counts as needing no
  // shipping, and the shipping sections appear when the data says so.
  const needsShipping = cartStore.cartData?.needsShipping === true;
  // An inset of 44 is used as it is; an inset of 0 becomes 30, so the indicator does not touch the
  // top edge.
  const sidePadding = { paddingHorizontal: 20, paddingTop: insets.top > 0 ? insets.top : 30 };

  return (
    <View testID="checkout" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TabbarView icons={TAB_ICONS} padding={sidePadding} current={visit} done={stepMark === visit} />
      <Pager
        ref={pager}
        style={styles.pages}
        scrollEnabled={false}
        layoutDirection={rtl ? 'rtl' : 'ltr'}
        onPageSelected={(index) => setVisit(index)}
      >
        <StepAddress
          key="address"
          addressColumn={
            <View>
              <CheckoutViewBillingAddress cartStore={cartStore} />
              {needsShipping ? (
                <>
                  <CheckoutViewShipToDifferentAddress checkoutStore={checkoutStore} />
                  <CheckoutViewShippingAddress cartStore={cartStore} />
                </>
              ) : null}
            </View>
          }
          shippingMethods={needsShipping ? <CheckoutViewShippingMethods cartStore={cartStore} /> : null}
          cartTotals={<CheckoutViewCartTotals cartStore={cartStore} />}
          bottom={buildBottom(
            buildButton(() => onGoPage(1, 0), theme, translate('checkout_payment'), false, 'checkout-to-payment'),
            buildButton(() => navigator.closeOwn(), theme, translate('checkout_back'), true, 'checkout-close'),
            theme,
          )}
        />
        <StepPayment
          key="payment"
          paymentMethod={<GatewayChooser cartStore={cartStore} />}
          bottom={buildBottom(
            buildButton(pay, theme, translate('checkout_payment'), false, 'checkout-pay'),
            buildButton(() => onGoPage(0, undefined), theme, translate('checkout_back'), true, 'checkout-to-address'),
            theme,
          )}
        />
        <StepSuccess key="success" />
      </Pager>
      {checkoutStore.loading ? loading.buildLoadingOverlay() : null}
    </View>
  );
});

/**
 * An observer of its own: the gateways and the selection are read here, so a change to them
 * redraws the chooser without redrawing the whole checkout.
 */
const GatewayChooser = observer(function GatewayChooser({ cartStore }: { cartStore: CartStore }) {
  const { paymentStore } = cartStore;
  return <PaymentMethod gateways={paymentStore.gateways} selected={paymentStore.active} onSelect={(i) => paymentStore.select(i)} />;
});

/**
 * What the pay run takes from the most recent render. A value added here must also go into both
 * assignments of `latest`.
 */
interface Latest {
  translate: (key: string) => string;
  stillShown: () => boolean;
  navigator: ReturnType<typeof useAppNavigator>;
  cartStore: CartStore;
  requestHelper: OrderReads;
}

/** The pay run's hands: the stores, and the pages laid over the checkout's route. */
function payRunDeps(latest: { current: Latest }): PayRunDeps {
  const cart = () => latest.current.cartStore;
  return {
    // Getters, since `payRunDeps` is called only once: a plain property would keep the store of
    // the first render. Inside them `cart` is the arrow function above, not the property of that
    // name, so `get cart()` does not call itself.
    get checkout() {
      return cart().checkoutStore;
    },
    get payment() {
      return cart().paymentStore;
    },
    get cart() {
      return cart();
    },
    openCardPage: async (key) => {
      // The promise settles with what the card page passes to `close`. Only a string counts as a
      // result; closing with anything else gives undefined.
      const result = await latest.current.navigator.present((close) => <StripeGateway publishableKey={key} close={close} />);
      return typeof result === 'string' ? result : undefined;
    },
    prepareHandOff: prepareHandOffWindow,
    handOff: (answer, prepared) => openHandOff(latest.current.navigator, latest.current.requestHelper, answer, prepared),
    // Wrapped in arrows so that the ref is read at the time of the call, not when the object is
    // built.
    shown: () => latest.current.stillShown(),
    text: (key) => latest.current.translate(key),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
});

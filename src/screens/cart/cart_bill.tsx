// The last row of the cart list: the coupon box, the shipping section, the totals and the checkout
// button, over the store's cart as the shop last sent it.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { cartPageSwitches } from './cart_settings';
import { useSettingStore } from '../../store/app_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { CartShipping, CartTotal } from '../../widgets/cart/cart_bill_on_demand';
import { CartCoupon } from '../../widgets/cart/cart_coupon';
import { SubmitButton } from '../../widgets/submit_button';

/** Room kept below the checkout button. */
export const BILL_BOTTOM_SPACE = 150;

/**
 * As an observer it draws again when the store's cart changes, so the parent needn't pass the cart
 * down.
 */
export const CartBill = observer(function CartBill({ cartStore, onCheckout }: { cartStore: CartStore; onCheckout: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  // The two switches act in different places: the coupon one is handed on to `CartCoupon`, while
  // the shipping one is decided here, together with what the cart says.
  const { enableShipping, enableCoupon } = cartPageSwitches(settingStore);
  const cartData = cartStore.cartData;
  // No cart is held before the first answer or after a clear. The hooks stand above this return,
  // so their order stays the same when the cart comes or goes.
  if (!cartData) return null;
  return (
    <View testID="cart-bill" style={styles.bill}>
      <CartCoupon cartStore={cartStore} enable={enableCoupon} />
      {enableShipping && cartData.needsShipping === true ? (
        <>
          <Text testID="cart-shipping-heading" style={theme.textTheme.titleSmall}>
            {translate('cart_shipping')}
          </Text>
          <CartShipping cartData={cartData} cartStore={cartStore} showAddress />
        </>
      ) : null}
      <CartTotal cartData={cartData} />
      <SubmitButton testID="cart-checkout" label={translate('cart_proceed_to_checkout')} onPress={onCheckout} />
    </View>
  );
});

/**
 * The bottom padding lies inside the row, so it scrolls with the list and lets the checkout button
 * be pulled up clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  bill: { alignItems: 'stretch', gap: 24, paddingHorizontal: 20, paddingTop: 24, paddingBottom: BILL_BOTTOM_SPACE },
});

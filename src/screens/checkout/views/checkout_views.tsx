// The small checkout views: the ship-to-different row, the shipping rates and the totals of the cart.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { CartStore } from '../../../store/cart/cart_store';
import type { CheckoutStore } from '../../../store/checkout/checkout_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { CartShipping, CartTotal } from '../../../widgets/cart/cart_bill_on_demand';
import { QuorvelTile } from '../../../widgets/quorvel_tile';

/**
 * The row keeps no state: a tap calls the store, and `observer` redraws the row when the flag
 * changes. `CheckoutViewShippingAddress` reads the same flag, so the icon and the shipping form
 * change together.
 */
export const CheckoutViewShipToDifferentAddress = observer(function CheckoutViewShipToDifferentAddress({
  checkoutStore,
}: {
  checkoutStore: CheckoutStore;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // Used for the title and again for the icon's colour, so the two match in any theme.
  const style = theme.textTheme.titleMedium;
  // Read during the draw, which is what makes `observer` track it. True gives the minus icon and
  // its test id, false the plus.
  const on = checkoutStore.shipToDifferentAddress;
  return (
    <QuorvelTile
      testID="checkout-ship-to-different"
      height={58}
      gap={16}
      title={<Text style={style}>{translate('checkout_shipping_address')}</Text>}
      trailing={
        <Feather testID={on ? 'checkout-ship-minus' : 'checkout-ship-plus'} name={on ? 'minus' : 'plus'} size={16} color={style.color} />
      }
      onTap={() => checkoutStore.onShipToDifferentAddress()}
    />
  );
});

/**
 * `cartData` is read from the store inside the observer, so the rates are drawn again when the
 * store replaces the cart.
 */
export const CheckoutViewShippingMethods = observer(function CheckoutViewShippingMethods({ cartStore }: { cartStore: CartStore }) {
  return <CartShipping cartData={cartStore.cartData} cartStore={cartStore} showAddress={false} />;
});

/** The bill in the cart's own currency: the order is charged in it. */
export const CheckoutViewCartTotals = observer(function CheckoutViewCartTotals({ cartStore }: { cartStore: CartStore }) {
  // Without cart data there is no bill to add up, so nothing is drawn until the store has it; the
  // observer then draws the totals.
  const cartData = cartStore.cartData;
  return cartData ? <CartTotal cartData={cartData} ownCurrency /> : null;
});

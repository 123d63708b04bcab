// The money summary of a cart: subtotal, a row per coupon, the chosen rate of each package, tax and
// total, every amount a figure of the shop's answer in the shopper's currency.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { amountText, cartCurrency } from './cart_money';
import { useCurrencyFormat } from '../../hooks/use_currency_format';
import type { CartData } from '../../models/cart';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { get } from '../../utils/get';

/** One row: the title at the start (it may wrap), the amount at the end. */
export function buildCartTotal(amount: string, style: TextStyle, title: string, testID?: string) {
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={testID && `${testID}-title`} style={[style, styles.title]}>
        {title}
      </Text>
      <Text testID={testID && `${testID}-amount`} style={style}>
        {amount}
      </Text>
    </View>
  );
}

export interface CartTotalProps {
  cartData: CartData;
  /**
   * Amounts in the cart's own currency, unconverted: the checkout charges in it, so it shows it. Off
   * (the cart tab), they show in the shopper's currency.
   */
  ownCurrency?: boolean;
}

export const CartTotal = observer(function CartTotal({ cartData, ownCurrency = false }: CartTotalProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { convertCurrency, cartOwnCurrency } = useCurrencyFormat();
  const { code, minorUnit, symbol } = cartCurrency(cartData);
  const own = ownCurrency ? code : undefined;
  const money = (value: unknown) =>
    own !== undefined
      ? cartOwnCurrency(own, amountText(value), symbol, minorUnit)
      : convertCurrency(code ?? null, amountText(value), minorUnit);
  const total = (key: string) => get(cartData.totals, [key], '0');
  const { titleSmall, bodyMedium, titleMedium } = theme.textTheme;
  const rates = cartData.shippingRates.flatMap((pack) => pack.shippingRates.filter((rate) => rate.selected === true));
  return (
    <View testID="cart-total">
      {buildCartTotal(money(total('total_items')), titleSmall, translate('cart_sub_total'), 'cart-total-subtotal')}
      {(cartData.coupons ?? []).map((coupon, i) => (
        <View key={`coupon-${i}`} style={styles.gap4}>
          {buildCartTotal(
            `- ${money(get(coupon, ['totals', 'total_discount'], '0'))}`,
            bodyMedium,
            translate('cart_code_coupon', { code: amountText(get(coupon, ['code']), '') }),
            'cart-total-coupon',
          )}
        </View>
      ))}
      <View style={styles.gap4} />
      {rates.map((rate, i) => (
        <View key={`rate-${i}`}>
          {buildCartTotal(
            own !== undefined ? money(rate.price ?? '') : convertCurrency(rate.currencyCode ?? '', rate.price ?? '', minorUnit),
            bodyMedium,
            translate(rate.name ?? ''),
            'cart-total-shipping',
          )}
        </View>
      ))}
      {/* The wide gap closes the shipping rows; without them tax follows as the other rows do. */}
      {rates.length > 0 ? <View testID="cart-total-shipping-gap" style={styles.gap31} /> : null}
      {buildCartTotal(money(total('total_tax')), titleSmall, translate('cart_tax'), 'cart-total-tax')}
      <View style={styles.gap4} />
      {buildCartTotal(money(total('total_price')), titleMedium, translate('cart_total'), 'cart-total-total')}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  title: { flex: 1 },
  gap4: { marginTop: 4 },
  gap31: { height: 31 },
});

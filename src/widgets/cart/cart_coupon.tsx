// The coupon box of the cart's bill: a code field with its apply button, and the applied codes, each
// with a remove icon. Requests go only while the cart is not loading.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { amountText } from './cart_money';
import { EntryLoading } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { CartStore } from '../../store/cart/cart_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { styleColor } from '../../utils/color';
import { get } from '../../utils/get';
import { useStillShown } from '../../utils/use_still_shown';
import { QuorvelDivider } from '../quorvel_divider';
import { SubmitButton } from '../submit_button';

/**
 * The store is handed in by the parent, and it is both the source of the coupon rows and the
 * target of the two requests. What the box keeps itself is the typed code and two flags telling
 * which action was asked for.
 */
export interface CartCouponProps {
  cartStore: CartStore;
  /** The cart page's "enableCoupon": off draws nothing. */
  enable: boolean;
}

/**
 * Wrapped in `observer` so that a change of the store's loading state or cart redraws the box. The
 * store has one `loading` for the whole cart, so `applying` and `removing` decide where the wait
 * shows: on the button or over the rows.
 */
export const CartCoupon = observer(function CartCoupon({ cartStore, enable }: CartCouponProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  const [code, setCode] = useState('');
  // Asked for and not yet finished; a press while the cart loads keeps it until the next request ends.
  const [applying, setApplying] = useState(false);
  // The same idea for the remove icons: one flag for the whole list, not one per row.
  const [removing, setRemoving] = useState(false);

  // Must stay below the hooks above: React needs them called in the same order on every render,
  // also when `enable` changes.
  if (!enable) return null;
  // This value is for drawing. The press handlers read `cartStore.loading` again, so they act on
  // its state at the press, not at the last render.
  const loading = cartStore.loading;

  const applyCoupon = async () => {
    setApplying(true);
    try {
      // The code goes out as typed, without trimming or an empty check here.
      await cartStore.applyCoupon(code);
      // The box may have gone during the wait; then neither its state nor a message is touched.
      if (!stillShown()) return;
      setApplying(false);
      snack.showSuccess(translate('cart_successfully'));
      setCode('');
    } catch (error) {
      if (!stillShown()) return;
      // A refused code is cleared too, so another try starts from an empty field.
      setCode('');
      setApplying(false);
      snack.showError(error);
    }
  };

  const removeCoupon = async (index: number) => {
    setRemoving(true);
    // Turns the row's index into a code before the request, as the store removes by code and the
    // answer may bring a shorter list. `amountText` serves as a plain text reader here: "winter10"
    // stays as it is, a number 10 becomes "10", and anything else gives an empty text instead of
    // the default "0".
    const removed = amountText(get(cartStore.cartData?.coupons?.[index], ['code']), '');
    try {
      await cartStore.removeCoupon(removed);
      if (!stillShown()) return;
      setRemoving(false);
      snack.showSuccess(translate('cart_coupon_remove'));
    } catch (error) {
      if (!stillShown()) return;
      setRemoving(false);
      snack.showError(error);
    }
  };

  const border = theme.inputDecoration.enabledBorder;
  // Without a cart or a coupon list there are no rows, but the code field and its button still
  // show.
  const coupons = cartStore.cartData?.coupons ?? [];
  return (
    <View testID="cart-coupon" style={styles.column}>
      <Text style={theme.textTheme.titleSmall}>{translate('cart_coupon')}</Text>
      <View style={styles.row}>
        <TextInput
          testID="cart-coupon-field"
          value={code}
          onChangeText={setCode}
          placeholder={translate('cart_coupon_discount')}
          placeholderTextColor={styleColor(theme.textTheme.bodySmall)}
          accessibilityLabel={translate('cart_coupon_discount')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            theme.textTheme.bodyMedium,
            styles.field,
            { borderColor: border.color, borderWidth: border.width, color: theme.colorScheme.onSurface },
          ]}
        />
        <View style={styles.apply}>
          <SubmitButton
            testID="cart-coupon-apply"
            label={translate('cart_apply')}
            loading={loading && applying}
            onPress={() => {
              // Set before the loading check, so a press during another cart request sends nothing
              // yet still turns the button to its loading state while that request runs.
              setApplying(true);
              if (!cartStore.loading) void applyCoupon();
            }}
          />
        </View>
      </View>
      <View>
        {coupons.map((coupon, index) => {
          // Read the same way as in `removeCoupon`, so the text shown is the text sent.
          const couponCode = amountText(get(coupon, ['code']), '');
          // The index in the key keeps two rows apart even when their codes are equal or empty.
          return (
            <View key={`${index}-${couponCode}`} testID="cart-coupon-row" style={styles.coupon}>
              <Text style={[theme.textTheme.bodyMedium, styles.code, { color: theme.primaryColor }]}>{couponCode}</Text>
              <Pressable
                testID="cart-coupon-remove"
                accessibilityRole="button"
                accessibilityLabel={`${translate('cart_coupon_remove_action')} ${couponCode}`}
                hitSlop={14}
                onPress={() => {
                  // As with apply, the flag comes first and the request goes out only when the
                  // cart is idle. The overlay lets touches through (`pointerEvents` is "none"), so
                  // it is this check that stops a second removal during loading.
                  setRemoving(true);
                  if (!cartStore.loading) void removeCoupon(index);
                }}
              >
                <Feather name="x" size={16} color={theme.textTheme.bodyLarge.color} />
              </Pressable>
            </View>
          );
        })}
        {loading && removing ? (
          <View testID="cart-coupon-removing" pointerEvents="none" style={styles.over}>
            <EntryLoading />
          </View>
        ) : null}
      </View>
      <QuorvelDivider space={15.5} thickness={1} />
    </View>
  );
});

/**
 * `over` fills the wrapper of the coupon rows, leaving the code field uncovered. The 16-point
 * remove icon has a hit slop of 14 on each side, which asks for a touch area of 16 + 2 × 14 = 44.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1, minWidth: 0, height: 48, borderRadius: 8, paddingHorizontal: 12, outlineWidth: 0, outlineStyle: 'solid' },
  apply: { minWidth: 89 },
  coupon: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  code: { flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

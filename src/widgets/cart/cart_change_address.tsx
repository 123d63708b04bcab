// The sheet that changes the cart's delivery address: country, state, postcode and city of a
// package's destination, saved into the cart so the shop re-rates and re-taxes it.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { addressChangeBody, getFields } from './cart_address';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { AddressDataStore } from '../../store/customer/address_data_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { AddressChild } from '../address_form/address_child_on_demand';
import { textOfValue } from '../address_form/field_text';

/** The sheet leaves this much of the screen above it. */
export const SHEET_TOP_GAP = 140;
/** Placeholder rows while the definitions load: one per field the sheet shows. */
const PLACEHOLDER_ROWS = 4;

export interface CartChangeAddressProps {
  /** The package whose destination is edited. */
  index: number;
  /** Closes the sheet (after a save). */
  close: () => void;
}

export const CartChangeAddress = observer(function CartChangeAddress({ index, close }: CartChangeAddressProps) {
  const { authStore, settingStore, requestHelper } = useStores();
  const { cartStore } = authStore;
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  const window = useWindowDimensions();
  // Taken once: a cart answer arriving while the sheet is open must not replace the shopper's edits.
  // Without that package (no address given yet), the cart's own shipping address.
  const [destination] = useState(
    () =>
      cartStore.cartData?.shippingRates[index]?.destination ?? (index === 0 ? cartStore.cartData?.shippingAddress : undefined) ?? new Map(),
  );
  const [addressStore] = useState(() => new AddressDataStore(requestHelper));
  const [asked, setAsked] = useState(false);
  const lang = settingStore.locale;

  useEffect(() => {
    const abort = new AbortController();
    const country = textOfValue(destination.get('country')) ?? '';
    // A failed load leaves the sheet without fields; saving then sends the destination unchanged.
    addressStore.getAddressData({ country, lang }, abort.signal).catch(logRejection('cart address definitions'));
    setAsked(true);
    return () => abort.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, as the sheet opens; the form asks again per country
  }, [addressStore]);

  const postAddressCart = async (values: Map<string, unknown>) => {
    try {
      await cartStore.updateCustomerCart(addressChangeBody(values, cartStore.cartData?.billingAddress));
      if (stillShown()) snack.showSuccess(translate('address_shipping_success'));
      if (stillShown()) close();
    } catch (error) {
      if (stillShown()) snack.showError(error);
    }
  };

  const title = <Text style={[theme.textTheme.titleMedium, styles.title]}>{translate('address_change')}</Text>;
  return (
    <View
      testID="cart-change-address"
      style={[styles.sheet, { height: Math.max(0, window.height - SHEET_TOP_GAP), backgroundColor: theme.bottomSheetBackgroundColor }]}
    >
      <AddressChild
        values={destination}
        store={asked ? addressStore : undefined}
        onSave={postAddressCart}
        saving={false}
        lang={lang}
        kind="shipping"
        count={PLACEHOLDER_ROWS}
        title={title}
        note={false}
        borderFields
        pickFields={getFields}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  title: { textAlign: 'center' },
});

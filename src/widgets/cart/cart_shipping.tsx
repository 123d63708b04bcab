// The shipping section of the cart's bill: each package's rates as selectable buttons and, on the
// first package, the delivery address with the link that opens the address sheet. A cart that needs
// shipping but has no rates yet (no address given: the Store API then sends no package at all, or an
// address no zone serves) shows what to do instead of an empty rate list: the address link and a note.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { destinationText } from './cart_address';
import { CartChangeAddress } from './cart_change_address';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { CartData, ShipItem, ShippingRate } from '../../models/cart';
import { useStores } from '../../store/app_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { CountryStore } from '../../store/customer/country_store';
import { useTheme } from '../../themes/theme_context';
import { ButtonSelect } from '../../ui/general/button_select';
import { useTranslate } from '../../utils/app_localizations';
import { QuorvelDivider } from '../quorvel_divider';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';

export interface CartShippingProps {
  cartData: CartData | undefined;
  cartStore: CartStore;
  /** The first package shows its delivery address with the change link. */
  showAddress: boolean;
}

interface TappedRate {
  packageId: number | undefined;
  index: number;
  /** A new address brings other rates: the mark stays only on the rate that was tapped. */
  rateId: string | undefined;
}

const RATE_PADDING = { start: 24, top: 16, end: 24, bottom: 16 };
const RATE_RADIUS = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

export const CartShipping = observer(function CartShipping({ cartData, cartStore, showAddress }: CartShippingProps) {
  const { requestHelper } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const [countryStore] = useState(() => new CountryStore(requestHelper));
  // The rate chosen last here, marked until the section goes away, whatever the shop answers.
  const [tapped, setTapped] = useState<TappedRate | undefined>(undefined);
  const [sheet, setSheet] = useState<number | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    void countryStore.getCountry(abort.signal);
    return () => abort.abort();
  }, [countryStore]);

  const packages = cartData?.shippingRates ?? [];
  const rated = packages.some((pack) => pack.shippingRates.length > 0);
  // The checkout shows this section for its rates only; its address has a form of its own.
  if (!rated && !showAddress) return null;
  // Without a package, the address the cart holds is the one the rates will be for.
  const address = destinationText(packages[0]?.destination ?? cartData?.shippingAddress, countryStore.country);

  const selectShipping = async (packageId: number | undefined, rateId: string | undefined) => {
    try {
      await cartStore.selectShipping(packageId, rateId);
    } catch (error) {
      snack.showError(error);
    }
  };

  const rateButton = (pack: ShippingRate, rate: ShipItem, index: number) => {
    const isTapped = tapped !== undefined && tapped.packageId === pack.packageId && tapped.index === index && tapped.rateId === rate.rateId;
    return (
      <ButtonSelect
        key={`${rate.rateId ?? ''}-${index}`}
        testID="cart-shipping-rate"
        kind="icon"
        active={isTapped || rate.selected === true}
        padding={RATE_PADDING}
        borderRadius={RATE_RADIUS}
        onTap={() => {
          if (rate.selected === true) return;
          setTapped({ packageId: pack.packageId, index, rateId: rate.rateId });
          void selectShipping(pack.packageId, rate.rateId);
        }}
        child={<Text style={[theme.textTheme.titleSmall, isTapped && { color: theme.primaryColor }]}>{rate.name ?? ''}</Text>}
      />
    );
  };

  return (
    <View testID="cart-shipping" style={styles.column}>
      {showAddress ? (
        <View style={styles.addressRow}>
          <Text
            testID={address === '' ? 'cart-shipping-ask-address' : 'cart-shipping-address'}
            style={[theme.textTheme.bodySmall, styles.fill]}
          >
            {address === '' ? translate('cart_shipping_ask_address') : address}
          </Text>
          <Pressable
            testID="cart-shipping-change"
            accessibilityRole="button"
            hitSlop={12}
            style={styles.change}
            onPress={() => setSheet(0)}
          >
            <Feather name="map-pin" size={14} color={theme.primaryColor} />
            <Text style={[theme.textTheme.bodySmall, { color: theme.primaryColor }]}>
              {translate(address === '' ? 'cart_shipping_add_address' : 'address_change')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {rated ? (
        <>
          <QuorvelDivider space={8.5} thickness={1} />
          <Text style={theme.textTheme.titleMedium}>{translate('cart_shipping_method')}</Text>
          {packages.map((pack, i) => (
            <View key={`package-${pack.packageId ?? i}`} testID="cart-shipping-package" style={styles.column}>
              {pack.shippingRates.length > 0 ? (
                <>
                  <Text testID="cart-shipping-package-name" style={theme.textTheme.bodyMedium}>
                    {pack.name ?? ''}
                  </Text>
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    style={styles.rates}
                    contentContainerStyle={styles.ratesRow}
                  >
                    {pack.shippingRates.map((rate, j) => rateButton(pack, rate, j))}
                  </ScrollView>
                </>
              ) : null}
            </View>
          ))}
        </>
      ) : address !== '' ? (
        <Text testID="cart-shipping-no-rates" style={theme.textTheme.bodySmall}>
          {translate('cart_shipping_no_rates')}
        </Text>
      ) : null}
      {sheet !== undefined ? (
        <QuorvelModalSheet testID="cart-address-sheet" ownSheet onClose={() => setSheet(undefined)}>
          {(close) => <CartChangeAddress index={sheet} close={close} />}
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  rates: { height: 70 },
  ratesRow: { alignItems: 'center', gap: 12 },
});

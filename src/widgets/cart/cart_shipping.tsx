// The shipping section of the cart's bill: each package's rates as selectable buttons and, on the
// first package, the delivery address with the link that opens the address sheet.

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
  if (packages.length === 0) return null;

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
      {packages.map((pack, i) => (
        <View key={`package-${pack.packageId ?? i}`} testID="cart-shipping-package" style={styles.column}>
          {showAddress && i === 0 ? (
            <View style={styles.addressRow}>
              <Text testID="cart-shipping-address" style={[theme.textTheme.bodySmall, styles.fill]}>
                {destinationText(pack.destination, countryStore.country)}
              </Text>
              <Pressable
                testID="cart-shipping-change"
                accessibilityRole="button"
                hitSlop={12}
                style={styles.change}
                onPress={() => setSheet(i)}
              >
                <Feather name="map-pin" size={14} color={theme.primaryColor} />
                <Text style={[theme.textTheme.bodySmall, { color: theme.primaryColor }]}>{translate('address_change')}</Text>
              </Pressable>
            </View>
          ) : null}
          {i === 0 ? (
            <>
              <QuorvelDivider space={8.5} thickness={1} />
              <Text style={theme.textTheme.titleMedium}>{translate('cart_shipping_method')}</Text>
            </>
          ) : null}
          {pack.shippingRates.length > 0 ? (
            <>
              <Text testID="cart-shipping-package-name" style={theme.textTheme.bodyMedium}>
                {pack.name ?? ''}
              </Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rates} contentContainerStyle={styles.ratesRow}>
                {pack.shippingRates.map((rate, j) => rateButton(pack, rate, j))}
              </ScrollView>
            </>
          ) : null}
        </View>
      ))}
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

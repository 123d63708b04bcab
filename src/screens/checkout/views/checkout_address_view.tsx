// The checkout's billing and shipping forms: the shop's form for the address's country, over the
// cart's address with what the shopper typed written on top, so a second edit keeps the first.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CountryAddressData } from '../../../models/customer';
import { useStores } from '../../../store/app_stores';
import type { CartStore } from '../../../store/cart/cart_store';
import { mergedAddress } from '../../../store/checkout/checkout_store';
import { AddressDataStore } from '../../../store/customer/address_data_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { AddressFieldForm3, useShownValues } from '../../../widgets/address_form/address_child_on_demand';
import type { AddressFormHandle } from '../../../widgets/address_form/address_field_form';
import type { FieldDefinitions } from '../../../widgets/address_form/field_definition';
import { LoadingFieldAddress } from '../../../widgets/address_form/loading_field_address';

type Kind = 'billing' | 'shipping';

const PLACEHOLDER_ROWS: Record<Kind, number> = { billing: 10, shipping: 8 };

interface Lists {
  fields: FieldDefinitions;
  countries: readonly CountryAddressData[];
  states: ReadonlyMap<string, readonly CountryAddressData[]>;
}

/** The shop's address form of one kind, with what it shows reported to the checkout store. */
const CheckoutAddressForm = observer(function CheckoutAddressForm({ kind, cartStore }: { kind: Kind; cartStore: CartStore }) {
  const { requestHelper, settingStore } = useStores();
  const checkout = cartStore.checkoutStore;
  const [store] = useState(() => new AddressDataStore(requestHelper));
  const form = useRef<AddressFormHandle>(null);
  const lang = settingStore.locale;
  const cart = kind === 'billing' ? cartStore.cartData?.billingAddress : cartStore.cartData?.shippingAddress;
  const values = mergedAddress(cart, kind === 'billing' ? checkout.billingAddress : checkout.shippingFormValues);
  const country = values.get('country');
  // The country at the first draw (and after a language change); the form's own changes load theirs.
  const firstCountry = useRef(typeof country === 'string' ? country : '');

  useEffect(() => {
    store.getAddressData({ country: firstCountry.current, lang }).catch(logRejection(`checkout ${kind} form definitions`));
  }, [store, lang, kind]);

  const report = (map: ReadonlyMap<string, unknown>) => {
    const sent =
      kind === 'billing'
        ? checkout.changeAddress(map, checkout.shipToDifferentAddress ? undefined : map)
        : checkout.changeAddress(checkout.billingAddress, map);
    // The pay run waits for this update and tells the shopper when it failed.
    sent.catch(logRejection('checkout address update'));
  };

  const address = store.address;
  const lists: Lists | undefined = address
    ? kind === 'billing'
      ? { fields: address.billing, countries: address.billingCountries, states: address.billingCountriesStates }
      : { fields: address.shipping, countries: address.shippingCountries, states: address.shippingCountryStates }
    : undefined;
  // The values the fields first show come with the form's code, which the placeholder rows wait for.
  const withShownValues = useShownValues();
  const shown = lists && withShownValues ? withShownValues(lists.fields, values, lists.countries, lists.states) : values;

  // What a field shows without a value (a select's first option, a country's first state) goes with the order.
  const missing = lists !== undefined && withShownValues !== undefined && [...shown].some(([name, value]) => values.get(name) !== value);
  useEffect(() => {
    if (missing) report(shown);
  });

  if (!lists || !withShownValues || store.loading) return <LoadingFieldAddress count={PLACEHOLDER_ROWS[kind]} />;
  return (
    <View testID={`checkout-${kind}-form`}>
      <AddressFieldForm3
        formKey={form}
        data={shown}
        fields={lists.fields}
        onChanged={report}
        onChangedCountry={(code) => {
          store.getAddressData({ country: code, lang }).catch(logRejection(`checkout ${kind} form definitions`));
        }}
        countries={lists.countries}
        states={lists.states}
        borderFields={false}
      />
    </View>
  );
});

/** The billing form under its title. */
export function CheckoutViewBillingAddress({ cartStore }: { cartStore: CartStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View>
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{translate('checkout_billing_detail')}</Text>
      <CheckoutAddressForm kind="billing" cartStore={cartStore} />
    </View>
  );
}

/** The shipping form, while the goods ship to another address. */
export const CheckoutViewShippingAddress = observer(function CheckoutViewShippingAddress({ cartStore }: { cartStore: CartStore }) {
  if (!cartStore.checkoutStore.shipToDifferentAddress) return null;
  return <CheckoutAddressForm kind="shipping" cartStore={cartStore} />;
});

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
});

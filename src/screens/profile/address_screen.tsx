// The billing and the shipping address screen, one design with the kind swapped: the signed-in
// user's customer record, the shop's form for its country and language, and the save.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { AddressDataStore } from '../../store/customer/address_data_store';
import { CustomerStore } from '../../store/customer/customer_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { positiveWholeId } from '../../utils/positive_id';
import { useFetch } from '../../utils/use_fetch';
import { useStillShown } from '../../utils/use_still_shown';
import { AddressChild } from '../../widgets/address_form/address_child_on_demand';
import { addressSaveBody, getAddress, type AddressKind } from '../../widgets/address_form/address_values';
import { ErrorView } from '../../widgets/error_boundary';
import { SignInPrompt } from '../../widgets/sign_in_prompt';

const KINDS = {
  billing: { title: 'address_billing', success: 'address_billing_success', count: 10 },
  shipping: { title: 'address_shipping', success: 'address_shipping_success', count: 8 },
} as const;

export const AddressScreen = observer(function AddressScreen({ kind }: { kind: AddressKind }) {
  const { authStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  // The ID comes from the session, never from a user kept from before; not a positive whole number: nothing is sent.
  const userId = authStore.isLogin ? positiveWholeId(authStore.session.userId ?? '') : undefined;
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate(KINDS[kind].title))}
      {/* A change of user makes a new body, which loads the new user's record. */}
      {userId === undefined ? <SignInPrompt /> : <AddressBody key={userId} kind={kind} userId={userId} />}
    </View>
  );
});

const AddressBody = observer(function AddressBody({ kind, userId }: { kind: AddressKind; userId: number }) {
  const { requestHelper, settingStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  const [customerStore] = useState(() => new CustomerStore(requestHelper));
  const [addressStore] = useState(() => new AddressDataStore(requestHelper));
  const [saving, setSaving] = useState(false);
  const lang = settingStore.locale;
  // The stores are part of the request: a draw React throws away made stores of its own, and its
  // request must not fill those in place of the shown draw's.
  const customerLoad = useFetch(
    { id: userId, customers: customerStore, addresses: addressStore },
    async ({ id, customers, addresses }, signal) => {
      await customers.getCustomer(id, signal);
      const country = customers.customer?.[kind]?.get('country');
      const query = { country: typeof country === 'string' ? country : '', lang };
      // A failed first load leaves the form without fields; the note and the button still show.
      addresses.getAddressData(query, signal).catch(logRejection('address form definitions'));
      // Told through the answer, not a state set here: the run may belong to a draw React threw away.
      return true;
    },
    { immediate: true, name: 'customer' },
  );

  const postAddress = async (values: ReadonlyMap<string, unknown>) => {
    setSaving(true);
    try {
      await customerStore.updateCustomer(addressSaveBody(kind, values), userId);
      if (stillShown()) snack.showSuccess(translate(KINDS[kind].success));
    } catch (error) {
      if (stillShown()) snack.showError(error);
    } finally {
      if (stillShown()) setSaving(false);
    }
  };

  if (customerLoad.error !== undefined && !customerLoad.loading && !customerStore.customer) {
    return <ErrorView testID="address-error" onRetry={customerLoad.retry} />;
  }
  const customer = customerStore.customer;
  // The definitions have been asked for.
  const ready = customer !== undefined && customerLoad.value === true;
  const loading = customerStore.loading || addressStore.loading;
  if (kind === 'shipping' && ready && !loading && addressStore.address?.shippingCountriesSelected === 'disabled') {
    return (
      <View testID="address-shipping-disabled" style={styles.centre}>
        <Text style={[theme.textTheme.bodyLarge, styles.centredText]}>{translate('address_disable_shipping')}</Text>
      </View>
    );
  }
  return (
    <AddressChild
      values={customer ? getAddress(customer, kind) : undefined}
      store={ready ? addressStore : undefined}
      onSave={postAddress}
      saving={saving}
      lang={lang}
      kind={kind}
      count={KINDS[kind].count}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});

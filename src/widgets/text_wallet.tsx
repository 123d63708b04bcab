// The signed-in user's wallet balance as money, for the profile tab's wallet row and the wallet screen.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useCurrencyFormat } from '../hooks/use_currency_format';
import { StringGenerate } from '../service/utils/string_generate';
import { useStores } from '../store/app_stores';
import { WalletStore } from '../store/wallet/wallet_store';
import { logRejection } from '../utils/log';

/** Shown before any balance has loaded: never a zero the shop did not answer. */
export const NO_BALANCE = '–';

export const TextWallet = observer(function TextWallet({
  style,
  testID = 'text-wallet',
}: {
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { appStore, authStore, settingStore, requestHelper } = useStores();
  const format = useCurrencyFormat();
  const userId = authStore.isLogin ? authStore.session.userId : null;
  const key = StringGenerate.getWalletKeyStore(userId);
  // The store is asked for the balance as it is made; a store kept for the run is not asked again.
  const store = useMemo(
    () =>
      appStore.obtainStore(
        key,
        WalletStore,
        () => new WalletStore(requestHelper, authStore, key),
        (made) => made.getAmountBalance(),
      ).store,
    [appStore, authStore, requestHelper, key],
  );
  // A balance that failed is asked again at the next display.
  useEffect(() => {
    if (store.failed) store.getAmountBalance().catch(logRejection('wallet balance'));
  }, [store]);
  const balance = store.amountBalance;
  // The plugin answers in the shop's currency: shown converted to the chosen one.
  const text =
    balance === null ? NO_BALANCE : format.convertCurrency(settingStore.defaultCurrency ?? settingStore.currency, String(balance));
  return (
    <Text testID={testID} style={style}>
      {text}
    </Text>
  );
});

// The signed-in customer's wallet: the balance, then the transactions in the shop's order.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageLoading } from '../../../mixins/framework/loading_mixin';
import { AppRefreshList } from '../../../mixins/framework/views/app_refresh_indicator';
import { TransactionWallet } from '../../../models/account/transaction_wallet';
import { useStores } from '../../../store/app_stores';
import { TransactionStore } from '../../../store/wallet/transaction_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { QuorvelTransactionWalletItem } from '../../../widgets/quorvel_transaction_wallet_item/quorvel_transaction_wallet_item';
import { TextWallet } from '../../../widgets/text_wallet';
import { byCustomerId, SignedInScreen } from '../account_forms/signed_in_screen';

const PLACEHOLDERS: readonly TransactionWallet[] = Array.from({ length: 10 }, () => new TransactionWallet());

export const WalletScreen = observer(function WalletScreen() {
  const translate = useTranslate();
  return (
    <SignedInScreen title={translate('wallet_txt')} testID="wallet-screen">
      {byCustomerId((userId) => (
        <WalletBody userId={userId} />
      ))}
    </SignedInScreen>
  );
});

const WalletBody = observer(function WalletBody({ userId }: { userId: number }) {
  const { requestHelper } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const [store] = useState(() => new TransactionStore(requestHelper, String(userId)));
  useEffect(() => {
    store.getTransactionWallets().catch(logRejection('wallet transactions'));
  }, [store]);
  const list = store.loading && store.transactionWallets.length === 0 ? PLACEHOLDERS : store.transactionWallets;
  return (
    <AppRefreshList testID="wallet-list" alwaysBounceVertical onRefresh={() => store.refresh()}>
      <View style={styles.block}>
        <TextWallet testID="wallet-balance" style={theme.textTheme.headlineMedium} />
        <Text style={theme.textTheme.bodySmall}>{translate('wallet_balance_subtitle')}</Text>
        <View style={styles.gap32} />
        {list.map((wallet, index) => (
          <View
            key={wallet.transactionId ?? `placeholder-${index}`}
            testID={wallet.transactionId ? `wallet-card-${wallet.transactionId}` : undefined}
            style={index < list.length - 1 ? styles.cardGap : undefined}
          >
            <QuorvelTransactionWalletItem
              wallet={wallet}
              testID={wallet.transactionId ? `wallet-item-${wallet.transactionId}` : 'wallet-item-placeholder'}
            />
          </View>
        ))}
      </View>
      {store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
    </AppRefreshList>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  gap32: { height: 32 },
  cardGap: { marginBottom: 16 },
});

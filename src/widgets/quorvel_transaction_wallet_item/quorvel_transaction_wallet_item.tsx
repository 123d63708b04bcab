// One wallet transaction: the date, the details, then the type pill beside the amount. It opens nothing.

import { transactionWalletMixin } from '../../mixins/presentation/transaction_wallet_mixin';
import type { TransactionWallet } from '../../models/account/transaction_wallet';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { TransactionWalletContainedItem } from '../../ui/wallet/transaction_wallet_contained_item';
import { useTranslate } from '../../utils/app_localizations';

export function QuorvelTransactionWalletItem({ wallet, testID = 'wallet-item' }: { wallet: TransactionWallet; testID?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  return (
    <TransactionWalletContainedItem
      testID={testID}
      name={transactionWalletMixin.buildName(wallet, theme)}
      date={transactionWalletMixin.buildDate(wallet, theme, translate)}
      amount={transactionWalletMixin.buildAmount(settingStore, wallet, theme)}
      type={transactionWalletMixin.buildType(wallet, theme, translate)}
      color={theme.colorScheme.surface}
      radius={8}
    />
  );
}

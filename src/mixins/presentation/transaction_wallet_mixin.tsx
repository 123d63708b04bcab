// The pieces of a wallet transaction card. A transaction without an id is a placeholder of a list
// still loading: each piece draws a shimmer of its size.

import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionWallet } from '../../models/account/transaction_wallet';
import type { AppTheme } from '../../themes/app_theme';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import type { Translate } from '../../utils/app_localizations';
import { colorToCss, styleColor } from '../../utils/color';
import { legibleOn } from '../../utils/contrast';
import { formatCurrency, type MoneySettings } from '../../utils/currency_format';
import { formatDate } from '../../utils/date_format';
import { Icons } from '../../utils/icon_data';

const WHITE = colorToCss(0xffffffff);
export const WALLET_DATE_FORMAT = 'MM/dd/yyyy hh:mm:a';

/** A transaction of a list still loading: it has no id. */
export const isTransactionPlaceholder = (wallet: TransactionWallet): boolean =>
  wallet.transactionId === undefined || wallet.transactionId === null;

/**
 * How a transaction's type shows: only "debit" (exactly) is a debit, anything else a credit. The pill's
 * icon and text are white, darkened where the pill is too light for it.
 */
export function walletType(wallet: TransactionWallet) {
  const type =
    wallet.type === 'debit'
      ? { label: 'wallet_debit', icon: Icons.feather('minus-circle'), color: colorToCss(0xffdd4b39) }
      : { label: 'wallet_credit', icon: Icons.feather('plus-circle'), color: colorToCss(0xff20c997) };
  return { ...type, textColor: legibleOn(WHITE, type.color) };
}

export interface TransactionWalletMixin {
  buildType(wallet: TransactionWallet, theme: AppTheme, translate: Translate): ReactElement;
  buildAmount(money: MoneySettings, wallet: TransactionWallet, theme: AppTheme): ReactElement;
  buildDate(wallet: TransactionWallet, theme: AppTheme, translate: Translate): ReactElement;
  buildName(wallet: TransactionWallet, theme: AppTheme): ReactElement;
}

export const transactionWalletMixin: TransactionWalletMixin = {
  buildType: (wallet, theme, translate) => {
    if (isTransactionPlaceholder(wallet)) return <ShimmerBox width={80} height={24} />;
    const type = walletType(wallet);
    return (
      <View style={styles.row}>
        <View testID="wallet-type" style={[styles.pill, { backgroundColor: type.color }]}>
          <IconGlyph icon={type.icon} size={14} color={type.textColor} />
          <Text style={[theme.textTheme.bodySmall, styles.label, { color: type.textColor }]}>{translate(type.label)}</Text>
        </View>
      </View>
    );
  },
  buildAmount: (money, wallet, theme) =>
    isTransactionPlaceholder(wallet) ? (
      <ShimmerBox width={70} height={18} />
    ) : (
      <Text testID="wallet-amount" style={[theme.textTheme.titleSmall, { color: styleColor(theme.textTheme.labelSmall) }]}>
        {formatCurrency(money, String(wallet.amount ?? 0), wallet.currency)}
      </Text>
    ),
  buildDate: (wallet, theme, translate) =>
    isTransactionPlaceholder(wallet) ? (
      <ShimmerBox width={94} height={11} />
    ) : (
      <Text testID="wallet-date" style={[theme.textTheme.labelSmall, { color: styleColor(theme.textTheme.bodySmall) }]}>
        {translate('wallet_date', { date: formatDate(wallet.date ?? '', WALLET_DATE_FORMAT) })}
      </Text>
    ),
  buildName: (wallet, theme) =>
    isTransactionPlaceholder(wallet) ? (
      <ShimmerBox width={200} height={18} />
    ) : (
      <Text testID="wallet-name" style={theme.textTheme.titleSmall}>
        {wallet.details ?? ''}
      </Text>
    ),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 8, paddingVertical: 5 },
  label: { marginStart: 8 },
});

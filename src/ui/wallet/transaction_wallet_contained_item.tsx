import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fill, Gap, kitStyles, Tap, type OnClick } from '../pieces';

export interface TransactionWalletContainedItemProps {
  /** The transaction's details. */
  name: ReactNode;
  date: ReactNode;
  amount: ReactNode;
  type: ReactNode;
  /** Taken for the callers' sake: the card keeps corners of 8. */
  radius?: number;
  color?: string;
  onClick?: OnClick;
  testID?: string;
}

/** A wallet transaction: the date, the details, then the type beside the amount. */
export function TransactionWalletContainedItem({ name, date, amount, type, color, onClick, testID }: TransactionWalletContainedItemProps) {
  return (
    <View testID={testID} style={[styles.card, color !== undefined && { backgroundColor: color }]}>
      <Tap onClick={onClick} style={[kitStyles.columnStart, styles.inside]}>
        {date}
        <Gap size={8} />
        {name}
        <Gap size={24} />
        <View style={kitStyles.rowCenter}>
          <Fill style={kitStyles.columnStart}>{type}</Fill>
          <Gap size={12} horizontal />
          {amount}
        </View>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  inside: { padding: 16 },
});

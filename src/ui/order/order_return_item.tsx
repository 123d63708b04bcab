import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, kitStyles, Tap, type OnClick } from '../pieces';

export const ORDER_CARD_RADIUS = 8;

export interface OrderReturnItemProps {
  name: ReactNode;
  date: ReactNode;
  /** Taken for the callers' sake: the card keeps corners of 8. */
  radius?: number;
  color?: string;
  onClick?: OnClick;
  /** Taken for the callers' sake: the card has no outer padding. */
  padding?: EdgeInsetsDirectional;
  /** At the end of the first row. */
  code?: ReactNode;
  /** At the end of the second row. */
  status?: ReactNode;
  total?: ReactNode;
  price?: ReactNode;
  testID?: string;
}

/** An order card: name and date beside the code; total and price beside the status. */
export function OrderReturnItem({ name, date, color, onClick, code, status, total, price, testID }: OrderReturnItemProps) {
  return (
    <View testID={testID} style={[styles.card, color !== undefined && { backgroundColor: color }]}>
      <Tap onClick={onClick} style={styles.inside}>
        <View style={kitStyles.rowTop}>
          <Fill style={kitStyles.columnStart}>
            {name}
            <Gap size={4} />
            {date}
          </Fill>
          {code}
        </View>
        <Gap size={16} />
        <View style={kitStyles.rowTop}>
          <Fill style={kitStyles.columnStart}>
            {total}
            {price}
          </Fill>
          {status}
        </View>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: ORDER_CARD_RADIUS, overflow: 'hidden' },
  inside: { padding: 16 },
});

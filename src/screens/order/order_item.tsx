// One line of an order: the name as HTML with its quantity, the subtotal, and the table of its options
// and SKU. A tap runs the callback.

import { StyleSheet, Text, View } from 'react-native';

import { lineRows } from './order_view_logic';
import { useCurrencyFormat } from '../../hooks/use_currency_format';
import type { LineItems } from '../../models/order';
import { useTheme } from '../../themes/theme_context';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import { ProductCartItem } from '../../ui/product/product_cart_item';

export interface OrderItemProps {
  item: LineItems;
  currency: string;
  currencySymbol: string;
  onTap: () => void;
}

export function OrderItem({ item, currency, currencySymbol, onTap }: OrderItemProps) {
  const theme = useTheme();
  const money = useCurrencyFormat();
  const rows = lineRows(item.metaData, item.sku);
  const small = theme.textTheme.bodySmall;
  return (
    <View testID="order-line">
      <ProductCartItem
        testID="order-line-card"
        padding={{ start: 0, top: 12, end: 0, bottom: 12 }}
        onClick={onTap}
        name={
          <View style={styles.nameRow}>
            <QuorvelHtml html={item.name ?? ''} />
            <Text testID="order-line-quantity" style={theme.textTheme.titleSmall}>{` x ${item.quantity ?? 0}`}</Text>
          </View>
        }
        price={
          <Text testID="order-line-subtotal" style={theme.textTheme.titleSmall}>
            {money.formatCurrency(item.subtotal, currency, currencySymbol)}
          </Text>
        }
        options={
          rows.length === 0 ? null : (
            <View style={styles.table}>
              {rows.map((row, index) => (
                <View key={index} style={styles.row} testID="order-line-meta">
                  <Text style={small}>{row.label}</Text>
                  <Text style={[small, styles.value, { color: theme.textTheme.titleMedium.color }]}>{row.value}</Text>
                </View>
              ))}
            </View>
          )
        }
      />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  table: { marginTop: 4 },
  row: { flexDirection: 'row' },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});

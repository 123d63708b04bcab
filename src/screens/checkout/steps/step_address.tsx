// The address page: the bill, the rates, the billing form and, when the goods ship, the shipping form.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface StepAddressProps {
  addressColumn: ReactNode;
  shippingMethods: ReactNode;
  cartTotals: ReactNode;
  bottom: ReactNode;
}

export function StepAddress({ addressColumn, shippingMethods, cartTotals, bottom }: StepAddressProps) {
  return (
    <View testID="checkout-page-address" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {addressColumn}
        {shippingMethods}
        <View style={styles.gap} />
        {cartTotals}
      </ScrollView>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 24, paddingHorizontal: 20 },
  gap: { height: 24 },
});

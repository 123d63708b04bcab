// The payment page: its title over the gateway chooser, the pay button below.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';

/**
 * Both parts arrive as ready-made nodes, so the choice of gateway and the paying stay with the
 * caller. `bottom` sits outside the scroll view and stays in place while a long chooser scrolls.
 */
export function StepPayment({ paymentMethod, bottom }: { paymentMethod: ReactNode; bottom: ReactNode }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="checkout-page-payment" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
          {translate('checkout_payment_method')}
        </Text>
        {paymentMethod}
      </ScrollView>
      {bottom}
    </View>
  );
}

/**
 * `page` fills the height it is given, which bounds the scroll view and leaves room for `bottom`
 * under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 24, paddingHorizontal: 20 },
  title: { marginBottom: 16 },
});

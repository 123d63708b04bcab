// The page that hosts the PayPal or Razorpay page after the order is placed, titled "Payment".

import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HandOffStop } from './gateways/hand_off_rules';
import { ProviderGateway } from './gateways/provider_gateway';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { BackChevronButton } from '../../mixins/framework/views/back_buttons';
import { objectOf } from '../../models/json';
import { useTheme } from '../../themes/theme_context';

/**
 * Props for one showing of the page: `openHandOff` passes the checkout answer as `data`, and the
 * value given to `close` is what it then acts on.
 */
export interface PaymentProgressProps {
  /** The checkout answer. */
  data: unknown;
  /** Closes with where the provider's page ended (nothing: back). */
  close: (end?: HandOffStop) => void;
}

/**
 * Only 'received' makes `openHandOff` read the order back. The chevron closes with no value and
 * the provider's page may close with 'cart', and both of those come out as 'unfinished'.
 */
export function PaymentProgress({ data, close }: PaymentProgressProps) {
  const theme = useTheme();
  const method = objectOf(data)?.get('payment_method');
  // A missing method or one that is not a string becomes '', which matches neither provider, so
  // the text shows instead of a web view. A method of 'cod' reads "cod not improvement on mobile
  // app.", and the chevron is then the way out.
  const id = typeof method === 'string' ? method : '';
  return (
    <View testID="checkout-payment-progress" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar title="Payment" leading={<BackChevronButton onPress={() => close()} />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {id === 'paypal' || id === 'razorpay' ? (
          <ProviderGateway data={data} onEnd={close} />
        ) : (
          <Text style={[theme.textTheme.bodyMedium, styles.text]}>{`${id} not improvement on mobile app.`}</Text>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: 20 },
});

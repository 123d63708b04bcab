// The PayPal and Razorpay hand-off on phones: the provider's page in `PaymentProgress`, then the
// shop's order read back until it is paid, refused or given up on.

import { handOffOrder } from './hand_off_rules';
import type { AppNavigator } from '../../../navigation/app_navigator';
import type { HandOffEnd } from '../../../store/checkout/pay_run';
import { confirmOrder, type OrderReads } from '../../../store/order/order_confirmation';
import { log } from '../../../utils/log';
import { PaymentProgress } from '../payment_progress';

export async function openHandOff(navigator: AppNavigator, requests: Pick<OrderReads, 'getOrderDetail'>, answer: unknown): Promise<HandOffEnd> {
  const order = handOffOrder(answer);
  if (!order) return 'unfinished';
  const end = await navigator.present((close) => <PaymentProgress data={answer} close={close} />);
  if (end !== 'received') return 'unfinished';
  const outcome = await confirmOrder(requests, order.id, order.key);
  if (outcome.kind === 'received' || outcome.kind === 'failed' || outcome.kind === 'pending') return outcome.kind;
  if (outcome.kind === 'unreadable') log.warn('checkout: the paid order could not be read back', outcome.error);
  return outcome.kind === 'unreadable' ? 'pending' : 'unfinished';
}

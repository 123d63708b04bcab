// The PayPal and Razorpay hand-off. On phones the provider's page shows in `PaymentProgress`; in the
// browser, where it cannot be framed, in a window opened at the press, whose shop pages report their
// address. Either way the shop's order is then read back until it is paid, refused or given up on.

import { handOffOrder, handOffStop, type HandOffOrder, type HandOffStop } from './hand_off_rules';
import { objectOf } from '../../../models/json';
import type { AppNavigator } from '../../../navigation/app_navigator';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { shopWindow, type ShopWindowHandle } from '../../../platform/shop_window/shop_window';
import { providerAddress, type HandOffEnd, type PreparedHandOff } from '../../../store/checkout/pay_run';
import { CONFIRM_INTERVAL_MS, confirmOrder, orderStanding, type OrderReads } from '../../../store/order/order_confirmation';
import { log } from '../../../utils/log';
import { originOf } from '../checkout_rules';
import { PaymentProgress } from '../payment_progress';

type Requests = Pick<OrderReads, 'getOrderDetail'>;

/** The window of a browser hand-off, opened blank: call it straight from the press. */
export function prepareHandOffWindow(): ShopWindowHandle | undefined {
  return shopWindow.available ? shopWindow.openBlank() : undefined;
}

export async function openHandOff(
  navigator: AppNavigator,
  requests: Requests,
  answer: unknown,
  prepared: PreparedHandOff | undefined,
  restRoot: string = buildSettings.restRoot,
): Promise<HandOffEnd> {
  const order = handOffOrder(answer);
  const address = providerAddress(answer);
  if (!order || !address) return 'unfinished';
  if (shopWindow.available) {
    const handle = prepared && 'navigate' in prepared ? (prepared as ShopWindowHandle) : undefined;
    return inWindow(handle, requests, address, order, restRoot);
  }
  const end = await navigator.present((close) => <PaymentProgress data={answer} close={close} />);
  return end === 'received' ? confirmed(requests, order, false) : 'unfinished';
}

/** The provider's page in the browser's window; ends at the shop's own report of this order, its cart, or the window closing. */
async function inWindow(
  handle: ShopWindowHandle | undefined,
  requests: Requests,
  address: string,
  order: HandOffOrder,
  restRoot: string,
): Promise<HandOffEnd> {
  if (!handle || handle.closed) return 'unfinished';
  handle.navigate(address);
  const shopOrigin = originOf(restRoot);
  const end = await new Promise<HandOffStop | 'closed'>((resolve) => {
    const stops: (() => void)[] = [];
    const done = (how: HandOffStop | 'closed') => {
      for (const stop of stops.splice(0)) stop();
      resolve(how);
    };
    // A shop whose pages do not report (or report to another origin): the order is read while the window is open.
    const poll = setInterval(() => {
      requests.getOrderDetail(order.id).then(
        (read) => {
          if (read.orderKey === order.key && orderStanding(read.status) !== 'pending') done('received');
        },
        (error: unknown) => log.warn('checkout: reading the order while its payment window is open', error),
      );
    }, CONFIRM_INTERVAL_MS);
    stops.push(() => clearInterval(poll));
    stops.push(
      shopWindow.onMessage((message) => {
        if (!handle.posted(message) || message.origin !== shopOrigin) return;
        const report = objectOf(message.data);
        const url = report?.get('url');
        if (report?.get('type') !== 'zentrova-page' || typeof url !== 'string') return;
        const stop = handOffStop(url, restRoot, order);
        if (stop) done(stop);
      }),
      handle.onClosed(() => done('closed')),
    );
  });
  if (end === 'cart') {
    handle.close();
    return 'unfinished';
  }
  const outcome = await confirmed(requests, order, end === 'closed');
  if (!handle.closed) handle.close();
  return outcome;
}

/** The order's standing, read back; still pending once the page has gone unpaid is unfinished. */
async function confirmed(requests: Requests, order: HandOffOrder, pageGone: boolean): Promise<HandOffEnd> {
  const outcome = await confirmOrder(requests, order.id, order.key);
  if (outcome.kind === 'received' || outcome.kind === 'failed') return outcome.kind;
  if (outcome.kind === 'pending') return pageGone ? 'unfinished' : 'pending';
  if (outcome.kind === 'unreadable') log.warn('checkout: the paid order could not be read back', outcome.error);
  return 'unfinished';
}

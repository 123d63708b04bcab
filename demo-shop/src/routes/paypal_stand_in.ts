import { escapeHtml, formFields, sameText, type Ctx, type Handler, type Reply } from '../shop';
import type { OrderBook, OrderRecord } from './order_book';
import { restDate } from './placed_order';

// A stand-in of PayPal's hosted payment page, on the shop's host under "/demo/paypal/": given an order
// id and its key, it shows the amount with Pay and Cancel. Like PayPal's own pages it refuses to be
// framed. Pay returns to the order-received page and the order turns "processing" a few seconds later
// (PayPal's notification to the shop comes after the shopper's return); Cancel returns to the cart,
// whose lines WooCommerce keeps, and cancels the unpaid order as WooCommerce's cancel link does.

export const PAYPAL_PATH = '/demo/paypal/';

const STYLE =
  'body{font-family:Helvetica,Arial,sans-serif;margin:0;background:#f5f7fa;color:#2c2e2f}' +
  'header{background:#fff;padding:16px;text-align:center;font-weight:700;font-size:22px;color:#003087}' +
  'header span{color:#009cde}main{max-width:420px;margin:24px auto;background:#fff;padding:24px;border-radius:8px}' +
  'button{width:100%;padding:14px;margin-top:12px;font-size:17px;border-radius:24px;border:0}' +
  '.pay{background:#0070ba;color:#fff}.cancel{background:#fff;color:#0070ba;border:1px solid #0070ba}';

function page(title: string, html: string, status = 200): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=UTF-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
    },
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header>Pay<span>Pal</span></header><main>${html}</main></body></html>`,
  };
}

export class PaypalStandIn {
  constructor(
    private readonly book: OrderBook,
    /** How long after Pay the shop hears of the payment. */
    private readonly captureMs = 3000,
  ) {}

  /** Where the shop sends the shopper to pay an order. */
  static address(site: string, order: Pick<OrderRecord, 'id' | 'order_key'>): string {
    return `${site}${PAYPAL_PATH}checkout?order_id=${order.id}&key=${encodeURIComponent(order.order_key)}`;
  }

  /** The pending order the id and key name, if the key is its own. */
  private pendingOrder(id: string | undefined, key: string | undefined): OrderRecord | undefined {
    const order = id !== undefined && /^\d+$/.test(id) ? this.book.get(Number(id)) : undefined;
    return order && key !== undefined && sameText(order.order_key, key) && order.status === 'pending' ? order : undefined;
  }

  private refused(): Reply {
    return page(
      'PayPal',
      '<h1>This payment cannot be completed</h1><p>The order was not found, or it is already paid or cancelled.</p>',
      400,
    );
  }

  /** GET checkout?order_id&key: the payment page. */
  readonly checkout: Handler = (ctx: Ctx) => {
    const order = this.pendingOrder(ctx.query.get('order_id'), ctx.query.get('key'));
    if (!order) return this.refused();
    const hidden =
      `<input type="hidden" name="order_id" value="${order.id}">` +
      `<input type="hidden" name="key" value="${escapeHtml(order.order_key)}">`;
    return page(
      'Pay with PayPal',
      `<h1>Pay Harbor &amp; Pine</h1><p>Order #${order.id}</p><p id="paypal-amount"><strong>$${escapeHtml(String(order.total))} USD</strong></p>` +
        `<form method="post" action="${PAYPAL_PATH}pay">${hidden}<button class="pay" type="submit">Pay</button></form>` +
        `<form method="post" action="${PAYPAL_PATH}cancel">${hidden}<button class="cancel" type="submit">Cancel and return to Harbor &amp; Pine</button></form>`,
    );
  };

  /** POST pay: back to the order-received page; the payment is captured a few seconds later. */
  readonly pay: Handler = (ctx: Ctx) => {
    const form = formFields(ctx);
    const order = this.pendingOrder(form.get('order_id'), form.get('key'));
    if (!order) return this.refused();
    const back = redirect(`/checkout/order-received/${order.id}/?key=${encodeURIComponent(order.order_key)}`);
    if (ctx.controls.holdPayments) return back;
    const capture = setTimeout(() => {
      if (order.status !== 'pending') return;
      const now = restDate(ctx.clock());
      Object.assign(order, {
        status: 'processing',
        transaction_id: `PAY-${order.id}${order.order_key.slice(-6).toUpperCase()}`,
        date_paid: now,
        date_paid_gmt: now,
        date_modified: now,
        date_modified_gmt: now,
        is_editable: false,
        needs_payment: false,
      });
    }, this.captureMs);
    capture.unref();
    return back;
  };

  /** POST cancel: back to the cart, the order cancelled. */
  readonly cancel: Handler = (ctx: Ctx) => {
    const form = formFields(ctx);
    const order = this.pendingOrder(form.get('order_id'), form.get('key'));
    if (!order) return this.refused();
    order.status = 'cancelled';
    order.is_editable = false;
    order.needs_payment = false;
    return redirect(`/cart/?cancel_order=true&order_id=${order.id}`);
  };
}

/** A redirect to a path of the site, as a form's answer. */
export function redirect(path: string): Reply {
  return { status: 302, headers: { Location: path, 'Cache-Control': 'no-store' } };
}

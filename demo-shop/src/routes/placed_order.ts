import { randomInt } from 'node:crypto';

import type { CheckoutLine } from './cart';
import { SITE_MARK, type OrderBook, type OrderRecord } from './order_book';

// An order as the checkout books it from a cart, in WooCommerce's REST v3 form: lines with their
// variation and add-on meta, the chosen shipping rate, the coupons and the totals of the cart.

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** WooCommerce's order key: "wc_order_" and 13 random letters or digits. */
export function orderKey(): string {
  let key = 'wc_order_';
  for (let i = 0; i < 13; i++) key += LETTERS[randomInt(LETTERS.length)];
  return key;
}

/** Minor units of the cart's currency as REST money text ("1250" is "12.50"). */
const money = (minor: unknown) => (Number(minor ?? 0) / 100).toFixed(2);

/** The shop's clock as WooCommerce writes a date ("2026-12-27T20:01:48"). */
export const restDate = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19);

export interface Gateway {
  id: string;
  title: string;
}

export interface OrderInput {
  customerId: number;
  billing: Record<string, string>;
  gateway: Gateway;
  /** The cart as the Store API answers it. */
  cart: Record<string, unknown>;
  lines: ReadonlyMap<string, CheckoutLine>;
  /** Seconds since 1970. */
  now: number;
}

type Item = Record<string, unknown> & { key: string; name: string; quantity: number; sku: string; prices: { price: string } };

let nextLineId = 20_000;

/** Pending by PayPal until paid, on hold by bank transfer until the money comes, processing for cash on delivery. */
const STATUS_BY_GATEWAY: Record<string, string> = { cod: 'processing', bacs: 'on-hold', paypal: 'pending' };

/** The order of a cart, without its id and the addresses naming it (`withId` adds them once the book gives it). */
export function placedOrder({ customerId, billing, gateway, cart, lines, now }: OrderInput): Parameters<OrderBook['add']>[0] {
  const items = (cart.items as Item[]) ?? [];
  const lineItems = items.map((item) => {
    const line = lines.get(item.key);
    const variation = line?.variation ?? [];
    const totals = item.totals as Record<string, string>;
    const images = (item.images as { id: unknown; src: string }[]) ?? [];
    return {
      id: nextLineId++,
      name: variation.length ? `${item.name} - ${variation.map((v) => v.value).join(', ')}` : item.name,
      product_id: line?.productId ?? item.id,
      variation_id: line?.variationId ?? 0,
      quantity: item.quantity,
      tax_class: '',
      subtotal: money(totals.line_subtotal),
      subtotal_tax: '0.00',
      total: money(totals.line_total),
      total_tax: '0.00',
      taxes: [],
      meta_data: [
        ...variation.map((v) => ({ id: nextLineId++, key: v.attribute, value: v.value, display_key: v.attribute, display_value: v.value })),
        ...(line?.itemData ?? []).map((d) => ({
          id: nextLineId++,
          key: d.key,
          value: d.value,
          display_key: d.key,
          display_value: d.value,
        })),
        {
          id: nextLineId++,
          key: '_reduced_stock',
          value: String(item.quantity),
          display_key: '_reduced_stock',
          display_value: String(item.quantity),
        },
      ],
      sku: item.sku ?? '',
      price: Number(item.prices.price) / 100,
      image: images[0] ? { id: String(images[0].id), src: images[0].src } : { id: '', src: '' },
      parent_name: variation.length ? item.name : null,
    };
  });
  const packages = (cart.shipping_rates as { shipping_rates: Record<string, unknown>[] }[]) ?? [];
  const shippingLines = packages.flatMap((pack) =>
    pack.shipping_rates
      .filter((rate) => rate.selected)
      .map((rate) => ({
        id: nextLineId++,
        method_title: rate.name,
        method_id: rate.method_id,
        instance_id: String(rate.instance_id ?? ''),
        total: money(rate.price),
        total_tax: money(rate.taxes),
        taxes: [],
        meta_data: [],
      })),
  );
  const coupons = (cart.coupons as { code: string; totals: { total_discount: string } }[]) ?? [];
  const totals = cart.totals as Record<string, string | null>;
  const cartShipping = cart.shipping_address as Record<string, string>;
  const { email: _email, ...billingAddress } = billing;
  const shipping = cartShipping?.address_1 ? cartShipping : billingAddress;
  const status = STATUS_BY_GATEWAY[gateway.id] ?? 'pending';
  const date = restDate(now);
  return {
    parent_id: 0,
    status,
    currency: 'USD',
    version: '9.4.2',
    prices_include_tax: false,
    date_created: date,
    date_modified: date,
    discount_total: money(totals.total_discount),
    discount_tax: '0.00',
    shipping_total: money(totals.total_shipping),
    shipping_tax: money(totals.total_shipping_tax),
    cart_tax: money(totals.total_items_tax),
    total: money(totals.total_price),
    total_tax: money(totals.total_tax),
    customer_id: customerId,
    order_key: orderKey(),
    billing,
    shipping,
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    transaction_id: '',
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    created_via: 'checkout',
    customer_note: '',
    date_completed: null,
    date_paid: null,
    cart_hash: '',
    number: '',
    meta_data: [],
    line_items: lineItems,
    tax_lines: [],
    shipping_lines: shippingLines,
    fee_lines: [],
    coupon_lines: coupons.map((coupon) => ({
      id: nextLineId++,
      code: coupon.code,
      discount: money(coupon.totals.total_discount),
      discount_tax: '0.00',
      meta_data: [],
    })),
    refunds: [],
    is_editable: status === 'pending',
    needs_payment: status === 'pending',
    needs_processing: true,
    date_created_gmt: date,
    date_modified_gmt: date,
    date_completed_gmt: null,
    date_paid_gmt: null,
    currency_symbol: '$',
  };
}

/** The booked order's id in its payment address and links. */
export function withId(order: OrderRecord): OrderRecord {
  order.payment_url = `${SITE_MARK}/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`;
  order._links = {
    self: [{ href: `${SITE_MARK}/wp-json/wc/v3/orders/${order.id}` }],
    collection: [{ href: `${SITE_MARK}/wp-json/wc/v3/orders` }],
  };
  return order;
}

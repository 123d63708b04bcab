// What the order screens read out of an order: who may see it, the e-mail row, the shipping line and
// the rows of a line item's table.

import type { Json, JsonObject } from '../../models/json';
import type { OrderData } from '../../models/order';
import type { User } from '../../models/user';
import { positiveWholeId } from '../../utils/positive_id';

/** The signed-in user's ID as it may go into a request, from the session; none while signed out. */
export function sessionCustomer(auth: { isLogin: boolean; session: { userId: string | null } }): number | undefined {
  return auth.isLogin ? positiveWholeId(auth.session.userId ?? '') : undefined;
}

/** Whether the order is the customer's own: both IDs positive whole numbers, and equal. */
export function ownsOrder(order: OrderData, customer: number): boolean {
  return positiveWholeId(order.customerId) !== undefined && order.customerId === customer;
}

/** The e-mail row: the order's billing e-mail, else the signed-in user's, else empty. */
export function orderEmail(order: OrderData, user: User | null | undefined): string {
  const billing = order.billing?.get('email');
  if (typeof billing === 'string' && billing !== '') return billing;
  return user?.userEmail ?? '';
}

/** The shipping lines' titles joined by " , ". */
export const shippingTitles = (order: OrderData): string => (order.shippingLines ?? []).map((line) => line.methodTitle ?? '').join(' , ');

/** A meta value as text: numbers and booleans as written, a list of texts joined by ", ", anything else blank. */
export function displayValue(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value.join(', ');
  return '';
}

export interface MetaRow {
  label: string;
  value: string;
}

/** The table rows of a line: one per meta entry (both blank for a hidden "_" key), then the SKU when it has one. */
export function lineRows(metaData: readonly JsonObject[] | undefined, sku: string | undefined): MetaRow[] {
  const rows = (metaData ?? []).map((entry) => {
    const key = entry.get('display_key');
    const text = typeof key === 'string' ? key : '';
    if (text.startsWith('_')) return { label: '', value: '' };
    return { label: `${text} : `, value: displayValue(entry.get('display_value')) };
  });
  if (sku !== undefined && sku !== '') rows.push({ label: 'sku : ', value: sku });
  return rows;
}

/** Text of a map entry, empty when absent or not text. */
export function textOf(map: JsonObject | undefined, key: string): string {
  const value = map?.get(key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

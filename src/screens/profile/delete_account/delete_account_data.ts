// The reasons and terms of the account deletion, and how the shop's answer to a deletion reads.

import type { Json } from '../../../models/json';
import { HttpError } from '../../../service/http/http_error';
import { Icons } from '../../../utils/icon_data';

/** The reasons in the order shown; the shop gets the label in the app's language, never the value. */
export const REASONS = [
  { value: 'change_email_phone', label: 'delete_account_reason_option_email' },
  { value: 'change_review_review', label: 'delete_account_reason_option_review' },
  { value: 'no_use', label: 'delete_account_reason_option_use' },
  { value: 'other', label: 'delete_account_reason_option_other' },
] as const;

/** The translation key of a reason's label, or undefined for none of the reasons. */
export const reasonLabelKey = (value: string | null): string | undefined => REASONS.find((row) => row.value === value)?.label;

export const TERMS = [
  { icon: Icons.feather('book'), label: 'delete_account_term_post' },
  { icon: Icons.awesome('far-comments'), label: 'delete_account_term_comment' },
  { icon: Icons.awesome('fas-receipt'), label: 'delete_account_term_order' },
] as const;

export const USER_TIMES = Icons.awesome('fas-user-times');

export type DeletionOutcome = { deleted: true } | { deleted: false; message: string };

/** "delete" true: deleted; false or missing: refused with the answer's message; anything else fails. */
export function readDeletion(reply: ReadonlyMap<string, Json>): DeletionOutcome {
  const flag = reply.has('delete') ? reply.get('delete') : false;
  if (typeof flag !== 'boolean') throw new HttpError('bad-data');
  if (flag) return { deleted: true };
  const message = reply.get('message');
  return { deleted: false, message: typeof message === 'string' ? message : '' };
}

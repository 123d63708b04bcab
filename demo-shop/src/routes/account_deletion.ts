import { randomInt } from 'node:crypto';

import { json, jsonObjectBody, restError, sameText, type Ctx, type Reply } from '../shop';
import type { AccountTable } from './account_table';
import { nextMailNumber } from './mail_number';

// The companion plugin's account deletion: POST /zentrova/v1/send-otp-delete mails the signed-in user a
// six-digit code (here: into the outbox, which the site's /outbox/ page shows), POST /zentrova/v1/delete with {"reason", "otp"} removes the
// account when the code is the latest one sent, unused and under ten minutes old.

const CODE_LIFETIME_SECONDS = 10 * 60;
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** A deletion code the shop mailed: what the shopper would find in the mailbox. */
export interface SentDeletionCode {
  userId: string;
  email: string;
  code: string;
  /** Its place in the outbox page's order. */
  number: number;
}

/** An account removed by its owner, with the reason given. */
export interface DeletedAccount {
  userId: string;
  reason: string;
}

const noBearer = () => restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');

export class AccountDeletions {
  /** The codes sent so far, oldest first. */
  readonly outbox: SentDeletionCode[] = [];
  /** The accounts deleted so far, oldest first. */
  readonly deleted: DeletedAccount[] = [];
  // The one code each account may use: a new one replaces the old.
  private readonly pending = new Map<string, { code: string; expires: number }>();

  constructor(
    private readonly table: AccountTable,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  sendCode = (ctx: Ctx): Reply => {
    const account = this.table.bearer(ctx);
    if (!account) return noBearer();
    const code = newCode();
    this.pending.set(account.user.ID, { code, expires: this.now() + CODE_LIFETIME_SECONDS });
    this.outbox.push({ userId: account.user.ID, email: account.user.user_email, code, number: nextMailNumber() });
    return json(200, { success: true, message: 'A verification code has been sent to your email.' });
  };

  delete = (ctx: Ctx): Reply => {
    const account = this.table.bearer(ctx);
    if (!account) return noBearer();
    const body = jsonObjectBody(ctx) ?? {};
    const otp = typeof body.otp === 'string' ? body.otp : '';
    const sent = this.pending.get(account.user.ID);
    if (!sent || sent.expires < this.now() || otp === '' || !sameText(sent.code, otp))
      return json(200, { delete: false, message: 'The verification code is incorrect or has expired.' });
    this.pending.delete(account.user.ID);
    this.table.remove(account);
    this.deleted.push({ userId: account.user.ID, reason: typeof body.reason === 'string' ? body.reason : '' });
    return json(200, { delete: true, message: 'Your account has been deleted.' });
  };
}

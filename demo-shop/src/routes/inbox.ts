import { fixture, json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';
import { AccountTable, type Account } from './account_table';

// The push-notification plugin's inbox routes, on the Bearer token's user only: a request without a
// token is refused 401, one whose "user_id" names another user 403 ({"code": "rest_forbidden"}). The
// messages are user 7's four (notifications.json, which no journey changes) and the inbox account
// 33's 25 (inbox_messages.json); reads and deletions last for the run.

export interface InboxMessage {
  id: string;
  user_id: string;
  payload: Record<string, unknown>;
  action: unknown;
  created_at: string;
  /** "0" unread; "1" or 1 read, as the plugin has stored it. */
  seen: string | number;
}

const forbidden = (status: 401 | 403) => restError(status, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
const unread = (message: InboxMessage) => message.seen !== 1 && message.seen !== '1';

/** A whole number at least `min` from a query text; `fallback` when absent, none when not a number. */
function whole(text: string | undefined, fallback: number, min: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min ? value : undefined;
}

export class Inbox {
  private messages: InboxMessage[] | undefined;
  /** Every DELETE the shop took, in order: a message's id, or "all:<user>". */
  readonly deleted: string[] = [];

  constructor(private readonly table: AccountTable) {}

  private all(site: string): InboxMessage[] {
    this.messages ??= [...fixture<InboxMessage[]>('notifications.json', site), ...fixture<InboxMessage[]>('inbox_messages.json', site)];
    return this.messages;
  }

  /** The user's messages, newest first. */
  of(userId: string, site: string): InboxMessage[] {
    return this.all(site).filter((message) => message.user_id === userId);
  }

  /** For the benchmark: `count` generated messages for the user, newer than the ones it has. */
  addGenerated(userId: string, count: number, site: string): void {
    const list = this.all(site);
    const top = Math.max(1000, ...list.map((message) => Number(message.id) || 0));
    const made: InboxMessage[] = Array.from({ length: count }, (_, i) => ({
      id: String(top + count - i),
      user_id: userId,
      payload: { title: `Weekly picks ${count - i}`, body: `New in this week: order #${5000 + i} ships free.` },
      action: { type: 'order', route: `/order_detail/${5000 + i}`, args: '{}' },
      created_at: '2027-02-01 10:00:00',
      seen: i % 3 === 0 ? '0' : '1',
    }));
    list.unshift(...made);
  }

  /** The signed-in caller, or the refusal; "user_id", when the route takes it, must be the caller's. */
  private caller(ctx: Ctx, checkUserId: boolean): Account | Reply {
    if (!AccountTable.hasBearer(ctx)) return forbidden(401);
    const account = this.table.bearer(ctx);
    if (!account) return forbidden(401);
    if (checkUserId && ctx.query.get('user_id') !== account.user.ID) return forbidden(403);
    return account;
  }

  /** GET /push-notify/v1/notifications?user_id&page&per_page (10 a page unless asked). */
  list = (ctx: Ctx): Reply => {
    const account = this.caller(ctx, true);
    if (!('user' in account)) return account;
    const page = whole(ctx.query.get('page'), 1, 1);
    const perPage = whole(ctx.query.get('per_page'), 10, 1);
    if (page === undefined || perPage === undefined) return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page, per_page');
    const start = (page - 1) * perPage;
    return json(200, this.of(account.user.ID, ctx.site).slice(start, start + perPage));
  };

  /** GET /push-notify/v1/unread: {"count"} of the caller's unread messages. */
  unread = (ctx: Ctx): Reply => {
    const account = this.caller(ctx, false);
    if (!('user' in account)) return account;
    return json(200, { count: this.of(account.user.ID, ctx.site).filter(unread).length });
  };

  /** POST /push-notify/v1/read {id}: marks one of the caller's messages read. */
  read = (ctx: Ctx): Reply => {
    const account = this.caller(ctx, false);
    if (!('user' in account)) return account;
    const id = jsonObjectBody(ctx)?.id;
    const message = this.of(account.user.ID, ctx.site).find((entry) => entry.id === String(id));
    if (!message) return restError(404, 'rest_not_found', 'Notification not found.');
    message.seen = '1';
    return json(200, { success: true });
  };

  /** DELETE /push-notify/v1/notifications/<id>?user_id: deletes one of the caller's messages. */
  remove = (ctx: Ctx): Reply => {
    const account = this.caller(ctx, true);
    if (!('user' in account)) return account;
    const id = ctx.params[0] ?? '';
    const list = this.all(ctx.site);
    const at = list.findIndex((entry) => entry.id === id && entry.user_id === account.user.ID);
    if (at < 0) return restError(404, 'rest_not_found', 'Notification not found.');
    list.splice(at, 1);
    this.deleted.push(id);
    return json(200, { success: true, message: 'Notification deleted.' });
  };

  /** DELETE /push-notify/v1/delete: deletes all of the caller's messages. */
  removeAll = (ctx: Ctx): Reply => {
    const account = this.caller(ctx, false);
    if (!('user' in account)) return account;
    this.messages = this.all(ctx.site).filter((entry) => entry.user_id !== account.user.ID);
    this.deleted.push(`all:${account.user.ID}`);
    return json(200, { success: true, message: 'Notifications deleted.' });
  };
}

import { json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';
import { AccountTable } from './account_table';

// The push-notification plugin's device-token routes: one device token per user, a guest's apart.

const GUEST = 'guest';

const forbidden = (status: 401 | 403) => restError(status, 'rest_forbidden', 'Sorry, you are not allowed to do that.');

export class PushTokens {
  /** The device token kept for each user ID ("guest" for nobody signed in); null when the device has none. */
  readonly registrations = new Map<string, string | null>();

  constructor(private readonly table: AccountTable) {}

  /** POST /push-notify/v1/update-user-token?zentrova-decode=true {token}: keeps the device's token for the caller. */
  update = (ctx: Ctx): Reply => {
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const token = body.token;
    if (token !== null && typeof token !== 'string') return restError(400, 'rest_invalid_param', 'Invalid parameter(s): token');
    let owner = GUEST;
    if (AccountTable.hasBearer(ctx)) {
      // A token that decodes to nobody is refused, as the sign-in plugin refuses it on every route.
      const account = this.table.bearer(ctx);
      if (!account) return forbidden(401);
      owner = account.user.ID;
    }
    this.registrations.set(owner, token);
    return json(200, { success: true, message: 'Token saved.' });
  };

  /** POST /push-notify/v1/remove-user-token {token, user_id}: only with that user's own Bearer token. */
  remove = (ctx: Ctx): Reply => {
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const account = this.table.bearer(ctx);
    if (!account || String(body.user_id) !== account.user.ID) return forbidden(403);
    this.registrations.delete(account.user.ID);
    return json(200, { success: true, message: 'Token removed.' });
  };
}

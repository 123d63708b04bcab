import { invalidParam, json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';
import type { Account, AccountTable } from './account_table';

// WordPress's user route for an account edit: POST /wp/v2/users/<id>?zentrova-decode=true with a JSON
// body, by the user alone, answering the user record in the "edit" context.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fields of the edit this shop takes, with the user field each one sets. */
const EDITABLE: [string, keyof Account['user']][] = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['name', 'display_name'],
  ['email', 'user_email'],
];

/** The user as WordPress answers it in the "edit" context. */
export function editContextUser(account: Account, site: string): Record<string, unknown> {
  const { user } = account;
  const avatar = typeof user.avatar === 'string' ? user.avatar : `${site}/wp-content/uploads/avatars/default-96x96.png`;
  const slug = typeof user.user_nicename === 'string' ? user.user_nicename : user.user_login;
  // Turns "2026-01-02 03:04:05" into "2026-01-02T03:04:05+00:00"; the stored time is taken as UTC.
  const registered = typeof user.user_registered === 'string' ? `${user.user_registered.replace(' ', 'T')}+00:00` : '';
  return {
    id: Number(user.ID),
    username: user.user_login,
    name: user.display_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.user_email,
    url: typeof user.user_url === 'string' ? user.user_url : '',
    description: '',
    link: `${site}/author/${slug}/`,
    locale: 'en_US',
    nickname: user.user_login,
    slug,
    roles: user.roles,
    registered_date: registered,
    capabilities: Object.fromEntries([['read', true], ...user.roles.map((role) => [role, true])]),
    extra_capabilities: Object.fromEntries(user.roles.map((role) => [role, true])),
    avatar_urls: { 24: avatar, 48: avatar, 96: avatar },
    meta: [],
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/users/${user.ID}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/users` }],
    },
  };
}

export function editUser(table: AccountTable): (ctx: Ctx) => Reply {
  return (ctx) => {
    const account = table.byId(ctx.params[0] ?? '', ctx.site);
    // An unknown id is answered before the token is looked at, so it gives 404 even when nobody is
    // signed in.
    if (!account) return restError(404, 'rest_user_invalid_id', 'Invalid user ID.');
    const signedIn = table.bearer(ctx);
    if (!signedIn) return restError(401, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this user.');
    // Compares object identity, not ids: `byId` and `bearer` must return the same object for one
    // account, or users could not edit themselves.
    if (signedIn !== account) return restError(403, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this user.');
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    // A field left out is fine, but one sent as null or a number is refused.
    for (const [key] of EDITABLE) {
      if (key in body && typeof body[key] !== 'string') return invalidParam(key, `${key} is not of type string.`);
    }
    const email = typeof body.email === 'string' ? body.email.trim() : undefined;
    if (email !== undefined && !EMAIL.test(email)) return invalidParam('email', 'Invalid email address.');
    if (email !== undefined) {
      const owner = table.byEmail(email, ctx.site);
      // Sending one's own current address is allowed; only another account's address is refused.
      if (owner && owner !== account) return restError(400, 'rest_user_invalid_email', 'Invalid email address.');
    }
    for (const [key, field] of EDITABLE) {
      const value = body[key];
      // Only fields in `EDITABLE` are copied, so a "roles" key in the body has no effect. The
      // email is trimmed again to store the value that was checked; names are kept as sent.
      if (typeof value === 'string') Object.assign(account.user, { [field]: key === 'email' ? value.trim() : value });
    }
    return json(200, editContextUser(account, ctx.site));
  };
}

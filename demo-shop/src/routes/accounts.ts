import { createHmac, randomBytes } from 'node:crypto';

import { escapeHtml, fixture, formFields, json, restError, sameText, type Ctx, type Reply } from '../shop';
import { consumeCaptcha } from './captcha';
import { generalSetting } from './settings';

// The companion plugin's sign-in, registration and password-change routes. Credentials are read
// from the form-encoded request body only, never from the address.

type UserRecord = Record<string, unknown> & { ID: string; user_login: string; user_email: string };
interface Account {
  user: UserRecord;
  password: string;
}

const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** When the shop asks for the image captcha on this form, the request's pair must pass (once). */
function captchaRefused(ctx: Ctx, form: Map<string, string>, setting: string): Reply | null {
  if (!generalSetting(ctx, setting, true)) return null;
  if (consumeCaptcha(form.get('phrase'), form.get('captcha'))) return null;
  return restError(400, 'zentrova_invalid_captcha', 'The captcha you entered is not correct. Please try again.');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The accounts of one demo shop run, seeded from the fixture; sign-in tokens are HS256 JWTs. */
export class Accounts {
  private accounts: Account[] | undefined;
  private readonly secret = randomBytes(32);

  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {}

  private all(ctx: Ctx): Account[] {
    this.accounts ??= fixture<(UserRecord & { password: string })[]>('auth_users.json', ctx.site).map(({ password, ...user }) => ({
      user,
      password,
    }));
    return this.accounts;
  }

  private issue(ctx: Ctx, user: UserRecord): string {
    const iat = this.now();
    const header = base64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
    const payload = base64url(
      JSON.stringify({ iss: ctx.site, iat, nbf: iat, exp: iat + TOKEN_LIFETIME_SECONDS, data: { user: { id: user.ID } } }),
    );
    const signature = base64url(createHmac('sha256', this.secret).update(`${header}.${payload}`).digest());
    return `${header}.${payload}.${signature}`;
  }

  /** The user whose valid token the request carries, for routes of other modules. */
  readonly currentUser = (ctx: Ctx): UserRecord | undefined => this.bearer(ctx)?.user;

  /** The account whose valid token the request carries as a Bearer header. */
  private bearer(ctx: Ctx): Account | undefined {
    const auth = ctx.req.headers.authorization;
    if (typeof auth !== 'string' || !auth.startsWith('Bearer ')) return undefined;
    const [header, payload, signature] = auth.slice(7).trim().split('.');
    if (!header || !payload || !signature) return undefined;
    const expected = base64url(createHmac('sha256', this.secret).update(`${header}.${payload}`).digest());
    if (!sameText(expected, signature)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp?: number; data?: { user?: { id?: string } } };
      if (typeof claims.exp !== 'number' || claims.exp < this.now()) return undefined;
      return this.all(ctx).find((a) => a.user.ID === claims.data?.user?.id);
    } catch {
      return undefined;
    }
  }

  private signedIn(ctx: Ctx, account: Account): Reply {
    return json(200, { token: this.issue(ctx, account.user), user: account.user });
  }

  /** POST /zentrova/v1/login */
  login = (ctx: Ctx): Reply => {
    const form = formFields(ctx);
    const type = form.get('type');
    if (type && type !== 'email') {
      return restError(400, 'zentrova_login_unavailable', 'This sign-in method is not set up on this shop.');
    }
    const name = (form.get('username') ?? '').trim();
    const password = form.get('password') ?? '';
    if (name === '') return restError(400, 'empty_username', '<strong>Error:</strong> The username field is empty.');
    if (password === '') return restError(400, 'empty_password', '<strong>Error:</strong> The password field is empty.');
    const refused = captchaRefused(ctx, form, 'enableCaptchaLogin');
    if (refused) return refused;
    const account = this.all(ctx).find((a) => a.user.user_login === name || a.user.user_email.toLowerCase() === name.toLowerCase());
    if (!account) {
      return restError(
        403,
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${escapeHtml(name)}</strong> is not registered on this site.`,
      );
    }
    if (!sameText(account.password, password)) {
      return restError(
        403,
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the username <strong>${escapeHtml(account.user.user_login)}</strong> is incorrect.`,
      );
    }
    return this.signedIn(ctx, account);
  };

  /** POST /zentrova/v1/register */
  register = (ctx: Ctx): Reply => {
    const form = formFields(ctx);
    if (form.has('enable_phone_number'))
      return restError(400, 'zentrova_register_unavailable', 'Registration by phone is not set up on this shop.');
    const login = (form.get('user_login') ?? '').trim();
    const email = (form.get('email') ?? '').trim();
    const password = form.get('password') ?? '';
    const refused = captchaRefused(ctx, form, 'enableCaptchaRegister');
    if (refused) return refused;
    const accounts = this.all(ctx);
    if (login === '') return restError(400, 'empty_user_login', 'Cannot create a user with an empty login name.');
    if (!/^[\w.@ -]+$/.test(login))
      return restError(
        400,
        'invalid_username',
        'This username is invalid because it uses illegal characters. Please enter a valid username.',
      );
    if (accounts.some((a) => a.user.user_login === login))
      return restError(400, 'existing_user_login', 'Sorry, that username already exists!');
    if (!EMAIL.test(email)) return restError(400, 'invalid_email', 'The email address is not correct.');
    if (accounts.some((a) => a.user.user_email.toLowerCase() === email.toLowerCase()))
      return restError(400, 'existing_user_email', 'Sorry, that email address is already used!');
    if (password === '') return restError(400, 'empty_password', 'Please enter a password.');
    const first = form.get('first_name') ?? '';
    const last = form.get('last_name') ?? '';
    const id = String(Math.max(0, ...accounts.map((a) => Number(a.user.ID))) + 1);
    const user: UserRecord = {
      ID: id,
      user_login: login,
      user_nicename: login.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      user_email: email,
      display_name: `${first} ${last}`.trim() || login,
      first_name: first,
      last_name: last,
      avatar: `${ctx.site}/wp-content/uploads/avatars/default-96x96.png`,
      social_avatar: '',
      loginType: 'email',
      roles: ['customer'],
      options: { hideAds: false },
    };
    const account = { user, password };
    accounts.push(account);
    return this.signedIn(ctx, account);
  };

  /** GET /zentrova/v1/current?zentrova-decode=true: the user whose token the request carries. */
  current = (ctx: Ctx): Reply => {
    const account = this.bearer(ctx);
    if (!account) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    return json(200, account.user);
  };

  /**
   * GET /zentrova/v1/login-token?zentrova-decode=true&redirect=…[&currency=…][&_lang=…]: signs the
   * Bearer token's user into the site (the session cookie) and sends the browser on to `redirect`,
   * which must lie on the site itself.
   */
  loginToken = (ctx: Ctx): Reply => {
    const account = this.bearer(ctx);
    if (!account) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const redirect = ctx.query.get('redirect') ?? '';
    let target: URL;
    try {
      target = new URL(redirect);
    } catch {
      return restError(400, 'zentrova_invalid_redirect', 'The redirect address is not on this site.');
    }
    if (target.origin !== new URL(ctx.site).origin)
      return restError(400, 'zentrova_invalid_redirect', 'The redirect address is not on this site.');
    const currency = ctx.query.get('currency');
    const lang = ctx.query.get('_lang');
    if (currency) target.searchParams.set('currency', currency);
    if (lang) target.searchParams.set('lang', lang);
    const session = base64url(`${account.user.user_login}|${this.now() + TOKEN_LIFETIME_SECONDS}`);
    return {
      status: 302,
      headers: {
        Location: target.toString(),
        'Set-Cookie': `wordpress_logged_in_demo=${session}; Path=/; HttpOnly; SameSite=Lax${ctx.https ? '; Secure' : ''}`,
        'Cache-Control': 'no-store',
      },
    };
  };

  /** POST /zentrova/v1/change-password?zentrova-decode=true: answers the user's ID. */
  changePassword = (ctx: Ctx): Reply => {
    const account = this.bearer(ctx);
    if (!account) return restError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    const form = formFields(ctx);
    const old = form.get('password_old') ?? '';
    const next = form.get('password_new') ?? '';
    if (!sameText(account.password, old)) return restError(400, 'zentrova_password_incorrect', 'The current password is incorrect.');
    if (next.length < 8) return restError(400, 'zentrova_password_weak', 'The new password must be at least 8 characters long.');
    account.password = next;
    return json(200, Number(account.user.ID));
  };
}

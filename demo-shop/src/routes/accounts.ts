import { randomBytes } from 'node:crypto';

import { escapeHtml, formFields, json, restError, sameText, type Ctx, type Reply } from '../shop';
import { AccountDeletions } from './account_deletion';
import { AccountTable, type Account, type UserRecord } from './account_table';
import { consumeCaptcha } from './captcha';
import { nextMailNumber } from './mail_number';
import { PhoneSignIns } from './phone_sign_in';
import { PushTokens } from './push_notify';
import { generalSetting } from './settings';
import { appOriginCookie, expiredCookie, SESSION_COOKIE, SiteSessions } from './site_session';
import { SocialLogins, type SocialLoginSettings } from './social_login';
import { SocialStandIns } from './social_stand_ins';

// The companion plugin's sign-in (password, Google, Facebook, Apple), registration, lost-password,
// current-user, session and password-change routes, over the account table. Credentials are read from
// the form-encoded request body only, never from the address.

/** When the shop asks for the image captcha on this form, the request's pair must pass (once). */
function captchaRefused(ctx: Ctx, form: Map<string, string>, setting: string): Reply | null {
  if (!generalSetting(ctx, setting, true)) return null;
  if (consumeCaptcha(form.get('phrase'), form.get('captcha'))) return null;
  return restError(400, 'zentrova_invalid_captcha', 'The captcha you entered is not correct. Please try again.');
}

/** WordPress's is_email(): at least 6 characters, a local part of its allowed characters, a domain of two or more labels. */
export function isEmail(email: string): boolean {
  if (email.length < 6 || email.indexOf('@', 1) < 1) return false;
  const at = email.indexOf('@');
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  if (!/^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/.test(local)) return false;
  if (/\.{2,}/.test(domain) || /^[\s.\0]|[\s.\0]$/.test(domain)) return false;
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => /^[a-z0-9-]+$/i.test(label) && !/^-|-$/.test(label));
}

/** The users table's user_email column holds 100 characters; a longer address fails the insert. */
const EMAIL_COLUMN_LENGTH = 100;
/** The site's "admin_email", which WordPress names in a failed registration. */
const ADMIN_EMAIL = 'hello@zentrova.example';

/** A reset mail the shop sent: what a shopper would find in the mailbox. */
export interface SentMail {
  to: string;
  subject: string;
  /** The link that sets a new password (WooCommerce's lost-password page with the reset key). */
  resetLink: string;
  /** Its place in the outbox page's order. */
  number: number;
}

const NO_ACCOUNT = '<strong>Error:</strong> There is no account with that username or email address.';

/** What the accounts take of the shop's settings. */
export type AccountsSettings = SocialLoginSettings & { siteName: string };

const NO_SETTINGS: AccountsSettings = { siteName: 'Demo shop', googleServerClientId: '', facebookAppId: '', appleClientId: '' };

const forbidden = (status: 401 | 403) => restError(status, 'rest_forbidden', 'Sorry, you are not allowed to do that.');

/** The accounts of one demo shop run: the table, its routes, and what tests and journeys ask of it. */
export class Accounts {
  readonly table: AccountTable;
  readonly push: PushTokens;
  /** The stand-in sign-in services of "/demo/social/". */
  readonly standIns: SocialStandIns;
  /** Sign-in by phone: the verification stand-in, the codes sent, the Digits plugin. */
  readonly phone: PhoneSignIns;
  /** Deletion by the account's owner: the codes mailed, the accounts removed with their reasons. */
  readonly deletions: AccountDeletions;
  /** The site's signed session cookies, which the login-token hand-off starts. */
  readonly sessions = new SiteSessions();
  /** The reset mails sent so far, oldest first. */
  readonly outbox: SentMail[] = [];
  private readonly social: SocialLogins;
  private logoutSessions = 0;

  constructor(
    defaultSite: () => string,
    now: () => number = () => Math.floor(Date.now() / 1000),
    private readonly settings: AccountsSettings = NO_SETTINGS,
  ) {
    this.table = new AccountTable(defaultSite, now);
    this.push = new PushTokens(this.table);
    this.standIns = new SocialStandIns({ clock: now, facebookAppId: settings.facebookAppId, appleClientId: settings.appleClientId });
    this.social = new SocialLogins(this.table, this.standIns, settings);
    this.phone = new PhoneSignIns(this.table, this.standIns);
    this.deletions = new AccountDeletions(this.table, now);
  }

  // What tests and journeys ask of the shop.

  /** A valid sign-in token of the account. */
  issueToken(id: string): string {
    return this.table.issue(this.known(id));
  }

  /** Ends every token of the account issued so far. */
  revokeTokens(id: string): void {
    this.table.revoke(this.known(id));
  }

  /** The device push tokens the shop keeps, by user ID ("guest" for requests of nobody signed in). */
  pushRegistrations(): ReadonlyMap<string, string | null> {
    return this.push.registrations;
  }

  /** How many times the session-ending route was called. */
  get logoutSessionCalls(): number {
    return this.logoutSessions;
  }

  private known(id: string): Account {
    const account = this.table.byId(id);
    if (!account) throw new Error(`The demo shop has no account ${id}`);
    return account;
  }

  /** The user whose valid token the request carries, for routes of other modules. */
  readonly currentUser = (ctx: Ctx): UserRecord | undefined => this.table.bearer(ctx)?.user;

  // Routes.

  private signedIn(ctx: Ctx, account: Account): Reply {
    const token = this.table.issue(account, ctx.site);
    if (ctx.controls.wrappedSignIn) return json(200, { success: true, data: { token, user: account.user } });
    return json(200, { token, user: account.user });
  }

  /** POST /zentrova/v1/login */
  login = (ctx: Ctx): Reply => {
    const form = formFields(ctx);
    const type = form.get('type');
    if (type === 'google' || type === 'facebook' || type === 'apple') {
      const found = this.social.signIn(ctx, type, form);
      return 'status' in found ? found : this.signedIn(ctx, found);
    }
    if (type === 'phone') {
      const found = this.phone.login(ctx, form);
      return 'status' in found ? found : this.signedIn(ctx, found);
    }
    if (type && type !== 'email') {
      return restError(400, 'zentrova_login_unavailable', 'This sign-in method is not set up on this shop.');
    }
    const name = (form.get('username') ?? '').trim();
    const password = form.get('password') ?? '';
    if (name === '') return restError(400, 'empty_username', '<strong>Error:</strong> The username field is empty.');
    if (password === '') return restError(400, 'empty_password', '<strong>Error:</strong> The password field is empty.');
    const refused = captchaRefused(ctx, form, 'enableCaptchaLogin');
    if (refused) return refused;
    const account = this.table.byLogin(name, ctx.site);
    if (!account) {
      return restError(
        403,
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${escapeHtml(name)}</strong> is not registered on this site.`,
      );
    }
    if (account.password === null || !sameText(account.password, password)) {
      return restError(
        403,
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the username <strong>${escapeHtml(account.user.user_login)}</strong> is incorrect.` +
          ` <a href="${ctx.site}/my-account/lost-password/">Lost your password?</a>`,
      );
    }
    return this.signedIn(ctx, account);
  };

  /** The Digits plugin's sign-in answer: always wrapped in "data". */
  private digitsSignedIn(ctx: Ctx, found: Account | Reply): Reply {
    if ('status' in found) return found;
    return json(200, { success: true, data: { token: this.table.issue(found, ctx.site), user: found.user } });
  }

  /** POST /digits/v1/login_user */
  digitsLogin = (ctx: Ctx): Reply => this.digitsSignedIn(ctx, this.phone.digitsLogin(ctx));

  /** POST /digits/v1/create_user */
  digitsRegister = (ctx: Ctx): Reply => this.digitsSignedIn(ctx, this.phone.digitsRegister(ctx));

  /** POST /zentrova/v1/register */
  register = (ctx: Ctx): Reply => {
    const form = formFields(ctx);
    if (form.get('enable_phone_number') === 'true') {
      const found = this.phone.register(ctx, form);
      return 'status' in found ? found : this.signedIn(ctx, found);
    }
    const login = (form.get('user_login') ?? '').trim();
    const email = (form.get('email') ?? '').trim();
    const password = form.get('password') ?? '';
    const refused = captchaRefused(ctx, form, 'enableCaptchaRegister');
    if (refused) return refused;
    if (form.get('agree_privacy_term') !== 'true')
      return restError(400, 'zentrova_privacy_term_required', 'Please read and accept the privacy policy to create an account.');
    const accounts = this.table.all(ctx.site);
    if (login === '') return restError(400, 'empty_user_login', 'Cannot create a user with an empty login name.');
    if (!/^[\w.@ -]+$/.test(login))
      return restError(
        400,
        'invalid_username',
        'This username is invalid because it uses illegal characters. Please enter a valid username.',
      );
    if (accounts.some((a) => a.user.user_login === login))
      return restError(400, 'existing_user_login', 'Sorry, that username already exists!');
    if (!isEmail(email)) return restError(400, 'invalid_email', '<strong>Error:</strong> The email address is not correct.');
    if (this.table.byEmail(email, ctx.site)) return restError(400, 'existing_user_email', 'Sorry, that email address is already used!');
    if (password === '') return restError(400, 'empty_password', 'Please enter a password.');
    // WordPress's registration when the database refuses the row.
    if ([...email].length > EMAIL_COLUMN_LENGTH)
      return restError(
        400,
        'registerfail',
        `<strong>Error:</strong> Could not register you&hellip; please contact the <a href="mailto:${ADMIN_EMAIL}">site admin</a>!`,
      );
    const first = form.get('first_name') ?? '';
    const last = form.get('last_name') ?? '';
    const account = this.table.add(
      ctx.site,
      {
        user_login: login,
        user_nicename: login.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        user_email: email,
        user_url: '',
        user_registered: new Date(ctx.clock() * 1000).toISOString().slice(0, 19).replace('T', ' '),
        user_status: '0',
        display_name: `${first} ${last}`.trim() || login,
        first_name: first,
        last_name: last,
        avatar: `${ctx.site}/wp-content/uploads/avatars/default-96x96.png`,
        social_avatar: '',
        loginType: 'email',
        roles: ['customer'],
        options: { hideAds: false },
      },
      password,
    );
    return this.signedIn(ctx, account);
  };

  /**
   * POST /zentrova/v1/lost-password?user_login=…: WordPress's retrieve_password(): a known user name or
   * address gets a reset mail; the refusals are WordPress's codes and texts.
   */
  lostPassword = (ctx: Ctx): Reply => {
    const login = (ctx.query.get('user_login') ?? '').trim();
    if (login === '') return restError(400, 'empty_username', '<strong>Error:</strong> Please enter a username or email address.');
    const byAddress = login.includes('@');
    const account = byAddress ? this.table.byEmail(login, ctx.site) : this.table.all(ctx.site).find((a) => a.user.user_login === login);
    if (!account) return restError(400, byAddress ? 'invalid_email' : 'invalidcombo', NO_ACCOUNT);
    const key = randomBytes(10).toString('hex');
    this.outbox.push({
      to: account.user.user_email,
      subject: `Password Reset Request for ${this.settings.siteName}`,
      resetLink: `${ctx.site}/my-account/lost-password/?key=${key}&id=${account.user.ID}`,
      number: nextMailNumber(),
    });
    return json(200, { success: true });
  };

  /**
   * GET /zentrova/v1/current?zentrova-decode=true: the user whose token the request carries. A missing,
   * expired, revoked or malformed token is refused alike.
   */
  current = (ctx: Ctx): Reply => {
    const account = this.table.bearer(ctx);
    if (!account) return forbidden(401);
    return json(200, account.user);
  };

  /**
   * The site address a hand-off sends the browser on to: `redirect` when given (it must lie on the site
   * itself), else the checkout page with the checkout's entries. The language goes on as "lang".
   */
  private handOffTarget(ctx: Ctx, entries: Map<string, string>): URL | Reply {
    const refused = restError(400, 'zentrova_invalid_redirect', 'The redirect address is not on this site.');
    const redirect = entries.get('redirect');
    let target: URL;
    try {
      target = new URL(redirect ?? '/checkout/', ctx.site);
    } catch {
      return refused;
    }
    if (target.origin !== new URL(ctx.site).origin || (redirect !== undefined && !/^https?:\/\//i.test(redirect))) return refused;
    for (const [key, value] of entries) {
      if (key === 'redirect' || key === 'token' || key === 'zentrova-decode' || key === '_lang') continue;
      if (redirect === undefined || key === 'currency') target.searchParams.set(key, value);
    }
    const lang = entries.get('_lang');
    if (lang) target.searchParams.set('lang', lang);
    return target;
  }

  /**
   * GET /zentrova/v1/login-token?zentrova-decode=true[&redirect=…][&currency=…][&_lang=…] with the
   * Bearer token, or a form POST with the token as "token" in its body (a browser window cannot send
   * the header): signs the user into the site (the session cookie) and sends the browser on, to
   * `redirect` or else to the checkout page with the checkout's query.
   */
  loginToken = (ctx: Ctx): Reply => {
    const form = ctx.method === 'POST' ? formFields(ctx) : new Map<string, string>();
    const sent = form.get('token');
    const account = sent === undefined ? this.table.bearer(ctx) : this.table.verify(sent, ctx.site);
    if (!account) return forbidden(401);
    const target = this.handOffTarget(ctx, new Map([...ctx.query, ...form]));
    if (!(target instanceof URL)) return target;
    const cookies = [this.sessions.cookieFor(ctx, account.user.ID, account.tokenVersion)];
    const origin = appOriginCookie(ctx);
    if (origin) cookies.push(origin);
    return { status: 302, headers: { Location: target.toString(), 'Cache-Control': 'no-store' }, cookies };
  };

  /** The user the request's site session cookie signs in, while the account's tokens stand. */
  readonly sessionUser = (ctx: Ctx): UserRecord | undefined => {
    const session = this.sessions.read(ctx);
    const account = session && this.table.byId(session.userId, ctx.site);
    return account && account.tokenVersion === session.version ? account.user : undefined;
  };

  /**
   * POST /zentrova/v1/logout-session: expires the site's session cookie; no token needed. A form with
   * "redirect" (on the site) then sends the browser there, as a guest checkout's window starts.
   */
  logoutSession = (ctx: Ctx): Reply => {
    this.logoutSessions++;
    const expired = expiredCookie(ctx, SESSION_COOKIE);
    const form = formFields(ctx);
    if (!form.has('redirect')) return { ...json(200, { success: true }, { 'Cache-Control': 'no-store' }), cookies: [expired] };
    const target = this.handOffTarget(ctx, new Map([['redirect', form.get('redirect') ?? '']]));
    if (!(target instanceof URL)) return target;
    const cookies = [expired];
    const origin = appOriginCookie(ctx);
    if (origin) cookies.push(origin);
    return { status: 302, headers: { Location: target.toString(), 'Cache-Control': 'no-store' }, cookies };
  };

  /** POST /zentrova/v1/change-password?zentrova-decode=true: answers the user's ID. */
  changePassword = (ctx: Ctx): Reply => {
    const account = this.table.bearer(ctx);
    if (!account) return forbidden(401);
    const form = formFields(ctx);
    const old = form.get('password_old') ?? '';
    const next = form.get('password_new') ?? '';
    if (account.password === null || !sameText(account.password, old))
      return restError(400, 'zentrova_password_incorrect', 'The current password is incorrect.');
    if (next.length < 8) return restError(400, 'zentrova_password_weak', 'The new password must be at least 8 characters long.');
    account.password = next;
    return json(200, Number(account.user.ID));
  };
}

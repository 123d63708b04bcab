import { restError, type Ctx, type Reply } from '../shop';
import type { Account, AccountTable, UserRecord } from './account_table';
import { APPLE_ISSUER, GOOGLE_ISSUER, type JwtClaims, type SocialStandIns } from './social_stand_ins';

// The companion plugin's Google, Facebook and Apple sign-ins: each credential is checked as a shop
// checks the real one (the ID token's signature, audience and expiry; the Facebook token as Graph's
// debug_token describes it), then the account is found by the provider's user or the e-mail address,
// or made at the first sign-in. The codes of the refusals are the demo shop's own.

export interface SocialLoginSettings {
  googleServerClientId: string;
  facebookAppId: string;
  appleClientId: string;
}

const GOOGLE_ISSUERS = [GOOGLE_ISSUER, 'accounts.google.com'];

const refused = (provider: string, code: string) =>
  restError(403, `zentrova_${code}_invalid_token`, `The ${provider} sign-in could not be verified. Please try again.`);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the claims were issued by `issuers` to `audience` and have not expired. */
function current(claims: JwtClaims | undefined, issuers: string[], audience: string, now: number): claims is JwtClaims {
  if (!claims) return false;
  const aud = claims.aud;
  const audiences = Array.isArray(aud) ? aud : [aud];
  return (
    issuers.includes(text(claims.iss)) &&
    audience !== '' &&
    audiences.includes(audience) &&
    typeof claims.exp === 'number' &&
    claims.exp > now
  );
}

interface Person {
  email: string;
  givenName: string;
  familyName: string;
  picture: string;
}

export class SocialLogins {
  /** Apple's user ids, to the account each signed in as. */
  private readonly appleUsers = new Map<string, string>();

  constructor(
    private readonly table: AccountTable,
    private readonly standIns: SocialStandIns,
    private readonly settings: SocialLoginSettings,
  ) {}

  /** The account a social sign-in of `type` signs into, or the refusal. */
  signIn(ctx: Ctx, type: 'google' | 'facebook' | 'apple', form: Map<string, string>): Account | Reply {
    const now = ctx.clock();
    if (type === 'google') {
      const claims = this.standIns.verifyJwt(form.get('idToken') ?? '');
      if (
        !current(claims, GOOGLE_ISSUERS, this.settings.googleServerClientId, now) ||
        claims.email_verified !== true ||
        !text(claims.email)
      )
        return refused('Google', 'google');
      const person = {
        email: text(claims.email),
        givenName: text(claims.given_name),
        familyName: text(claims.family_name),
        picture: text(claims.picture),
      };
      return this.account(ctx, 'google', person, this.table.byEmail(person.email, ctx.site));
    }
    if (type === 'facebook') {
      const token = form.get('token') ?? '';
      const info = this.standIns.debugFacebookToken(token);
      const profile = this.standIns.facebookProfile(token);
      if (!info.is_valid || info.app_id !== this.settings.facebookAppId || info.expires_at <= now || !profile)
        return refused('Facebook', 'facebook');
      const person = {
        email: profile.email,
        givenName: profile.givenName,
        familyName: profile.familyName,
        picture: profile.picture ? `${ctx.site}${profile.picture}` : '',
      };
      return this.account(ctx, 'facebook', person, this.table.byEmail(person.email, ctx.site));
    }
    const claims = this.standIns.verifyJwt(form.get('identityToken') ?? '');
    const sub = text(claims?.sub);
    if (!current(claims, [APPLE_ISSUER], this.settings.appleClientId, now) || sub === '' || sub !== form.get('userIdentifier'))
      return refused('Apple', 'apple');
    const known = this.appleUsers.get(sub);
    // Apple sends the names at the first sign-in only; later ones keep what the account holds.
    const person = {
      email: text(claims.email),
      givenName: form.get('givenName') ?? '',
      familyName: form.get('familyName') ?? '',
      picture: '',
    };
    const account = this.account(
      ctx,
      'apple',
      person,
      known ? this.table.byId(known, ctx.site) : this.table.byEmail(person.email, ctx.site),
    );
    this.appleUsers.set(sub, account.user.ID);
    return account;
  }

  private account(ctx: Ctx, type: string, person: Person, found: Account | undefined): Account {
    const account = found ?? this.make(ctx, type, person);
    account.user.loginType = type;
    if (person.picture) account.user.social_avatar = person.picture;
    return account;
  }

  private make(ctx: Ctx, type: string, person: Person): Account {
    const taken = new Set(this.table.all(ctx.site).map((a) => a.user.user_login));
    const base =
      person.email
        .split('@')[0]
        .toLowerCase()
        .replace(/[^a-z0-9.]+/g, '') || type;
    let login = base;
    for (let i = 2; taken.has(login); i++) login = `${base}${i}`;
    const name = `${person.givenName} ${person.familyName}`.trim();
    const user: Omit<UserRecord, 'ID'> = {
      user_login: login,
      user_nicename: login.replace(/\./g, '-'),
      user_email: person.email,
      user_url: '',
      user_registered: new Date(ctx.clock() * 1000).toISOString().slice(0, 19).replace('T', ' '),
      user_status: '0',
      display_name: name || login,
      first_name: person.givenName,
      last_name: person.familyName,
      avatar: `${ctx.site}/wp-content/uploads/avatars/default-96x96.png`,
      social_avatar: person.picture,
      loginType: type,
      roles: ['customer'],
      options: { hideAds: false },
    };
    return this.table.add(ctx.site, user, null);
  }
}

import { createSign, createVerify, generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';

import { json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';

// Stand-ins for Google's, Facebook's and Apple's sign-in services, for the app's browser build and the
// tests: under the site's "/demo/social/" (never the plugin's namespace) each provider lists its
// stand-in people and hands a credential for the one chosen. The credentials are what the real
// services hand out: Google and Apple ID tokens (RS256 JWTs, signed with a key of this run only), and
// an opaque Facebook access token that `debugFacebookToken` describes as Graph's debug_token would.
// The shop's sign-in route checks them as a shop checks the real ones.

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** A stand-in person of a provider. */
export interface StandInPerson {
  /** What the chooser sends back. */
  id: string;
  /** The provider's own user id ("sub" of the ID token, Facebook's user id). */
  providerUserId: string;
  name: string;
  givenName: string;
  familyName: string;
  email: string;
  /** Below the site ("/wp-content/..."); none for Apple, which sends no picture. */
  picture?: string;
}

export const STAND_IN_PEOPLE: Readonly<Record<SocialProvider, readonly StandInPerson[]>> = {
  google: [
    {
      id: 'jonah',
      providerUserId: '104828337751928374650',
      name: 'Jonah Reyes',
      givenName: 'Jonah',
      familyName: 'Reyes',
      email: 'jonah.reyes@example.com',
      picture: '/wp-content/uploads/2026/11/avatar-jonah-reyes.png',
    },
    {
      id: 'priya',
      providerUserId: '117744902265118337210',
      name: 'Priya Natarajan',
      givenName: 'Priya',
      familyName: 'Natarajan',
      email: 'priya.natarajan@example.com',
      picture: '/wp-content/uploads/2026/11/avatar-priya-natarajan.png',
    },
  ],
  facebook: [
    {
      id: 'lena',
      providerUserId: '10161840275519342',
      name: 'Lena Fischer',
      givenName: 'Lena',
      familyName: 'Fischer',
      email: 'lena.fischer@example.com',
      picture: '/wp-content/uploads/2026/11/avatar-lena-fischer.png',
    },
  ],
  apple: [
    {
      id: 'sam',
      providerUserId: '001927.5c3a9e0b7f2d4e61a8b4c2d9e0f13a77.1442',
      name: 'Sam Okafor',
      givenName: 'Sam',
      familyName: 'Okafor',
      email: 'k7x2q9p4mz@privaterelay.appleid.com',
    },
  ],
};

export const GOOGLE_ISSUER = 'https://accounts.google.com';
export const APPLE_ISSUER = 'https://appleid.apple.com';
const TOKEN_LIFETIME_SECONDS = 3600;
const FACEBOOK_TOKEN_LIFETIME_SECONDS = 60 * 24 * 3600;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export type JwtClaims = Record<string, unknown>;

/** What Graph's debug_token tells of a Facebook access token. */
export interface FacebookTokenInfo {
  is_valid: boolean;
  app_id: string;
  user_id: string;
  expires_at: number;
}

export interface SocialStandInsOptions {
  /** Seconds since 1970. */
  clock: () => number;
  /** The Facebook app the stand-in issues its tokens to (the shop's own). */
  facebookAppId: string;
  /** The audience of Apple's identity tokens (the app's bundle id). */
  appleClientId: string;
}

export class SocialStandIns {
  private readonly keys: { privateKey: KeyObject; publicKey: KeyObject };
  private readonly facebookTokens = new Map<string, { person: StandInPerson; appId: string; expiresAt: number }>();

  constructor(private readonly options: SocialStandInsOptions) {
    this.keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  }

  person(provider: SocialProvider, id: string): StandInPerson | undefined {
    return STAND_IN_PEOPLE[provider].find((p) => p.id === id);
  }

  /** An RS256 JWT signed with this run's key; tests hand in claims of their own (expired, another audience). */
  signJwt(claims: JwtClaims): string {
    const head = base64url(JSON.stringify({ alg: 'RS256', kid: 'demo-stand-in', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    const signature = createSign('RSA-SHA256').update(`${head}.${body}`).sign(this.keys.privateKey);
    return `${head}.${body}.${base64url(signature)}`;
  }

  /** The claims of a JWT this run signed with RS256; undefined for any other text. */
  verifyJwt(token: string): JwtClaims | undefined {
    const [head, body, signature] = token.trim().split('.');
    if (!head || !body || !signature) return undefined;
    try {
      const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
      if (header.alg !== 'RS256') return undefined;
      const valid = createVerify('RSA-SHA256').update(`${head}.${body}`).verify(this.keys.publicKey, Buffer.from(signature, 'base64url'));
      if (!valid) return undefined;
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as JwtClaims) : undefined;
    } catch {
      return undefined;
    }
  }

  googleIdToken(person: StandInPerson, audience: string, site: string, claims: JwtClaims = {}): string {
    const now = this.options.clock();
    return this.signJwt({
      iss: GOOGLE_ISSUER,
      azp: audience,
      aud: audience,
      sub: person.providerUserId,
      email: person.email,
      email_verified: true,
      name: person.name,
      given_name: person.givenName,
      family_name: person.familyName,
      picture: person.picture ? `${site}${person.picture}` : undefined,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
      ...claims,
    });
  }

  appleIdentityToken(person: StandInPerson, claims: JwtClaims = {}): string {
    const now = this.options.clock();
    return this.signJwt({
      iss: APPLE_ISSUER,
      aud: this.options.appleClientId,
      sub: person.providerUserId,
      email: person.email,
      email_verified: true,
      is_private_email: true,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
      ...claims,
    });
  }

  /** A Facebook access token of `person`, issued to `appId` (the shop's app unless given). */
  facebookToken(person: StandInPerson, { appId = this.options.facebookAppId, lifetime = FACEBOOK_TOKEN_LIFETIME_SECONDS } = {}): string {
    const token = `EAAD${randomBytes(48).toString('base64url')}`;
    this.facebookTokens.set(token, { person, appId, expiresAt: this.options.clock() + lifetime });
    return token;
  }

  /** Graph's debug_token: an unknown token is not valid. */
  debugFacebookToken(token: string): FacebookTokenInfo {
    const held = this.facebookTokens.get(token);
    if (!held) return { is_valid: false, app_id: '', user_id: '', expires_at: 0 };
    return {
      is_valid: held.expiresAt > this.options.clock(),
      app_id: held.appId,
      user_id: held.person.providerUserId,
      expires_at: held.expiresAt,
    };
  }

  /** Graph's /me of a token: the person it was issued for. */
  facebookProfile(token: string): StandInPerson | undefined {
    return this.facebookTokens.get(token)?.person;
  }

  // Routes.

  private provider(ctx: Ctx): SocialProvider | undefined {
    const name = ctx.params[0];
    return name === 'google' || name === 'facebook' || name === 'apple' ? name : undefined;
  }

  /** GET /demo/social/<provider>/accounts */
  accounts = (ctx: Ctx): Reply => {
    const provider = this.provider(ctx);
    if (!provider) return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
    return json(
      200,
      {
        accounts: STAND_IN_PEOPLE[provider].map((p) => ({
          id: p.id,
          name: p.name,
          email: p.email,
          picture: p.picture ? `${ctx.site}${p.picture}` : null,
        })),
      },
      { 'Cache-Control': 'no-store' },
    );
  };

  /** POST /demo/social/<provider>/credential {"account", "client_id" (Google)} */
  credential = (ctx: Ctx): Reply => {
    const provider = this.provider(ctx);
    if (!provider) return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
    const body = jsonObjectBody(ctx);
    if (!body) return restError(400, 'invalid_request', 'The request body is not a JSON object.');
    const person = typeof body.account === 'string' ? this.person(provider, body.account) : undefined;
    if (!person) return restError(404, 'unknown_account', 'There is no such stand-in account.');
    const headers = { 'Cache-Control': 'no-store' };
    if (provider === 'google') {
      const audience = typeof body.client_id === 'string' ? body.client_id : '';
      if (audience === '') return restError(400, 'invalid_request', 'The client id is missing.');
      return json(200, { id_token: this.googleIdToken(person, audience, ctx.site) }, headers);
    }
    if (provider === 'facebook') {
      return json(
        200,
        { access_token: this.facebookToken(person), token_type: 'bearer', expires_in: FACEBOOK_TOKEN_LIFETIME_SECONDS },
        headers,
      );
    }
    return json(
      200,
      {
        identity_token: this.appleIdentityToken(person),
        authorization_code: `c${randomBytes(24).toString('hex')}.0.demo`,
        user: person.providerUserId,
        given_name: person.givenName,
        family_name: person.familyName,
      },
      headers,
    );
  };
}

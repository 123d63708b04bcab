import { createHmac, randomBytes } from 'node:crypto';

import { sameText, type Ctx } from '../shop';

// The site's own cookies, as the shop's pages (outside the REST API) read them: the signed-in session a
// login-token hand-off starts, and the app origin a checkout window was opened from, which the pages'
// reports go to.

export const SESSION_COOKIE = 'wordpress_logged_in_demo';
export const APP_ORIGIN_COOKIE = 'zentrova_app_origin';
const SESSION_LIFETIME_SECONDS = 7 * 24 * 3600;

/** The cookies a request carries, by name; a repeated name keeps its first value, as PHP does. */
export function requestCookies(ctx: Pick<Ctx, 'req'>): Map<string, string> {
  const cookies = new Map<string, string>();
  const header = ctx.req.headers.cookie;
  if (typeof header !== 'string') return cookies;
  for (const piece of header.split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq).trim();
    if (name && !cookies.has(name)) cookies.set(name, piece.slice(eq + 1).trim());
  }
  return cookies;
}

const attributes = (ctx: Ctx) => `Path=/; HttpOnly; SameSite=Lax${ctx.https ? '; Secure' : ''}`;

/** Expires a cookie of the site. */
export const expiredCookie = (ctx: Ctx, name: string) =>
  `${name}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax${ctx.https ? '; Secure' : ''}`;

/**
 * Signed session cookies, as WordPress's logged-in cookie is: the user's ID, the expiry and the
 * account's token version, with an HMAC over them, so a cookie can be neither forged nor kept past a
 * revocation.
 */
export class SiteSessions {
  private readonly secret = randomBytes(32);

  private mac(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  /** The Set-Cookie value that signs `userId` into the site. */
  cookieFor(ctx: Ctx, userId: string, version: number): string {
    const text = `${userId}|${ctx.clock() + SESSION_LIFETIME_SECONDS}|${version}`;
    const value = Buffer.from(`${text}|${this.mac(text)}`).toString('base64url');
    return `${SESSION_COOKIE}=${value}; ${attributes(ctx)}`;
  }

  /** The user ID and token version of the request's valid session cookie. */
  read(ctx: Ctx): { userId: string; version: number } | undefined {
    const value = requestCookies(ctx).get(SESSION_COOKIE);
    if (!value) return undefined;
    const parts = Buffer.from(value, 'base64url').toString('utf8').split('|');
    if (parts.length !== 4) return undefined;
    const [userId, expires, version, mac] = parts;
    if (!sameText(this.mac(`${userId}|${expires}|${version}`), mac)) return undefined;
    if (!/^\d+$/.test(expires) || Number(expires) < ctx.clock()) return undefined;
    return { userId, version: Number(version) };
  }
}

/** The text when it is exactly an http(s) origin ("http://localhost:8081"). */
function httpOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The origin the request came from, when it is an http(s) one (a form POST names it). */
export function requestOrigin(ctx: Ctx): string | undefined {
  const origin = ctx.req.headers.origin;
  return typeof origin === 'string' ? httpOrigin(origin) : undefined;
}

/** Remembers the app's origin for the pages' reports, when the request names one other than the site's. */
export function appOriginCookie(ctx: Ctx): string | undefined {
  const origin = requestOrigin(ctx);
  if (origin === undefined || origin === new URL(ctx.site).origin) return undefined;
  return `${APP_ORIGIN_COOKIE}=${encodeURIComponent(origin)}; ${attributes(ctx)}`;
}

/** The app origin remembered for this browser, if any. */
export function rememberedAppOrigin(ctx: Pick<Ctx, 'req'>): string | undefined {
  const value = requestCookies(ctx).get(APP_ORIGIN_COOKIE);
  if (!value) return undefined;
  try {
    return httpOrigin(decodeURIComponent(value));
  } catch {
    return undefined;
  }
}

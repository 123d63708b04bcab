import { createHmac } from 'node:crypto';

import { restError, sameText, type Ctx, type PhpArray, type Reply } from './http';

// WooCommerce REST authentication as a shop checks it: over https the key pair (query or Basic),
// over plain http only a valid OAuth 1.0a signature.

export interface WooCredentials {
  consumerKey: string;
  consumerSecret: string;
}

/** How long a timestamp stays valid and a nonce stays remembered, as WooCommerce does it. */
export const OAUTH_WINDOW_SECONDS = 15 * 60;

export class NonceLog {
  private seen = new Map<string, number>();

  /** True when the nonce is new; remembers it until it leaves the window. */
  use(nonce: string, timestamp: number, now: number): boolean {
    for (const [n, t] of this.seen) if (t < now - OAUTH_WINDOW_SECONDS) this.seen.delete(n);
    if (this.seen.has(nonce)) return false;
    this.seen.set(nonce, timestamp);
    return true;
  }
}

/** RFC 3986 encoding, as PHP's rawurlencode. */
export function rawUrlEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The "name=value" items WooCommerce signs, each encoded: names and values of the parameters
 * encoded once, arrays written as name%5Bkey%5D (their keys as sent), at any depth, in the order
 * PHP holds them.
 */
function signedItems(params: PhpArray, prefix = ''): string[] {
  const items: string[] = [];
  for (const [key, value] of params) {
    const name = prefix === '' ? rawUrlEncode(key) : `${prefix}%5B${key}%5D`;
    if (typeof value === 'string') items.push(rawUrlEncode(`${name}=${rawUrlEncode(value)}`));
    else items.push(...signedItems(value, name));
  }
  return items;
}

/**
 * The signature WooCommerce expects for the parameters of a request as PHP read them
 * (oauth_signature left out): the top-level names sorted, the base string of OAuth 1.0a.
 */
export function expectedSignature(method: string, baseUri: string, params: PhpArray, secret: string, algorithm: string): string {
  const names = [...params.keys()].filter((n) => n !== 'oauth_signature').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sorted: PhpArray = new Map(names.map((n) => [n, params.get(n) ?? '']));
  const base = `${method.toUpperCase()}&${rawUrlEncode(baseUri)}&${signedItems(sorted).join('%26')}`;
  const hmac = createHmac(algorithm === 'HMAC-SHA256' ? 'sha256' : 'sha1', `${secret}&`);
  return hmac.update(base).digest('base64');
}

const cannotView = (): Reply => restError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
const authError = (message: string): Reply => restError(401, 'woocommerce_rest_authentication_error', message);

/** Null when the request may pass; otherwise the 401 answer. */
export function checkWooAuth(ctx: Ctx, creds: WooCredentials, nonces: NonceLog, nowSeconds: number): Reply | null {
  const q = ctx.query;
  if (ctx.https) {
    let key = q.get('consumer_key');
    let secret = q.get('consumer_secret');
    const auth = ctx.req.headers.authorization;
    if ((key === undefined || secret === undefined) && typeof auth === 'string' && auth.startsWith('Basic ')) {
      const pair = Buffer.from(auth.slice(6), 'base64').toString('utf8');
      const colon = pair.indexOf(':');
      if (colon > 0) {
        key = pair.slice(0, colon);
        secret = pair.slice(colon + 1);
      }
    }
    if (key === undefined || secret === undefined) return cannotView();
    if (!sameText(key, creds.consumerKey)) return authError('Consumer key is invalid.');
    if (!sameText(secret, creds.consumerSecret)) return authError('Consumer secret is invalid.');
    return null;
  }

  // Plain http: the secret must never travel in the clear.
  if (q.has('consumer_secret')) return authError('The consumer secret may only be sent over https.');
  const oauthNames = [...q.keys()].filter((n) => n.startsWith('oauth_'));
  if (oauthNames.length === 0) return cannotView();
  for (const name of ['oauth_consumer_key', 'oauth_timestamp', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method']) {
    if (!q.get(name)) return authError(`Missing OAuth parameter ${name}`);
  }
  if (!sameText(q.get('oauth_consumer_key') ?? '', creds.consumerKey)) return authError('Consumer key is invalid.');
  const method = q.get('oauth_signature_method') ?? '';
  if (method !== 'HMAC-SHA1' && method !== 'HMAC-SHA256') return authError('Invalid signature - signature method is invalid.');

  const baseUri = `${ctx.site}${ctx.fullPath}`;
  const expected = expectedSignature(ctx.method, baseUri, ctx.args, creds.consumerSecret, method);
  const given = (q.get('oauth_signature') ?? '').replace(/ /g, '+');
  if (!sameText(expected, given)) return authError('Invalid signature - provided signature does not match.');

  const timestamp = Number(q.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || timestamp < nowSeconds - OAUTH_WINDOW_SECONDS || timestamp > nowSeconds + OAUTH_WINDOW_SECONDS) {
    return authError('Invalid timestamp.');
  }
  if (!nonces.use(q.get('oauth_nonce') ?? '', timestamp, nowSeconds)) return authError('Invalid nonce - nonce has already been used.');
  return null;
}

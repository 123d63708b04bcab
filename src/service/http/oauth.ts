import { base64, utf8Bytes } from './bytes';
import { encodeRfc3986 } from './query_encoding';
import { secureRandom, type RandomSource } from '../../platform/random/random';
import { hashing } from '../hashing/hashing';

/** What a signature draws on besides its texts: the time in milliseconds and a random source. */
export interface OAuthEnvironment {
  now: () => number;
  random: RandomSource;
}

export const systemOAuthEnvironment: OAuthEnvironment = { now: () => Date.now(), random: secureRandom };

const NONCE_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * The base address of a signature as a parsed address writes it back: scheme and host in lower
 * case, a default port dropped, no query and no fragment.
 */
export function signatureBaseUrl(url: string): string {
  const cut = url.search(/[?#]/);
  const bare = cut < 0 ? url : url.slice(0, cut);
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/]*)(.*)$/.exec(bare);
  if (!m) return bare;
  const scheme = m[1].toLowerCase();
  let authority = m[2];
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at + 1);
  let host = at < 0 ? authority : authority.slice(at + 1);
  const port = /:(\d*)$/.exec(host);
  if (port) {
    const number = port[1];
    host = host.slice(0, port.index);
    if (number !== '' && !((scheme === 'http' && number === '80') || (scheme === 'https' && number === '443'))) {
      host = `${host}:${Number(number)}`;
    }
  }
  authority = userInfo + host.toLowerCase();
  const path = m[3] === '' ? '/' : m[3];
  return `${scheme}://${authority}${path}`;
}

/** OAuth 1.0a (HMAC-SHA1, no token) for one WooCommerce request over plain http. */
export class GenOauthSignature {
  constructor(
    readonly url: string,
    readonly method: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    private readonly environment: OAuthEnvironment = systemOAuthEnvironment,
  ) {}

  /** Adds the seven "oauth_" parameters to `params` and returns the same map (the hashes load with the first). */
  async generate(params: Map<string, string>): Promise<Map<string, string>> {
    return this.sign(params, (await hashing.load()).hmacSha1);
  }

  /** `generate` with the hash at hand, in the caller's turn. */
  sign(params: Map<string, string>, hmacSha1: (key: Uint8Array, message: Uint8Array) => Uint8Array): Map<string, string> {
    params.set('oauth_consumer_key', this.consumerKey);
    params.set('oauth_nonce', this._randomString(8));
    params.set('oauth_signature_method', 'HMAC-SHA1');
    params.set('oauth_timestamp', String(Math.floor((this.environment.now() + 500) / 1000)));
    params.set('oauth_token', '');
    params.set('oauth_version', '1.0');
    params.set('oauth_signature', base64(hmacSha1(utf8Bytes(`${this.consumerSecret}&`), utf8Bytes(this._signatureBase(params)))));
    return params;
  }

  private _randomString(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += NONCE_LETTERS[this.environment.random(NONCE_LETTERS.length)];
    return out;
  }

  private _encode(text: string): string {
    return encodeRfc3986(text);
  }

  /**
   * name=value items, names and values encoded, in the order of their names. A bracketed name
   * ("variation[0][attribute]") sorts by its name before the brackets and keeps its place among the
   * others of that name, as WooCommerce orders the arrays PHP makes of them.
   */
  private _toQueryString(params: Map<string, string>): string {
    const top = (name: string) => (name.includes('[') ? name.slice(0, name.indexOf('[')) : name);
    const names = [...params.keys()]
      .filter((name) => name !== 'oauth_signature')
      .sort((a, b) => (top(a) < top(b) ? -1 : top(a) > top(b) ? 1 : 0));
    return names.map((name) => `${this._encode(name)}=${this._encode(params.get(name) ?? '')}`).join('&');
  }

  private _signatureBase(params: Map<string, string>): string {
    return `${this.method.toUpperCase()}&${this._encode(signatureBaseUrl(this.url))}&${this._encode(this._toQueryString(params))}`;
  }
}

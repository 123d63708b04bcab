import {
  createHttpClient,
  querySuffix,
  type HttpClient,
  type HttpRequest,
  type QueryParams,
  type StageTimeouts,
  type TransportOptions,
} from './http_client';
import type { OAuthEnvironment } from './oauth';
import type { BuildSettings } from '../../platform/build_settings/build_settings';
import { parseQuery } from '../../utils/query_string';
import { hashing } from '../hashing/hashing';

type HmacSha1 = (key: Uint8Array, message: Uint8Array) => Uint8Array;

/** The shop's client waits 50 s for an answer to begin and 50 s more for its body. */
export const SHOP_TIMEOUTS: StageTimeouts = { connect: 50_000, receive: 50_000 };

const KEY_PREFIXES = ['/wc/v3/', '/wc/v2/', '/wc-appointments/v1/'];

/** True when the path takes the WooCommerce REST key pair instead of the user's token. */
export function isAllowPassRestApiKeys(path: string): boolean {
  return KEY_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** Where the request hook reads the signed-in user's token (synchronously). */
export interface TokenSource {
  getToken(): string | null | undefined;
}

export type ShopSettings = Pick<BuildSettings, 'restRoot' | 'consumerKey' | 'consumerSecret'>;

export interface ShopClientOptions {
  settings: ShopSettings;
  oauth?: OAuthEnvironment;
  transport?: TransportOptions;
  /** Defaults to `SHOP_TIMEOUTS`. */
  timeouts?: StageTimeouts;
}

/** The OAuth 1.0a signer, loaded with the first request that needs one (and its hash beside it). */
const loadSigner = () => import('./oauth');
type Signer = Awaited<ReturnType<typeof loadSigner>>;
let signer: Promise<Signer> | undefined;
let signerAtHand: Signer | undefined;

/**
 * Authenticates one request by its path: key paths carry the key pair (https root) or an OAuth
 * 1.0a signature (any other root) in their query; every other path carries the user's token as
 * a Bearer header, unless the request brings its own Authorization header. It answers in the
 * caller's turn unless the signer has still to load, so that a request made in a draw goes out
 * before the draw ends.
 */
export function authenticate(
  request: HttpRequest,
  tokens: TokenSource,
  settings: ShopSettings,
  oauth?: OAuthEnvironment,
): HttpRequest | Promise<HttpRequest> {
  const path = request.url;
  if (!isAllowPassRestApiKeys(path)) {
    const token = tokens.getToken();
    if (token !== null && token !== undefined && request.headers.authorization === undefined) {
      request.headers.authorization = `Bearer ${token}`;
    }
    return request;
  }
  const params: QueryParams = new Map(request.params);
  request.params = params;
  if (settings.restRoot.startsWith('https://')) {
    params.set('consumer_key', settings.consumerKey);
    params.set('consumer_secret', settings.consumerSecret);
    return request;
  }
  const sign = ({ GenOauthSignature, systemOAuthEnvironment }: Signer, hmacSha1: HmacSha1): HttpRequest => {
    const sent = `${settings.restRoot}${path}${querySuffix(path, params)}`;
    const q = sent.indexOf('?');
    const signed = new GenOauthSignature(
      `${settings.restRoot}${path}`,
      request.method.toUpperCase(),
      settings.consumerKey,
      settings.consumerSecret,
      oauth ?? systemOAuthEnvironment,
    ).sign(q < 0 ? new Map() : parseQuery(sent.slice(q + 1).split('#')[0]), hmacSha1);
    // Parameters that the path carries itself are in the address already.
    for (const [name, value] of signed) if (params.has(name) || name.startsWith('oauth_')) params.set(name, value);
    return request;
  };
  const hashes = hashing.current();
  if (signerAtHand && hashes) return sign(signerAtHand, hashes.hmacSha1);
  signer ??= loadSigner().then(
    (loaded) => (signerAtHand = loaded),
    (error: unknown) => {
      signer = undefined;
      throw error;
    },
  );
  return Promise.all([signer, hashing.load()]).then(([loaded, { hmacSha1 }]) => sign(loaded, hmacSha1));
}

/** The shop's HTTP client over its REST root, with the request hook. */
export function createShopClient(tokens: TokenSource, options: ShopClientOptions): HttpClient {
  const { settings, oauth, transport, timeouts = SHOP_TIMEOUTS } = options;
  const client = createHttpClient({ baseURL: settings.restRoot, timeouts, transport });
  client.use((request) => authenticate(request, tokens, settings, oauth));
  return client;
}

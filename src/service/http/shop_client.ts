import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { createHttpClient, queryParams, querySuffix, type QueryParams, type TransportOptions } from './http_client';
import { GenOauthSignature, systemOAuthEnvironment, type OAuthEnvironment } from './oauth';
import type { BuildSettings } from '../../platform/build_settings/build_settings';
import { parseQuery } from '../../utils/query_string';

/** Connection and answer time-out of the shop's client. */
export const SHOP_TIMEOUT_MS = 50_000;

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
  /** Defaults to 50,000 ms. */
  timeout?: number;
}

/**
 * Authenticates one request by its path: key paths carry the key pair (https root) or an OAuth
 * 1.0a signature (any other root) in their query; every other path carries the user's token as
 * a Bearer header, unless the request brings its own Authorization header.
 */
export function authenticate(
  config: InternalAxiosRequestConfig,
  tokens: TokenSource,
  settings: ShopSettings,
  oauth: OAuthEnvironment = systemOAuthEnvironment,
): InternalAxiosRequestConfig {
  const path = config.url ?? '';
  if (!isAllowPassRestApiKeys(path)) {
    const token = tokens.getToken();
    if (token !== null && token !== undefined && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }
  const params: QueryParams = queryParams(config.params as QueryParams | undefined) ?? new Map();
  if (settings.restRoot.startsWith('https://')) {
    params.set('consumer_key', settings.consumerKey);
    params.set('consumer_secret', settings.consumerSecret);
  } else {
    const sent = `${settings.restRoot}${path}${querySuffix(path, params)}`;
    const q = sent.indexOf('?');
    const signed = new GenOauthSignature(
      `${settings.restRoot}${path}`,
      (config.method ?? 'get').toUpperCase(),
      settings.consumerKey,
      settings.consumerSecret,
      oauth,
    ).generate(q < 0 ? new Map() : parseQuery(sent.slice(q + 1).split('#')[0]));
    // Parameters that the path carries itself are in the address already.
    for (const [name, value] of signed) if (params.has(name) || name.startsWith('oauth_')) params.set(name, value);
  }
  config.params = params;
  return config;
}

/** The shop's HTTP client over its REST root, with the request hook. */
export function createShopClient(tokens: TokenSource, options: ShopClientOptions): AxiosInstance {
  const { settings, oauth, transport, timeout = SHOP_TIMEOUT_MS } = options;
  const client = createHttpClient({ baseURL: settings.restRoot, timeout, transport });
  client.interceptors.request.use((config) => authenticate(config, tokens, settings, oauth));
  return client;
}

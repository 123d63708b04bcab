// Test support for the sign-in store: preferences in memory that can fail, push steps that record what
// they were asked, and the app's own request helper over a shop address.

import { nodeTransport } from './recording_server';
import { toJson, type JsonObject } from '../models/json';
import { RequestHelper } from '../service/helpers/request_helper';
import { ApiClient } from '../service/http/api_client';
import { createShopClient } from '../service/http/shop_client';
import type { TokenRequests } from '../service/messaging/messaging';
import type { AuthStorePersistence } from '../store/auth/auth_store';
import type { UserPush } from '../store/auth/push_steps';

/** The sign-in store's preferences in memory; `events` records each token write, for order checks. */
export class AuthPrefs implements AuthStorePersistence {
  token: string | null = null;
  cartKey: string | null = null;
  cartCarry: string | null = null;
  recently: readonly string[] | null = null;
  /** The next token removal fails with this. */
  removalFailure: Error | undefined;
  readonly events: string[] = [];

  constructor(token: string | null = null) {
    this.token = token;
  }

  getToken = () => this.token;
  saveToken = async (token: string) => {
    this.events.push(`save ${token}`);
    this.token = token;
    return true;
  };
  removeToken = async () => {
    this.events.push('remove token');
    if (this.removalFailure) throw this.removalFailure;
    this.token = null;
    return true;
  };
  getCartKey = () => this.cartKey;
  saveCartKey = async (key: string) => {
    this.cartKey = key;
    return true;
  };
  getCartCarry = () => this.cartCarry;
  saveCartCarry = async (text: string) => {
    this.cartCarry = text;
    return true;
  };
  removeCartCarry = async () => {
    this.cartCarry = null;
    return true;
  };
  getLanguage = () => 'en';
  getProductRecently = () => this.recently;
  saveProductRecently = async (list: readonly string[]) => {
    this.recently = list;
    return true;
  };
  getWishList = () => null;
  saveWishList = async () => true;
  getPostWishList = () => null;
  savePostWishList = async () => true;
  getLocation = () => null;
  saveLocation = async () => true;
  getLocations = () => null;
  saveLocations = async () => true;
}

/** One push step as the sign-in store asked for it. */
export type PushCall =
  | { step: 'register'; token: string | null; topics: string[] | null | undefined }
  | { step: 'unregister'; token: string | null; userId: string | null; topics: string[] | null | undefined; userToken?: string | null };

/**
 * Push steps that record each call; `gate` (when set) holds every step until the test opens it, and
 * `tokenFailure` makes the device's push token unobtainable.
 */
export class RecordingPush implements UserPush {
  readonly calls: PushCall[] = [];
  deviceToken: string | null = 'device-token';
  tokenFailure: Error | undefined;
  stepFailure: Error | undefined;
  private gates: (() => void)[] = [];
  holding = false;

  /** Lets the oldest held step go on. */
  release(): void {
    this.gates.shift()?.();
  }

  get held(): number {
    return this.gates.length;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.deviceToken;
  }

  async updateTokenToDatabase(_requests: TokenRequests, token: string | null, options?: { topics?: string[] | null }): Promise<void> {
    await this.hold();
    this.calls.push({ step: 'register', token, topics: options?.topics });
    if (this.stepFailure) throw this.stepFailure;
  }

  async removeTokenInDatabase(
    _requests: TokenRequests,
    token: string | null,
    userId: string | null,
    topics: string[] | null | undefined,
    userToken?: string | null,
  ): Promise<void> {
    await this.hold();
    this.calls.push({ step: 'unregister', token, userId, topics, userToken });
    if (this.stepFailure) throw this.stepFailure;
  }

  private hold(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => this.gates.push(resolve));
  }
}

/**
 * The app's request helper over the shop at `restRoot`, sending the token `getToken` reads; with
 * `origin`, its requests go there instead (an https root answered by a loopback server).
 */
export function shopHelper(
  restRoot: string,
  getToken: () => string | null,
  keys = { consumerKey: 'ck', consumerSecret: 'cs' },
  origin?: string,
): RequestHelper {
  const root = new URL(restRoot).origin;
  const transport = nodeTransport(origin ? (url) => url.replace(root, origin) : undefined);
  const client = createShopClient({ getToken }, { settings: { restRoot, ...keys }, transport });
  return new RequestHelper(new ApiClient(client));
}

/** A reply of the shop as decoded JSON, from a plain object. */
export function jsonReply(value: Record<string, unknown>): JsonObject {
  const json = toJson(value);
  if (!(json instanceof Map)) throw new Error('A reply is a map');
  return json;
}

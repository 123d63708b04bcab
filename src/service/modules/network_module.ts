import { buildSettings } from '../../platform/build_settings/build_settings';
import { RequestHelper } from '../helpers/request_helper';
import { ApiClient } from '../http/api_client';
import type { HttpClient, StageTimeouts, TransportOptions } from '../http/http_client';
import type { OAuthEnvironment } from '../http/oauth';
import { createShopClient, type ShopSettings, type TokenSource } from '../http/shop_client';

export interface NetworkModuleOptions {
  /** The shop's REST root and key pair; the build settings by default. */
  settings?: ShopSettings;
  /** Clock and random source of OAuth signatures. */
  oauth?: OAuthEnvironment;
  transport?: TransportOptions;
  timeouts?: StageTimeouts;
}

/** Makes the shop's HTTP client, its wrapper and the endpoint catalogue. */
export class NetworkModule {
  constructor(private readonly options: NetworkModuleOptions = {}) {}

  /** The shop's client; its request hook reads the token from `persistHelper` per request. */
  provideClient(persistHelper: TokenSource): HttpClient {
    const { settings = buildSettings, ...rest } = this.options;
    return createShopClient(persistHelper, { settings, ...rest });
  }

  provideApiClient(client: HttpClient): ApiClient {
    return new ApiClient(client);
  }

  provideRequestHelper(apiClient: ApiClient): RequestHelper {
    return new RequestHelper(apiClient);
  }
}

import type { PersistHelper } from './helpers/persist_helper';
import type { RequestHelper } from './helpers/request_helper';
import type { ApiClient } from './http/api_client';
import type { HttpClient } from './http/http_client';
import type { NetworkModule } from './modules/network_module';
import type { PreferenceModule } from './modules/preference_module';

/** Makes the app root from the two services it is given. */
export type AppFactory<App> = (persistHelper: PersistHelper, requestHelper: RequestHelper) => App;

export abstract class AppService<App> {
  /** A new app root over the run's services. */
  abstract get getApp(): App;
}

/**
 * The service container: builds `PersistHelper`, the shop's HTTP client, `ApiClient` and
 * `RequestHelper` once each, on first need, and keeps them for the run.
 */
export class AppServiceInject<App> extends AppService<App> {
  private _client?: HttpClient;
  private _apiClient?: ApiClient;
  private _persistHelper?: PersistHelper;
  private _requestHelper?: RequestHelper;

  private constructor(
    readonly preferenceModule: PreferenceModule,
    readonly networkModule: NetworkModule,
    private readonly makeApp: AppFactory<App>,
  ) {
    super();
  }

  static async create<App>(
    preferenceModule: PreferenceModule,
    networkModule: NetworkModule,
    makeApp: AppFactory<App>,
  ): Promise<AppServiceInject<App>> {
    return new AppServiceInject(preferenceModule, networkModule, makeApp);
  }

  get getApp(): App {
    return this._createApp();
  }

  private _createApp(): App {
    const requestHelper = this._createRequest();
    const persistHelper = this._createPersistHelper();
    return this.makeApp(persistHelper, requestHelper);
  }

  private _createPersistHelper(): PersistHelper {
    return (this._persistHelper ??= this.preferenceModule.providerPersistHelper());
  }

  private _createClient(): HttpClient {
    return (this._client ??= this.networkModule.provideClient(this._createPersistHelper()));
  }

  private _createApiClient(): ApiClient {
    return (this._apiClient ??= this.networkModule.provideApiClient(this._createClient()));
  }

  private _createRequest(): RequestHelper {
    return (this._requestHelper ??= this.networkModule.provideRequestHelper(this._createApiClient()));
  }
}

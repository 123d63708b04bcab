/*
 * Exercises the service container with its real modules over an in-memory secure store. One test
 * subclasses the modules to log when each provider runs; the other sends requests to a recording
 * server to show that a token held by the preferences reaches the request headers. Both pass a
 * factory that returns the two helpers as a plain object, which lets the test reach them through
 * `getApp`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppServiceInject } from './app_service';
import { openPreferenceStore, PersistHelper } from './helpers/persist_helper';
import { RequestHelper } from './helpers/request_helper';
import type { ApiClient } from './http/api_client';
import type { HttpClient } from './http/http_client';
import { NetworkModule } from './modules/network_module';
import { PreferenceModule } from './modules/preference_module';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { nodeTransport, startRecordingServer } from '../test_support/recording_server';

describe('service wiring', () => {
  // The tests share AsyncStorage, so anything one of them stored is cleared before the next opens
  // its preference store.
  beforeEach(() => AsyncStorage.clear());

  it('builds each service once, on first need, in order, and a new app root per read', async () => {
    // Each override below logs its name and then defers to `super`, so the list shows how often
    // and in what order the container calls the providers.
    const order: string[] = [];
    class Preferences extends PreferenceModule {
      override providerPersistHelper() {
        order.push('PersistHelper');
        return super.providerPersistHelper();
      }
    }
    class Network extends NetworkModule {
      override provideClient(persistHelper: PersistHelper) {
        order.push('client');
        return super.provideClient(persistHelper);
      }
      override provideApiClient(client: HttpClient) {
        order.push('ApiClient');
        return super.provideApiClient(client);
      }
      override provideRequestHelper(apiClient: ApiClient) {
        order.push('RequestHelper');
        return super.provideRequestHelper(apiClient);
      }
    }
    const preferenceModule = new Preferences(await openPreferenceStore({ secure: new MemorySecureStore() }));
    const networkModule = new Network({ settings: { restRoot: 'https://shop.test/wp-json', consumerKey: 'ck', consumerSecret: 'cs' } });
    const service = await AppServiceInject.create(preferenceModule, networkModule, (persistHelper, requestHelper) => ({
      persistHelper,
      requestHelper,
    }));
    // Creating the container only stores the modules; nothing is built until `getApp` is read.
    expect(order).toEqual([]);

    const first = service.getApp;
    const second = service.getApp;
    // Four entries after two reads: the second read found every service kept. The container asks
    // for the request helper first, but each provider's argument is built before the provider is
    // called, so the innermost dependency, PersistHelper, is logged first.
    expect(order).toEqual(['PersistHelper', 'client', 'ApiClient', 'RequestHelper']);
    expect(first).not.toBe(second);
    expect(first.persistHelper).toBe(second.persistHelper);
    expect(first.requestHelper).toBe(second.requestHelper);
    expect(first.persistHelper).toBeInstanceOf(PersistHelper);
    expect(first.requestHelper).toBeInstanceOf(RequestHelper);
  });

  it('wires the request hook to the preferences, so a saved token goes with the next request', async () => {
    const server = await startRecordingServer();
    try {
      const networkModule = new NetworkModule({
        settings: { restRoot: `${server.origin}/wp-json`, consumerKey: 'ck', consumerSecret: 'cs' },
        transport: nodeTransport(),
      });
      const preferenceModule = new PreferenceModule(await openPreferenceStore({ secure: new MemorySecureStore() }));
      const service = await AppServiceInject.create(preferenceModule, networkModule, (persistHelper, requestHelper) => ({
        persistHelper,
        requestHelper,
      }));
      const { persistHelper, requestHelper } = service.getApp;
      await requestHelper.getSettings();
      // Not awaited: the next request must carry the token even if the save has not finished.
      void persistHelper.saveToken('fresh-token');
      await requestHelper.getSettings();
      await persistHelper.removeToken();
      await requestHelper.getSettings();
      // The first request precedes the save and the third follows the removal, so both go without
      // the header.
      expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh-token', undefined]);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});

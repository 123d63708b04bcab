// The Google web services' HTTP client, apart from the Places requests and their records: push
// messaging fetches a notification's picture through it at start.

import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { addLogSecret, log } from '../../utils/log';
import { createHttpClient, isAbsoluteAddress, type HttpClient, type StageTimeouts, type TransportOptions } from '../http/http_client';

/** Google's web services: 5 s for an answer to begin, 3 s more for its body. */
export const PLACES_TIMEOUTS: StageTimeouts = { connect: 5_000, receive: 3_000 };

export type PlacesSettings = Pick<BuildSettings, 'googlePlacesRoot' | 'googleApiKey'>;

export interface PlacesClientOptions {
  settings?: PlacesSettings;
  transport?: TransportOptions;
  timeouts?: StageTimeouts;
}

/**
 * An HTTP client for the Google Maps Platform web services: the key goes with every request to a
 * path under its root, and never with a request by full address (a notification's picture). Without
 * a key no "key" is sent: the root is then a proxy of the shop's own that adds it.
 */
export function createPlacesClient({
  settings = buildSettings,
  transport,
  timeouts = PLACES_TIMEOUTS,
}: PlacesClientOptions = {}): HttpClient {
  const key = settings.googleApiKey;
  addLogSecret(key);
  const client = createHttpClient({ baseURL: settings.googlePlacesRoot, timeouts, transport });
  client.use((request) => {
    if (isAbsoluteAddress(request.url)) return request;
    const params = new Map<string, unknown>(key === '' ? [] : [['key', key]]);
    for (const [name, value] of request.params ?? []) params.set(name, value);
    return { ...request, params };
  });
  return client;
}

let placesClient: HttpClient | undefined;

/** The one Places client of the run, made on first use. */
export function getPlacesClient(): HttpClient {
  return (placesClient ??= createPlacesClient());
}

/**
 * A notification's picture, fetched by its own address through the Places client (without the
 * key); null for an address that is not http(s) and on any failure.
 */
export async function downloadPicture(
  address: string | null | undefined,
  client: HttpClient = getPlacesClient(),
): Promise<Uint8Array | null> {
  if (!address || !/^https?:\/\//i.test(address)) return null;
  try {
    const response = await client.get<Uint8Array>(address, { responseType: 'bytes' });
    return response.data;
  } catch (error) {
    log.debug('notification picture', error);
    return null;
  }
}

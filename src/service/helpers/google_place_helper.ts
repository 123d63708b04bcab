import type { AxiosInstance } from 'axios';

import { asMap, isJsonObject, JsonTypeError, kindOf, readList, type Json, type JsonObject } from '../../models/json';
import { NearPlace, Place, Prediction } from '../../models/location';
import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { log } from '../../utils/log';
import { ApiClient, type CancelToken } from '../http/api_client';
import { createHttpClient, queryParams, type QueryParams, type TransportOptions } from '../http/http_client';
import type { QueryMap } from '../http/query_encoding';

/** One time-out for connecting and answering: the answer time of Google's web services. */
export const PLACES_TIMEOUT_MS = 3_000;

export type PlacesSettings = Pick<BuildSettings, 'googlePlacesRoot' | 'googleApiKey'>;

export interface PlacesClientOptions {
  settings?: PlacesSettings;
  transport?: TransportOptions;
  timeout?: number;
}

// As the HTTP library tells a full address from a path (scheme-relative included).
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * An HTTP client for the Google Maps Platform web services: the key goes with every request to a
 * path under its root, and never with a request by full address (a notification's picture).
 */
export function createPlacesClient({
  settings = buildSettings,
  transport,
  timeout = PLACES_TIMEOUT_MS,
}: PlacesClientOptions = {}): AxiosInstance {
  const client = createHttpClient({ baseURL: settings.googlePlacesRoot, timeout, transport });
  client.interceptors.request.use((config) => {
    if (ABSOLUTE.test(config.url ?? '')) return config;
    const params: QueryParams = new Map([['key', settings.googleApiKey]]);
    for (const [name, value] of queryParams(config.params as QueryParams | undefined) ?? []) params.set(name, value);
    config.params = params;
    return config;
  });
  return client;
}

let placesClient: AxiosInstance | undefined;

/** The one Places client of the run, made on first use. */
export function getPlacesClient(): AxiosInstance {
  return (placesClient ??= createPlacesClient());
}

function listUnder(answer: Json, key: string): Json {
  if (!isJsonObject(answer)) throw new JsonTypeError(`Expected a map for the Places answer, found ${kindOf(answer)}`);
  const value = asMap(answer).get(key);
  if (value === undefined) throw new JsonTypeError(`The Places answer has no "${key}"`);
  return value;
}

/** Place details, address suggestions and nearby places from the Google Places web service. */
export class GooglePlaceApiHelper {
  constructor(private readonly apiClient: ApiClient = new ApiClient(getPlacesClient())) {}

  /** The caller passes {"place_id": id}. */
  async getPlaceDetailFromId(query: QueryMap): Promise<Place> {
    const result = listUnder(await this.apiClient.get('maps/api/place/details/json', { queryParameters: query }), 'result');
    if (!isJsonObject(result)) throw new JsonTypeError(`Expected a map for "result" of the Places answer, found ${kindOf(result)}`);
    return Place.fromJson(asMap(result) as JsonObject);
  }

  /** The caller passes {"input": the typed text}; a newer search cancels the older through its token. */
  async getPlaceAutocomplete(cancelToken: CancelToken | undefined, query: QueryMap): Promise<Prediction[]> {
    const answer = await this.apiClient.get('maps/api/place/autocomplete/json', { queryParameters: query, cancelToken });
    return readList(listUnder(answer, 'predictions'), 'Prediction', Prediction.fromJson);
  }

  /** The caller passes "location" ("lat,lng") and "radius". */
  async getNearbySearch(query: QueryMap): Promise<NearPlace[]> {
    const answer = await this.apiClient.get('maps/api/place/nearbysearch/json', { queryParameters: query });
    return readList(listUnder(answer, 'results'), 'NearPlace', NearPlace.fromJson);
  }
}

/**
 * A notification's picture, fetched by its own address through the Places client (without the
 * key); null for an address that is not http(s) and on any failure.
 */
export async function downloadPicture(
  address: string | null | undefined,
  client: AxiosInstance = getPlacesClient(),
): Promise<Uint8Array | null> {
  if (!address || !/^https?:\/\//i.test(address)) return null;
  try {
    const response = await client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    return new Uint8Array(response.data);
  } catch (error) {
    log.debug('notification picture', error);
    return null;
  }
}

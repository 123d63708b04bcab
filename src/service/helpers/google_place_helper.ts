import { asMap, isJsonObject, JsonReader, JsonTypeError, kindOf, readList, type Json, type JsonObject } from '../../models/json';
import { NearPlace, Place, Prediction } from '../../models/location';
import { realText } from '../../models/location/real_text';
import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { addLogSecret, log } from '../../utils/log';
import { ApiClient, type CancelToken } from '../http/api_client';
import {
  createHttpClient,
  isAbsoluteAddress,
  queryParams,
  type HttpClient,
  type StageTimeouts,
  type TransportOptions,
} from '../http/http_client';
import type { QueryMap } from '../http/query_encoding';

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
 * An answer of Google's web services whose "status" is neither "OK" nor "ZERO_RESULTS" (a refused key,
 * a spent quota, a bad request). It carries the status alone: Google's "error_message" may name the key
 * or the request, and is never kept.
 */
export class GoogleStatusError extends Error {
  override name = 'GoogleStatusError';
  readonly status: string;

  constructor(status: unknown) {
    // A status is a word of capitals; anything else an answer puts there is not repeated.
    const word = typeof status === 'string' && /^[A-Z_]{1,40}$/.test(status) ? status : 'UNREADABLE';
    super(`Google answered ${word}`);
    this.status = word;
  }
}

/** The answer as a map, once its status says it holds an answer ("ZERO_RESULTS" holds an empty one). */
function checked(answer: Json): JsonObject {
  if (!isJsonObject(answer)) throw new JsonTypeError(`Expected a map for the Places answer, found ${kindOf(answer)}`);
  const map = asMap(answer);
  const status = map.get('status');
  if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') throw new GoogleStatusError(status);
  return map;
}

function listUnder(answer: Json, key: string): Json {
  const map = checked(answer);
  const value = map.get(key);
  if (value === undefined) {
    if (map.get('status') === 'ZERO_RESULTS') return [];
    throw new JsonTypeError(`The Places answer has no "${key}"`);
  }
  return value;
}

/** The fields of place details the app reads; details without "fields" are billed for every field. */
export const PLACE_DETAIL_FIELDS = 'address_components,formatted_address,geometry,place_id';

/** Place details, address suggestions, nearby places and addresses of positions from Google's web services. */
export class GooglePlaceApiHelper {
  constructor(private readonly apiClient: ApiClient = new ApiClient(getPlacesClient())) {}

  /**
   * The caller passes {"place_id": id}, and the "sessiontoken" of the autocomplete session the id was
   * chosen in, which this request ends.
   */
  async getPlaceDetailFromId(query: QueryMap, signal?: AbortSignal): Promise<Place> {
    const queryParameters = new Map([...(queryParams(query) ?? []), ['fields', PLACE_DETAIL_FIELDS]]);
    const answer = checked(await this.apiClient.get('maps/api/place/details/json', { queryParameters, cancelToken: signal }));
    const result = answer.get('result');
    if (result === undefined) throw new JsonTypeError('The Places answer has no "result"');
    if (!isJsonObject(result)) throw new JsonTypeError(`Expected a map for "result" of the Places answer, found ${kindOf(result)}`);
    return Place.fromJson(asMap(result));
  }

  /**
   * The caller passes {"input": the typed text, "sessiontoken": the search's token}; a newer search
   * cancels the older through its token.
   */
  async getPlaceAutocomplete(cancelToken: CancelToken | undefined, query: QueryMap): Promise<Prediction[]> {
    const answer = await this.apiClient.get('maps/api/place/autocomplete/json', { queryParameters: query, cancelToken });
    return readList(listUnder(answer, 'predictions'), 'Prediction', Prediction.fromJson);
  }

  /** The caller passes "location" ("lat,lng") and "radius". */
  async getNearbySearch(query: QueryMap, signal?: AbortSignal): Promise<NearPlace[]> {
    const answer = await this.apiClient.get('maps/api/place/nearbysearch/json', { queryParameters: query, cancelToken: signal });
    return readList(listUnder(answer, 'results'), 'NearPlace', NearPlace.fromJson);
  }

  /** The address of a position: the "formatted_address" of the geocoder's first result; none when it has no result. */
  async reverseGeocode(lat: number, lng: number, signal?: AbortSignal): Promise<string | undefined> {
    const queryParameters = { latlng: `${realText(lat)},${realText(lng)}` };
    const results = listUnder(await this.apiClient.get('maps/api/geocode/json', { queryParameters, cancelToken: signal }), 'results');
    if (!Array.isArray(results)) throw new JsonTypeError(`Expected a list for "results" of the geocoding answer, found ${kindOf(results)}`);
    if (results.length === 0) return undefined;
    return new JsonReader(results[0], 'GeocodingResult').str('formatted_address');
  }
}

/** The calls of Google's web services the location screens make. */
export type PlacesApi = Pick<GooglePlaceApiHelper, 'getPlaceDetailFromId' | 'getPlaceAutocomplete' | 'getNearbySearch' | 'reverseGeocode'>;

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

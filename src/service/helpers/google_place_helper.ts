import { getPlacesClient } from './places_client';
import { asMap, isJsonObject, JsonReader, JsonTypeError, kindOf, readList, type Json, type JsonObject } from '../../models/json';
import { NearPlace, Place, Prediction } from '../../models/location';
import { realText } from '../../models/location/real_text';
import { ApiClient, type CancelToken } from '../http/api_client';
import { queryParams } from '../http/http_client';
import type { QueryMap } from '../http/query_encoding';

export { createPlacesClient, downloadPicture, getPlacesClient, PLACES_TIMEOUTS } from './places_client';
export type { PlacesClientOptions, PlacesSettings } from './places_client';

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

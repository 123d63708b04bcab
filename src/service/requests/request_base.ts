import { asMap, isJsonObject, JsonTypeError, kindOf, type Json, type JsonObject } from '../../models/json';
import { buildSettings } from '../../platform/build_settings/build_settings';
import type { ApiClient } from '../http/api_client';
import { FORM_CONTENT_TYPE } from '../http/http_client';
import { encodeSegment, entriesOf, queryText, type QueryMap } from '../http/query_encoding';

/**
 * What every group of requests stands on: the shop's API client, and the picture address of a post
 * that has none. `RequestHelper` is one of these with every group's methods.
 */
export abstract class RequestBase {
  constructor(
    protected readonly apiClient: ApiClient,
    protected readonly placeholderImage: string = buildSettings.placeholderImage,
  ) {}
}

/** The options of a form-encoded body. */
export const FORM = { headers: { 'content-type': FORM_CONTENT_TYPE } };

/** The flag of routes that act on the signed-in user's own data. */
export const decode = (): Map<string, unknown> => new Map([['zentrova-decode', true]]);

/** A value written into a path or a query: see `encodeSegment`. */
export const seg = (value: unknown): string => encodeSegment(value);

export function expectMap(answer: Json, what: string): JsonObject {
  if (!isJsonObject(answer)) throw new JsonTypeError(`Expected a map for the ${what} answer, found ${kindOf(answer)}`);
  return asMap(answer);
}

export function expectMapOrNull(answer: Json, what: string): JsonObject | null {
  return answer === null ? null : expectMap(answer, what);
}

export function record<T>(answer: Json, what: string, fromJson: (json: JsonObject) => T): T {
  return fromJson(expectMap(answer, what));
}

/** An object answer as a fresh map (keys are text already); anything else gives an empty map. */
export function mapOrEmpty(answer: Json): JsonObject {
  return isJsonObject(answer) ? new Map(asMap(answer)) : new Map();
}

/** A list answer of anything but a list fails as a type error. */
export function expectList(answer: Json, what: string): Json[] {
  if (!Array.isArray(answer)) throw new JsonTypeError(`Expected a list for the ${what} answer, found ${kindOf(answer)}`);
  return answer;
}

/** Builds multipart form data from a map of plain values. */
export function formData(fields: QueryMap): FormData {
  const form = new FormData();
  for (const [key, value] of entriesOf(fields)) form.append(key, value === null || value === undefined ? '' : queryText(value));
  return form;
}

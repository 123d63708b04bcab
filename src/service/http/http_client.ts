import { AxiosHeaders, create as createAxios, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { HttpError, toHttpError } from './http_error';
import { encodeClientQuery, entriesOf, type QueryMap } from './query_encoding';
import { parseJson, stringifyJson } from '../../models/json_text';
import { log } from '../../utils/log';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/** Settings of the HTTP library that tests and platforms may set (the transport, its fetch). */
export type TransportOptions = Pick<CreateAxiosDefaults, 'adapter' | 'env'>;

/** A request's query map as the clients keep it: a Map, in the caller's order. */
export type QueryParams = Map<string, unknown>;

export function queryParams(map: QueryMap | undefined): QueryParams | undefined {
  return map === undefined ? undefined : new Map(entriesOf(map));
}

/** "?" or "&" and the query map in the client's encoding; "" for an empty or absent map. */
export function querySuffix(path: string, params: QueryMap | undefined): string {
  if (params === undefined) return '';
  const text = encodeClientQuery(params);
  if (text === '') return '';
  return `${path.includes('?') ? '&' : '?'}${text}`;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isRawBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

/** Writes a request body by its content type: form-encoded maps, multipart form data, else JSON. */
function writeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  if (isFormData(data)) {
    headers.setContentType(MULTIPART_CONTENT_TYPE);
    return data;
  }
  if (isRawBody(data)) return data;
  const type = String(headers.getContentType() ?? '');
  if (/^application\/x-www-form-urlencoded/i.test(type)) return encodeClientQuery(data as QueryMap);
  return stringifyJson(data);
}

/** application/json or application/...+json, parameters aside. */
export function isJsonContentType(type: string): boolean {
  const media = type.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || (media.startsWith('application/') && media.endsWith('+json'));
}

/** Decodes an answer: JSON when it says it is JSON (objects as ordered Maps), else its text. */
function readBody(this: InternalAxiosRequestConfig, data: unknown, headers?: AxiosHeaders, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.get('content-type') ?? '');
  if (!isJsonContentType(type) || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch (error) {
    log.debug('answer body', error);
    if (status !== undefined && status >= 200 && status < 300) throw new HttpError('bad-data', status, data);
    return data;
  }
}

export interface ClientConfig {
  baseURL: string;
  /** The one time-out of a request, connection and answer together, in milliseconds. */
  timeout: number;
  transport?: TransportOptions;
}

/** An HTTP client with the app's body writing and reading, query encoding and error form. */
export function createHttpClient({ baseURL, timeout, transport }: ClientConfig): AxiosInstance {
  const client = createAxios({
    ...transport,
    baseURL,
    timeout,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    responseType: 'text',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: (params: QueryMap) => encodeClientQuery(params) },
    transformRequest: [
      function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders) {
        return writeBody(data, headers);
      },
    ],
    transformResponse: [readBody],
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpError(error)));
  return client;
}

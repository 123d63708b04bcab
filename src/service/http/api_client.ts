import type { HttpClient } from './http_client';
import type { QueryMap } from './query_encoding';
import type { Json } from '../../models/json';

/**
 * Lets a caller abandon a request: pass `controller.signal` of an `AbortController` and call
 * `controller.abort()`; the call then fails with an `HttpError` of kind "cancelled".
 */
export type CancelToken = AbortSignal;

/** Per-request options; endpoints use them only for headers. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface GetArguments {
  queryParameters?: QueryMap;
  cancelToken?: CancelToken;
}

export interface PostArguments {
  /** A map (JSON or form-encoded by the content type), a FormData object, or nothing. */
  data?: unknown;
  options?: RequestOptions;
  queryParameters?: QueryMap;
}

/** The thin wrapper every endpoint calls: each call completes with the decoded answer body. */
export class ApiClient {
  constructor(readonly client: HttpClient) {}

  async get(path: string, { queryParameters, cancelToken }: GetArguments = {}): Promise<Json> {
    const response = await this.client.get<Json>(path, { params: queryParameters, signal: cancelToken });
    return response.data;
  }

  /**
   * A GET of one page of a list: the decoded answer and the shop's count of the whole list (its
   * "X-WP-Total" header), when it sends one.
   */
  async getPage(path: string, { queryParameters, cancelToken }: GetArguments = {}): Promise<{ data: Json; total: number | undefined }> {
    const response = await this.client.get<Json>(path, { params: queryParameters, signal: cancelToken });
    const header = response.header('x-wp-total');
    const total = header !== null && /^\d+$/.test(header.trim()) ? Number(header.trim()) : undefined;
    return { data: response.data, total };
  }

  async post(path: string, { data, options, queryParameters }: PostArguments = {}): Promise<Json> {
    const response = await this.client.post<Json>(path, data, { params: queryParameters, headers: options?.headers });
    return response.data;
  }

  async delete(path: string): Promise<Json> {
    const response = await this.client.delete<Json>(path);
    return response.data;
  }
}

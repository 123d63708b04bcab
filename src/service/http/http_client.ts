import { HttpError, kindForStatus } from './http_error';
import { encodeClientQuery, entriesOf, type QueryMap } from './query_encoding';
import { parseJson, stringifyJson } from '../../models/json_text';
import { log } from '../../utils/log';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
/** What a request accepts unless it says otherwise. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/** What tests and platforms may hand the client: the fetch it sends with (the platform's by default). */
export interface TransportOptions {
  fetch?: typeof fetch;
}

/**
 * How long each stage of a request may take, in milliseconds: `connect` until the answer's status and
 * headers have come (fetch does not tell the connection apart from the wait for the answer), `receive`
 * from then until its body is read. Each stage aborts the request on its own timer.
 */
export interface StageTimeouts {
  connect: number;
  receive: number;
}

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

// A full address, scheme-relative included; anything else is a path under the base address.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export const isAbsoluteAddress = (url: string): boolean => ABSOLUTE.test(url);

/** The address a request goes to: the path under the base address (unless it is a full one), then the query. */
export function requestAddress(baseURL: string, url: string, params: QueryParams | undefined): string {
  let address = baseURL && !isAbsoluteAddress(url) ? (url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL) : url;
  const suffix = querySuffix(address.split('#')[0], params);
  if (suffix !== '') address = `${address.split('#')[0]}${suffix}`;
  return address;
}

/** Header names in lower case, as fetch sends them. */
export type HeaderMap = Record<string, string>;

const lowerCased = (headers: Record<string, string> | undefined): HeaderMap =>
  Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));

/** What a caller may say of one request besides its method, address and body. */
export interface RequestConfig {
  params?: QueryMap;
  headers?: Record<string, string>;
  /** Abandons the request: it then fails with an `HttpError` of kind "cancelled". */
  signal?: AbortSignal;
  /** "text" keeps the body as text, whatever its type says; "bytes" reads it as a Uint8Array. */
  responseType?: 'decoded' | 'text' | 'bytes';
  /** In place of the client's. */
  timeouts?: StageTimeouts;
  /** A body longer than this many bytes fails the request with bad data, as soon as it is read that far. */
  maxBytes?: number;
  /** As fetch's: "error" refuses an answer that sends the request elsewhere. */
  redirect?: RequestRedirect;
}

/** One request as the client's hooks see it, before it is sent. */
export interface HttpRequest {
  method: string;
  /** A path under the client's base address, or a full address. */
  url: string;
  params?: QueryParams;
  headers: HeaderMap;
  data?: unknown;
  config: RequestConfig;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  /** A header of the answer, by its name in any case. */
  header(name: string): string | null;
  /** Where the answer came from, after any redirect the platform followed. */
  url: string;
  redirected: boolean;
}

/** Runs before each request is sent and may change it (an authentication, a key). */
export type RequestHook = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

/**
 * Writes a request body by its content type: form-encoded maps, multipart form data (whose type and
 * boundary the platform writes), else JSON. No body, no content type.
 */
function writeBody(data: unknown, headers: HeaderMap): BodyInit | undefined {
  if (data === undefined || data === null) {
    delete headers['content-type'];
    return undefined;
  }
  if (isFormData(data)) {
    delete headers['content-type'];
    return data as FormData;
  }
  if (isRawBody(data)) return data;
  if (/^application\/x-www-form-urlencoded/i.test(headers['content-type'] ?? '')) return encodeClientQuery(data as QueryMap);
  return stringifyJson(data);
}

/** application/json or application/...+json, parameters aside. */
export function isJsonContentType(type: string): boolean {
  const media = type.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || (media.startsWith('application/') && media.endsWith('+json'));
}

/** Decodes an answer: JSON when it says it is JSON (objects as ordered Maps), else its text. */
function readBody(text: string, type: string, status: number): unknown {
  if (!isJsonContentType(type) || text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch (error) {
    log.debug('answer body', error);
    if (status >= 200 && status < 300) throw new HttpError('bad-data', status, text);
    return text;
  }
}

const byteLength = (text: string) => (typeof TextEncoder === 'undefined' ? text.length : new TextEncoder().encode(text).length);

/** The answer's body as text; past `maxBytes` the request is stopped and fails with bad data. */
async function readText(response: Response, maxBytes: number | undefined, stop: () => void): Promise<string> {
  const tooLong = () => {
    stop();
    return new HttpError('bad-data', response.status);
  };
  const reader = maxBytes === undefined || typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader || maxBytes === undefined) {
    const text = await response.text();
    if (maxBytes !== undefined && byteLength(text) > maxBytes) throw tooLong();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    read += value.byteLength;
    if (read > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    text += decoder.decode(value, { stream: true });
  }
}

export interface ClientConfig {
  /** Paths are appended to it; "" for a client of full addresses. */
  baseURL: string;
  timeouts: StageTimeouts;
  transport?: TransportOptions;
}

/**
 * The app's HTTP client on the platform's fetch: body writing and reading, query encoding, a time-out
 * per stage, cancellation by signal, and every failure as an `HttpError` with its kind. An answer
 * counts as success when its status is 200 to 299.
 */
export class HttpClient {
  private readonly hooks: RequestHook[] = [];

  constructor(readonly config: ClientConfig) {}

  get timeouts(): StageTimeouts {
    return this.config.timeouts;
  }

  /** Adds a hook that runs, after the ones before it, on every request before it is sent. */
  use(hook: RequestHook): void {
    this.hooks.push(hook);
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, undefined, config);
  }

  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', url, data, config);
  }

  delete<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', url, undefined, config);
  }

  async request<T = unknown>(method: string, url: string, data: unknown, config: RequestConfig): Promise<HttpResponse<T>> {
    const { signal } = config;
    if (signal?.aborted) throw new HttpError('cancelled');
    let request: HttpRequest = {
      method,
      url,
      params: queryParams(config.params),
      headers: { accept: DEFAULT_ACCEPT, 'content-type': JSON_CONTENT_TYPE, ...lowerCased(config.headers) },
      data,
      config,
    };
    // A hook that answers at once keeps the request in the caller's turn: made in a draw, it goes out
    // before the draw ends rather than after it.
    for (const hook of this.hooks) {
      const next = hook(request);
      request = next instanceof Promise ? await next : next;
    }
    if (signal?.aborted) throw new HttpError('cancelled');
    const headers = { ...request.headers };
    const body = writeBody(request.data, headers);
    const address = requestAddress(this.config.baseURL, request.url, request.params);
    const timeouts = config.timeouts ?? this.config.timeouts;

    // One abort for the request: the caller's signal, or the timer of the stage it is in.
    const controller = new AbortController();
    let timedOut = false;
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stage = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const failure = (error: unknown): unknown => {
      if (error instanceof HttpError) return error;
      if (timedOut) return new HttpError('timeout');
      if (signal?.aborted) return new HttpError('cancelled');
      log.debug('request failed', error);
      return new HttpError('cannot-connect');
    };
    try {
      stage(timeouts.connect);
      const send = this.config.transport?.fetch ?? fetch;
      const response = await send(address, { method, headers, body, signal: controller.signal, redirect: config.redirect }).catch(
        (error: unknown) => Promise.reject(failure(error)),
      );
      stage(timeouts.receive);
      const { status } = response;
      let decoded: unknown;
      try {
        if (config.responseType === 'bytes') decoded = new Uint8Array(await response.arrayBuffer());
        else {
          const text = await readText(response, config.maxBytes, cancel);
          decoded = config.responseType === 'text' ? text : readBody(text, response.headers.get('content-type') ?? '', status);
        }
      } catch (error) {
        throw failure(error);
      }
      if (status < 200 || status >= 300) throw new HttpError(kindForStatus(status), status, decoded);
      return {
        status,
        data: decoded as T,
        header: (name) => response.headers.get(name),
        url: response.url || address,
        redirected: response.redirected,
      };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}

/** An HTTP client over `baseURL` with the app's body writing and reading, query encoding and error form. */
export function createHttpClient(config: ClientConfig): HttpClient {
  return new HttpClient(config);
}

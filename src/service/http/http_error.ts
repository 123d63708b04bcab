import { isJsonObject, asMap } from '../../models/json';

/** Why a request failed. */
export type HttpErrorKind =
  'timeout' | 'cannot-connect' | 'cancelled' | 'unauthorized' | 'forbidden' | 'not-found' | 'rejected' | 'server' | 'bad-data';

const MESSAGES: Record<HttpErrorKind, string> = {
  timeout: 'The server took too long to answer.',
  'cannot-connect': 'The server cannot be reached.',
  cancelled: 'The request was cancelled.',
  unauthorized: 'The server refused the request: not signed in.',
  forbidden: 'The server refused the request: not allowed.',
  'not-found': 'The server does not know what was asked for.',
  rejected: 'The server refused the request.',
  server: 'The server failed to answer the request.',
  'bad-data': 'The server sent an answer that cannot be read.',
};

export function kindForStatus(status: number): HttpErrorKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  return 'rejected';
}

/**
 * A failed request: the kind of failure and, when an answer came, its status and decoded body.
 * Its message never holds the request's address, query or headers.
 */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(status === undefined ? MESSAGES[kind] : `${MESSAGES[kind]} (${status})`);
  }

  /** The server's own "message" when its answer has one. */
  get serverMessage(): string | undefined {
    if (!isJsonObject(this.body)) return undefined;
    const message = asMap(this.body).get('message');
    return typeof message === 'string' && message !== '' ? message : undefined;
  }

  get isCancel(): boolean {
    return this.kind === 'cancelled';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

// Test support: a request context as the server builds it, for calling a route handler directly.

import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import { parseQuery, type Ctx } from './http';

export interface TestCtxOptions {
  path: string;
  /** The full request path; `path` when absent. */
  fullPath?: string;
  /** The raw query text after "?". */
  query?: string;
  site: string;
  method?: string;
  headers?: IncomingHttpHeaders;
  /** Seconds since 1970; the real time when absent. */
  clock?: () => number;
}

/** A plain request of a shop that behaves normally, with no body. */
export function testCtx({
  path,
  fullPath = path,
  query = '',
  site,
  method = 'GET',
  headers = {},
  clock = () => Math.floor(Date.now() / 1000),
}: TestCtxOptions): Ctx {
  return {
    req: { headers } as IncomingMessage,
    method,
    path,
    fullPath,
    rawQuery: query,
    ...parseQuery(query),
    site,
    https: false,
    params: [],
    controls: { mode: 'normal', failures: new Map() },
    clock,
    body: Buffer.alloc(0),
  };
}

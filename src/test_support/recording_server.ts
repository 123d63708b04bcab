import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TransportOptions } from '../service/http/http_client';

/** One request as the loopback server received it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The raw query text after "?" ("" when none; null when the address has no "?"). */
  query: string | null;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Milliseconds between the answer's head (status and headers, sent at once) and its body. */
  bodyDelay?: number;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** What the next requests are answered with (by default 200 and the JSON text "{}"). */
  answer: (request: RecordedRequest) => CannedAnswer;
  last(): RecordedRequest;
  /** Resolves once `count` requests in all have come (at once when they have). */
  requested(count?: number): Promise<void>;
  close(): Promise<void>;
}

/** When each recording server of this test file started listening, and stopped, by port. */
const servers = new Map<number, { listening: number; closed?: number }>();

/** What a failed connection to a loopback port says about the recording server there, if one was. */
export function describeRefusal(url: string, now = Date.now()): string | undefined {
  const { hostname, port } = new URL(url);
  const server = hostname === '127.0.0.1' ? servers.get(Number(port)) : undefined;
  if (!server) return undefined;
  const life =
    server.closed === undefined
      ? `listening for ${now - server.listening} ms`
      : `closed ${now - server.closed} ms ago, after ${server.closed - server.listening} ms`;
  return `the recording server on port ${port} (${life}) refused the connection to ${url}`;
}

/** A loopback server that records every request and answers as told; it is listening once this resolves. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const sockets = new Set<import('node:net').Socket>();
  // Answers still waiting out their delay: closing drops them, so that no timer outlives the server.
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const waiting = new Set<{ count: number; resolve: () => void }>();
  const state: RecordingServer = {
    origin: '',
    requests: [],
    answer: () => ({}),
    last() {
      const request = state.requests[state.requests.length - 1];
      if (!request) throw new Error('no request was recorded');
      return request;
    },
    requested: (count = 1) =>
      new Promise<void>((resolve) => {
        if (state.requests.length >= count) resolve();
        else waiting.add({ count, resolve });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of delayed) clearTimeout(timer);
        delayed.clear();
        for (const socket of sockets) socket.destroy();
        const known = servers.get(port);
        if (known) known.closed = Date.now();
        server.close(() => resolve());
      }),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const q = target.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: q < 0 ? target : target.slice(0, q),
        query: q < 0 ? null : target.slice(q + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.requests.push(recorded);
      for (const waiter of waiting)
        if (state.requests.length >= waiter.count) {
          waiting.delete(waiter);
          waiter.resolve();
        }
      const { status = 200, contentType = 'application/json; charset=UTF-8', body = '{}', delay = 0, bodyDelay } = state.answer(recorded);
      const later = (ms: number, run: () => void) => {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          if (!res.destroyed) run();
        }, ms);
        delayed.add(timer);
      };
      later(delay, () => {
        res.writeHead(status, { 'Content-Type': contentType });
        if (bodyDelay === undefined) return res.end(body);
        res.flushHeaders();
        later(bodyDelay, () => res.end(body));
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Idle connections stay open until close: a server dropping one as the client reuses it (more likely
  // on a busy machine) would fail that request as if nothing were listening.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  servers.set(port, { listening: Date.now() });
  state.origin = `http://127.0.0.1:${port}`;
  return state;
}

type Fetch = typeof fetch;

/** A connection refused or dropped by the other side (an aborted request is not one). */
const REFUSED = /ECONNREFUSED|ECONNRESET|other side closed/;

const nodeFetch = (): Fetch => (globalThis as unknown as { __nodeFetch: Fetch }).__nodeFetch;

/** An error's message with its causes' ("fetch failed: connect ECONNREFUSED ..."); Node's errors are of another realm. */
function causes(error: unknown): string {
  const said: string[] = [];
  for (let at: unknown = error; at !== undefined && said.length < 5;) {
    if (typeof at !== 'object' || at === null || !('message' in at)) {
      said.push(String(at));
      break;
    }
    said.push(String(at.message));
    at = 'cause' in at ? at.cause : undefined;
  }
  return said.join(': ');
}

/** The requests sent through `nodeTransport` and not answered yet. */
const open = new Set<AbortController>();

/**
 * Ends the requests still waiting for an answer: the test that sent them is over, and each would keep
 * its client's time-out running (and the test worker alive) long after the test file is done.
 */
export function abortOpenRequests(): void {
  for (const controller of open) controller.abort(new Error('the test that sent this request is over'));
  open.clear();
}

/** Node's own fetch for the client (the test environment's is React Native's), with addresses rewritten if asked. */
export function nodeTransport(rewrite?: (url: string) => string): TransportOptions {
  const fetchImpl: Fetch = (input, init) => {
    const url = rewrite ? rewrite(typeof input === 'string' || input instanceof URL ? String(input) : input.url) : undefined;
    const request = url === undefined ? input : typeof input === 'string' || input instanceof URL ? url : new Request(url, input);
    const controller = new AbortController();
    open.add(controller);
    // The client's own signals (on the request or beside it) may be of another kind than Node's: they
    // are followed by hand.
    for (const given of [init?.signal, request instanceof Request ? request.signal : undefined]) {
      if (given?.aborted) controller.abort(given.reason);
      given?.addEventListener('abort', () => controller.abort(given.reason));
    }
    const answered = nodeFetch()(request, { ...init, signal: controller.signal });
    void answered.then(
      () => open.delete(controller),
      () => open.delete(controller),
    );
    return answered.catch((error: unknown) => {
      // The app reads any failed connection as "cannot connect"; the test's output says which server it was.
      const said = causes(error);
      const refusal = describeRefusal(typeof request === 'string' || request instanceof URL ? String(request) : request.url);
      if (refusal && REFUSED.test(said)) console.error(`${refusal}: ${said}`);
      throw error;
    });
  };
  return { fetch: fetchImpl };
}

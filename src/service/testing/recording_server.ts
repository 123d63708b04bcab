import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TransportOptions } from '../http/http_client';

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
  close(): Promise<void>;
}

/** A loopback server that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const sockets = new Set<import('node:net').Socket>();
  // Answers still waiting out their delay: closing drops them, so that no timer outlives the server.
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const state: RecordingServer = {
    origin: '',
    requests: [],
    answer: () => ({}),
    last() {
      const request = state.requests[state.requests.length - 1];
      if (!request) throw new Error('no request was recorded');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of delayed) clearTimeout(timer);
        delayed.clear();
        for (const socket of sockets) socket.destroy();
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

type Fetch = typeof fetch;

const nodeFetch = (): Fetch => (globalThis as unknown as { __nodeFetch: Fetch }).__nodeFetch;

/** Node's own fetch for the client (the test environment's is React Native's), with addresses rewritten if asked. */
export function nodeTransport(rewrite?: (url: string) => string): TransportOptions {
  const fetchImpl: Fetch = rewrite
    ? (input, init) => {
        if (typeof input === 'string' || input instanceof URL) return nodeFetch()(rewrite(String(input)), init);
        return nodeFetch()(new Request(rewrite(input.url), input), init);
      }
    : nodeFetch();
  return { fetch: fetchImpl };
}

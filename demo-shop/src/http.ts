import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** One request as the routes see it. */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  /** The path below the REST root, such as "/wc/v3/products" (the full path for other routes). */
  path: string;
  /** The full request path, such as "/wp-json/wc/v3/products". */
  fullPath: string;
  /** The raw query text after "?", or "". */
  rawQuery: string;
  /** The decoded query, each name once (the last value wins, as PHP reads it). */
  query: Map<string, string>;
  /** "http://host:port" as the client addressed the shop. */
  site: string;
  https: boolean;
  params: string[];
  body: Buffer;
  /** Switches that tests flip to make the shop misbehave. */
  controls: ShopControls;
  /** The shop's clock: seconds since 1970. */
  clock: () => number;
}

/** How the shop answers, for tests of a shop that is down or broken. */
export interface ShopControls {
  /** "down": every request's connection is dropped; "garbage": the settings route answers non-JSON. */
  mode: 'normal' | 'down' | 'garbage';
  /** Requests to fail with WooCommerce's JSON error, by path: the answer's status and message. */
  failures: Map<string, { status: number; code: string; message: string }>;
  /** Changes the settings document before it is served (a parsed copy, changed in place). */
  settingsPatch?: (document: Record<string, unknown>) => void;
  /** The text of the captchas issued from now on (tests need to know the answer). */
  captchaText?: string;
}

/** Compares a secret in constant time for texts of the same length. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Text made safe to write into HTML, attributes included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers }, body: JSON.stringify(body) };
}

/** WordPress REST error shape: {code, message, data: {status}}. */
export function restError(status: number, code: string, message: string): Reply {
  return json(status, { code, message, data: { status } });
}

/** WordPress REST's answer to a query parameter it refuses, naming the parameter and why. */
export function invalidParam(name: string, reason: string): Reply {
  return json(400, {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: { status: 400, params: { [name]: reason } },
  });
}

/** Decodes one query component the way PHP does: "+" is a space, bad escapes stay as written. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

export function parseQuery(raw: string): Map<string, string> {
  const out = new Map<string, string>();
  if (raw === '') return out;
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1));
    out.set(name, value);
  }
  return out;
}

/** The fields of a form-encoded body, read like a query; none for any other body. */
export function formFields(ctx: Ctx): Map<string, string> {
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (!/^application\/x-www-form-urlencoded/i.test(type)) return new Map();
  return parseQuery(ctx.body.toString('utf8'));
}

export function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** CORS as WordPress answers a web client: the origin echoed, Authorization and Content-Type allowed. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '*';
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    Vary: 'Origin',
  };
}

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string | RegExp, handler: Handler): this {
    const regex = typeof pattern === 'string' ? new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : pattern;
    this.routes.push({ method, pattern: regex, handler });
    return this;
  }

  get(pattern: string | RegExp, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string | RegExp, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string | RegExp, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the route of a path; `methodMismatch` when only another method has it. */
  match(method: string, path: string): { handler: Handler; params: string[] } | 'methodMismatch' | null {
    let other = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { handler: route.handler, params: m.slice(1) };
      other = true;
    }
    return other ? 'methodMismatch' : null;
  }
}

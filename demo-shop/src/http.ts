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
  /** The query as PHP reads it: a repeated name keeps its last value, bracketed names build arrays. */
  args: PhpArray;
  /** The text of each name of `args`; an array of texts joined with "," (see `textParams`). */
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
  /** Adds a top-level category of 1,000 generated products (bulk_catalogue.ts), for long-list benchmarks. */
  bulkCategory?: boolean;
  /** Adds 200 generated reviews to one product, for the benchmark. */
  reviewBench?: boolean;
  /** Sign-in and registration answer {"success": true, "data": {"token", "user"}}, as some plugin versions do. */
  wrappedSignIn?: boolean;
  /** The address form's "shipping_countries_selected" ("disabled": the shop does not ship). */
  shippingCountriesSelected?: string;
  /**
   * The showcase for journeys, out of a shopper's way: the product page laid out with every kind of
   * cell, the bottom bar and the pinned cart button (product_page_every_cell.json) in place of the
   * shop's own page, and the drawer's link to the screen of every content block ("All blocks").
   */
  showcase?: boolean;
  /** false: the shop's pages do not report their address to their opener (a shop without the snippet). */
  pageReports?: boolean;
  /** The Store API checkout fails every payment as a gateway does: 400 with the checkout answer, "failure". */
  failPayments?: boolean;
  /** The PayPal stand-in's Pay never reaches the shop: the order stays "pending". */
  holdPayments?: boolean;
}

/** Puts every switch back as a fresh shop has it, so that one test's switches never reach the next. */
export function resetControls(controls: ShopControls): void {
  controls.mode = 'normal';
  controls.failures.clear();
  controls.settingsPatch = undefined;
  controls.captchaText = undefined;
  controls.bulkCategory = undefined;
  controls.reviewBench = undefined;
  controls.wrappedSignIn = undefined;
  controls.shippingCountriesSelected = undefined;
  controls.showcase = undefined;
  controls.pageReports = undefined;
  controls.failPayments = undefined;
  controls.holdPayments = undefined;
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
  /** Set-Cookie values, one header each. */
  cookies?: string[];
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

/** A value as PHP reads a query or form body: a text, or an array (its keys in order, integer keys as text). */
export type PhpValue = string | PhpArray;
export type PhpArray = Map<string, PhpValue>;

/** Decodes one component as PHP's urldecode: "+" is a space, "%XX" a byte, a bad escape stays as written. */
export function decodeComponent(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  const out: number[] = [];
  const hex = (byte: number | undefined) => byte !== undefined && /^[0-9A-Fa-f]$/.test(String.fromCharCode(byte));
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === 0x2b) out.push(0x20);
    else if (byte === 0x25 && hex(bytes[i + 1]) && hex(bytes[i + 2])) {
      out.push(parseInt(String.fromCharCode(bytes[i + 1], bytes[i + 2]), 16));
      i += 2;
    } else out.push(byte);
  }
  return Buffer.from(out).toString('utf8');
}

/** PHP's deepest nesting of bracketed names (max_input_nesting_level); deeper names are dropped. */
const MAX_NESTING = 64;
const INTEGER_KEY = /^(0|-?[1-9][0-9]*)$/;

/** The key an appended element ("name[]") takes: one past the largest integer key, or 0. */
function nextIndex(array: PhpArray): string {
  let next = 0;
  for (const key of array.keys()) if (INTEGER_KEY.test(key)) next = Math.max(next, Number(key) + 1);
  return String(next);
}

/** Stores one decoded name=value pair as PHP registers a request variable. */
function register(into: PhpArray, rawName: string, value: string): void {
  let name = rawName.replace(/^ +/, '');
  const open = name.indexOf('[');
  let base = open < 0 ? name : name.slice(0, open);
  // Spaces and dots in the base name become "_".
  base = base.replace(/[ .]/g, '_');
  if (base === '') return;
  name = open < 0 ? '' : name.slice(open);
  // The bracketed keys: "[]" appends, "[k]" names a key; text after the last "]" that opens no
  // further key is ignored. A "[" that is never closed is no key: in the base name it becomes "_".
  const keys: (string | null)[] = [];
  let rest = name;
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) {
      if (keys.length === 0) base = `${base}_${rest.slice(1).replace(/[ .[]/g, '_')}`;
      break;
    }
    keys.push(close === 1 ? null : rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  if (keys.length > MAX_NESTING) return;
  let table = into;
  let key: string | null = base;
  for (const next of keys) {
    const slot = key ?? nextIndex(table);
    let child = table.get(slot);
    if (!(child instanceof Map)) {
      child = new Map();
      table.set(slot, child);
    }
    table = child;
    key = next;
  }
  table.set(key ?? nextIndex(table), value);
}

/**
 * A query text or form-encoded body as PHP reads it ($_GET, $_POST): a repeated name keeps its last
 * value, "name[]" appends to an array and "name[k]" sets its key k, at any depth.
 */
export function parsePhpQuery(raw: string): PhpArray {
  const out: PhpArray = new Map();
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    register(out, decodeComponent(eq < 0 ? piece : piece.slice(0, eq)), eq < 0 ? '' : decodeComponent(piece.slice(eq + 1)));
  }
  return out;
}

/**
 * Each top-level name's text: a text as it is, an array of texts as its texts joined with ",", so
 * that a list argument reads the same whether it came as "include=3,7" or "include[]=3&include[]=7"
 * (WordPress takes both for its array arguments). Arrays of arrays have no text and are left out.
 */
export function textParams(args: PhpArray): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of args) {
    if (typeof value === 'string') out.set(name, value);
    else if ([...value.values()].every((item) => typeof item === 'string')) out.set(name, [...value.values()].join(','));
  }
  return out;
}

/** The query as PHP reads it, with the text of each name (see `textParams`). */
export function parseQuery(raw: string): { args: PhpArray; query: Map<string, string> } {
  const args = parsePhpQuery(raw);
  return { args, query: textParams(args) };
}

/** A form-encoded body as PHP reads it (bracketed names build arrays); empty for any other body. */
export function formArgs(ctx: Ctx): PhpArray {
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (!/^application\/x-www-form-urlencoded/i.test(type)) return new Map();
  return parsePhpQuery(ctx.body.toString('utf8'));
}

/** A JSON body that is an object (an empty body counts as {}); null for any other body. */
export function jsonObjectBody(ctx: Ctx): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(ctx.body.toString('utf8') || '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The fields of a form-encoded body, as PHP reads them, by their text (see `textParams`); none for any other body. */
export function formFields(ctx: Ctx): Map<string, string> {
  return textParams(formArgs(ctx));
}

/**
 * The text fields of a multipart/form-data body (files are left out); null for any other body or a
 * body that does not parse. A repeated name keeps its last value, as PHP does.
 */
export function multipartFields(ctx: Ctx): Map<string, string> | null {
  const type = String(ctx.req.headers['content-type'] ?? '');
  const boundary = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
  if (!boundary) return null;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const body = ctx.body.toString('latin1');
  const parts = body.split(delimiter);
  if (parts.length < 2 || !parts[parts.length - 1].startsWith('--')) return null;
  const fields = new Map<string, string>();
  for (const part of parts.slice(1, -1)) {
    const split = part.indexOf('\r\n\r\n');
    if (!part.startsWith('\r\n') || split < 0 || !part.endsWith('\r\n')) return null;
    const head = part.slice(2, split);
    const disposition = /^content-disposition:\s*form-data\s*;\s*name="([^"]*)"(;\s*filename=)?/im.exec(head);
    if (!disposition) return null;
    if (disposition[2]) continue;
    const value = Buffer.from(part.slice(split + 4, -2), 'latin1').toString('utf8');
    fields.set(Buffer.from(disposition[1], 'latin1').toString('utf8'), value);
  }
  return fields;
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

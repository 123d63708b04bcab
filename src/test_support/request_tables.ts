import { nodeTransport, startRecordingServer, type RecordingServer } from './recording_server';
import { withoutCaptcha } from '../../demo-shop/src/routes/settings';
import { createDemoShop } from '../../demo-shop/src/server';
import { JsonTypeError } from '../models/json';
import { RequestHelper } from '../service/helpers/request_helper';
import { ApiClient } from '../service/http/api_client';
import { HttpError } from '../service/http/http_error';
import { createShopClient } from '../service/http/shop_client';

// The tables of the request groups' tests: what each method sends, and how it reads its answers.

export const KEY = 'ck_1111111111111111111111111111111111111111';
const SECRET = 'cs_2222222222222222222222222222222222222222';
export const KEYS = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
const JSON_TYPE = 'application/json; charset=utf-8';
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART = /^multipart\/form-data; boundary=/;

export interface Expected {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** The query as sent; null for an address without "?". */
  query: string | null;
  /** The body text ("" for none), or a pattern it must match. */
  body?: string | RegExp;
  contentType?: string | RegExp;
}

export const get = (path: string, query: string | null = null): Expected => ({ method: 'GET', path, query, body: '' });
export const post = (path: string, query: string | null, body: string | RegExp, contentType?: string | RegExp): Expected => ({
  method: 'POST',
  path,
  query,
  body,
  contentType: contentType ?? (body === '' ? undefined : JSON_TYPE),
});

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

/** A call of one method of a group, and the request it must send. */
export type Row<Group> = [name: keyof Group & string, call: (h: RequestHelper) => Promise<unknown>, expected: Expected];

/** Each GET of a group called with a signal of the caller's. */
export type SignalCalls<Group> = Partial<Record<keyof Group & string, (h: RequestHelper, signal: AbortSignal) => Promise<unknown>>>;

/** The names of the methods a prototype defines itself. */
export function methodsOf(prototype: object): string[] {
  return Object.getOwnPropertyNames(prototype).filter(
    (name) => name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function',
  );
}

/** A request helper over a recording server standing in for https://shop.test, signed in as a user. */
export interface RecordingShop {
  readonly server: RecordingServer;
  readonly apiClient: ApiClient;
  readonly helper: RequestHelper;
  /** Answers every request with this body. */
  answer(body: string, contentType?: string): void;
}

/** Starts the recording shop for the test file, with a fresh request log and a `{}` answer for each test. */
export function withRecordingShop(): RecordingShop {
  let server: RecordingServer | undefined;
  let apiClient: ApiClient | undefined;
  let helper: RequestHelper | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
    const origin = server.origin;
    const client = createShopClient(
      { getToken: () => 'user-token' },
      {
        settings: { restRoot: 'https://shop.test/wp-json', consumerKey: KEY, consumerSecret: SECRET },
        transport: nodeTransport((url) => url.replace('https://shop.test', origin)),
      },
    );
    apiClient = new ApiClient(client);
    helper = new RequestHelper(apiClient);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    shop.server.requests.length = 0;
    shop.server.answer = () => ({});
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The recording shop starts in beforeAll');
    return value;
  };
  const shop: RecordingShop = {
    get server() {
      return started(server);
    },
    get apiClient() {
      return started(apiClient);
    },
    get helper() {
      return started(helper);
    },
    answer(body, contentType = 'application/json; charset=UTF-8') {
      started(server).answer = () => ({ body, contentType });
    },
  };
  return shop;
}

/** A request helper over the demo shop, with the token the test sets. */
export function withDemoShop(): { readonly helper: RequestHelper; token: string | null } {
  let helper: RequestHelper | undefined;
  let close: (() => Promise<void>) | undefined;
  const state: { readonly helper: RequestHelper; token: string | null } = {
    token: null,
    get helper(): RequestHelper {
      if (!helper) throw new Error('The demo shop starts in beforeAll');
      return helper;
    },
  };
  beforeAll(async () => {
    const shop = await createDemoShop({ port: 0 });
    close = () => shop.close();
    shop.controls.settingsPatch = withoutCaptcha;
    const client = createShopClient(
      { getToken: () => state.token },
      {
        settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
        transport: nodeTransport(),
      },
    );
    helper = new RequestHelper(new ApiClient(client));
  });
  afterAll(() => close?.());
  return state;
}

/**
 * The tests every group has: a row for each of its methods, each row's request as sent, a signal on
 * every GET, and each GET abandoned once its signal aborts.
 */
export function describeRequests<Group>(
  title: string,
  methods: readonly string[],
  shop: RecordingShop,
  rows: readonly Row<Group>[],
  getsWithSignal: SignalCalls<Group>,
): void {
  describe(`${title} requests`, () => {
    it('has a row for each of its endpoint methods', () => {
      expect(new Set(rows.map(([name]) => name))).toEqual(new Set(methods));
    });

    it.each(rows)('%s sends its request', async (_, call, expected) => {
      // The request is what is checked here; reading the placeholder answer may fail.
      await call(shop.helper).catch((error: unknown) => {
        if (error instanceof HttpError) throw error;
      });
      expect(shop.server.requests).toHaveLength(1);
      const sent = shop.server.last();
      expect(sent.method).toBe(expected.method);
      expect(sent.path).toBe(expected.path);
      expect(sent.query).toBe(expected.query);
      if (typeof expected.body === 'string') expect(sent.body).toBe(expected.body);
      else if (expected.body) expect(sent.body).toMatch(expected.body);
      if (typeof expected.contentType === 'string') expect(sent.headers['content-type']).toBe(expected.contentType);
      else if (expected.contentType) expect(sent.headers['content-type']).toMatch(expected.contentType);
      const keyPath = /^\/wp-json\/(wc\/v[23]|wc-appointments\/v1)\//.test(sent.path);
      expect(sent.headers.authorization).toBe(keyPath ? undefined : 'Bearer user-token');
    });
  });

  describe(`${title} cancellation`, () => {
    const gets = Object.entries(getsWithSignal).filter(
      (entry): entry is [string, (h: RequestHelper, signal: AbortSignal) => Promise<unknown>] => typeof entry[1] === 'function',
    );

    it('takes a signal on every GET', () => {
      const rowGets = new Set(rows.filter(([, , expected]) => expected.method === 'GET').map(([name]) => name));
      expect(new Set(gets.map(([name]) => name))).toEqual(rowGets);
    });

    it.each(gets)('%s hands its signal to the client, which abandons the request', async (_, call) => {
      shop.server.answer = () => ({ delay: 500, body: '{}' });
      const controller = new AbortController();
      const pending = call(shop.helper, controller.signal);
      // Aborted once the request is on the wire, so the answer would otherwise come.
      await shop.server.requested();
      controller.abort();
      await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    });
  });
}

type Call = (h: RequestHelper) => Promise<unknown>;

/** Each call, answered with the body, gives the value. */
export function itReads(shop: RecordingShop, rows: readonly [what: string, call: Call, body: string, expected: unknown][]): void {
  it.each(rows)('reads %s', async (_, call, body, expected) => {
    shop.answer(body);
    expect(await call(shop.helper)).toEqual(expected);
  });
}

/** Each call, answered with the body, fails with a type error. */
export function itFailsOnType(shop: RecordingShop, rows: readonly [what: string, call: Call, body: string][]): void {
  it.each(rows)('fails with a type error on %s', async (_, call, body) => {
    shop.answer(body);
    await expect(call(shop.helper)).rejects.toEqual(expect.any(JsonTypeError));
  });
}

/** Each call, answered with the body, gives one record (or a list of one) of the type. */
export function itReadsRecords(
  shop: RecordingShop,
  rows: readonly [name: string, call: Call, body: string, type: new (...args: never[]) => unknown][],
): void {
  it.each(rows)('%s reads its answer into its record', async (_, call, body, type) => {
    shop.answer(body);
    const result = await call(shop.helper);
    const items = Array.isArray(result) ? result : [result];
    expect(items).toHaveLength(1);
    expect(items[0]).toBeInstanceOf(type);
  });
}

/** Each list call keeps the readable items of a list answer and leaves out the others. */
export function itKeepsReadableItems(
  shop: RecordingShop,
  rows: readonly [what: string, call: (h: RequestHelper) => Promise<{ id?: number }[]>][],
): void {
  it.each(rows)('keeps the readable %s of a list answer and leaves out the others', async (_, call) => {
    shop.answer('[{"id":1},2,{"id":"three"},null,{"id":4}]');
    expect((await call(shop.helper)).map((item) => item.id)).toEqual([1, 4]);
  });
}

/*
 * Drives the Places helper, its client and the picture download against a recording server that by
 * default answers through the demo shop's own route handlers. `helperFor` builds the chain under
 * test: a Places client, an `ApiClient` around it and the helper on top. A test either keeps the
 * demo answers and checks the exact query sent and the models read, or sets `server.answer` to a
 * canned reply to bring about refusals, unreadable bodies, delays and cancellations.
 */
import { createPlacesClient, downloadPicture, GooglePlaceApiHelper, GoogleStatusError, PLACES_TIMEOUTS } from './google_place_helper';
import { loadConfig } from '../../../demo-shop/src/config';
import type { Ctx, Reply } from '../../../demo-shop/src/http';
import { placeAutocomplete, placeDetails, placeNearby, reverseGeocode } from '../../../demo-shop/src/routes/google_places';
import { testCtx } from '../../../demo-shop/src/test_ctx';
import { JsonTypeError } from '../../models/json';
import { NearPlace, Place, Prediction } from '../../models/location';
import {
  nodeTransport,
  startRecordingServer,
  type CannedAnswer,
  type RecordedRequest,
  type RecordingServer,
} from '../../test_support/recording_server';
import { configureLogger, log } from '../../utils/log';
import { ApiClient } from '../http/api_client';
import type { StageTimeouts } from '../http/http_client';

/**
 * Taken from the demo shop's configuration, so that its routes accept it; another key is answered
 * with REQUEST_DENIED, which a test below relies on.
 */
const KEY = loadConfig().googleApiKey;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so `server.last()` and checks of the whole list see this test's requests
  // alone. The answer is put back too, since many tests replace it.
  server.requests.length = 0;
  server.answer = demoShopAnswer;
});

const ROUTES: Record<string, (ctx: Ctx) => Reply> = {
  '/google/maps/api/place/details/json': placeDetails,
  '/google/maps/api/place/autocomplete/json': placeAutocomplete,
  '/google/maps/api/place/nearbysearch/json': placeNearby,
  '/google/maps/api/geocode/json': reverseGeocode,
};

/** Answers as the demo shop's Places routes do. */
function demoShopAnswer(request: RecordedRequest): CannedAnswer {
  const route = ROUTES[request.path];
  // A path outside the table gets a 404, so a helper that asks at a wrong path fails instead of
  // reading some default answer.
  if (!route) return { status: 404, contentType: 'text/plain', body: 'Not found' };
  // `server.origin` is read per request, as the server has no value until `beforeAll` has run.
  const reply = route(
    testCtx({ path: request.path, query: request.query ?? '', site: server.origin, method: request.method, headers: request.headers }),
  );
  return { status: reply.status, contentType: reply.headers?.['Content-Type'], body: String(reply.body) };
}

const clientFor = (key = KEY, timeouts?: StageTimeouts) =>
  createPlacesClient({
    settings: { googlePlacesRoot: `${server.origin}/google/`, googleApiKey: key },
    transport: nodeTransport(),
    timeouts,
  });
/**
 * An undefined key falls to the default in `clientFor`, while an empty string stays empty, which
 * the test without a key depends on.
 */
const helperFor = (key?: string, timeouts?: StageTimeouts) => new GooglePlaceApiHelper(new ApiClient(clientFor(key, timeouts)));

describe('GooglePlaceApiHelper', () => {
  it('asks for place details by id, with the key and only the fields it reads, and reads the result', async () => {
    const place = await helperFor().getPlaceDetailFromId({ place_id: 'ChIJb8Jg9pZZrEwRfGk1aU6dzQ0', sessiontoken: 'tok-1' });
    const sent = server.last();
    expect(sent.path).toBe('/google/maps/api/place/details/json');
    // The whole string is compared, so an extra or missing parameter fails: the key comes first,
    // then the caller's parameters in their order, then the helper's own `fields` with its commas
    // encoded as %2C.
    expect(sent.query).toBe(
      `key=${KEY}&place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0&sessiontoken=tok-1&fields=address_components%2Cformatted_address%2Cgeometry%2Cplace_id`,
    );
    expect(sent.headers.authorization).toBeUndefined();
    expect(place).toBeInstanceOf(Place);
    expect(place.toUserLocation()).toMatchObject({
      id: 'ChIJb8Jg9pZZrEwRfGk1aU6dzQ0',
      address: '1000 Shore Rd, Cape Elizabeth, ME 04107, USA',
      tag: '',
    });
  });

  it('reads autocomplete suggestions in order, and an empty list as empty', async () => {
    const helper = helperFor();
    const found = await helper.getPlaceAutocomplete(undefined, { input: 'Portland' });
    expect(server.last().query).toBe(`key=${KEY}&input=Portland`);
    expect(found.every((p) => p instanceof Prediction)).toBe(true);
    expect(found.map((p) => p.structuredFormatting.mainText)).toEqual([
      'Harbor & Pine Outfitters',
      'Portland Head Light',
      'Portland Public Market House',
      'Eastern Promenade',
      'Café Crème Old Port',
    ]);
    // A search that matches nothing resolves to an empty list; it is not a failure.
    await expect(helper.getPlaceAutocomplete(undefined, { input: 'nowhere at all' })).resolves.toEqual([]);
  });

  it('keeps the order of nearby places', async () => {
    const near = await helperFor().getNearbySearch({ location: '43.657,-70.255', radius: 1500 });
    // The caller's number 1500 goes out as written, with no decimal part, unlike the coordinates
    // that `reverseGeocode` formats itself.
    expect(server.last().query).toBe(`key=${KEY}&location=43.657%2C-70.255&radius=1500`);
    expect(near.every((p) => p instanceof NearPlace)).toBe(true);
    expect(near.map((p) => p.toUserLocation().address)).toEqual([
      'Harbor & Pine Outfitters',
      'Portland Public Market House',
      'Café Crème Old Port',
    ]);
  });

  it('fails with the status alone when Google refuses the key, and with a type error on an unreadable result', async () => {
    const refused = helperFor('wrong-key');
    // Turning the rejection into a value lets one error be checked twice, for its class and for
    // its fields.
    const denied = await refused.getPlaceDetailFromId({ place_id: 'ChIJb8Jg9pZZrEwRfGk1aU6dzQ0' }).catch((error: unknown) => error);
    expect(denied).toEqual(expect.any(GoogleStatusError));
    expect(denied).toMatchObject({ status: 'REQUEST_DENIED', message: 'Google answered REQUEST_DENIED' });
    server.answer = () => ({ body: '{"status":"REQUEST_DENIED","error_message":"The provided API key is invalid."}' });
    await expect(refused.getPlaceAutocomplete(undefined, { input: 'x' })).rejects.toEqual(expect.any(GoogleStatusError));
    // The first place is complete and the second has no `place_id`. One unreadable entry fails the
    // whole call, so no shortened list is returned.
    server.answer = () => ({
      body: '{"results":[{"place_id":"a","name":"A","geometry":{"location":{"lat":1,"lng":2}}},{"name":"no id"}],"status":"OK"}',
    });
    await expect(refused.getNearbySearch({ location: '1,2', radius: 1500 })).rejects.toEqual(expect.any(JsonTypeError));
  });

  it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST', 'NOT_FOUND', 'UNKNOWN_ERROR'])(
    "fails every call on %s, keeping none of Google's message",
    async (status) => {
      // Both lists are present and empty, so without the status check the list calls would pass as
      // "nothing found". The message carries the key and a position, the two things that must not
      // reach the error.
      server.answer = () => ({ body: JSON.stringify({ error_message: `key ${KEY} at 43.6,-70.2`, results: [], predictions: [], status }) });
      const helper = helperFor();
      // Each call catches its own failure, so `Promise.all` gathers all four instead of stopping
      // at the first.
      const failures = await Promise.all([
        helper.getPlaceDetailFromId({ place_id: 'x' }).catch((e: unknown) => e),
        helper.getPlaceAutocomplete(undefined, { input: 'port' }).catch((e: unknown) => e),
        helper.getNearbySearch({ location: '43.6,-70.2', radius: 1500 }).catch((e: unknown) => e),
        helper.reverseGeocode(43.6, -70.2).catch((e: unknown) => e),
      ]);
      for (const failure of failures) {
        expect(failure).toEqual(new GoogleStatusError(status));
        // An error's `message` is not enumerable, so spreading or stringifying the error would
        // miss it; it is added by hand to be searched along with the other fields.
        expect(JSON.stringify({ ...(failure as object), message: (failure as Error).message })).not.toMatch(/43\.6|key /);
      }
    },
  );

  it('reads ZERO_RESULTS as an empty answer', async () => {
    server.answer = () => ({ body: '{"results":[],"predictions":[],"status":"ZERO_RESULTS"}' });
    const helper = helperFor();
    await expect(helper.getPlaceAutocomplete(undefined, { input: 'zz' })).resolves.toEqual([]);
    await expect(helper.getNearbySearch({ location: '0.0,0.0', radius: 1500 })).resolves.toEqual([]);
    await expect(helper.reverseGeocode(0, 0)).resolves.toBeUndefined();
    // The list may be missing altogether under this status. With any other accepted status, a
    // missing list is a type error.
    server.answer = () => ({ body: '{"status":"ZERO_RESULTS"}' });
    await expect(helper.getPlaceAutocomplete(undefined, { input: 'zz' })).resolves.toEqual([]);
  });

  it('fails on an answer that is not JSON, or a status that is no word', async () => {
    server.answer = () => ({ contentType: 'text/html', body: '<html>Bad gateway</html>' });
    await expect(helperFor().reverseGeocode(1, 2)).rejects.toEqual(expect.any(JsonTypeError));
    // The status holds lower-case letters, digits and brackets, so it fails the pattern of
    // capitals and underscores. The error says UNREADABLE and the position inside the text is not
    // repeated.
    server.answer = () => ({ body: '{"results":[],"status":"<b>43.6,-70.2</b>"}' });
    await expect(helperFor().reverseGeocode(1, 2)).rejects.toEqual(new GoogleStatusError('UNREADABLE'));
  });

  it("reverse-geocodes a position: its shortest decimal forms, the first result's address, none beyond every place", async () => {
    const helper = helperFor();
    await expect(helper.reverseGeocode(43.65615, -70.2538)).resolves.toBe('112 Commercial St, Portland, ME 04101, USA');
    expect(server.last().path).toBe('/google/maps/api/geocode/json');
    expect(server.last().query).toBe(`key=${KEY}&latlng=43.65615%2C-70.2538`);
    await expect(helper.reverseGeocode(50, -5)).resolves.toBeUndefined();
    // Whole numbers keep one decimal: 50 becomes "50.0" and -5 becomes "-5.0", while 43.65615
    // above goes out unchanged.
    expect(server.last().query).toBe(`key=${KEY}&latlng=50.0%2C-5.0`);
  });

  it('sends no key when it has none, for a proxy of the shop that adds its own', async () => {
    // The outcome is swallowed because the demo routes may refuse a request without a key; what
    // counts is the query that was sent.
    await helperFor('')
      .getPlaceAutocomplete(undefined, { input: 'Portland' })
      .catch(() => undefined);
    await helperFor('')
      .reverseGeocode(1.5, 2)
      .catch(() => undefined);
    expect(server.requests.map((r) => r.query)).toEqual(['input=Portland', 'latlng=1.5%2C2.0']);
  });

  it('keeps the key out of every log line from the moment its client is made', () => {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      // The client is made for its side effect alone: creating it must be enough for the log to
      // hide its key, before any request is sent.
      clientFor('AIzaSy-a-key-of-this-build');
      log.debug('failed at maps/api/geocode/json with AIzaSy-a-key-of-this-build');
      expect(lines.join('\n')).not.toContain('AIzaSy-a-key-of-this-build');
    } finally {
      // Put back even when the expectation fails, or later tests would go on logging into this
      // test's array.
      restore();
    }
  });

  it('drops an autocomplete request whose token is cancelled', async () => {
    // The 200 ms delay leaves the request open when the abort comes at 20 ms.
    server.answer = () => ({ delay: 200, body: '{"predictions":[]}' });
    const controller = new AbortController();
    const pending = helperFor().getPlaceAutocomplete(controller.signal, { input: 'por' });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('waits 5,000 ms for an answer to begin and 3,000 ms more for its body by default', () => {
    expect(PLACES_TIMEOUTS).toEqual({ connect: 5_000, receive: 3_000 });
    // `toBe` asks for the very same object, so the client has to use the exported defaults
    // themselves. Nothing is requested here, so the address need not exist.
    expect(createPlacesClient({ settings: { googlePlacesRoot: 'https://maps.test/', googleApiKey: 'k' } }).timeouts).toBe(PLACES_TIMEOUTS);
  });

  // A short connect stage and a shorter receive stage: an answer whose head comes within the first
  // passes even when it comes later than the second.
  it.each<[string, CannedAnswer, 'ok' | 'timeout']>([
    ['a head past the connect time-out', { delay: 1500 }, 'timeout'],
    ['a head within it, past the receive time-out', { delay: 300 }, 'ok'],
    ['a body past the receive time-out', { bodyDelay: 600 }, 'timeout'],
  ])('gives up on %s: %s', async (_, answer, outcome) => {
    server.answer = () => ({ ...answer, body: '{"predictions":[]}' });
    // Traced with 1000 and 100: a head at 1500 ms is past the connect stage and fails. A head at
    // 300 ms passes, though 300 is more than 100, because the receive stage has not begun. A body
    // 600 ms after its head is past 100 and fails.
    const pending = helperFor(KEY, { connect: 1000, receive: 100 }).getPlaceAutocomplete(undefined, { input: 'x' });
    if (outcome === 'ok') await expect(pending).resolves.toEqual([]);
    else await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('downloadPicture', () => {
  it('fetches the picture by its own address, without the key', async () => {
    server.answer = () => ({ contentType: 'image/png', body: 'PNGDATA' });
    // The client is a Places client with a key, and the address lies outside its Places root. The
    // query must arrive as "v=2" alone, so the key is not added to a picture's request.
    const bytes = await downloadPicture(`${server.origin}/wp-content/uploads/push/sale.png?v=2`, clientFor());
    expect(Buffer.from(bytes!).toString()).toBe('PNGDATA');
    const sent = server.last();
    expect(sent.path).toBe('/wp-content/uploads/push/sale.png');
    expect(sent.query).toBe('v=2');
    expect(sent.query).not.toContain('key');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // None of these is an absolute http or https address: they are empty, of another scheme, without
  // a scheme, or a bare path. The empty request list shows they are turned away before sending,
  // not after a failed fetch.
  it.each(['', 'file:///data/secret.png', 'content://media/1', 'javascript:alert(1)', '//evil.test/x.png', 'maps/api/place/photo'])(
    'fetches nothing for %p',
    async (address) => {
      expect(await downloadPicture(address, clientFor())).toBeNull();
      expect(server.requests).toEqual([]);
    },
  );

  it('gives null when the picture cannot be fetched', async () => {
    // A failed fetch resolves to null like a refused address, so a caller handles both the same
    // way and needs no catch for a missing picture.
    server.answer = () => ({ status: 404, contentType: 'text/plain', body: 'Not found' });
    expect(await downloadPicture(`${server.origin}/missing.png`, clientFor())).toBeNull();
  });
});

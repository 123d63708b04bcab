import { createPlacesClient, downloadPicture, GooglePlaceApiHelper, PLACES_TIMEOUT_MS } from './google_place_helper';
import { loadConfig } from '../../../demo-shop/src/config';
import type { Ctx, Reply } from '../../../demo-shop/src/http';
import { placeAutocomplete, placeDetails, placeNearby } from '../../../demo-shop/src/routes/google_places';
import { testCtx } from '../../../demo-shop/src/test_ctx';
import { JsonTypeError } from '../../models/json';
import { NearPlace, Place, Prediction } from '../../models/location';
import { ApiClient } from '../http/api_client';
import {
  nodeTransport,
  startRecordingServer,
  type CannedAnswer,
  type RecordedRequest,
  type RecordingServer,
} from '../testing/recording_server';

const KEY = loadConfig().googleApiKey;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer = demoShopAnswer;
});

const ROUTES: Record<string, (ctx: Ctx) => Reply> = {
  '/google/maps/api/place/details/json': placeDetails,
  '/google/maps/api/place/autocomplete/json': placeAutocomplete,
  '/google/maps/api/place/nearbysearch/json': placeNearby,
};

/** Answers as the demo shop's Places routes do. */
function demoShopAnswer(request: RecordedRequest): CannedAnswer {
  const route = ROUTES[request.path];
  if (!route) return { status: 404, contentType: 'text/plain', body: 'Not found' };
  const reply = route(
    testCtx({ path: request.path, query: request.query ?? '', site: server.origin, method: request.method, headers: request.headers }),
  );
  return { status: reply.status, contentType: reply.headers?.['Content-Type'], body: String(reply.body) };
}

const clientFor = (key = KEY, timeout?: number) =>
  createPlacesClient({
    settings: { googlePlacesRoot: `${server.origin}/google/`, googleApiKey: key },
    transport: nodeTransport(),
    timeout,
  });
const helperFor = (key?: string, timeout?: number) => new GooglePlaceApiHelper(new ApiClient(clientFor(key, timeout)));

describe('GooglePlaceApiHelper', () => {
  it('asks for place details by id, with the key, and reads the result', async () => {
    const place = await helperFor().getPlaceDetailFromId({ place_id: 'ChIJb8Jg9pZZrEwRfGk1aU6dzQ0' });
    const sent = server.last();
    expect(sent.path).toBe('/google/maps/api/place/details/json');
    expect(sent.query).toBe(`key=${KEY}&place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0`);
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
    await expect(helper.getPlaceAutocomplete(undefined, { input: 'nowhere at all' })).resolves.toEqual([]);
  });

  it('keeps the order of nearby places', async () => {
    const near = await helperFor().getNearbySearch({ location: '43.657,-70.255', radius: 1500 });
    expect(server.last().query).toBe(`key=${KEY}&location=43.657%2C-70.255&radius=1500`);
    expect(near.every((p) => p instanceof NearPlace)).toBe(true);
    expect(near.map((p) => p.toUserLocation().address)).toEqual([
      'Harbor & Pine Outfitters',
      'Portland Public Market House',
      'Café Crème Old Port',
    ]);
  });

  it('fails with a type error when Google refuses the key (no result, no list)', async () => {
    const refused = helperFor('wrong-key');
    await expect(refused.getPlaceDetailFromId({ place_id: 'ChIJb8Jg9pZZrEwRfGk1aU6dzQ0' })).rejects.toEqual(expect.any(JsonTypeError));
    server.answer = () => ({ body: '{"status":"REQUEST_DENIED","error_message":"The provided API key is invalid."}' });
    await expect(refused.getPlaceAutocomplete(undefined, { input: 'x' })).rejects.toEqual(expect.any(JsonTypeError));
    server.answer = () => ({
      body: '{"results":[{"place_id":"a","name":"A","geometry":{"location":{"lat":1,"lng":2}}},{"name":"no id"}],"status":"OK"}',
    });
    await expect(refused.getNearbySearch({ location: '1,2', radius: 1500 })).rejects.toEqual(expect.any(JsonTypeError));
  });

  it('drops an autocomplete request whose token is cancelled', async () => {
    server.answer = () => ({ delay: 200, body: '{"predictions":[]}' });
    const controller = new AbortController();
    const pending = helperFor().getPlaceAutocomplete(controller.signal, { input: 'por' });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('gives up after its time-out (3,000 ms by default)', async () => {
    expect(PLACES_TIMEOUT_MS).toBe(3_000);
    expect(createPlacesClient({ settings: { googlePlacesRoot: 'https://maps.test/', googleApiKey: 'k' } }).defaults.timeout).toBe(3_000);
    server.answer = () => ({ delay: 300, body: '{"predictions":[]}' });
    await expect(helperFor(KEY, 50).getPlaceAutocomplete(undefined, { input: 'x' })).rejects.toMatchObject({ kind: 'timeout' });
  });
});

describe('downloadPicture', () => {
  it('fetches the picture by its own address, without the key', async () => {
    server.answer = () => ({ contentType: 'image/png', body: 'PNGDATA' });
    const bytes = await downloadPicture(`${server.origin}/wp-content/uploads/push/sale.png?v=2`, clientFor());
    expect(Buffer.from(bytes!).toString()).toBe('PNGDATA');
    const sent = server.last();
    expect(sent.path).toBe('/wp-content/uploads/push/sale.png');
    expect(sent.query).toBe('v=2');
    expect(sent.query).not.toContain('key');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each(['', 'file:///data/secret.png', 'content://media/1', 'javascript:alert(1)', '//evil.test/x.png', 'maps/api/place/photo'])(
    'fetches nothing for %p',
    async (address) => {
      expect(await downloadPicture(address, clientFor())).toBeNull();
      expect(server.requests).toEqual([]);
    },
  );

  it('gives null when the picture cannot be fetched', async () => {
    server.answer = () => ({ status: 404, contentType: 'text/plain', body: 'Not found' });
    expect(await downloadPicture(`${server.origin}/missing.png`, clientFor())).toBeNull();
  });
});

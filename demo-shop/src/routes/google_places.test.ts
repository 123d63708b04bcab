import { loadConfig } from '../config';
import type { Ctx, Reply } from '../http';
import { testCtx } from '../test_ctx';
import { placeAutocomplete, placeDetails, placeNearby } from './google_places';

const site = 'http://127.0.0.1:8787';
const key = loadConfig().googleApiKey;

function call(handler: (ctx: Ctx) => Reply, query: string) {
  const reply = handler(testCtx({ path: '/google/maps/api/place/x/json', query, site }));
  return {
    status: reply.status,
    type: reply.headers?.['Content-Type'],
    body: JSON.parse(String(reply.body)) as Record<string, unknown> & { status: string },
  };
}

describe('demo shop: Google Places', () => {
  it('answers place details by id', () => {
    const { status, type, body } = call(placeDetails, `place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0&key=${key}`);
    expect([status, type]).toEqual([200, 'application/json; charset=UTF-8']);
    expect(body.status).toBe('OK');
    expect(body.result).toMatchObject({
      name: 'Portland Head Light',
      formatted_address: '1000 Shore Rd, Cape Elizabeth, ME 04107, USA',
      geometry: { location: { lat: 43.6231, lng: -70.2078 } },
    });
    expect(call(placeDetails, `place_id=unknown&key=${key}`).body).toEqual({ html_attributions: [], status: 'NOT_FOUND' });
  });

  it('suggests places for typed text, with matched substrings and terms', () => {
    const { body } = call(placeAutocomplete, `input=caf%C3%A9+cr&key=${key}`);
    expect(body.status).toBe('OK');
    expect(body.predictions).toEqual([
      {
        description: 'Café Crème Old Port, Exchange Street, Portland, ME, USA',
        matched_substrings: [{ length: 7, offset: 0 }],
        place_id: 'ChIJA0x4u6WcrEwRb3d7rWY2G5c',
        reference: 'ChIJA0x4u6WcrEwRb3d7rWY2G5c',
        structured_formatting: {
          main_text: 'Café Crème Old Port',
          main_text_matched_substrings: [{ length: 7, offset: 0 }],
          secondary_text: 'Exchange Street, Portland, ME, USA',
        },
        terms: [
          { offset: 0, value: 'Café Crème Old Port' },
          { offset: 21, value: 'Exchange Street' },
          { offset: 38, value: 'Portland' },
          { offset: 48, value: 'ME' },
          { offset: 52, value: 'USA' },
        ],
        types: ['cafe', 'food', 'point_of_interest', 'establishment'],
      },
    ]);
    expect(call(placeAutocomplete, `input=zzz&key=${key}`).body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('finds places within the radius, in fixture order', () => {
    const { body } = call(placeNearby, `location=43.6570,-70.2550&radius=1500&key=${key}`);
    expect((body.results as { name: string }[]).map((r) => r.name)).toEqual([
      'Harbor & Pine Outfitters',
      'Portland Public Market House',
      'Café Crème Old Port',
    ]);
    expect(call(placeNearby, `location=x&radius=1500&key=${key}`).body.status).toBe('INVALID_REQUEST');
  });

  it.each([
    [placeDetails, 'place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0', undefined],
    [placeAutocomplete, 'input=port&key=wrong', 'predictions'],
    [placeNearby, 'location=43.65,-70.25&radius=1500&key=', 'results'],
  ])('refuses a missing or wrong key the way Google does (%#)', (handler, query, listKey) => {
    const { status, body } = call(handler, query);
    expect(status).toBe(200);
    expect(body.status).toBe('REQUEST_DENIED');
    expect(body).not.toHaveProperty('result');
    if (listKey) expect(body[listKey]).toEqual([]);
  });
});

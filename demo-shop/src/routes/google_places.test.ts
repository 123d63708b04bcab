/*
 * Runs the four Google Places handlers as plain functions, with no server: a query string is
 * turned into a context, handed to the handler, and the reply's JSON body is parsed back for the
 * assertions. The expected values come from the places fixture, so a change to its entries or
 * their order shows up here. The API key is read from the same configuration as the handlers' own,
 * which lets each case choose between a key that is accepted and one that is refused.
 */
import { loadConfig } from '../config';
import type { Ctx, Reply } from '../http';
import { testCtx } from '../test_ctx';
import { placeAutocomplete, placeDetails, placeNearby, reverseGeocode } from './google_places';

const site = 'http://127.0.0.1:8787';
const key = loadConfig().googleApiKey;

/**
 * The path is the same for all four handlers because none of them reads it; only the query and the
 * site affect the answer. The status returned here is the HTTP one, while Google's own status word
 * sits inside the body.
 */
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
    // An unknown id is still a well-formed answer with no result key, so the whole body is
    // compared.
    expect(call(placeDetails, `place_id=unknown&key=${key}`).body).toEqual({ html_attributions: [], status: 'NOT_FOUND' });
  });

  it('suggests places for typed text, with matched substrings and terms', () => {
    // The input decodes to "café cr", seven characters with the space, hence the length 7 below.
    // Term offsets add each part's length plus 2 for the comma and space: 19 + 2 = 21, then 21 +
    // 15 + 2 = 38, 38 + 8 + 2 = 48 and 48 + 2 + 2 = 52.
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
    // The handler filters by distance but never sorts, so these names follow the fixture file and
    // not their nearness to the position.
    expect((body.results as { name: string }[]).map((r) => r.name)).toEqual([
      'Harbor & Pine Outfitters',
      'Portland Public Market House',
      'Café Crème Old Port',
    ]);
    // A location without a comma leaves the longitude undefined and "x" becomes NaN; either one
    // fails the finite-number check.
    expect(call(placeNearby, `location=x&radius=1500&key=${key}`).body.status).toBe('INVALID_REQUEST');
  });

  // The rows cover an absent key, a wrong one and an empty one. The third column names the list
  // that a refusal must still carry, empty, so that a client can loop over it; details answers a
  // single place and has none.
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

  it('answers only the fields asked for, and refuses a field it does not know', () => {
    const fields = 'address_components,formatted_address,geometry,place_id';
    const { body } = call(placeDetails, `place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0&fields=${encodeURIComponent(fields)}&key=${key}`);
    // Keys are copied in the order the request names them, so this compares order as well as
    // content.
    expect(Object.keys(body.result as object)).toEqual(['address_components', 'formatted_address', 'geometry', 'place_id']);
    // Only the part before the slash selects a field, so "geometry/location" brings back the whole
    // geometry, viewport included. That is why the match on it is partial.
    expect(call(placeDetails, `place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0&fields=geometry%2Flocation&key=${key}`).body.result).toEqual({
      geometry: expect.objectContaining({ location: { lat: 43.6231, lng: -70.2078 } }),
    });
    expect(call(placeDetails, `place_id=ChIJb8Jg9pZZrEwRfGk1aU6dzQ0&fields=colour&key=${key}`).body.status).toBe('INVALID_REQUEST');
  });

  it('leaves the secondary text out for a country, as Google does', () => {
    const predictions = call(placeAutocomplete, `input=united+k&key=${key}`).body.predictions as { structured_formatting: object }[];
    // The country component has the same long name as the place itself and is skipped, which
    // leaves nothing to follow the name. The length 8 is that of "united k".
    expect(predictions.map((p) => p.structured_formatting)).toEqual([
      { main_text: 'United Kingdom', main_text_matched_substrings: [{ length: 8, offset: 0 }] },
    ]);
    const cafe = call(placeAutocomplete, `input=lumi&key=${key}`).body.predictions as { description: string }[];
    // A GB address ends in "UK" and gets no state; only US places have one.
    expect(cafe.map((p) => p.description)).toEqual(['Café Lumière, Chapel Street, Penzance, UK']);
  });

  // At most one address comes back: places beyond 2,000 metres are dropped, the rest are sorted by
  // distance and the first is taken.
  it.each([
    ['a position beside a place', '43.65615,-70.25380', 'OK', ['112 Commercial St, Portland, ME 04101, USA']],
    ['the nearest of two places within reach', '50.1530,-5.0650', 'OK', ['Discovery Quay, Falmouth TR11 3QY, UK']],
    ['a position 2 km or more from every place', '50.20,-5.30', 'ZERO_RESULTS', []],
  ])('reverse-geocodes %s', (_, latlng, status, addresses) => {
    const { status: http, body } = call(reverseGeocode, `latlng=${latlng}&key=${key}`);
    expect(http).toBe(200);
    expect(body.status).toBe(status);
    const results = body.results as { formatted_address: string; geometry: object; place_id: string; types: string[] }[];
    expect(results.map((r) => r.formatted_address)).toEqual(addresses);
    for (const result of results) {
      // Comparing the exact key list catches fixture fields such as the name or vicinity leaking
      // into a geocoding result. With ZERO_RESULTS the loop has nothing to visit.
      expect(Object.keys(result)).toEqual(['address_components', 'formatted_address', 'geometry', 'place_id', 'types']);
      expect(result.geometry).toMatchObject({ location_type: 'ROOFTOP' });
    }
  });

  // Most of these fail on the number of comma-separated parts, which must be two. "abc,def" has
  // two but they are not numbers, and "95,10" is numeric but its latitude exceeds 90.
  it.each(['', 'x', '43.65', '43.65,-70.25,1', '43.65;-70.25', '95,10', 'abc,def'])('refuses the latlng %p', (latlng) => {
    const { body } = call(reverseGeocode, `latlng=${encodeURIComponent(latlng)}&key=${key}`);
    expect(body).toEqual({ error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' });
  });

  it('refuses a wrong key when reverse-geocoding', () => {
    const { body } = call(reverseGeocode, 'latlng=43.65,-70.25&key=wrong');
    // The match is partial because a refusal also carries html_attributions, which the
    // invalid-latlng answer above does not.
    expect(body).toMatchObject({ results: [], status: 'REQUEST_DENIED' });
    expect(typeof body.error_message).toBe('string');
  });
});

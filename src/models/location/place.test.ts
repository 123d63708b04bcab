/*
 * Checks the readers of place details, nearby results and autocomplete predictions, together with
 * the map position they contain. Three sample answers serve as valid input; the failing cases are
 * built from them by removing one entry with without() or by spreading changed fields over them.
 * The tests separate required entries, whose absence throws a JsonTypeError, from optional ones
 * that get a fallback. Round trips through toJson and fromJson then show that what a record keeps
 * is also written.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { JsonTypeError, readList, toJson, toPlain } from '../json';
import { stringifyJson } from '../json_text';
import {
  LatLng,
  MainTextMatchedSubstring,
  MatchedSubstring,
  NearPlace,
  Place,
  Prediction,
  StructuredFormatting,
  Term,
  UserLocation,
} from './index';

/**
 * Holds more than a Place keeps: "name" and "viewport" are read over, and do not appear in the
 * written form checked below.
 */
const DETAILS_RESULT = {
  address_components: [
    { long_name: '14', short_name: '14', types: ['street_number'] },
    { long_name: 'Arwenack Street', short_name: 'Arwenack St', types: ['route'] },
    { long_name: 'Falmouth', short_name: 'Falmouth', types: ['postal_town'] },
  ],
  formatted_address: '14 Arwenack St, Falmouth TR11 3JA, UK',
  geometry: {
    location: { lat: 50.1537, lng: -5.0668 },
    viewport: { northeast: { lat: 50.155, lng: -5.0654 }, southwest: { lat: 50.1523, lng: -5.0681 } },
  },
  name: '14 Arwenack St',
  place_id: 'ChIJd8BlQ2BZbUgRKqK3N6zQm1U',
};

const NEARBY_RESULT = {
  business_status: 'OPERATIONAL',
  geometry: { location: { lat: 50.1541, lng: -5.0672 } },
  name: 'Falmouth Maritime Museum',
  place_id: 'ChIJ7wXQ5mBZbUgR0e4P0n6m6kA',
  types: ['museum', 'point_of_interest', 'establishment'],
  vicinity: 'Discovery Quay, Falmouth',
};

/**
 * The term offsets count characters in the description: "Arwenack Street" has 15 and ", " adds 2,
 * giving 17 for "Falmouth", whose 8 plus 2 give 27 for "UK". The matched length 8 covers
 * "Arwenack".
 */
const PREDICTION = {
  description: 'Arwenack Street, Falmouth, UK',
  matched_substrings: [{ length: 8, offset: 0 }],
  place_id: 'EhxBcndlbmFjayBTdHJlZXQsIEZhbG1vdXRoLCBVSw',
  reference: 'EhxBcndlbmFjayBTdHJlZXQsIEZhbG1vdXRoLCBVSw',
  structured_formatting: {
    main_text: 'Arwenack Street',
    main_text_matched_substrings: [{ length: 8, offset: 0 }],
    secondary_text: 'Falmouth, UK',
  },
  terms: [
    { offset: 0, value: 'Arwenack Street' },
    { offset: 17, value: 'Falmouth' },
    { offset: 27, value: 'UK' },
  ],
  types: ['route', 'geocode'],
};

/** A copy of `value` with the entry at `path` removed. */
function without(value: Record<string, unknown>, path: string[]): Record<string, unknown> {
  // The copy has to be deep: with a shallow one, deleting a nested entry would change the shared
  // sample for the tests that follow.
  const copy = structuredClone(value);
  let target: Record<string, unknown> = copy;
  // Stops one step before the end: for ['geometry', 'location', 'lng'] the target becomes the
  // location object, and for ['place_id'] it stays the copy itself.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
  delete target[path[path.length - 1]];
  return copy;
}

describe('LatLng', () => {
  // Worked through the wrapping formula, 200 gives 380 % 360 = 20 and then -160. For -200 the
  // remainder is -20, which the added 360 lifts to 340, giving 160. The value 540 lands on 0 and
  // so on -180. Longitudes already in range skip the arithmetic, so 179.5 and 151.2093 come back
  // without rounding errors.
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [45, 180, 45, -180],
    [45, 200, 45, -160],
    [45, -180, 45, -180],
    [45, -200, 45, 160],
    [45, 540, 45, -180],
    [45, 179.5, 45, 179.5],
    [-33.8688, 151.2093, -33.8688, 151.2093],
  ])('makes (%p, %p) into (%p, %p)', (lat, lng, latitude, longitude) => {
    // toEqual ignores the class, so a plain object can stand for the expected position.
    expect(new LatLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('Place', () => {
  it('reads a details result and becomes a location', () => {
    const place = Place.fromJson(toJson(DETAILS_RESULT));
    expect(place.placeId).toBe('ChIJd8BlQ2BZbUgRKqK3N6zQm1U');
    // The address components stay JSON maps inside the place, hence toPlain before comparing them
    // with the sample.
    expect(toPlain(place.addressComponents)).toEqual(DETAILS_RESULT.address_components);
    expect(place.location).toEqual(new LatLng(50.1537, -5.0668));
    expect(place.toUserLocation()).toEqual(
      new UserLocation({
        id: 'ChIJd8BlQ2BZbUgRKqK3N6zQm1U',
        lat: 50.1537,
        lng: -5.0668,
        address: '14 Arwenack St, Falmouth TR11 3JA, UK',
        tag: '',
      }),
    );
  });

  it('clamps and wraps the position of the answer', () => {
    // The spread replaces the whole geometry, viewport included, which shows that "location" alone
    // is enough to read a position.
    const place = Place.fromJson(toJson({ ...DETAILS_RESULT, geometry: { location: { lat: 95, lng: 180 } } }));
    expect(place.location).toEqual({ latitude: 90, longitude: -180 });
  });

  // it.each spreads each row into arguments, so a path needs a second pair of brackets to arrive
  // as one array.
  it.each([
    [['place_id']],
    [['address_components']],
    [['formatted_address']],
    [['geometry']],
    [['geometry', 'location']],
    [['geometry', 'location', 'lng']],
  ])('fails without %p', (path) => {
    expect(() => Place.fromJson(toJson(without(DETAILS_RESULT, path)))).toThrow(JsonTypeError);
  });

  // Wrong types are not converted: the text "50.1" is no latitude, although it could be parsed as
  // one.
  it.each([
    ['a numeric place id', { place_id: 12 }],
    ['address components as a map', { address_components: {} }],
    ['a text latitude', { geometry: { location: { lat: '50.1', lng: -5 } } }],
  ])('fails on %s', (_, fields) => {
    expect(() => Place.fromJson(toJson({ ...DETAILS_RESULT, ...fields }))).toThrow(JsonTypeError);
  });

  it('writes its keys in order, the position in the shape it is read from', () => {
    const place = Place.fromJson(toJson(DETAILS_RESULT));
    const written = place.toJson();
    // Only these four keys are written, so the sample's "name" is gone after a round trip.
    expect([...written.keys()]).toEqual(['place_id', 'address_components', 'formatted_address', 'geometry']);
    expect(stringifyJson(written.get('geometry'))).toBe('{"location":{"lat":50.1537,"lng":-5.0668}}');
    expect(Place.fromJson(written)).toEqual(place);
  });
});

describe('NearPlace', () => {
  it('becomes a location named after the place, with the empty tag', () => {
    const place = NearPlace.fromJson(toJson(NEARBY_RESULT));
    // The sample has no formatted address; the place's name fills the address of the location, and
    // "vicinity" is not used for it.
    expect(place.toUserLocation()).toEqual(
      new UserLocation({ id: 'ChIJ7wXQ5mBZbUgR0e4P0n6m6kA', lat: 50.1541, lng: -5.0672, address: 'Falmouth Maritime Museum', tag: '' }),
    );
    expect(NearPlace.fromJson(place.toJson())).toEqual(place);
  });

  it.each([[['name']], [['place_id']], [['geometry', 'location', 'lat']]])('fails without %p', (path) => {
    expect(() => NearPlace.fromJson(toJson(without(NEARBY_RESULT, path)))).toThrow(JsonTypeError);
  });

  it('fails the whole nearby list on one bad result', () => {
    // The good result comes first, so a reader that skipped bad elements would return a list of
    // one here instead of throwing.
    const results = toJson([NEARBY_RESULT, without(NEARBY_RESULT, ['name'])]);
    expect(() => readList(results, 'NearPlace', NearPlace.fromJson)).toThrow(JsonTypeError);
  });
});

describe('Prediction', () => {
  it('reads an autocomplete prediction', () => {
    const prediction = Prediction.fromJson(toJson(PREDICTION));
    expect(prediction.description).toBe('Arwenack Street, Falmouth, UK');
    // The substrings and terms are expected as objects of their own classes, but toEqual checks
    // only their fields.
    expect(prediction.matchedSubstrings).toEqual([new MatchedSubstring({ length: 8, offset: 0 })]);
    expect(prediction.structuredFormatting.secondaryText).toBe('Falmouth, UK');
    expect(prediction.structuredFormatting.mainTextMatchedSubstrings[0].length).toBe(8);
    expect(prediction.terms[1]).toEqual(new Term({ offset: 17, value: 'Falmouth' }));
    expect(prediction.types).toEqual(['route', 'geocode']);
    expect(Prediction.fromJson(prediction.toJson())).toEqual(prediction);
  });

  // These are the tolerant members of a prediction: a missing place id stays undefined, missing
  // types give an empty list, and elements of types that are not texts are dropped.
  it.each([
    ['without place_id has an absent place id', without(PREDICTION, ['place_id']), 'placeId', undefined],
    ['without types has no types', without(PREDICTION, ['types']), 'types', []],
    [
      'with a number among its types keeps the texts',
      { ...PREDICTION, types: ['route', 3, null, 'geocode'] },
      'types',
      ['route', 'geocode'],
    ],
  ] as const)('%s', (_, json, field, expected) => {
    // The `as const` on the table keeps 'placeId' and 'types' as literal types; as plain strings
    // they could not index a Prediction.
    expect(Prediction.fromJson(toJson(json))[field]).toEqual(expected);
  });

  it.each([
    [['description']],
    [['matched_substrings']],
    [['structured_formatting']],
    [['structured_formatting', 'main_text']],
    [['structured_formatting', 'main_text_matched_substrings']],
    [['terms']],
  ])('fails without %p', (path) => {
    expect(() => Prediction.fromJson(toJson(without(PREDICTION, path)))).toThrow(JsonTypeError);
  });

  // Strictness differs by list: one bad term fails the prediction, whereas a bad element of types
  // is only dropped. For types it is the wrong container, a text instead of a list, that fails. An
  // offset of 0.5 is rejected because offsets are whole numbers.
  it.each([
    ['a term that is not a map', { terms: [{ offset: 0, value: 'x' }, 'UK'] }],
    ['a term without its value', { terms: [{ offset: 0 }] }],
    ['a fractional offset', { matched_substrings: [{ length: 8, offset: 0.5 }] }],
    ['types as a text', { types: 'route' }],
  ])('fails on %s', (_, fields) => {
    expect(() => Prediction.fromJson(toJson({ ...PREDICTION, ...fields }))).toThrow(JsonTypeError);
  });

  it('reads a prediction without secondary text (a country, a region) with the empty text', () => {
    const country = without(PREDICTION, ['structured_formatting', 'secondary_text']);
    // Both predictions are read as one list, so this also shows that a missing secondary text does
    // not cost the other results.
    const predictions = readList(toJson([PREDICTION, country]), 'Prediction', Prediction.fromJson);
    expect(predictions.map((p) => p.structuredFormatting.secondaryText)).toEqual(['Falmouth, UK', '']);
  });

  it('fails the whole autocomplete answer on one bad prediction', () => {
    // Contrast with the secondary text above: the main text is required, and its absence fails the
    // list together with its valid first prediction.
    const predictions = toJson([PREDICTION, without(PREDICTION, ['structured_formatting', 'main_text'])]);
    expect(() => readList(predictions, 'Prediction', Prediction.fromJson)).toThrow(JsonTypeError);
  });
});

describe('Google answer readers', () => {
  it('fail only with record errors on any input', () => {
    // The keys include those of nested objects, such as "location" and "lat", since the reader
    // goes down to them after the outer entries.
    expectOnlyRecordErrors(
      (json) => Place.fromJson(json),
      ['place_id', 'address_components', 'formatted_address', 'geometry', 'location', 'lat', 'lng'],
    );
    expectOnlyRecordErrors((json) => NearPlace.fromJson(json), ['place_id', 'name', 'geometry', 'location', 'lat', 'lng']);
    expectOnlyRecordErrors(
      (json) => Prediction.fromJson(json),
      [
        'description',
        'matched_substrings',
        'place_id',
        'structured_formatting',
        'terms',
        'types',
        'main_text',
        'main_text_matched_substrings',
        'secondary_text',
        'length',
        'offset',
        'value',
      ],
    );
    // The nested readers are also run on their own, because within a Prediction they are reached
    // only when the surrounding entries have the right shape.
    expectOnlyRecordErrors(
      (json) => StructuredFormatting.fromJson(json),
      ['main_text', 'main_text_matched_substrings', 'secondary_text', 'length', 'offset'],
    );
    expectOnlyRecordErrors((json) => MatchedSubstring.fromJson(json), ['length', 'offset']);
    expectOnlyRecordErrors((json) => MainTextMatchedSubstring.fromJson(json), ['length', 'offset']);
    expectOnlyRecordErrors((json) => Term.fromJson(json), ['offset', 'value']);
  });
});

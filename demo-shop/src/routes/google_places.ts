import { loadConfig } from '../config';
import { fixture, json, type Ctx, type Reply } from '../shop';

// The Google web-service routes the app uses (place details, autocomplete, nearby search and reverse
// geocoding), answered from a fixture of places so that the store locator works offline (and in a
// browser, which Google would refuse: no CORS).

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface FixturePlace {
  place_id: string;
  name: string;
  formatted_address: string;
  vicinity: string;
  types: string[];
  business_status: string;
  geometry: { location: { lat: number; lng: number }; viewport: unknown };
  address_components: Component[];
}

let apiKey: string | undefined;
const expectedKey = () => (apiKey ??= loadConfig().googleApiKey);

const places = (ctx: Ctx) => fixture<FixturePlace[]>('google_places.json', ctx.site);

/** Google answers a refused key with status 200 and REQUEST_DENIED. */
function keyRefused(ctx: Ctx, listKey?: string): Reply | null {
  if (ctx.query.get('key') === expectedKey()) return null;
  const body: Record<string, unknown> = {
    error_message: ctx.query.has('key')
      ? 'The provided API key is invalid. '
      : 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    html_attributions: [],
  };
  if (listKey) body[listKey] = [];
  body.status = 'REQUEST_DENIED';
  return json(200, body);
}

/** The place's fields that a details request names in "fields" (a path such as "geometry/location" by its first part). */
function pickFields(place: FixturePlace, fields: string): Partial<FixturePlace> | null {
  const picked: Record<string, unknown> = {};
  for (const field of fields.split(',')) {
    const name = field.trim().split('/')[0];
    if (!(name in place)) return null;
    picked[name] = place[name as keyof FixturePlace];
  }
  return picked;
}

/** GET maps/api/place/details/json?place_id=...&fields=... (without "fields", every field). */
export function placeDetails(ctx: Ctx): Reply {
  const refused = keyRefused(ctx);
  if (refused) return refused;
  const id = ctx.query.get('place_id');
  if (!id)
    return json(200, { error_message: 'Missing the placeid or place_id parameter.', html_attributions: [], status: 'INVALID_REQUEST' });
  const place = places(ctx).find((p) => p.place_id === id);
  if (!place) return json(200, { html_attributions: [], status: 'NOT_FOUND' });
  const fields = ctx.query.get('fields');
  const result = fields === undefined ? place : pickFields(place, fields);
  if (!result) {
    return json(200, { error_message: `Error while parsing 'fields' parameter.`, html_attributions: [], status: 'INVALID_REQUEST' });
  }
  return json(200, { html_attributions: [], result, status: 'OK' });
}

const component = (place: FixturePlace, type: string) =>
  // The place's own name is not part of what follows it (a country's suggestion has no secondary text).
  place.address_components.find((c) => c.types.includes(type) && c.long_name !== place.name);

const COUNTRY_NAMES: Record<string, string> = { US: 'USA', GB: 'UK' };

/** The part of a suggestion after the place's name: street, town, the state in the US, country. */
function secondaryText(place: FixturePlace): string {
  const country = component(place, 'country')?.short_name;
  return [
    component(place, 'route')?.long_name,
    (component(place, 'locality') ?? component(place, 'postal_town'))?.long_name,
    country === 'US' ? component(place, 'administrative_area_level_1')?.short_name : undefined,
    country && (COUNTRY_NAMES[country] ?? country),
  ]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

function prediction(place: FixturePlace, input: string) {
  const secondary = secondaryText(place);
  const description = secondary ? `${place.name}, ${secondary}` : place.name;
  const at = description.toLowerCase().indexOf(input.toLowerCase());
  const inName = place.name.toLowerCase().indexOf(input.toLowerCase());
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: [{ length: input.length, offset: at }],
    place_id: place.place_id,
    reference: place.place_id,
    // Google leaves "secondary_text" out when there is none.
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: inName < 0 ? [] : [{ length: input.length, offset: inName }],
      ...(secondary ? { secondary_text: secondary } : {}),
    },
    terms,
    types: place.types,
  };
}

/** GET maps/api/place/autocomplete/json?input=... */
export function placeAutocomplete(ctx: Ctx): Reply {
  const refused = keyRefused(ctx, 'predictions');
  if (refused) return refused;
  const input = ctx.query.get('input')?.trim();
  if (!input) return json(200, { predictions: [], status: 'INVALID_REQUEST' });
  const found = places(ctx)
    .filter((place) => `${place.name}, ${secondaryText(place)}`.toLowerCase().includes(input.toLowerCase()))
    .slice(0, 5)
    .map((place) => prediction(place, input));
  return json(200, { predictions: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
}

function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** GET maps/api/place/nearbysearch/json?location=lat,lng&radius=... */
export function placeNearby(ctx: Ctx): Reply {
  const refused = keyRefused(ctx, 'results');
  if (refused) return refused;
  const [lat, lng] = (ctx.query.get('location') ?? '').split(',').map((part) => Number(part.trim()));
  const radius = Number(ctx.query.get('radius'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !Number.isFinite(radius) || radius <= 0 || radius > 50_000) {
    return json(200, { html_attributions: [], results: [], status: 'INVALID_REQUEST' });
  }
  const results = places(ctx)
    .filter((place) => metres({ lat, lng }, place.geometry.location) <= radius)
    .map((place) => ({
      business_status: place.business_status,
      geometry: place.geometry,
      name: place.name,
      place_id: place.place_id,
      reference: place.place_id,
      scope: 'GOOGLE',
      types: place.types,
      vicinity: place.vicinity,
    }));
  return json(200, { html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
}

/** Two numbers joined by a comma, as Google reads "latlng" and "location". */
function position(text: string | undefined): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(part))) return null;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** How far the reverse geocoder looks for the fixture place nearest a position. */
export const GEOCODE_REACH_METRES = 2_000;

/** GET maps/api/geocode/json?latlng=lat,lng: the fixture place nearest the position, within 2 km. */
export function reverseGeocode(ctx: Ctx): Reply {
  const refused = keyRefused(ctx, 'results');
  if (refused) return refused;
  const at = position(ctx.query.get('latlng'));
  if (!at) return json(200, { error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' });
  const nearest = places(ctx)
    .map((place) => ({ place, distance: metres(at, place.geometry.location) }))
    .filter(({ distance }) => distance <= GEOCODE_REACH_METRES)
    .sort((a, b) => a.distance - b.distance)[0]?.place;
  if (!nearest) return json(200, { results: [], status: 'ZERO_RESULTS' });
  const result = {
    address_components: nearest.address_components,
    formatted_address: nearest.formatted_address,
    geometry: { location: nearest.geometry.location, location_type: 'ROOFTOP', viewport: nearest.geometry.viewport },
    place_id: nearest.place_id,
    types: nearest.types,
  };
  return json(200, { results: [result], status: 'OK' });
}

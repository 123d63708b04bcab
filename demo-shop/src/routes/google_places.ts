import { loadConfig } from '../config';
import { fixture, json, type Ctx, type Reply } from '../shop';

// The three Google Places web-service routes the app uses, answered from a fixture of places so
// that the store locator works offline (and in a browser, which Google would refuse: no CORS).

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

/** GET maps/api/place/details/json?place_id=... */
export function placeDetails(ctx: Ctx): Reply {
  const refused = keyRefused(ctx);
  if (refused) return refused;
  const id = ctx.query.get('place_id');
  if (!id)
    return json(200, { error_message: 'Missing the placeid or place_id parameter.', html_attributions: [], status: 'INVALID_REQUEST' });
  const place = places(ctx).find((p) => p.place_id === id);
  if (!place) return json(200, { html_attributions: [], status: 'NOT_FOUND' });
  return json(200, { html_attributions: [], result: place, status: 'OK' });
}

const component = (place: FixturePlace, type: string) => place.address_components.find((c) => c.types.includes(type));

/** The part of a suggestion after the place's name: street, town, state, country. */
function secondaryText(place: FixturePlace): string {
  const country = component(place, 'country')?.short_name;
  return [
    component(place, 'route')?.long_name,
    component(place, 'locality')?.long_name,
    component(place, 'administrative_area_level_1')?.short_name,
    country === 'US' ? 'USA' : country,
  ]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

function prediction(place: FixturePlace, input: string) {
  const secondary = secondaryText(place);
  const description = `${place.name}, ${secondary}`;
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
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: inName < 0 ? [] : [{ length: input.length, offset: inName }],
      secondary_text: secondary,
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

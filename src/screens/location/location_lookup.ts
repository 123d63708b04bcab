// What the location screens share: the permission procedure, the device position made into a location
// with its address, a chosen search suggestion made into a location, and the places' fixed values.

import type { Prediction } from '../../models/location';
import { UserLocation } from '../../models/location';
import { realText } from '../../models/location/real_text';
import type { DeviceLocation } from '../../platform/location/location';
import { DEFAULT_MAP_TARGET, type MapLatLng } from '../../platform/maps/map_types';
import type { PlacesApi } from '../../service/helpers/google_place_helper';
import { log } from '../../utils/log';

/** What the map picker selects before it has a place of its own. */
export const DEFAULT_PLACE = new UserLocation({
  lat: DEFAULT_MAP_TARGET.latitude,
  lng: DEFAULT_MAP_TARGET.longitude,
  address: 'Apple Campus, CA, US',
});

/** The radius of the nearby search, in metres. */
export const NEARBY_RADIUS = 1500;

/** A suggestion chosen in a place search, with the search's session token for its details request. */
export interface PlaceChoice {
  prediction: Prediction;
  sessionToken: string;
}

/** The part of an address before its first comma (all of it without one; "" without an address). */
export function shortName(address: string | undefined): string {
  if (!address) return '';
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

/** Whether a location has both coordinates. */
export const hasPosition = (location: UserLocation | undefined): location is UserLocation & { lat: number; lng: number } =>
  location?.lat !== undefined && location.lng !== undefined;

/** A location's position for a map; none without both coordinates. */
export const positionOf = (location: UserLocation | undefined): MapLatLng | null =>
  hasPosition(location) ? { latitude: location.lat, longitude: location.lng } : null;

/** The nearby search's query around a location: {"radius": 1500, "location": "lat,lng"} in shortest decimals. */
export function nearbyQuery(lat: number, lng: number): Record<string, unknown> {
  return { radius: NEARBY_RADIUS, location: `${realText(lat)},${realText(lng)}` };
}

/**
 * Whether the app may read the position: the service is on, and the permission granted (asked for when
 * it may be); "unknown" lets it try.
 */
export async function askLocationPermission(device: DeviceLocation): Promise<boolean> {
  if (!(await device.serviceEnabled())) return false;
  let permission = await device.checkPermission();
  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') return false;
  }
  return permission !== 'deniedForever';
}

/** The address of a position, none when the geocoder has none or fails (only its failure's kind is logged). */
export async function addressAt(places: PlacesApi, lat: number, lng: number, signal?: AbortSignal): Promise<string | undefined> {
  try {
    return await places.reverseGeocode(lat, lng, signal);
  } catch (error) {
    log.debug('reverse geocoding', error);
    return undefined;
  }
}

/**
 * The device's position as a location without id, with the address the geocoder gives it (none when it
 * has none or fails) and the empty tag. Fails when the position cannot be had.
 */
export async function locateDevice(device: DeviceLocation, places: PlacesApi): Promise<UserLocation> {
  const { latitude, longitude } = await device.currentPosition();
  return new UserLocation({ lat: latitude, lng: longitude, address: await addressAt(places, latitude, longitude), tag: '' });
}

/**
 * The chosen suggestion's place as a location (its place id, position and formatted address); the
 * details request carries the search's token, which ends its session. None for a suggestion without a
 * place id. Fails when the details cannot be had.
 */
export async function chosenPlace(places: PlacesApi, choice: PlaceChoice | null | undefined): Promise<UserLocation | null> {
  const id = choice?.prediction.placeId;
  if (!choice || !id) return null;
  const place = await places.getPlaceDetailFromId({ place_id: id, sessiontoken: choice.sessionToken });
  return place.toUserLocation();
}

// What the vendor map shows: where its camera starts, the user's marker and a marker per positioned
// vendor. Markers are worked out from the list handed over, in one step, so a list since replaced
// cannot bring its markers back; the picture is one asset, loaded once.

import type { UserLocation } from '../../models/location';
import type { Vendor } from '../../models/vendor';
import {
  INFO_WINDOW_ANCHOR,
  PIN_ANCHOR,
  placeCamera,
  type MapCamera,
  type MapLatLng,
  type MapMarker,
  type MarkerIcon,
} from '../../platform/maps/map_types';

/** The vendors' pin: 60 × 60 points, each phone taking the file of its density. */
export const VENDOR_MARKER_ICON: MarkerIcon = { source: require('../../../assets/images/marker.png'), width: 60, height: 60 };
/** The user's marker's id. */
export const USER_MARKER_ID = '0';

/** The delivery location when it has both coordinates. */
export function userPosition(location: UserLocation | undefined): MapLatLng | null {
  const { lat, lng } = location ?? {};
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

/** Where the camera starts: the delivery location, else the maps' default place. */
export const startCamera = (location: UserLocation | undefined): MapCamera => placeCamera(userPosition(location));

/** The store position of a vendor, when both of its coordinates were numbers. */
export function vendorPosition(vendor: Vendor): MapLatLng | null {
  const position = vendor.geolocation?.position;
  return position ? { latitude: position.lat, longitude: position.lng } : null;
}

/** The user's marker at the camera's start place, then a marker per positioned vendor, in list order. */
export function mapMarkers(location: UserLocation | undefined, vendors: readonly Vendor[]): MapMarker[] {
  const user: MapMarker = {
    id: USER_MARKER_ID,
    position: startCamera(location).target,
    anchor: PIN_ANCHOR,
    infoWindow: { title: '', anchor: INFO_WINDOW_ANCHOR },
  };
  const shops = vendors.flatMap((vendor): MapMarker[] => {
    const position = vendorPosition(vendor);
    if (!position || vendor.id === undefined) return [];
    return [
      {
        id: String(vendor.id),
        position,
        icon: VENDOR_MARKER_ICON,
        anchor: { x: 0.5, y: 0.5 },
        infoWindow: { title: vendor.storeName ?? '', snippet: vendor.vendorAddress, anchor: INFO_WINDOW_ANCHOR },
      },
    ];
  });
  return [user, ...shops];
}

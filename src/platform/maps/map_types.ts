// What the app needs of an embedded map: one place shown at a zoom, with its marker and the marker's
// info window titled with the address.

import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPlaceProps {
  address: string;
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A position as the map keeps it: latitude limited to −90…90, longitude brought into −180…180. */
export function mapPosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The coordinates as the map box writes them: "53.74170, -2.01290". */
export function coordinatesText(latitude: number, longitude: number): string {
  const { latitude: lat, longitude: lng } = mapPosition(latitude, longitude);
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

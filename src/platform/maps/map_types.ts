// What the app needs of an embedded map: one place shown at a zoom, with its marker and the marker's
// info window titled with the address; and a map the user moves, with its camera, its visible region,
// a report each time it comes to rest, and markers whose info windows can be opened.

import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

export interface MapPlaceProps {
  address: string;
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A position in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre, zoom (Google's levels), bearing and tilt in degrees. */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The corners of what the map shows. Across the 180th meridian the north-east longitude is the smaller. */
export interface VisibleRegion {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** What a created map lets its screen do. */
export interface MapController {
  /** Moves the camera there; settles once the map has accepted the move (the idle report follows its end). */
  animateCamera(camera: MapCamera): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
  /** Opens the info window of the marker with this id (closing any other); nothing when there is none. */
  showInfoWindow(id: string): void;
}

/** A point of a picture as fractions of its size: (0, 0) its top left, (0.5, 1) its bottom centre. */
export interface MapAnchor {
  readonly x: number;
  readonly y: number;
}

/** A marker's picture: an asset of the app (each phone takes the file of its density) drawn at a size in points. */
export interface MarkerIcon {
  readonly source: ImageRequireSource;
  readonly width: number;
  readonly height: number;
}

/** A marker on the map, with the info window a tap on it (or `showInfoWindow`) opens. */
export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: MapLatLng;
  /** The map's standard pin when none. */
  readonly icon?: MarkerIcon;
  /** The point of the picture that stands on the position. */
  readonly anchor: MapAnchor;
  readonly infoWindow: {
    readonly title: string;
    readonly snippet?: string;
    /** The point of the picture the window's bottom centre stands on. */
    readonly anchor: MapAnchor;
  };
}

/** The standard pin's anchor: its tip, at the bottom centre. */
export const PIN_ANCHOR: MapAnchor = { x: 0.5, y: 1 };
/** An info window's anchor unless told otherwise: the top centre of its marker. */
export const INFO_WINDOW_ANCHOR: MapAnchor = { x: 0.5, y: 0 };

/** The kinds of map drawn: no tiles, streets, aerial photographs, relief, or photographs with streets. */
export const MAP_TYPES = ['none', 'normal', 'satellite', 'terrain', 'hybrid'] as const;
export type MapType = (typeof MAP_TYPES)[number];

export interface MapViewProps {
  /** Streets ("normal") unless given. */
  mapType?: MapType;
  /** The map's own zoom buttons (phones); off unless asked for. */
  zoomControls?: boolean;
  /** Where the map first looks; later changes are not followed (move it with the controller). */
  initialCamera: MapCamera;
  /** Called once, when the map is ready to be moved. */
  onMapCreated?: (controller: MapController) => void;
  /** Called each time the camera comes to rest: after the map first appears, a finger lifts, or a move ends. */
  onCameraIdle?: () => void;
  /** Drawn in list order (a later one over an earlier one); positions are normalised. */
  markers?: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the maps look without a place of their own (in Cupertino). */
export const DEFAULT_MAP_TARGET: MapLatLng = { latitude: 37.33233141, longitude: -122.0312186 };

/** The zoom of the maps' camera on a chosen place. */
export const PLACE_ZOOM = 14.4746;

/** The camera on a place at the place zoom, bearing and tilt 0; the default position without one. */
export function placeCamera(target: MapLatLng | null | undefined): MapCamera {
  return { target: target ?? DEFAULT_MAP_TARGET, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 };
}

/** A position as the map keeps it: latitude limited to −90…90, longitude brought into −180…180. */
export function mapPosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The camera with its position normalised as the map keeps it. */
export function mapCamera(camera: MapCamera): MapCamera {
  return { ...camera, target: mapPosition(camera.target.latitude, camera.target.longitude) };
}

/**
 * The middle of a visible region: the mean of its corners' latitudes and of their longitudes. Across the
 * 180th meridian the north-east longitude is the smaller: it is taken 360° further east, so a view of
 * Fiji centres near 180°, not near 0°.
 */
export function regionCenter({ southwest, northeast }: VisibleRegion): MapLatLng {
  const east = northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
  return mapPosition((southwest.latitude + northeast.latitude) / 2, (southwest.longitude + east) / 2);
}

/** The coordinates as the map box writes them: "53.74170, -2.01290". */
export function coordinatesText(latitude: number, longitude: number): string {
  const { latitude: lat, longitude: lng } = mapPosition(latitude, longitude);
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** The earth's circumference at the equator, in metres (WGS 84). */
const EARTH_CIRCUMFERENCE = 40_075_016.686;
/** The vertical field of view of Apple's map camera. */
const APPLE_FIELD_OF_VIEW_DEGREES = 30;

/**
 * The height in metres at which Apple's map camera, which ignores a zoom level, shows what Google's map
 * shows at `zoom` in a view `viewHeight` points high at `latitude`: one zoom level halves the height.
 */
export function zoomToAltitude(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint = (EARTH_CIRCUMFERENCE * Math.cos((mapPosition(latitude, 0).latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
  const shown = metresPerPoint * viewHeight;
  return shown / (2 * Math.tan(((APPLE_FIELD_OF_VIEW_DEGREES / 2) * Math.PI) / 180));
}

// The arithmetic of a Web Mercator map: positions to world pixels at a zoom and back, what a view of a
// size shows around a centre, and where a dragged centre goes. The browser's stand-in map and the
// test map are drawn and moved by it.

import { mapPosition, type MapLatLng, type VisibleRegion } from './map_types';

/** Web Mercator cuts the world off at this latitude, which makes the world square. */
export const MAX_MERCATOR_LATITUDE = 85.05112878;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

/** The width (and height) of the world in pixels at a zoom: 256 at zoom 0, doubling with each level. */
export const worldSize = (zoom: number) => 256 * 2 ** zoom;

export function project({ latitude, longitude }: MapLatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position of a world pixel, its longitude brought into −180…180 (a point past the world's edge wraps). */
export function unproject({ x, y }: WorldPoint, zoom: number): MapLatLng {
  const size = worldSize(zoom);
  const n = Math.PI * (1 - (2 * y) / size);
  return mapPosition((Math.atan(Math.sinh(n)) * 180) / Math.PI, (x / size) * 360 - 180);
}

/** What a view `width` × `height` shows around `center`; across the 180th meridian the north-east longitude is the smaller. */
export function visibleRegion(center: MapLatLng, zoom: number, width: number, height: number): VisibleRegion {
  const c = project(center, zoom);
  return {
    southwest: unproject({ x: c.x - width / 2, y: c.y + height / 2 }, zoom),
    northeast: unproject({ x: c.x + width / 2, y: c.y - height / 2 }, zoom),
  };
}

/** The centre after a finger moved the map by (dx, dy) points: the map follows the finger. */
export function draggedCenter(center: MapLatLng, zoom: number, dx: number, dy: number): MapLatLng {
  const c = project(center, zoom);
  const size = worldSize(zoom);
  return unproject({ x: c.x - dx, y: Math.max(0, Math.min(size, c.y - dy)) }, zoom);
}

/** Where the lines of a grid of `step` pixels fall in a view `length` long whose start is at world pixel `start`. */
export function gridLines(start: number, length: number, step: number): number[] {
  const first = (((step - (start % step)) % step) + step) % step;
  const lines: number[] = [];
  for (let at = first; at <= length; at += step) lines.push(at);
  return lines;
}

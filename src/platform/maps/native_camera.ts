// The camera of the phone maps in react-native-maps' terms. Apple's map ignores a camera's zoom and
// reads its altitude instead, which needs the view's height: a phone map is drawn once measured.

import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Camera } from 'react-native-maps';

import { mapCamera, zoomToAltitude, type MapCamera } from './map_types';

/** The camera for a view `height` points high: Google's zoom, and the altitude Apple's map reads. */
export function nativeCamera(camera: MapCamera, height: number): Camera {
  const { target, zoom, bearing, tilt } = mapCamera(camera);
  return { center: target, zoom, altitude: zoomToAltitude(zoom, target.latitude, height), heading: bearing, pitch: tilt };
}

/** The measured height of a view: null until its first layout. */
export function useHeight(): [number | null, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number | null>(null);
  return [height, (e) => setHeight((known) => known ?? e.nativeEvent.layout.height)];
}

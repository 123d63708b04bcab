// A map for tests, steered by hand: it is created and comes to rest only when the test says so, a
// "drag" moves its camera, and its visible region follows the camera (or is set outright).
//   jest.mock('<path>/platform/maps/map_view_on_demand', () => jest.requireActual('<path>/platform/maps/map_view_memory'));

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  mapCamera,
  type MapCamera,
  type MapController,
  type MapLatLng,
  type MapMarker,
  type MapViewProps,
  type VisibleRegion,
} from './map_types';
import { visibleRegion } from './web_mercator';

export * from './map_types';

export class MemoryMap {
  camera: MapCamera;
  /** The region answered instead of the camera's own, when set. */
  region: VisibleRegion | null = null;
  readonly moves: MapCamera[] = [];
  /** The ids handed to `showInfoWindow`, oldest first. */
  readonly infoWindows: string[] = [];
  created = false;
  private props: MapViewProps;

  constructor(props: MapViewProps) {
    this.props = props;
    this.camera = mapCamera(props.initialCamera);
  }

  update(props: MapViewProps): void {
    this.props = props;
  }

  readonly controller: MapController = {
    animateCamera: async (camera) => {
      this.camera = mapCamera(camera);
      this.moves.push(this.camera);
    },
    getVisibleRegion: async () => this.region ?? visibleRegion(this.camera.target, this.camera.zoom, 390, 500),
    showInfoWindow: (id) => void this.infoWindows.push(id),
  };

  /** The markers of the last render. */
  get markers(): readonly MapMarker[] {
    return this.props.markers ?? [];
  }

  /** The map reports that it is ready. */
  create(): void {
    this.created = true;
    this.props.onMapCreated?.(this.controller);
  }

  /** The camera comes to rest. */
  idle(): void {
    this.props.onCameraIdle?.();
  }

  /** A finger moved the map to look at `target`, and lifted. */
  drag(target: MapLatLng): void {
    this.camera = mapCamera({ ...this.camera, target });
    this.region = null;
    this.idle();
  }
}

/** The maps drawn, oldest first. */
export const memoryMaps: MemoryMap[] = [];

export const lastMap = (): MemoryMap => {
  const map = memoryMaps[memoryMaps.length - 1];
  if (!map) throw new Error('No map is drawn');
  return map;
};

export function MapView(props: MapViewProps) {
  const [map] = useState(() => {
    const made = new MemoryMap(props);
    memoryMaps.push(made);
    return made;
  });
  useEffect(() => map.update(props));
  return <View testID={props.testID} style={props.style} />;
}

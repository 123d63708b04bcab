// The browser's stand-in of a map the user moves (the map SDK has no browser build and no map tiles
// can be fetched here): a grid the finger drags, with the camera's centre written on it, moved by Web
// Mercator arithmetic. It reports coming to rest when it first appears, when the finger lifts and
// after each camera move. Markers stand at their projected points (src/platform/maps/web_markers.tsx).

import { useEffect, useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

import {
  coordinatesText,
  mapCamera,
  type MapCamera,
  type MapController,
  type MapLatLng,
  type MapMarker,
  type MapViewProps,
} from './map_types';
import { MarkerLayer } from './web_markers';
import { draggedCenter, gridLines, project, visibleRegion } from './web_mercator';

export * from './map_types';

/** The grid's spacing in points. */
const GRID = 64;

type Listeners = Pick<MapViewProps, 'onMapCreated' | 'onCameraIdle'>;

/** The map's camera and size between renders, its controller and the finger's drag. */
class WebMap {
  camera: MapCamera;
  private size: { width: number; height: number } | null = null;
  private listeners: Listeners = {};
  private dragStart: MapLatLng;
  private shown: (camera: MapCamera) => void = () => undefined;
  private opened: (id: string) => void = () => undefined;

  constructor(initial: MapCamera) {
    this.camera = mapCamera(initial);
    this.dragStart = this.camera.target;
  }

  /** Draws each camera the map takes with `show`, and tells `listeners` of its creation and rests. */
  connect(show: (camera: MapCamera) => void, open: (id: string) => void, listeners: Listeners): void {
    this.shown = show;
    this.opened = open;
    this.listeners = listeners;
  }

  resize(width: number, height: number): void {
    this.size = { width, height };
  }

  private move(camera: MapCamera): void {
    this.camera = camera;
    this.shown(camera);
  }

  private idle(): void {
    this.listeners.onCameraIdle?.();
  }

  readonly controller: MapController = {
    animateCamera: async (camera) => {
      this.move(mapCamera(camera));
      // The move is at once; its end is reported once the caller has the accepted move.
      setTimeout(() => this.idle(), 0);
    },
    getVisibleRegion: async () => visibleRegion(this.camera.target, this.camera.zoom, this.size?.width ?? 0, this.size?.height ?? 0),
    showInfoWindow: (id) => this.opened(id),
  };

  /** The map first appears: ready to be moved, and at rest. */
  appeared(): void {
    this.listeners.onMapCreated?.(this.controller);
    this.idle();
  }

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragStart = this.camera.target;
    },
    onPanResponderMove: (_e, g) => this.move({ ...this.camera, target: draggedCenter(this.dragStart, this.camera.zoom, g.dx, g.dy) }),
    onPanResponderRelease: () => this.idle(),
    onPanResponderTerminate: () => this.idle(),
  });
}

const NO_MARKERS: readonly MapMarker[] = [];

export function MapView({ initialCamera, onMapCreated, onCameraIdle, markers = NO_MARKERS, style, testID }: MapViewProps) {
  const [map] = useState(() => new WebMap(initialCamera));
  const [camera, setCamera] = useState(map.camera);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  useLayoutEffect(() => map.connect(setCamera, setShown, { onMapCreated, onCameraIdle }), [map, onMapCreated, onCameraIdle]);

  const created = size !== null;
  useEffect(() => {
    if (created) map.appeared();
  }, [created, map]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    map.resize(width, height);
    setSize({ width, height });
  };

  const centre = project(camera.target, camera.zoom);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout} {...map.responder.panHandlers}>
      {gridLines(centre.x - width / 2, width, GRID).map((x) => (
        <View key={`x${x}`} style={[styles.vertical, { left: x }]} />
      ))}
      {gridLines(centre.y - height / 2, height, GRID).map((y) => (
        <View key={`y${y}`} style={[styles.horizontal, { top: y }]} />
      ))}
      <Text testID={testID && `${testID}-centre`} style={styles.centre}>
        {coordinatesText(camera.target.latitude, camera.target.longitude)}
      </Text>
      <MarkerLayer
        markers={markers}
        centre={centre}
        zoom={camera.zoom}
        width={width}
        height={height}
        shown={shown}
        onShow={setShown}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eee4', userSelect: 'none' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#c9d6c3' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#c9d6c3' },
  centre: {
    position: 'absolute',
    top: 8,
    start: 8,
    color: '#3c4a36',
    fontSize: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
});

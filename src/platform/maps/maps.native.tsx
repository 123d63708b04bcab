// Phones: the maps on react-native-maps (Google's map on Android, Apple's on iOS). The camera names both
// Google's zoom and the altitude Apple's map reads instead, which needs the view's height: the map is
// drawn once its box has been measured.

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import MapViewNative, { Marker, type Camera } from 'react-native-maps';

import {
  mapCamera,
  mapPosition,
  zoomToAltitude,
  type MapCamera,
  type MapController,
  type MapPlaceProps,
  type MapViewProps,
} from './map_types';

export * from './map_types';

/** The camera in react-native-maps' terms for a view `height` points high. */
export function nativeCamera(camera: MapCamera, height: number): Camera {
  const { target, zoom, bearing, tilt } = mapCamera(camera);
  return { center: target, zoom, altitude: zoomToAltitude(zoom, target.latitude, height), heading: bearing, pitch: tilt };
}

/** The measured height of a view: null until its first layout. */
function useHeight(): [number | null, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number | null>(null);
  return [height, (e) => setHeight((known) => known ?? e.nativeEvent.layout.height)];
}

interface MarkerSpec {
  latitude: number;
  longitude: number;
  title: string;
}

export function MapPlace({ address, latitude, longitude, zoom, style, testID }: MapPlaceProps) {
  const [height, onLayout] = useHeight();
  // The camera starts at the position first given.
  const [target] = useState(() => mapPosition(latitude, longitude));
  const [markers, setMarkers] = useState<ReadonlyMap<string, MarkerSpec>>(new Map());
  const onMapReady = () => setMarkers(new Map([['0', { ...mapPosition(latitude, longitude), title: address }]]));
  return (
    <View
      testID={testID}
      style={style}
      onLayout={onLayout}
      // The map keeps every touch, so it pans and zooms inside a scrolling page.
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
    >
      {height === null ? null : (
        <MapViewNative
          style={{ flex: 1 }}
          initialCamera={nativeCamera({ target, zoom, bearing: 0, tilt: 0 }, height)}
          mapType="standard"
          showsCompass
          toolbarEnabled
          onMapReady={onMapReady}
        >
          {[...markers].map(([key, marker]) => (
            <Marker
              key={key}
              identifier={key}
              coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
              title={marker.title}
              anchor={{ x: 0.5, y: 1 }}
              calloutAnchor={{ x: 0.5, y: 0 }}
            />
          ))}
        </MapViewNative>
      )}
    </View>
  );
}

/** A map the user moves: its own zoom buttons, my-location button and the device's position left off. */
export function MapView({ initialCamera, onMapCreated, onCameraIdle, style, testID }: MapViewProps) {
  const [height, onLayout] = useHeight();
  const map = useRef<MapViewNative>(null);
  const heightRef = useRef(0);
  useLayoutEffect(() => {
    heightRef.current = height ?? 0;
  });
  const [first] = useState(initialCamera);
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        map.current?.animateCamera(nativeCamera(camera, heightRef.current));
      },
      async getVisibleRegion() {
        if (!map.current) throw new Error('The map is gone');
        const { southWest, northEast } = await map.current.getMapBoundaries();
        return { southwest: southWest, northeast: northEast };
      },
    }),
    [],
  );
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {height === null ? null : (
        <MapViewNative
          ref={map}
          style={{ flex: 1 }}
          initialCamera={nativeCamera(first, height)}
          mapType="standard"
          showsCompass
          toolbarEnabled
          zoomControlEnabled={false}
          showsMyLocationButton={false}
          showsUserLocation={false}
          onMapReady={() => onMapCreated?.(controller)}
          onRegionChangeComplete={() => onCameraIdle?.()}
        />
      )}
    </View>
  );
}

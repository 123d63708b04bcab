// Phones: the map the user moves, on react-native-maps, with its own zoom buttons, my-location button
// and the device's position off; it comes to rest at react-native-maps' region-change end.

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import MapViewNative from 'react-native-maps';

import type { MapController, MapViewProps } from './map_types';
import { nativeCamera, useHeight } from './native_camera';

export * from './map_types';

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

// Phones: the map the user moves, on react-native-maps, with its own zoom buttons, my-location button
// and the device's position off; it comes to rest at react-native-maps' region-change end. A marker's
// picture is an app asset (the file of the phone's density, drawn at its size in points), its callout
// the info window, opened by the marker's ref.

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import MapViewNative, { Marker, type MapMarker as NativeMarker } from 'react-native-maps';

import { mapPosition, type MapController, type MapMarker, type MapType, type MapViewProps } from './map_types';
import { nativeCamera, useHeight } from './native_camera';

export * from './map_types';

const NO_MARKERS: readonly MapMarker[] = [];

/** react-native-maps' name of a map type; Apple's map has no relief and no empty map, so those draw streets there. */
export function nativeMapType(type: MapType, os: string = Platform.OS): 'none' | 'standard' | 'satellite' | 'terrain' | 'hybrid' {
  if (type === 'normal') return 'standard';
  if (os === 'ios' && (type === 'terrain' || type === 'none')) return 'standard';
  return type;
}

export function MapView({
  mapType = 'normal',
  zoomControls = false,
  initialCamera,
  onMapCreated,
  onCameraIdle,
  markers = NO_MARKERS,
  style,
  testID,
}: MapViewProps) {
  const [height, onLayout] = useHeight();
  const map = useRef<MapViewNative>(null);
  const markerRefs = useRef(new Map<string, NativeMarker>());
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
      showInfoWindow(id) {
        markerRefs.current.get(id)?.showCallout();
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
          mapType={nativeMapType(mapType)}
          showsCompass
          toolbarEnabled
          zoomControlEnabled={zoomControls}
          showsMyLocationButton={false}
          showsUserLocation={false}
          onMapReady={() => onMapCreated?.(controller)}
          onRegionChangeComplete={() => onCameraIdle?.()}
        >
          {markers.map((marker) => (
            <Marker
              key={marker.id}
              identifier={marker.id}
              ref={(ref) => {
                if (ref) markerRefs.current.set(marker.id, ref);
                else markerRefs.current.delete(marker.id);
              }}
              coordinate={mapPosition(marker.position.latitude, marker.position.longitude)}
              image={marker.icon?.source}
              anchor={marker.anchor}
              calloutAnchor={marker.infoWindow.anchor}
              title={marker.infoWindow.title || undefined}
              description={marker.infoWindow.snippet}
            />
          ))}
        </MapViewNative>
      )}
    </View>
  );
}

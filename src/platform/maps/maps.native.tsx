// Phones: the map of one place on react-native-maps (Google's map on Android, Apple's on iOS), drawn once
// its box has been measured (the camera's altitude for Apple's map needs its height).

import { useState } from 'react';
import { View } from 'react-native';
import MapViewNative, { Marker } from 'react-native-maps';

import { mapPosition, type MapPlaceProps } from './map_types';
import { nativeCamera, useHeight } from './native_camera';

export * from './map_types';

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

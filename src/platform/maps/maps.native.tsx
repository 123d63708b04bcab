// Phones: the place on react-native-maps, its camera on the position at the zoom (bearing and tilt 0),
// the marker "0" with the address in its info window, set once the map is ready. The map keeps every
// touch, so it pans and zooms inside a scrolling page.

import { useState } from 'react';
import { View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { mapPosition, type MapPlaceProps } from './map_types';

export type { MapPlaceProps } from './map_types';
export { coordinatesText, mapPosition } from './map_types';

interface MarkerSpec {
  latitude: number;
  longitude: number;
  title: string;
}

export function MapPlace({ address, latitude, longitude, zoom, style, testID }: MapPlaceProps) {
  // The camera starts at the position first given.
  const [camera] = useState(() => ({ center: mapPosition(latitude, longitude), zoom, heading: 0, pitch: 0 }));
  const [markers, setMarkers] = useState<ReadonlyMap<string, MarkerSpec>>(new Map());
  const onMapReady = () => setMarkers(new Map([['0', { ...mapPosition(latitude, longitude), title: address }]]));
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
    >
      <MapView style={{ flex: 1 }} initialCamera={camera} mapType="standard" showsCompass toolbarEnabled onMapReady={onMapReady}>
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
      </MapView>
    </View>
  );
}

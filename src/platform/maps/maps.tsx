// The browser's stand-in of the map of one place (the map SDK has no browser build and the map service
// is out of reach): the place's address and coordinates in the map's box, drawn with plain views.

import { StyleSheet, Text, View } from 'react-native';

import { coordinatesText, type MapPlaceProps } from './map_types';

export * from './map_types';

export function MapPlace({ address, latitude, longitude, style, testID }: MapPlaceProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={styles.pin} />
      <Text testID={testID && `${testID}-address`} style={styles.address}>
        {address}
      </Text>
      <Text testID={testID && `${testID}-coordinates`} style={styles.coordinates}>
        {coordinatesText(latitude, longitude)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e8eee4', alignItems: 'center', justifyContent: 'center', padding: 16, borderRadius: 4 },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#d93025', borderWidth: 2, borderColor: '#ffffff', marginBottom: 8 },
  address: { color: '#202124', fontSize: 14, textAlign: 'center' },
  coordinates: { color: '#5f6368', fontSize: 12, marginTop: 4 },
});

// Map fields: the place at its zoom in a 16:9 box, with its marker; nothing without an address.

import { StyleSheet, View } from 'react-native';

import { MapPlace, PLACE_ZOOM } from '../../platform/maps/maps';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

export const DEFAULT_MAP_ZOOM = PLACE_ZOOM;

export interface MapValue {
  address: string;
  lat: number;
  lng: number;
  zoom: number;
}

/** The place of a map value; undefined when it is not a map or its address is empty. */
export function mapValue(value: unknown): MapValue | undefined {
  if (!(value instanceof Map) && (typeof value !== 'object' || value === null || Array.isArray(value))) return undefined;
  const address = get(value, ['address'], '');
  if (typeof address !== 'string' || address === '') return undefined;
  return {
    address,
    lat: ConvertData.stringToDouble(get(value, ['lat'], 0), 0),
    lng: ConvertData.stringToDouble(get(value, ['lng'], 0), 0),
    zoom: ConvertData.stringToDouble(get(value, ['zoom'], DEFAULT_MAP_ZOOM), DEFAULT_MAP_ZOOM),
  };
}

export function FieldMap({ address, lat, lng, zoom }: MapValue) {
  return <MapPlace testID="field-map" address={address} latitude={lat} longitude={lng} zoom={zoom} style={styles.box} />;
}

export function FieldGoogleMap({ value }: { value: unknown }) {
  const place = mapValue(value);
  return place ? <FieldMap {...place} /> : <View testID="field-empty" />;
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9 } });

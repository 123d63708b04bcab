// A stand-in for react-native-maps in Jest, which cannot load its native module:
//   jest.mock('react-native-maps', () => require('<path>/platform/maps/react_native_maps_mock'));
// The map reports that it is ready once drawn; markers draw as views carrying their props.

import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

export default function MockMapView({
  children,
  onMapReady,
  ...props
}: { children?: ReactNode; onMapReady?: () => void } & Record<string, unknown>) {
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.();
  }, []);
  return (
    <View testID="mock-map" {...(props as object)}>
      {children}
    </View>
  );
}

export function Marker(props: Record<string, unknown>) {
  return <View testID={`mock-marker-${String(props.identifier)}`} {...(props as object)} />;
}

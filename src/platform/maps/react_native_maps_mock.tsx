// A stand-in for react-native-maps in Jest, which cannot load its native module:
//   jest.mock('react-native-maps', () => require('<path>/platform/maps/react_native_maps_mock'));
// The map reports that it is ready once drawn; markers draw as views carrying their props. Its ref
// records the camera moves asked of it and answers `mockBoundaries` as its visible region.

import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

interface MockLatLng {
  latitude: number;
  longitude: number;
}

/** The cameras handed to `animateCamera`, oldest first. */
export const mockCameraMoves: unknown[] = [];

/** What `getMapBoundaries` answers. */
export const mockBoundaries: { southWest: MockLatLng; northEast: MockLatLng } = {
  southWest: { latitude: 0, longitude: 0 },
  northEast: { latitude: 0, longitude: 0 },
};

interface MockMapHandle {
  animateCamera(camera: unknown): void;
  getMapBoundaries(): Promise<typeof mockBoundaries>;
}

export default function MockMapView({
  children,
  onMapReady,
  ref,
  ...props
}: { children?: ReactNode; onMapReady?: () => void; ref?: Ref<MockMapHandle> } & Record<string, unknown>) {
  const ready = useRef(onMapReady);
  useImperativeHandle(ref, () => ({
    animateCamera: (camera) => void mockCameraMoves.push(camera),
    getMapBoundaries: () => Promise.resolve({ ...mockBoundaries }),
  }));
  useEffect(() => {
    ready.current?.();
  }, []);
  return (
    <View testID="mock-map" {...(props as object)}>
      {children}
    </View>
  );
}

/** The identifiers of the markers whose `showCallout` was called, oldest first. */
export const mockCallouts: string[] = [];

export function Marker({ ref, ...props }: { ref?: Ref<{ showCallout(): void }> } & Record<string, unknown>) {
  useImperativeHandle(ref, () => ({ showCallout: () => void mockCallouts.push(String(props.identifier)) }));
  return <View testID={`mock-marker-${String(props.identifier)}`} {...(props as object)} />;
}

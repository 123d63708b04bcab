// Phones: expo-location in the foreground, and the system settings through React Native's Linking.
// expo-location reports no change of the location service, so the service is checked each time the app
// comes back to the foreground: that it came on is reported when the last check found it off.

import * as Location from 'expo-location';
import { AppState, Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from './location_types';
import { log } from '../../utils/log';

export type * from './location_types';

export function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Not decided yet counts as denied: the app may ask.
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'unknown';
}

const phoneLocation: DeviceLocation = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openAppSettings: () =>
    Linking.openSettings().then(
      () => true,
      (error: unknown) => {
        log.debug('opening the system settings', error);
        return false;
      },
    ),
  onServiceEnabled(listener) {
    let wasOn: boolean | undefined;
    const check = () =>
      Location.hasServicesEnabledAsync().then(
        (on) => {
          if (on && wasOn === false) listener();
          wasOn = on;
        },
        (error: unknown) => log.debug('location service check', error),
      );
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => subscription.remove();
  },
};

export function deviceLocation(): DeviceLocation {
  return phoneLocation;
}

// Browser: the Geolocation API, and the Permissions API for the permission's state. A browser has no
// location service to turn on, and a site the user blocked cannot ask again: "denied" there is for good.

import type { DeviceLocation, DevicePosition, LocationPermission } from './location_types';

export type * from './location_types';

const geolocation = (): Geolocation | undefined => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

/** The Permissions API's state as the app reads it: "prompt" has not been asked yet. */
export function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt') return 'denied';
  return 'unknown';
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) return reject(new Error('This browser has no geolocation'));
    api.getCurrentPosition(resolve, (error) => reject(new Error(`No position (code ${error.code})`)), {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
}

const browserLocation: DeviceLocation = {
  serviceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => permissionOf(await permissionState()),
  async requestPermission() {
    // Asking for a position is how a page brings up the browser's prompt.
    try {
      await position();
      return 'granted';
    } catch {
      const state = await permissionState();
      return state === undefined ? 'denied' : permissionOf(state);
    }
  },
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // A page cannot open the browser's settings.
  openAppSettings: async () => false,
  // Nor does a browser turn a location service on or off.
  onServiceEnabled: () => () => undefined,
};

export function deviceLocation(): DeviceLocation {
  return browserLocation;
}

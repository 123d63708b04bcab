// What the app needs of the device's location, in the foreground only: whether the location service is
// on, the permission (checked and asked for), the position at the best accuracy with no time limit,
// this app's page in the system settings, and a signal that the service came on.

/** The location permission: granted (while in use or always), denied (may be asked), denied for good, or not known. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeviceLocation {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system prompt) and answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** The position at the best accuracy, however long it takes; fails when none can be had. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens this app's page in the system settings; false where there is none to open (a browser). */
  openAppSettings(): Promise<boolean>;
  /** Calls `listener` each time the location service is found to have come on; returns the unsubscribe. */
  onServiceEnabled(listener: () => void): () => void;
}

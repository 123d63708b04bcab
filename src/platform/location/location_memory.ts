// A device location for tests and the demo: its service, permission, prompt answer and position are
// set by hand, and it counts what it was asked.

import type { DeviceLocation, DevicePosition, LocationPermission } from './location_types';

export type * from './location_types';

export class MemoryDeviceLocation implements DeviceLocation {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  /** What the prompt answers; the permission becomes it. */
  promptAnswer: LocationPermission = 'granted';
  /** The position answered, a failure, or 'pending' for a position that never comes. */
  position: DevicePosition | Error | 'pending' = { latitude: 43.6561437, longitude: -70.2537841 };
  prompts = 0;
  settingsOpened = 0;
  /** Whether there is a settings page to open (none in a browser). */
  hasSettings = true;
  positionsAsked = 0;
  private listeners = new Set<() => void>();

  async serviceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts++;
    this.permission = this.promptAnswer;
    return this.permission;
  }

  currentPosition(): Promise<DevicePosition> {
    this.positionsAsked++;
    const position = this.position;
    if (position === 'pending') return new Promise(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.hasSettings) return false;
    this.settingsOpened++;
    return true;
  }

  onServiceEnabled(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user turned the service on in the system settings and came back. */
  turnServiceOn(): void {
    this.serviceOn = true;
    for (const listener of [...this.listeners]) listener();
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  /** Back to a granted permission, the service on and the first fixture place's position (between tests). */
  reset(): void {
    Object.assign(this, new MemoryDeviceLocation());
    this.listeners = new Set();
  }
}

export const memoryDeviceLocation = new MemoryDeviceLocation();

export function deviceLocation(): DeviceLocation {
  return memoryDeviceLocation;
}

import { registerRootComponent } from 'expo';

import { App } from './app';

/** Start-up: registers the app root with the platform. */
export function main(): void {
  registerRootComponent(App);
}

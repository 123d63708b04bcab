// Phones: Firebase Cloud Messaging when the build carries the platform's Firebase file, else
// expo-notifications alone. Local notifications go through expo-notifications either way.

import { ExpoPush } from './expo_push';
import { hasFirebase } from './firebase_core';
import { FirebasePush } from './firebase_push';
import type { PushPlatform } from './push_types';

export type * from './push_types';

export function createPushPlatform(): PushPlatform {
  return hasFirebase() ? new FirebasePush() : new ExpoPush();
}

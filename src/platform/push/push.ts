// Web: no push service; messages and notifications are kept in memory.

import { Platform } from 'react-native';

import { InMemoryPush } from './in_memory_push';
import type { PushPlatform } from './push_types';

export type * from './push_types';

export function createPushPlatform(): PushPlatform {
  return new InMemoryPush({ os: Platform.OS });
}

// Phones: screen views go to Firebase Analytics when the build carries the platform's Firebase file;
// without it they are kept in memory, as on the web.

import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics, ScreenView } from './analytics_types';
import { InMemoryAnalytics } from './in_memory_analytics';
import { hasFirebase } from '../push/firebase_core';

export type * from './analytics_types';
export { InMemoryAnalytics };

/** Each screen view as Firebase's own "screen_view" event, named after the route. */
class FirebaseAnalytics implements Analytics {
  logScreenView({ screenName }: ScreenView): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: screenName });
  }
}

export function createAnalytics(): Analytics {
  return hasFirebase() ? new FirebaseAnalytics() : new InMemoryAnalytics();
}

// Web and tests: screen views are kept in memory. Phones report them to Firebase Analytics
// (analytics.native.ts).

import type { Analytics } from './analytics_types';
import { InMemoryAnalytics } from './in_memory_analytics';

export type * from './analytics_types';
export { InMemoryAnalytics };

export function createAnalytics(): Analytics {
  return new InMemoryAnalytics();
}

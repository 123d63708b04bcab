// A cookie store in memory, for tests and the demo: it counts its clears and fails or lingers when told.

import type { WebViewCookies } from './cookie_types';

export class MemoryCookies implements WebViewCookies {
  /** How many times every cookie was cleared. */
  clears = 0;
  /** The next clears fail with this. */
  failure: Error | undefined;
  /** The next clears take this long (ms); a clear that never ends when Infinity. */
  delay = 0;

  clearAll(): Promise<void> {
    this.clears++;
    if (this.failure) return Promise.reject(this.failure);
    if (this.delay === Infinity) return new Promise(() => undefined);
    if (this.delay > 0) return new Promise((resolve) => setTimeout(resolve, this.delay));
    return Promise.resolve();
  }
}

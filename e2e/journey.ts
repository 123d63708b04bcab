import type { BrowserContext, Page } from 'playwright-core';

export interface JourneyEnv {
  /** The web build's address, such as "http://127.0.0.1:40123". */
  appUrl: string;
  /** The demo shop's REST root. */
  restRoot: string;
  context: BrowserContext;
  /** Saves e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(page: Page, env: JourneyEnv): Promise<void>;
}

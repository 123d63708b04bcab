import type { BrowserContext, Page } from 'playwright-core';

import type { DemoShop } from '../demo-shop/src/server';

export interface JourneyEnv {
  /** The web build's address, such as "http://127.0.0.1:40123". */
  appUrl: string;
  /** The demo shop's REST root. */
  restRoot: string;
  context: BrowserContext;
  /** The demo shop itself, with its switches for a shop that is down or broken. */
  shop: DemoShop;
  /** Saves e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  /**
   * "development": runs against the development build, whose console reports what a shopper's build
   * keeps quiet (invalid styles, controls inside controls, unknown DOM properties), so the journey
   * fails on those too.
   */
  build?: 'development';
  /** Console errors the journey causes on purpose (failed requests to a shop that is down). */
  allowConsoleErrors?: RegExp[];
  run(page: Page, env: JourneyEnv): Promise<void>;
}

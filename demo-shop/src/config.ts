import * as fs from 'node:fs';
import * as path from 'node:path';

/** The demo shop's public settings (demo-shop.json), shared with the app build's defaults. */
export interface DemoShopConfig {
  host: string;
  port: number;
  siteName: string;
  /** The footer line of the profile tab. */
  copyrightText: string;
  consumerKey: string;
  consumerSecret: string;
  googleApiKey: string;
  googleServerClientId: string;
  /** The shop's Facebook app: Facebook access tokens must be issued to it. */
  facebookAppId: string;
  /** The audience of Sign in with Apple's identity tokens (the app's bundle id). */
  appleClientId: string;
  /** The public API key the chat's anonymous sign-in names (a Firebase project's web key on a real shop). */
  chatApiKey: string;
}

export const DEMO_SHOP_DIR = path.resolve(__dirname, '..');
export const FIXTURES_DIR = path.join(DEMO_SHOP_DIR, 'fixtures');

export function loadConfig(): DemoShopConfig {
  return JSON.parse(fs.readFileSync(path.join(DEMO_SHOP_DIR, 'demo-shop.json'), 'utf8')) as DemoShopConfig;
}

const cache = new Map<string, string>();

/** A fixture's text with "{{site}}" replaced by the address the client reached the shop at. */
export function fixtureText(name: string, site: string): string {
  let raw = cache.get(name);
  if (raw === undefined) {
    raw = fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
    cache.set(name, raw);
  }
  return raw.split('{{site}}').join(site);
}

export function fixture<T = unknown>(name: string, site: string): T {
  return JSON.parse(fixtureText(name, site)) as T;
}

import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { DemoShopConfig } from './demo-shop/src/config';

// Build settings: each comes from its EXPO_PUBLIC_* variable, else from the bundled demo shop.
const demo = JSON.parse(fs.readFileSync(path.join(__dirname, 'demo-shop', 'demo-shop.json'), 'utf8')) as DemoShopConfig;
const demoSite = `http://${demo.host}:${demo.port}`;
const env = (name: string, fallback: string): string => {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
};

const restRoot = env('REST_ROOT', `${demoSite}/wp-json`);
const siteRoot = restRoot.replace(/\/wp-json\/?$/, '');

export const buildSettings = {
  restRoot,
  consumerKey: env('CONSUMER_KEY', demo.consumerKey),
  consumerSecret: env('CONSUMER_SECRET', demo.consumerSecret),
  appTitle: env('APP_TITLE', demo.siteName),
  googleApiKey: env('GOOGLE_API_KEY', demo.googleApiKey),
  googlePlacesRoot: env('GOOGLE_PLACES_ROOT', `${siteRoot}/google/`),
  googleServerClientId: env('GOOGLE_SERVER_CLIENT_ID', demo.googleServerClientId),
  cardFormUrl: env('CARD_FORM_URL', `${siteRoot}/card-form/`),
  placeholderImage: env('PLACEHOLDER_IMAGE', `${siteRoot}/wp-content/uploads/placeholder.png`),
  fontRoot: env('FONT_ROOT', `${siteRoot}/fonts/`),
};

if (process.env.NODE_ENV === 'production' && !/^https:\/\//.test(restRoot)) {
  console.warn(
    `warning: this release build talks to a shop over plain http (${siteRoot}); ` +
      'use an https site address for a real shop (EXPO_PUBLIC_REST_ROOT).',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: buildSettings.appTitle,
  slug: 'zentrova-app',
  scheme: 'zentrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { supportsTablet: true, bundleIdentifier: 'app.zentrova.shop' },
  android: { package: 'app.zentrova.shop', adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#ffffff' } },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  extra: { buildSettings },
});

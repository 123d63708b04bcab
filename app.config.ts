import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withEntitlementsPlist,
  withPlugins,
  type ConfigPlugin,
  type ExportedConfig,
  type StaticPlugin,
} from 'expo/config-plugins';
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

// Phone build settings: plain variables, not EXPO_PUBLIC_*: they shape the native projects and never
// reach the JavaScript bundle. The Firebase files are paths relative to the project root.
const buildVar = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

export const phoneBuild = {
  scheme: buildVar('APP_SCHEME') ?? 'zentrova',
  androidPackage: buildVar('ANDROID_PACKAGE') ?? 'app.zentrova.shop',
  iosBundleIdentifier: buildVar('IOS_BUNDLE_IDENTIFIER') ?? 'app.zentrova.shop',
  googleServicesFile: buildVar('GOOGLE_SERVICES_JSON'),
  googleServiceInfoPlist: buildVar('GOOGLE_SERVICES_INFO_PLIST'),
  // Social sign-in: each provider's native set-up is applied only when its variables are given.
  facebookAppId: buildVar('FACEBOOK_APP_ID'),
  facebookClientToken: buildVar('FACEBOOK_CLIENT_TOKEN'),
  googleIosUrlScheme: buildVar('GOOGLE_IOS_URL_SCHEME'),
  appleSignIn: /^(1|true|yes)$/i.test(buildVar('APPLE_SIGN_IN') ?? ''),
  // The Maps SDK's key for Android's map, restricted to the app's package and certificate. It goes into
  // the native project only: the public config, which the bundle embeds, leaves `android.config` out.
  googleMapsAndroidApiKey: buildVar('GOOGLE_MAPS_ANDROID_API_KEY'),
};

/** Why the app asks for the location (iOS shows it with the prompt); the app asks only while in use. */
const LOCATION_USAGE = 'Allow $(PRODUCT_NAME) to use your location to find your delivery address and the shops near you.';

const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/** The iOS client id a Google iOS URL scheme names ("com.googleusercontent.apps.X" for "X.apps.googleusercontent.com"). */
function googleIosClientId(scheme: string | undefined): string {
  return scheme?.startsWith(GOOGLE_SCHEME_PREFIX) ? `${scheme.slice(GOOGLE_SCHEME_PREFIX.length)}.apps.googleusercontent.com` : '';
}

/** Facebook Login is set up with both its app id and its client token. */
const facebookReady = Boolean(phoneBuild.facebookAppId && phoneBuild.facebookClientToken);

const restRoot = env('REST_ROOT', `${demoSite}/wp-json`);
const siteRoot = restRoot.replace(/\/wp-json\/?$/, '');

export const buildSettings = {
  restRoot,
  consumerKey: env('CONSUMER_KEY', demo.consumerKey),
  consumerSecret: env('CONSUMER_SECRET', demo.consumerSecret),
  appTitle: env('APP_TITLE', demo.siteName),
  // The demo shop's key goes only with the demo shop's stand-in of Google's root: a build naming its own
  // root (a proxy of the shop's that adds the key) ships no key unless it names one.
  googleApiKey: env('GOOGLE_API_KEY', env('GOOGLE_PLACES_ROOT', '') === '' ? demo.googleApiKey : ''),
  googlePlacesRoot: env('GOOGLE_PLACES_ROOT', `${siteRoot}/google/`),
  googleServerClientId: env('GOOGLE_SERVER_CLIENT_ID', demo.googleServerClientId),
  // Public ids the phone sign-in SDKs are configured with; empty leaves the provider out.
  googleIosClientId: googleIosClientId(phoneBuild.googleIosUrlScheme),
  facebookAppId: facebookReady ? (phoneBuild.facebookAppId ?? '') : '',
  appleSignIn: phoneBuild.appleSignIn ? 'true' : '',
  youtubeShortRoot: env('YOUTUBE_SHORT_ROOT', 'https://youtu.be'),
  vimeoPlayerRoot: env('VIMEO_PLAYER_ROOT', `${siteRoot}/vimeo-player`),
  vimeoPageRoot: env('VIMEO_PAGE_ROOT', 'https://vimeo.com'),
  sirvHost: env('SIRV_HOST', new URL(siteRoot).hostname),
  sirvPreviewImage: env('SIRV_PREVIEW_IMAGE', `${siteRoot}/wp-content/uploads/sirv/360-preview.png`),
  cardFormUrl: env('CARD_FORM_URL', `${siteRoot}/card-form/`),
  cardFormChannel: env('CARD_FORM_CHANNEL', 'cardForm'),
  placeholderImage: env('PLACEHOLDER_IMAGE', `${siteRoot}/wp-content/uploads/placeholder.png`),
  fontRoot: env('FONT_ROOT', `${siteRoot}/fonts/`),
  youtubeImageRoot: env('YOUTUBE_IMAGE_ROOT', `${siteRoot}/youtube-img`),
  youtubeEmbedRoot: env('YOUTUBE_EMBED_ROOT', `${siteRoot}/youtube`),
  facebookRoot: env('FACEBOOK_ROOT', 'https://www.facebook.com/'),
  twitterRoot: env('TWITTER_ROOT', 'https://twitter.com/'),
  instagramRoot: env('INSTAGRAM_ROOT', 'https://www.instagram.com/'),
  youtubeRoot: env('YOUTUBE_ROOT', 'https://www.youtube.com/'),
  linkedinRoot: env('LINKEDIN_ROOT', 'https://www.linkedin.com/'),
  snapchatRoot: env('SNAPCHAT_ROOT', 'https://www.snapchat.com/'),
  pinterestRoot: env('PINTEREST_ROOT', 'https://www.pinterest.com/'),
  copyrightText: env('COPYRIGHT_TEXT', demo.copyrightText),
  // The chat: the visitor's address, the avatar pictures, and the realtime database with its sign-in.
  // The browser speaks the database's REST form at `chatDatabaseRoot` and the Auth REST form below
  // `chatAuthRoot` (the demo shop stands in for both); phones use the Firebase app named by its ids.
  ipEchoUrl: env('IP_ECHO_URL', `${siteRoot}/ip-echo`),
  gravatarRoot: env('GRAVATAR_ROOT', siteRoot),
  chatDatabaseRoot: env('CHAT_DATABASE_ROOT', `${siteRoot}/rtdb`),
  chatAuthRoot: env('CHAT_AUTH_ROOT', `${siteRoot}/auth/`),
  firebaseApiKey: env('FIREBASE_API_KEY', demo.chatApiKey),
  firebaseAppId: env('FIREBASE_APP_ID', ''),
  firebaseProjectId: env('FIREBASE_PROJECT_ID', ''),
  firebaseDatabaseUrl: env('FIREBASE_DATABASE_URL', ''),
};

if (process.env.NODE_ENV === 'production' && !/^https:\/\//.test(restRoot)) {
  console.warn(
    `warning: this release build talks to a shop over plain http (${siteRoot}); ` +
      'use an https site address for a real shop (EXPO_PUBLIC_REST_ROOT).',
  );
}

type Platform = 'android' | 'ios';

/** Applies a plugin's native changes to the given platforms only (Firebase's need that platform's file). */
function onlyFor(platforms: Platform[], plugin: string): ConfigPlugin {
  return (config: ExportedConfig): ExportedConfig => {
    const before = { android: { ...config.mods?.android }, ios: { ...config.mods?.ios } };
    const out: ExportedConfig = withPlugins(config, [plugin]);
    for (const platform of ['android', 'ios'] as const) {
      if (!platforms.includes(platform) && out.mods) out.mods[platform] = before[platform];
    }
    return out;
  };
}

// expo-notifications names Firebase's default notification colour and channel in the app's manifest,
// and Firebase messaging's own manifest names them too: the app's values must win the merge.
const FIREBASE_META_DATA: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};

const withFirebaseManifestValues: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    for (const item of manifest.application?.[0]?.['meta-data'] ?? []) {
      const attribute = FIREBASE_META_DATA[item.$['android:name']];
      if (attribute) (item.$ as Record<string, string>)['tools:replace'] = attribute;
    }
    return mod;
  });

/** The colour of the notification icon and of the app's notifications (0xFF0087FF). */
const NOTIFICATION_COLOR = '#0087FF';

function firebasePlugins(): (string | ConfigPlugin | StaticPlugin)[] {
  const platforms: Platform[] = [];
  if (phoneBuild.googleServicesFile) platforms.push('android');
  if (phoneBuild.googleServiceInfoPlist) platforms.push('ios');
  if (platforms.length === 0) return [];
  const plugins: (string | ConfigPlugin | StaticPlugin)[] = [
    onlyFor(platforms, '@react-native-firebase/app'),
    onlyFor(platforms, '@react-native-firebase/messaging'),
    onlyFor(platforms, '@react-native-firebase/analytics'),
    onlyFor(platforms, '@react-native-firebase/auth'),
  ];
  if (platforms.includes('android')) plugins.push(withFirebaseManifestValues);
  if (platforms.includes('ios')) {
    // The Firebase iOS SDK is built as static frameworks.
    plugins.push([
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics', 'RNFBAuth'] } },
    ]);
  }
  return plugins;
}

const APPLE_SIGN_IN_ENTITLEMENT = 'com.apple.developer.applesignin';

// Prebuild applies expo-apple-authentication's plugin to every project that installs it: without
// APPLE_SIGN_IN the entitlement comes out again (an App ID without the capability would not sign).
const withoutAppleSignIn: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults[APPLE_SIGN_IN_ENTITLEMENT];
    return mod;
  });

/** The sign-in SDKs' native set-up, each only when its build variables are given. */
function socialSignInPlugins(): (string | ConfigPlugin | StaticPlugin)[] {
  const plugins: (string | ConfigPlugin | StaticPlugin)[] = [];
  if (phoneBuild.googleIosUrlScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: phoneBuild.googleIosUrlScheme }]);
  }
  if (facebookReady) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: phoneBuild.facebookAppId,
        clientToken: phoneBuild.facebookClientToken,
        displayName: buildSettings.appTitle,
        scheme: `fb${phoneBuild.facebookAppId}`,
        // Sign-in only: no app events, no advertising id, no tracking prompt.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  plugins.push(phoneBuild.appleSignIn ? 'expo-apple-authentication' : withoutAppleSignIn);
  return plugins;
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: buildSettings.appTitle,
  slug: 'zentrova-app',
  scheme: phoneBuild.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: phoneBuild.iosBundleIdentifier,
    googleServicesFile: phoneBuild.googleServiceInfoPlist,
    usesAppleSignIn: phoneBuild.appleSignIn,
  },
  android: {
    package: phoneBuild.androidPackage,
    googleServicesFile: phoneBuild.googleServicesFile,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#ffffff' },
    // Only what the app uses: the network, notifications (which expo-notifications adds), the camera
    // (which expo-camera adds, for the barcode scanner and review photos) and the location in the
    // foreground (which expo-location adds, for the delivery location).
    permissions: ['android.permission.INTERNET'],
    config: phoneBuild.googleMapsAndroidApiKey ? { googleMaps: { apiKey: phoneBuild.googleMapsAndroidApiKey } } : undefined,
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-system-ui',
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: NOTIFICATION_COLOR,
        defaultChannel: 'high_importance_channel',
        enableBackgroundRemoteNotifications: Boolean(phoneBuild.googleServiceInfoPlist),
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
  extra: { buildSettings },
});

export default ({ config }: ConfigContext): ExpoConfig => withPlugins(appConfig(config), [...firebasePlugins(), ...socialSignInPlugins()]);

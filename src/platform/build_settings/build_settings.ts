import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Settings fixed per build (app.config.ts); the bundled demo shop's values by default. */
export interface BuildSettings {
  /** The shop's site address followed by "/wp-json". */
  restRoot: string;
  consumerKey: string;
  consumerSecret: string;
  appTitle: string;
  googleApiKey: string;
  /** Root of the Google Maps Platform web services, ending in "/". */
  googlePlacesRoot: string;
  /** Google sign-in's server (web) client id: the audience of the ID tokens the shop checks; given on Android. */
  googleServerClientId: string;
  /** Google sign-in's iOS client id, from the phone build's Google iOS URL scheme; empty leaves Google out on iOS. */
  googleIosClientId: string;
  /** The phone build's Facebook app id; empty leaves Facebook out on phones. */
  facebookAppId: string;
  /** "true" when the iOS build carries the Sign in with Apple entitlement. */
  appleSignIn: string;
  /** YouTube's short-link root ("/<id>" below it); links are only read, never fetched. */
  youtubeShortRoot: string;
  /** Where the Vimeo player's configuration is served ("/video/<id>/config" below it), without a closing "/". */
  vimeoPlayerRoot: string;
  /** Vimeo's page root ("/<id>" below it); pages are only read, never fetched. */
  vimeoPageRoot: string;
  /** The host whose https addresses a 360-degree spin may show. */
  sirvHost: string;
  /** The one preview picture of every 360-degree spin in the gallery. */
  sirvPreviewImage: string;
  cardFormUrl: string;
  /** The name of the message channel the card form posts the card's source on. */
  cardFormChannel: string;
  placeholderImage: string;
  fontRoot: string;
  /** Where YouTube's still images are served ("/vi/<id>/sddefault.jpg" below it), without a closing "/". */
  youtubeImageRoot: string;
  /** Where YouTube's embedded player is served ("/embed/<id>" below it), without a closing "/". */
  youtubeEmbedRoot: string;
  /** The social networks' profile roots, each ending in "/": a vendor's bare profile name goes after it. */
  facebookRoot: string;
  twitterRoot: string;
  instagramRoot: string;
  youtubeRoot: string;
  linkedinRoot: string;
  snapchatRoot: string;
  pinterestRoot: string;
  /** The profile tab's footer line when the settings give none for the user's language. */
  copyrightText: string;
  /** The IP-echo service the chat asks for the visitor's address (https, or this machine). */
  ipEchoUrl: string;
  /** Where avatar pictures are served: "/avatar/<hash>?s=80" below it. */
  gravatarRoot: string;
  /** The realtime database's REST root (the browser's chat). */
  chatDatabaseRoot: string;
  /** The root of Google's identity services in their REST form ("https://", or an emulator's address ending in "/"). */
  chatAuthRoot: string;
  /** The Firebase app's public identifiers (phones: all four; the browser: the API key). */
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseProjectId: string;
  firebaseDatabaseUrl: string;
}

const EMPTY: BuildSettings = {
  restRoot: '',
  consumerKey: '',
  consumerSecret: '',
  appTitle: '',
  googleApiKey: '',
  googlePlacesRoot: '',
  googleServerClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  appleSignIn: '',
  youtubeShortRoot: '',
  vimeoPlayerRoot: '',
  vimeoPageRoot: '',
  sirvHost: '',
  sirvPreviewImage: '',
  cardFormUrl: '',
  cardFormChannel: 'cardForm',
  placeholderImage: '',
  fontRoot: '',
  youtubeImageRoot: '',
  youtubeEmbedRoot: '',
  facebookRoot: '',
  twitterRoot: '',
  instagramRoot: '',
  youtubeRoot: '',
  linkedinRoot: '',
  snapchatRoot: '',
  pinterestRoot: '',
  copyrightText: '',
  ipEchoUrl: '',
  gravatarRoot: '',
  chatDatabaseRoot: '',
  chatAuthRoot: '',
  firebaseApiKey: '',
  firebaseAppId: '',
  firebaseProjectId: '',
  firebaseDatabaseUrl: '',
};

const LOOPBACK = /^(https?:\/\/)(127\.0\.0\.1|localhost)(?=[:/]|$)/;

/**
 * In development on a phone, a loopback address means the developer's machine: reach it at the
 * address the dev server was opened on.
 */
export function forDevice(value: string, devHost: string | undefined, native: boolean): string {
  if (!native || !devHost) return value;
  const host = devHost.split(':')[0];
  if (!host || host === 'localhost' || host === '127.0.0.1') return value;
  return value.replace(LOOPBACK, `$1${host}`);
}

function read(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: Partial<BuildSettings> };
  const given = extra.buildSettings ?? {};
  const native = Platform.OS !== 'web' && __DEV__;
  const devHost = Constants.expoConfig?.hostUri;
  const out = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof BuildSettings)[]) {
    const value = given[key];
    if (typeof value === 'string') out[key] = forDevice(value, devHost, native);
  }
  return out;
}

export const buildSettings: BuildSettings = read();

// Phones: Google Sign-In (@react-native-google-signin/google-signin), Facebook Login
// (react-native-fbsdk-next) and Sign in with Apple (expo-apple-authentication). A provider the build
// has not set up (no client id, no Facebook app, no Apple entitlement, not iOS) is unavailable.

import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes, type User } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type {
  AppleSignInProvider,
  FacebookLoginProvider,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInProvider,
  SocialSignIn,
} from './social_sign_in_types';
import { unavailableApple, unavailableFacebook, unavailableGoogle } from './unavailable';
import { buildSettings, type BuildSettings } from '../build_settings/build_settings';

export type * from './social_sign_in_types';

const SCOPES = ['email', 'profile'];
/** Facebook Login's default permissions. */
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

type SettingsUsed = Pick<BuildSettings, 'googleServerClientId' | 'googleIosClientId' | 'facebookAppId' | 'appleSignIn'>;

/** Android gets the server client id (the ID token is issued to it); iOS its own client id only. */
export function googleConfiguration(os: string, settings: SettingsUsed): Parameters<typeof GoogleSignin.configure>[0] | null {
  if (os === 'android') return settings.googleServerClientId ? { scopes: SCOPES, webClientId: settings.googleServerClientId } : null;
  if (os === 'ios') return settings.googleIosClientId ? { scopes: SCOPES, iosClientId: settings.googleIosClientId } : null;
  return null;
}

const accountOf = ({ user }: User): GoogleAccount => ({ id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo });

function createGoogle(configuration: NonNullable<ReturnType<typeof googleConfiguration>>, os: string): GoogleSignInProvider {
  let configured = false;
  const configure = () => {
    if (!configured) GoogleSignin.configure(configuration);
    configured = true;
  };
  return {
    available: true,
    createClient(): GoogleSignInClient {
      const listeners = new Set<(account: GoogleAccount | null) => void>();
      let last: User | null = null;
      // The library has no account stream: its sign-in calls feed this one.
      const emit = (user: User | null) => {
        last = user;
        const account = user ? accountOf(user) : null;
        for (const listener of [...listeners]) listener(account);
      };
      return {
        onAccountChanged: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        signInSilently: async () => {
          configure();
          const answer = await GoogleSignin.signInSilently();
          if (answer.type === 'success') emit(answer.data);
        },
        signIn: async () => {
          configure();
          if (os === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
          try {
            const answer = await GoogleSignin.signIn();
            if (isSuccessResponse(answer)) emit(answer.data);
          } catch (error) {
            if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return;
            throw error;
          }
        },
        idToken: async (account) => {
          if (last && last.user.id === account.id && last.idToken) return last.idToken;
          return (await GoogleSignin.getTokens()).idToken || null;
        },
        signOut: async () => {
          configure();
          await GoogleSignin.signOut();
          emit(null);
        },
      };
    },
  };
}

const facebook: FacebookLoginProvider = {
  available: true,
  async logIn() {
    try {
      // Loaded on first use: a build without a Facebook app leaves the SDK unlinked.
      const { AccessToken, LoginManager } = await import('react-native-fbsdk-next');
      const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = (await AccessToken.getCurrentAccessToken())?.accessToken;
      return token ? { status: 'success', token } : { status: 'failed', reason: 'no access token' };
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  },
};

const apple: AppleSignInProvider = {
  available: true,
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      });
      return {
        userIdentifier: credential.user,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        authorizationCode: credential.authorizationCode,
        identityToken: credential.identityToken,
      };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === APPLE_CANCELLED) return null;
      throw error;
    }
  },
};

export function createSocialSignIn(os: string = Platform.OS, settings: SettingsUsed = buildSettings): SocialSignIn {
  const google = googleConfiguration(os, settings);
  return {
    google: google ? createGoogle(google, os) : unavailableGoogle,
    facebook: settings.facebookAppId ? facebook : unavailableFacebook,
    apple: os === 'ios' && settings.appleSignIn === 'true' ? apple : unavailableApple,
  };
}

/** The app's providers. */
export const socialSignIn: SocialSignIn = createSocialSignIn();

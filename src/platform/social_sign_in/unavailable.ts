// Providers that a build cannot offer: their buttons are left out, and a call signs nobody in.

import type { AppleSignInProvider, FacebookLoginProvider, GoogleSignInClient, GoogleSignInProvider } from './social_sign_in_types';

/**
 * One client serves all callers, which works because it keeps no listeners and no session.
 */
const unavailableClient: GoogleSignInClient = {
  // The listener is dropped, yet an unsubscribe is still returned, so callers can clean up as
  // usual.
  onAccountChanged: () => () => undefined,
  signInSilently: async () => undefined,
  // Rejects because resolving without an account would look like a cancel.
  signIn: () => Promise.reject(new Error('Google sign-in is not available in this build')),
  idToken: async () => null,
  signOut: async () => undefined,
};

export const unavailableGoogle: GoogleSignInProvider = { available: false, createClient: () => unavailableClient };

export const unavailableFacebook: FacebookLoginProvider = {
  available: false,
  // Failure is part of Facebook's result type, so this resolves instead of rejecting.
  logIn: async () => ({ status: 'failed', reason: 'Facebook Login is not available in this build' }),
};

export const unavailableApple: AppleSignInProvider = {
  available: false,
  // Null would mean that the user cancelled.
  signIn: () => Promise.reject(new Error('Sign in with Apple is not available in this build')),
};

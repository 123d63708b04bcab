// Jest's stand-ins for the sign-in SDKs: jest.fn()s that a test scripts; by default nobody is remembered
// and every sign-in is cancelled.

export const googleSignin = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signInSilently: jest.fn(() => Promise.resolve({ type: 'noSavedCredentialFound', data: null })),
    signIn: jest.fn(() => Promise.resolve({ type: 'cancelled', data: null })),
    getTokens: jest.fn(() => Promise.resolve({ idToken: '', accessToken: '' })),
    signOut: jest.fn(() => Promise.resolve(null)),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // Any object with a `code` property passes, whatever its value, so an Error given a `code`
  // through Object.assign counts. The Apple provider uses this guard too.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
};

/**
 * These defaults give a cancel. A successful log-in has to script both calls: with `isCancelled`
 * false alone, the token stays null and the provider answers failed, "no access token".
 */
export const fbsdk = {
  LoginManager: { logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
};

/**
 * A cancel is a rejection here, not an answer as in the two SDKs above; the provider recognises it
 * by this `code` and turns it into null.
 */
export const appleAuthentication = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  signInAsync: jest.fn(() => Promise.reject(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }))),
};

// What the sign-in screens ask of Google Sign-In, Facebook Login and Sign in with Apple. A provider the
// build cannot offer (not configured, not this platform, a stand-in outside the demo shop) reports
// `available` false and its button is left out.

/** A Google account as the client hands it over. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/** One Google client: its account changes come through `onAccountChanged`, whatever started them. */
export interface GoogleSignInClient {
  /** Calls `listener` on every change of the current account (none after a sign-out); returns the unsubscribe. */
  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void;
  /** Brings back an account the client still remembers, without a tap; nothing when there is none. */
  signInSilently(): Promise<void>;
  /** The interactive sign-in; a cancel ends it with nothing, a failure rejects. */
  signIn(): Promise<void>;
  /** The account's ID token, for the shop to check; null when the client has none. */
  idToken(account: GoogleAccount): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface GoogleSignInProvider {
  readonly available: boolean;
  /** A client with the scopes "email" and "profile"; each row of sign-in buttons makes its own. */
  createClient(): GoogleSignInClient;
}

export type FacebookLoginResult = { status: 'success'; token: string } | { status: 'cancelled' } | { status: 'failed'; reason?: string };

export interface FacebookLoginProvider {
  readonly available: boolean;
  /** Facebook Login with its default permissions. */
  logIn(): Promise<FacebookLoginResult>;
}

/** An Apple ID credential; the names come only at the first sign-in of an Apple ID into the app. */
export interface AppleCredential {
  userIdentifier: string;
  givenName: string | null;
  familyName: string | null;
  authorizationCode: string | null;
  identityToken: string | null;
}

export interface AppleSignInProvider {
  /** True on iOS builds set up for Sign in with Apple only. */
  readonly available: boolean;
  /** Asks for a credential with the scopes e-mail and full name; null when the user cancelled. */
  signIn(): Promise<AppleCredential | null>;
}

export interface SocialSignIn {
  google: GoogleSignInProvider;
  facebook: FacebookLoginProvider;
  apple: AppleSignInProvider;
}

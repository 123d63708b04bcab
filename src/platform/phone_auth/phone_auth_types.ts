// Phone-number verification (Firebase Authentication's phone sign-in, or a stand-in of it): the service
// sends a one-time code by SMS, and signs its own user in with that code; the app then hands the
// verified user's ID token or number to the shop.

/** The service's signed-in user. */
export interface PhoneAuthUser {
  /** The number as the service verified it ("+12075550143"), none when it has none. */
  readonly phoneNumber: string | null;
  /** The user's ID token, refreshed only when it has run out. */
  getIdToken(): Promise<string>;
}

/** What signs a user in: the verification a code was sent for and the code (empty when the device read it itself). */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

/** A token that asks the service to send the code of a verification again. */
export type ResendToken = string;

/** What a verification reports, each at most once but `codeSent` (once per code sent). */
export interface VerifyHandlers {
  /** The device read the code itself. */
  verificationCompleted(credential: PhoneCredential): void;
  /** The service refused the number (invalid, quota, network); the error carries its message. */
  verificationFailed(error: Error): void;
  codeSent(verificationId: string, resendToken: ResendToken | null): void;
  /** The service stopped waiting for the device to read the code. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuth {
  /** Whether verification runs in this build; the phone sign-in is offered only where it does. */
  readonly available: boolean;
  /** Reports the signed-in user (or none) now, and on every change, until the returned call. */
  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void;
  /**
   * Starts a verification; the outcome comes through the handlers. Rejects at once with
   * `PhoneAuthUnavailable` where the service does not run.
   */
  verifyPhoneNumber(phoneNumber: string, handlers: VerifyHandlers, resendToken?: ResendToken | null): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs the service's user in; rejects with the service's error for a wrong or expired code. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser>;
  signOut(): Promise<void>;
}

/** Phone verification does not run in this build. */
export class PhoneAuthUnavailable extends Error {
  override name = 'PhoneAuthUnavailable';

  constructor() {
    super('Phone verification is not implemented on this platform.');
  }
}

/** A service that runs nowhere: every call rejects as not implemented. */
export const unavailablePhoneAuth: PhoneAuth = {
  available: false,
  onAuthStateChanged: (listener) => {
    listener(null);
    return () => undefined;
  },
  verifyPhoneNumber: () => Promise.reject(new PhoneAuthUnavailable()),
  credential: (verificationId, code) => ({ verificationId, code }),
  signInWithCredential: () => Promise.reject(new PhoneAuthUnavailable()),
  signOut: () => Promise.resolve(),
};

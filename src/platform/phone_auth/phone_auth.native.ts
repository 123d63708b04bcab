// Phones: Firebase Authentication's phone sign-in (@react-native-firebase/auth), only in a build made
// with the platform's Firebase file; otherwise every call rejects as not implemented. Android keeps the
// resend token natively: ours only says that the verification is sent again (force resend).

import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type User,
} from '@react-native-firebase/auth';

import { unavailablePhoneAuth, type PhoneAuth, type PhoneAuthUser, type PhoneCredential, type VerifyHandlers } from './phone_auth_types';
import { addLogSecret } from '../../utils/log';
import { hasFirebase } from '../push/firebase_core';

export type * from './phone_auth_types';

function userOf(user: User): PhoneAuthUser {
  return {
    phoneNumber: user.phoneNumber,
    getIdToken: async () => {
      const token = await getIdToken(user, false);
      addLogSecret(token);
      return token;
    },
  };
}

function credentialOf(verificationId: string, code: string): PhoneCredential {
  return { verificationId, code };
}

function errorOf(error: { message?: string | null } | null | undefined): Error {
  return new Error(error?.message ?? 'Phone verification failed');
}

const firebasePhoneAuth: PhoneAuth = {
  available: true,
  onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), (user) => listener(user ? userOf(user) : null)),
  verifyPhoneNumber: async (phoneNumber: string, handlers: VerifyHandlers, resendToken) => {
    const listener = resendToken ? verifyPhoneNumber(getAuth(), phoneNumber, true) : verifyPhoneNumber(getAuth(), phoneNumber);
    listener.on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            // iOS has no resend token; sending again there is a new verification.
            handlers.codeSent(snapshot.verificationId, snapshot.verificationId);
            break;
          case 'verified':
            handlers.verificationCompleted(credentialOf(snapshot.verificationId, snapshot.code ?? ''));
            break;
          case 'timeout':
            handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
          case 'error':
            handlers.verificationFailed(errorOf(snapshot.error));
            break;
        }
      },
      // Errors come through the snapshot's "error" state as well.
      () => undefined,
    );
  },
  credential: credentialOf,
  signInWithCredential: async (credential) => {
    const result = await signInWithCredential(getAuth(), PhoneAuthProvider.credential(credential.verificationId, credential.code));
    return userOf(result.user);
  },
  signOut: () => signOut(getAuth()),
};

export function createPhoneAuth(): PhoneAuth {
  return hasFirebase() ? firebasePhoneAuth : unavailablePhoneAuth;
}

export const phoneAuth: PhoneAuth = createPhoneAuth();

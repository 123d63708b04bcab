// Jest's stand-in for @react-native-firebase/auth (it has no Jest build): the calls are recorded, and
// a test drives a verification's listener through `emitState`.

type Snapshot = { state: string; verificationId: string; code: string | null; error: { message?: string } | null };

export const authMock = {
  verifications: [] as { phoneNumber: string; forceResend: unknown; observer?: (snapshot: Snapshot) => void }[],
  signIns: [] as unknown[],
  signOuts: 0,
  // Empties the arrays in place, so a reference taken before the reset still sees later calls.
  reset() {
    this.verifications.length = 0;
    this.signIns.length = 0;
    this.signOuts = 0;
  },
  // Reaches the latest verification alone; with none asked, or no listener attached yet, it does
  // nothing.
  emitState(snapshot: Snapshot) {
    this.verifications.at(-1)?.observer?.(snapshot);
  },
};

const auth = {};

export const firebaseAuth = {
  __esModule: true,
  getAuth: () => auth,
  // Reports no user once and keeps no listener, so a later sign-in or sign-out is not announced.
  onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
    listener(null);
    return () => undefined;
  },
  // Recorded before `on` is called; the observer is then set on that same record, where
  // `emitState` finds it. `forceResend` stays undefined when the caller leaves it out.
  verifyPhoneNumber: (_auth: unknown, phoneNumber: string, forceResend?: unknown) => {
    const record: (typeof authMock.verifications)[number] = { phoneNumber, forceResend };
    authMock.verifications.push(record);
    return {
      on: (_event: string, observer: (snapshot: Snapshot) => void) => {
        record.observer = observer;
      },
    };
  },
  PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ providerId: 'phone', verificationId, code }) },
  // Any credential signs in the same user; checking it is left to the test, through `signIns`.
  signInWithCredential: async (_auth: unknown, credential: unknown) => {
    authMock.signIns.push(credential);
    return { user: { phoneNumber: '+12075550143' } };
  },
  signOut: async () => {
    authMock.signOuts++;
  },
  getIdToken: async () => 'native-id-token',
};

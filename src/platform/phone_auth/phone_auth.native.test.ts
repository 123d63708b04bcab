/*
 * Drives the phone module through the recorded Firebase calls, once as a configured build and once
 * as a build without Firebase. Each test loads its own copy of the module first, starts a
 * verification or a sign-in on it, and then checks what reached the handlers and what reached the
 * mock. `authMock` is replaced on each load, so it must be read after `phoneAuthOf`.
 */
import type { authMock as AuthMock } from './firebase_auth_mock';
import type { PhoneAuth, VerifyHandlers } from './phone_auth_types';

/** The phone module as a build with or without the Firebase file would start it. */
let authMock: typeof AuthMock;

function phoneAuthOf(configured: boolean): PhoneAuth {
  let made!: PhoneAuth;
  // A fresh module registry: the build's answer to "is Firebase here" is asked once per run.
  jest.isolateModules(() => {
    // Order matters: the module picks its service while it loads, so Firebase has to be configured
    // before the `require` of it.
    const { firebaseMock } = require('../push/firebase_mock') as typeof import('../push/firebase_mock');
    firebaseMock.reset();
    if (configured) firebaseMock.configure();
    made = (require('./phone_auth.native') as typeof import('./phone_auth.native')).phoneAuth;
    // Taken inside the same registry, so this is the copy the freshly loaded module calls; one
    // from outside would record nothing.
    authMock = (require('./firebase_auth_mock') as typeof import('./firebase_auth_mock')).authMock;
  });
  return made;
}

/**
 * Flattens the handler calls into one list, so a test can compare their order as well as their
 * arguments; an error is kept as its message.
 */
function recorder() {
  const events: unknown[][] = [];
  const handlers: VerifyHandlers = {
    verificationCompleted: (credential) => events.push(['completed', credential]),
    verificationFailed: (error) => events.push(['failed', error.message]),
    codeSent: (id, token) => events.push(['sent', id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
  };
  return { events, handlers };
}

describe('phone verification on phones', () => {
  it('maps the listener states onto the handlers, and a resend token onto a forced resend', async () => {
    const auth = phoneAuthOf(true);
    const { events, handlers } = recorder();
    await auth.verifyPhoneNumber('+12075550143', handlers);
    authMock.emitState({ state: 'sent', verificationId: 'v1', code: null, error: null });
    authMock.emitState({ state: 'timeout', verificationId: 'v1', code: null, error: null });
    authMock.emitState({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
    authMock.emitState({ state: 'error', verificationId: 'v1', code: null, error: { message: 'quota exceeded' } });
    // 'v1' appears twice under 'sent' because the module hands the verification id on as the
    // resend token too.
    expect(events).toEqual([
      ['sent', 'v1', 'v1'],
      ['timeout', 'v1'],
      ['completed', { verificationId: 'v1', code: '123456' }],
      ['failed', 'quota exceeded'],
    ]);
    // The token's text does not reach Firebase: any non-empty one becomes `true`, while the first
    // call passed no third argument and was recorded as undefined.
    await auth.verifyPhoneNumber('+12075550143', handlers, 'v1');
    expect(authMock.verifications.map((v) => v.forceResend)).toEqual([undefined, true]);
  });

  it('signs in with the credential of the verification id and code, and hands the ID token', async () => {
    const auth = phoneAuthOf(true);
    const user = await auth.signInWithCredential(auth.credential('v1', '123456'));
    expect(authMock.signIns).toEqual([{ providerId: 'phone', verificationId: 'v1', code: '123456' }]);
    expect(user.phoneNumber).toBe('+12075550143');
    expect(await user.getIdToken()).toBe('native-id-token');
  });

  it('rejects every call as not implemented in a build without Firebase', async () => {
    const auth = phoneAuthOf(false);
    await expect(auth.verifyPhoneNumber('+12075550143', recorder().handlers)).rejects.toThrow('not implemented');
    // Building the credential still works in this build; it is the sign-in that rejects.
    await expect(auth.signInWithCredential(auth.credential('v1', '1'))).rejects.toThrow('not implemented');
    // The rejection comes before Firebase is asked for anything.
    expect(authMock.verifications).toHaveLength(0);
  });
});

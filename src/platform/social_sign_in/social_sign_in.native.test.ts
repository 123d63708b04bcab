/*
 * Runs the phones' providers against scripted SDK functions and checks how SDK answers and errors
 * become accounts, credentials and results. Each test builds its providers with an explicit
 * platform and settings, so one run covers Android and iOS. It then queues one-time SDK answers
 * and calls the provider; a call with nothing queued gets the mock's default, which several checks
 * rely on for the cancel.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createSocialSignIn, googleConfiguration } from './social_sign_in.native';

/**
 * `appleSignIn` is text, not a boolean: only exactly 'true' turns Apple on, and then only on iOS.
 */
const SETTINGS = {
  googleServerClientId: 'server.apps.googleusercontent.com',
  googleIosClientId: 'ios.apps.googleusercontent.com',
  facebookAppId: '100',
  appleSignIn: 'true',
};
const NONE = { googleServerClientId: '', googleIosClientId: '', facebookAppId: '', appleSignIn: '' };
/**
 * The account is mapped from the inner `user` alone. `idToken` lies beside it, which is why the
 * client keeps the whole object after a sign-in.
 */
const USER = {
  user: { id: 'g1', name: 'Jonah Reyes', email: 'jonah.reyes@example.com', photo: null, familyName: 'Reyes', givenName: 'Jonah' },
  scopes: [],
  idToken: 'jonah-id-token',
  serverAuthCode: null,
};

/**
 * The imports carry the real libraries' types, which lack the mock methods; the cast changes
 * nothing at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Clearing drops the recorded calls, which the configure count below needs, but keeps the default
// implementations. Queued one-time answers survive too, so a test must use up all it queues.
afterEach(() => jest.clearAllMocks());

describe('the phones’ sign-in providers', () => {
  it('gives Google the server client id on Android only, and iOS its own client id', () => {
    expect(googleConfiguration('android', SETTINGS)).toEqual({ scopes: ['email', 'profile'], webClientId: SETTINGS.googleServerClientId });
    expect(googleConfiguration('ios', SETTINGS)).toEqual({ scopes: ['email', 'profile'], iosClientId: SETTINGS.googleIosClientId });
    expect(googleConfiguration('ios', { ...SETTINGS, googleIosClientId: '' })).toBeNull();
  });

  // Both first rows use the same settings, so Apple's false on Android comes from the platform
  // check alone.
  it.each([
    ['android', SETTINGS, [true, true, false]],
    ['ios', SETTINGS, [true, true, true]],
    ['ios', NONE, [false, false, false]],
  ])('on %s offers Google, Facebook and Apple as set up', (os, settings, offered) => {
    const providers = createSocialSignIn(os, settings);
    expect([providers.google.available, providers.facebook.available, providers.apple.available]).toEqual(offered);
  });

  it('feeds Google’s silent and interactive sign-ins into the account stream, and a cancel into nothing', async () => {
    const client = createSocialSignIn('android', SETTINGS).google.createClient();
    const seen: unknown[] = [];
    client.onAccountChanged((account) => seen.push(account));
    // Nothing is queued, so the default answer has no saved credential and no listener is called.
    await client.signInSilently();
    // A cancel can arrive in two ways, as a resolved answer or as a rejection with a cancel code.
    // Both must resolve quietly and leave `seen` empty.
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await client.signIn();
    mocked(GoogleSignin.signIn).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    await client.signIn();
    expect(seen).toEqual([]);
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: USER });
    await client.signIn();
    // Four sign-in calls have run by now, one silent and three interactive; the provider's
    // `configured` flag lets only the first reach the SDK.
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
    expect(seen).toEqual([{ id: 'g1', email: 'jonah.reyes@example.com', displayName: 'Jonah Reyes', photoUrl: null }]);
    // Only the id is compared with the last signed-in user, so the blank e-mail does not matter.
    // The token comes from that user, without a getTokens call.
    expect(await client.idToken({ id: 'g1', email: '', displayName: null, photoUrl: null })).toBe('jonah-id-token');
    await client.signOut();
    expect(seen.at(-1)).toBeNull();
    // Any code other than the cancel's is rethrown, so the caller can show the failure.
    mocked(GoogleSignin.signIn).mockRejectedValueOnce(Object.assign(new Error('Play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    await expect(client.signIn()).rejects.toThrow('Play services');
  });

  it('answers Facebook’s outcomes: success with the token text, cancelled, failed', async () => {
    const facebook = createSocialSignIn('android', SETTINGS).facebook;
    mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'EAADtoken' });
    expect(await facebook.logIn()).toEqual({ status: 'success', token: 'EAADtoken' });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // No answer is queued any more, so the default cancel applies and the token is not asked for.
    expect(await facebook.logIn()).toEqual({ status: 'cancelled' });
    // Facebook's provider turns a rejection into a failed result, whereas Google's and Apple's
    // reject.
    mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('Facebook app not set up'));
    expect(await facebook.logIn()).toEqual({ status: 'failed', reason: 'Facebook app not set up' });
  });

  it('reads Apple’s credential, names absent included, and a cancel as none', async () => {
    const apple = createSocialSignIn('ios', SETTINGS).apple;
    // With `fullName` null, both names must come out as null rather than throw. The e-mail is not
    // carried over into the credential.
    mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: '001927.abc',
      fullName: null,
      email: null,
      identityToken: 'apple-token',
      authorizationCode: 'code',
    });
    expect(await apple.signIn()).toEqual({
      userIdentifier: '001927.abc',
      givenName: null,
      familyName: null,
      authorizationCode: 'code',
      identityToken: 'apple-token',
    });
    // The default rejection carries the cancel code, hence null; the next one has another code and
    // must come through as a rejection.
    expect(await apple.signIn()).toBeNull();
    mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    await expect(apple.signIn()).rejects.toThrow('failed');
  });
});

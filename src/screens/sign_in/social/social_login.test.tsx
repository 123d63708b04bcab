/*
 * Tests the social row twice over: the pure choice of buttons, then the row inside the real
 * sign-in and registration screens. Fake providers answer from queues or from a remembered
 * account, and the shop's login call stays pending until a test resolves or rejects it. A test
 * therefore sets the provider's answer, presses the button, lets the pending work settle and only
 * then inspects what was sent. Navigation, sign-outs and the error bar are checked after the
 * shop's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shownButtons } from './social_buttons';
import { HttpError } from '../../../service/http/http_error';
import { settle } from '../../../test_support/pending_calls';
import { renderSignIn, signInReply } from '../../../test_support/sign_in_testing';
import { log, scrub } from '../../../utils/log';
import { LoginScreen } from '../login_screen';
import { RegisterScreen } from '../register_screen';

/**
 * Used as the build's availability; the cases below switch single providers off by spreading over
 * it.
 */
const ALL = { facebook: true, google: true, sms: true, apple: true };
const JONAH = { id: 'jonah', email: 'jonah.reyes@example.com', displayName: 'Jonah Reyes', photoUrl: null };

describe('which social buttons show', () => {
  // An empty method map means everything is on, since only false hides a button. Apple set to true
  // still vanishes on Android, because the platform check comes after the map. The expected lists
  // also fix the order.
  it.each<[string, Record<string, boolean>, string, typeof ALL, string[]]>([
    ['an empty map on Android', {}, 'android', ALL, ['facebook', 'google', 'sms']],
    ['an empty map on iOS', {}, 'ios', ALL, ['facebook', 'google', 'sms', 'apple']],
    ['Google and Apple on Android', { facebook: false, google: true, sms: false, apple: true }, 'android', ALL, ['google']],
    ['every method off', { facebook: false, google: false, sms: false, apple: false }, 'ios', ALL, []],
    ['a provider the build cannot offer', {}, 'ios', { ...ALL, facebook: false, apple: false }, ['google', 'sms']],
    ['a phone verification the build cannot run', {}, 'android', { ...ALL, sms: false }, ['facebook', 'google']],
  ])('%s', (_, methods, os, available, expected) => {
    expect(shownButtons(methods, os, available)).toEqual(expected);
  });
});

describe('the social row', () => {
  it('hands the account the Google client remembers to the shop without a tap, keeping the token a log secret', async () => {
    // The non-empty argument map makes the screen close after the sign-in, and the push below
    // gives it a route to return from.
    const { login, providers, navigator, authStore } = renderSignIn(<LoginScreen />, { routeArgs: { showMessage: jest.fn() } });
    navigator.push('/login');
    // Set only after the render, so the row's own silent sign-in found no account and the one
    // triggered by hand below delivers it.
    providers.google.remembered = JONAH;
    providers.google.tokens.set('jonah', 'google-id-token-of-jonah');
    // The row subscribed and asked as it started: a later row asks again.
    expect(providers.google.calls.silent).toBe(1);
    await act(async () => void (await providers.google.clients[0].signInSilently()));
    await act(settle);
    // Spreading the map into pairs checks the order of the entries as well as their values, and
    // that there are no others.
    expect([...login.last.args]).toEqual([
      ['type', 'google'],
      ['idToken', 'google-id-token-of-jonah'],
    ]);
    // The token must be masked while the shop's answer is still pending, which holds because it is
    // registered before the handler is called.
    expect(scrub('sent google-id-token-of-jonah')).not.toContain('google-id-token-of-jonah');
    await act(async () => login.last.resolve(signInReply('21', 'Jonah Reyes')));
    await act(settle);
    expect(authStore.user?.displayName).toBe('Jonah Reyes');
    // The sign-in's callback signed the client out.
    expect(providers.google.calls.signOut).toBe(1);
    expect(navigator.top.name).toBe('/');
  });

  it('signs the Google client out after the shop refuses the account, so that it is not offered again', async () => {
    const { login, providers } = renderSignIn(<LoginScreen />, { routeArgs: { showMessage: jest.fn() } });
    providers.google.answers = [JONAH];
    fireEvent.press(await screen.findByTestId('social-google'));
    await act(settle);
    // The refusal makes the screen's handler complete with false, and the hook then signs the
    // client out itself.
    await act(async () => login.last.reject(new HttpError('forbidden', 403, { message: 'The Google sign-in could not be verified.' })));
    expect(await screen.findByText('The Google sign-in could not be verified.')).toBeTruthy();
    expect(providers.google.calls.signOut).toBe(1);
    // With nothing remembered, a later silent sign-in has no account to offer.
    expect(providers.google.remembered).toBeNull();
  });

  it('sends and shows nothing when the Google chooser is closed or fails', async () => {
    const { login, providers } = renderSignIn(<LoginScreen />);
    // The two presses take these in turn: the first ends without an account, the second rejects
    // and is caught in the hook.
    providers.google.answers = ['cancel', new Error('network')];
    fireEvent.press(await screen.findByTestId('social-google'));
    fireEvent.press(screen.getByTestId('social-google'));
    await act(settle);
    expect(providers.google.calls.signIn).toBe(2);
    expect(login.count).toBe(0);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The first two endings come back as results and the third as a rejection, so both the status
  // check and the catch of loginFacebook are covered.
  it.each([
    ['cancelled', { status: 'cancelled' as const }],
    ['failed', { status: 'failed' as const, reason: 'no network' }],
    ['thrown', new Error('sdk')],
  ])('shows and sends nothing when Facebook Login is %s', async (_, answer) => {
    const { login, providers } = renderSignIn(<LoginScreen />);
    const debug = jest.spyOn(log, 'debug');
    providers.facebook.answers = [answer];
    fireEvent.press(await screen.findByTestId('social-facebook'));
    await act(settle);
    expect(providers.facebook.logIns).toBe(1);
    expect(login.count).toBe(0);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('signs in from the registration screen through Facebook and goes home', async () => {
    const { login, register, providers, navigator } = renderSignIn(<RegisterScreen />);
    // Two pushes put the registration on top of the sign-in screen, so ending with only "/" shows
    // that both were left.
    navigator.push('/login');
    navigator.push('/register');
    providers.facebook.answers = [{ status: 'success', token: 'EAADfacebook-token' }];
    fireEvent.press(await screen.findByTestId('social-facebook'));
    await act(settle);
    expect([...login.last.args]).toEqual([
      ['type', 'facebook'],
      ['token', 'EAADfacebook-token'],
    ]);
    // The registration's box does not follow a social sign-in.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => login.last.resolve(signInReply('101', 'Lena Fischer')));
    // A social sign-in started on the registration screen uses the login call, not the
    // registration one.
    expect(register.count).toBe(0);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('sends Apple’s credential without names when Apple gives none, and never its e-mail', async () => {
    const os = Platform.OS;
    // Changed before the render, because the row reads the platform while rendering and leaves
    // Apple out anywhere but on iOS.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      const { login, providers } = renderSignIn(<LoginScreen />);
      providers.apple.answers = [
        {
          userIdentifier: '001927.abc.1442',
          givenName: null,
          familyName: null,
          authorizationCode: 'c1.0.code',
          identityToken: 'apple.identity.token',
        },
      ];
      fireEvent.press(await screen.findByTestId('social-apple'));
      await act(settle);
      // Names Apple does not give are sent as null entries, not dropped.
      expect([...login.last.args]).toEqual([
        ['type', 'apple'],
        ['identityToken', 'apple.identity.token'],
        ['authorizationCode', 'c1.0.code'],
        ['userIdentifier', '001927.abc.1442'],
        ['givenName', null],
        ['familyName', null],
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run as iOS.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('opens the phone sign-in screen with the screen’s type', async () => {
    const { navigator } = renderSignIn(<RegisterScreen />);
    fireEvent.press(await screen.findByTestId('social-sms'));
    // The type lets the phone screen know which form it was opened from.
    expect(navigator.top).toEqual({ name: '/login_mobile', args: { type: 'register' } });
  });
});

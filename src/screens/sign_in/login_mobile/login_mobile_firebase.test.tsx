/*
 * Drives the phone sign-in view through an in-memory phone service and fake shop requests that the
 * tests answer by hand. The helpers follow the order a user goes through: a number is submitted,
 * the service's codeSent callback opens the code sheet, and the code is entered. A successful code
 * changes the service's auth state, and that change, not the button press, starts the shop's login
 * or registration. Between steps the tests settle promises or move a fake clock, so nothing
 * depends on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginMobileFirebase } from './login_mobile_firebase';
import { toJson } from '../../../models/json';
import { memoryPhoneUser } from '../../../platform/phone_auth/phone_auth_memory';
import { PhoneAuthUnavailable } from '../../../platform/phone_auth/phone_auth_types';
import { HttpError } from '../../../service/http/http_error';
import { renderSignIn, signInReply } from '../../../test_support/sign_in_testing';

/**
 * Awaiting an empty async act lets pending promise callbacks run and applies the renders they
 * cause, without advancing the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Timer callbacks that set state have to fire inside act, or their renders would not be applied
 * before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Stands for the shop turning down a verified number. The refusal test looks for the message in
 * this JSON body, not for the 404 or the code.
 */
const refusal = new HttpError(
  'not-found',
  404,
  toJson({ code: 'zentrova_phone_not_registered', message: 'No account uses this phone number.' }),
);

/**
 * The press only reaches the service if the parsed number passes the length check. The default has
 * ten characters once +1 is taken off, so it does.
 */
async function submitNumber(view: ReturnType<typeof renderSignIn>, typed = '+12075550143') {
  fireEvent.changeText(screen.getByTestId('login-mobile-phone-field'), typed);
  fireEvent.press(screen.getByTestId('login-mobile-submit'));
  await flush();
  return view;
}

/**
 * Pushing the route first gives popToHome something to remove later. The memory service sends no
 * code by itself, so the test calls codeSent with id v1 and resend token r1; the sheet opens in
 * that callback, not on the button press.
 */
async function openSheet(type: 'login' | 'register' = 'login') {
  const view = renderSignIn(<LoginMobileFirebase type={type} />);
  view.navigator.push('/login_mobile');
  await submitNumber(view);
  act(() => view.phoneAuth.last.codeSent('v1', 'r1'));
  expect(screen.getByTestId('verify-code')).toBeTruthy();
  return view;
}

/**
 * The flush covers the service's sign-in and, when it succeeds, the account step up to the shop
 * request, which then waits for the test to answer it.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  fireEvent.press(screen.getByTestId('verify-code-verify'));
  await flush();
}

/**
 * The form draws this loading element in place of its submit button, so the two are not on screen
 * together.
 */
const spinnerShown = () => screen.queryByTestId('loading-page') !== null;

describe('LoginMobileFirebase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without the +1 these texts have 7, 8, 13 and 14 characters, the two edges of the accepted
  // range and their neighbours. A text outside it returns before the loading state is set, so no
  // spinner appears either.
  it.each([
    ['+12075550', false],
    ['+120755501', true],
    ['+12075550123456', true],
    ['+120755501234567', false],
  ])('typed %p (dial code taken off) starts a verification: %s', async (typed, starts) => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    await submitNumber(view, typed);
    expect(view.phoneAuth.verifications).toHaveLength(starts ? 1 : 0);
    expect(spinnerShown()).toBe(starts);
  });

  it('signs in with the ID token, pops home, and signs the service out', async () => {
    const view = await openSheet();
    expect(view.phoneAuth.verifications[0]!.phoneNumber).toBe('+12075550143');
    await enterCode('123456');
    // The id comes from codeSent and the code from the sheet, which proves that verify joins the
    // stored verification with the typed digits.
    expect(view.phoneAuth.signIns).toEqual([{ verificationId: 'v1', code: '123456' }]);
    expect(screen.queryByTestId('verify-code')).toBeNull();
    const fields = view.login.last.args;
    expect([...fields.keys()]).toEqual(['type', 'token']);
    expect(fields.get('token')).toBe('id-token-+12075550143');
    // The form keeps its spinner while the shop makes up its mind.
    expect(spinnerShown()).toBe(true);
    await act(async () => view.login.last.resolve(signInReply()));
    await flush();
    expect(view.authStore.isLogin).toBe(true);
    expect(view.navigator.stack.map((r) => r.name)).toEqual(['/']);
    // On success the view does not sign the service out directly; it hands a sign-out callback
    // along with the login fields. A count of one shows that the callback ran, and ran once.
    expect(view.phoneAuth.signOuts).toBe(1);
  });

  it('registers the verified number with its ID token', async () => {
    const view = await openSheet('register');
    await enterCode('123456');
    // The request arguments are a Map, turned into an object here so that a missing or extra field
    // fails the comparison. The phone comes from the service's user, not from the form.
    expect(Object.fromEntries(view.register.last.args)).toEqual({
      phone: '+12075550143',
      enable_phone_number: true,
      token: 'id-token-+12075550143',
    });
    expect(view.login.count).toBe(0);
  });

  it('keeps the sheet open on a wrong code and shows the message', async () => {
    const view = await openSheet();
    await enterCode('999999');
    expect(screen.getByTestId('verify-code')).toBeTruthy();
    // A refused code sets lastFailed to the six typed digits, and the sheet shows its error
    // because that length equals the pin length.
    expect(screen.getByText('The code is wrong or has expired.')).toBeTruthy();
    expect(view.login.count).toBe(0);
  });

  it('keeps the sheet open after a resend and takes the new verification', async () => {
    const view = await openSheet();
    tick(31_000);
    fireEvent.press(screen.getByTestId('verify-code-resend'));
    await flush();
    // The resend reuses the number kept with the first verification and passes its token r1, so
    // the form is not read again.
    expect(view.phoneAuth.verifications[1]).toMatchObject({ phoneNumber: '+12075550143', resendToken: 'r1' });
    // Resend handlers are built with opensSheet false: the callback replaces the stored
    // verification but leaves the sheet's key alone. The code entered next must therefore go out
    // with v2.
    act(() => view.phoneAuth.verifications[1]!.handlers.codeSent('v2', 'r2'));
    expect(screen.getAllByTestId('verify-code')).toHaveLength(1);
    await enterCode('123456');
    expect(view.phoneAuth.signIns.at(-1)).toEqual({ verificationId: 'v2', code: '123456' });
  });

  it('shows a failed resend in the snack, sheet open', async () => {
    const view = await openSheet();
    tick(31_000);
    fireEvent.press(screen.getByTestId('verify-code-resend'));
    await flush();
    // For a resend this callback only shows the message. The first submission's failure handler
    // would also end the loading state.
    act(() => view.phoneAuth.verifications[1]!.handlers.verificationFailed(new Error('Too many attempts. Try again later.')));
    expect(await screen.findByText('Too many attempts. Try again later.')).toBeTruthy();
    expect(screen.getByTestId('verify-code')).toBeTruthy();
  });

  it('ends the spinner when the user closes the sheet', async () => {
    await openSheet();
    // Sending the code does not end the loading state, so the form still spins behind the sheet.
    // Dismissing clears it because no account step is running yet.
    expect(spinnerShown()).toBe(true);
    fireEvent.press(screen.getByTestId('phone-code-sheet-barrier'));
    tick(1000);
    expect(screen.queryByTestId('verify-code')).toBeNull();
    expect(screen.getByTestId('login-mobile-submit')).toBeTruthy();
  });

  it('after a refusal signs the service out, keeps an earlier sign-in, and sends nothing at the next opening', async () => {
    const view = await openSheet();
    // This session exists before the account step starts, so the step records it as sessionBefore.
    // After the refusal the session is still the same one, and logout is skipped.
    await act(async () => view.authStore.loginSuccess(signInReply('9', 'Earlier User')));
    await enterCode('123456');
    await act(async () => view.login.last.reject(refusal));
    await flush();
    expect(await screen.findByText('No account uses this phone number.')).toBeTruthy();
    // The catch branch awaits the service's sign-out. A user left there would start another
    // account step through the auth listener.
    expect(view.phoneAuth.currentUser).toBeNull();
    expect(view.authStore.isLogin).toBe(true);
    expect(view.authStore.user?.id).toBe('9');
    expect(screen.getByTestId('login-mobile-submit')).toBeTruthy();
    screen.unmount();
    const again = renderSignIn(<LoginMobileFirebase type="login" />);
    await flush();
    expect(again.login.count).toBe(0);
  });

  it('runs the account step at once for a user the service still holds', async () => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    // No number is submitted here: the listener added on mount reacts to the user alone and goes
    // straight to the shop.
    act(() => view.phoneAuth.setUser(memoryPhoneUser('+12075550143')));
    await flush();
    expect(view.login.count).toBe(1);
  });

  it('reports a failed automatic sign-in and ends the spinner', async () => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    await submitNumber(view);
    // The automatic path calls signInWithCredential without the sheet. When that rejects there is
    // no auth state change, so no account step would end the spinner and the failure handler has
    // to.
    view.phoneAuth.signInAnswer = () => Promise.reject(new Error('The verification code has expired. Send it again.'));
    act(() => view.phoneAuth.last.verificationCompleted({ verificationId: 'v1', code: '' }));
    await flush();
    expect(await screen.findByText('The verification code has expired. Send it again.')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  // The row holds a function because the callback it triggers exists only after the test has
  // rendered the view and submitted a number.
  it.each([
    [
      'a refused number',
      (view: ReturnType<typeof renderSignIn>) =>
        act(() => view.phoneAuth.last.verificationFailed(new Error('The format of the phone number provided is incorrect.'))),
      'The format of the phone number provided is incorrect.',
    ],
  ])('shows %s in the snack and gives the button back', async (_, fail, message) => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    await submitNumber(view);
    fail(view);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  it('says where phone verification does not run', async () => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    // Here the verifyPhoneNumber promise itself rejects and no callback is called. Both routes end
    // in the same failure handler, so message and spinner behave alike.
    view.phoneAuth.verifyRejection = new PhoneAuthUnavailable();
    await submitNumber(view);
    expect(await screen.findByText('Phone verification is not implemented on this platform.')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  it('ends its subscription with the view', () => {
    const view = renderSignIn(<LoginMobileFirebase type="login" />);
    // One listener lasts across renders because the effect depends only on the auth object and
    // reaches the newest account step through a ref.
    expect(view.phoneAuth.listenerCount).toBe(1);
    screen.unmount();
    expect(view.phoneAuth.listenerCount).toBe(0);
  });
});

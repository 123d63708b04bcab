/*
 * Drives the phone sign-in screen from typed number to signed-in user against a fake shop whose
 * replies the test releases by hand. One helper submits a number and opens the code sheet, a
 * second enters a code and answers the check; the tests start from there and settle the sign-in,
 * registration or resend call themselves. Because a reply waits until it is resolved, the
 * arguments sent can be checked before the answer arrives. The order is fixed: the sheet must be
 * open before a code can be entered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginMobileDigits } from './login_mobile_digits';
import { HttpError } from '../../../service/http/http_error';
import { jsonReply } from '../../../test_support/auth_testing';
import { renderSignIn, signInReply } from '../../../test_support/sign_in_testing';

/**
 * Lets pending promise steps run inside act, so the request a press starts has been recorded
 * before its arguments are read.
 */
const flush = () => act(async () => undefined);

/**
 * Leaves the sheet open and the code request answered with success; the caller gets the view to
 * settle the calls that follow.
 */
async function openSheet(type: 'login' | 'register' = 'login') {
  const view = renderSignIn(<LoginMobileDigits type={type} />);
  view.navigator.push('/login_mobile');
  fireEvent.changeText(screen.getByTestId('login-mobile-phone-field'), '+12075550143');
  fireEvent.press(screen.getByTestId('login-mobile-submit'));
  await flush();
  // The typed "+12075550143" must go out split: "+1" as the country code and the rest without it.
  expect(Object.fromEntries(view.digits.send.last.args)).toEqual({ type, mobileNo: '2075550143', countrycode: '+1', whatsapp: '0' });
  await act(async () => view.digits.send.last.resolve(jsonReply({ code: 1, message: 'OTP sent.' })));
  expect(screen.getByTestId('verify-code')).toBeTruthy();
  return view;
}

/**
 * Needs an open sheet. It settles the code check and nothing after it, so a sign-in that an
 * accepted code starts is still pending on return.
 */
async function check(view: ReturnType<typeof renderSignIn>, reply: Record<string, unknown>) {
  fireEvent.changeText(screen.getByTestId('verify-code-input'), '482913');
  fireEvent.press(screen.getByTestId('verify-code-verify'));
  await flush();
  expect(view.digits.verify.last.args.get('otp')).toBe('482913');
  await act(async () => view.digits.verify.last.resolve(jsonReply(reply)));
}

describe('LoginMobileDigits', () => {
  // Numbers and their text forms count alike. An empty reply reads as "null", which is neither
  // accepted nor rejected: no sign-in and no wrong-code message.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ code: 1 }, true, false],
    [{ code: '1' }, true, false],
    [{ code: 0, message: 'Invalid OTP.' }, false, true],
    [{ code: '0' }, false, true],
    [{}, false, false],
  ])('a check answered %p goes on to the sign-in: %s (wrong-code message %s)', async (reply, signsIn, wrong) => {
    const view = await openSheet();
    await check(view, reply);
    expect(view.digits.login.count).toBe(signsIn ? 1 : 0);
    expect(screen.queryByText('The code is wrong or has expired.') !== null).toBe(wrong);
  });

  it('signs in through the store and pops home', async () => {
    const view = await openSheet();
    await check(view, { code: 1 });
    expect(Object.fromEntries(view.digits.login.last.args)).toEqual({
      type: 'login',
      user: '2075550143',
      countrycode: '+1',
      otp: '482913',
    });
    await act(async () => view.digits.login.last.resolve(jsonReply({ success: true, data: signInReply() })));
    await flush();
    expect(view.authStore.isLogin).toBe(true);
    // The "/login_mobile" route that the helper pushed must be gone again.
    expect(view.navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  // The exact comparison matters: one extra field in the registration request fails it.
  it('registers with neither "type" nor "whatsapp"', async () => {
    const view = await openSheet('register');
    await check(view, { code: 1 });
    expect(Object.fromEntries(view.digits.register.last.args)).toEqual({
      digits_reg_mobile: '2075550143',
      digits_reg_countrycode: '+1',
      otp: '482913',
    });
  });

  // The check itself succeeds in both rows; it is the sign-in after it that is refused. Without a
  // message in the reply, the general refusal text stands in.
  it.each([
    ['its message', { success: false, data: { message: 'Mobile number not found.' } }, 'Mobile number not found.'],
    ['"rejected" without one', { success: false, data: {} }, 'The shop refused the request.'],
  ])('shows a plugin refusal with %s, sheet open', async (_, reply, message) => {
    const view = await openSheet();
    await check(view, { code: 1 });
    await act(async () => view.digits.login.last.resolve(jsonReply(reply)));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('verify-code')).toBeTruthy();
  });

  it('shows a refused code request and gives the form back, number kept', async () => {
    const view = renderSignIn(<LoginMobileDigits type="login" />);
    fireEvent.changeText(screen.getByTestId('login-mobile-phone-field'), '+12075550198');
    fireEvent.press(screen.getByTestId('login-mobile-submit'));
    await flush();
    // A code of "0" here refuses the request for a code, so its message goes to the user and no
    // sheet opens.
    await act(async () =>
      view.digits.send.last.resolve(jsonReply({ code: '0', message: 'Mobile number not found. Please register first.' })),
    );
    expect(await screen.findByText('Mobile number not found. Please register first.')).toBeTruthy();
    expect(screen.queryByTestId('verify-code')).toBeNull();
    expect(screen.getByTestId('login-mobile-phone-field').props.value).toBe('+12075550198');
  });

  it('ignores a failed resend', async () => {
    // Switched on before the sheet opens, so that timers the sheet starts already run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const view = await openSheet();
      // Moves 31 seconds on before the resend button is pressed.
      act(() => jest.advanceTimersByTime(31_000));
      fireEvent.press(screen.getByTestId('verify-code-resend'));
      await act(async () => view.digits.resend.last.reject(new HttpError('cannot-connect')));
      expect(view.digits.resend.count).toBe(1);
      // A failed resend is logged and never shown, unlike a failed first request.
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks the password sign-in screen from the shop's settings document to the requests and
 * navigation that follow a press. Most tests draw it with `renderSignIn`, fill the two fields,
 * press submit and then settle the held login call by hand through `login.last`. That leaves room
 * to look at the screen while a request is still open. `login.count` shows whether a request left
 * at all, and the navigator's top shows whether the screen closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from './login_screen';
import { HttpError } from '../../service/http/http_error';
import { settle } from '../../test_support/pending_calls';
import { renderSignIn, shopSettings, signInReply, withoutCaptchas } from '../../test_support/sign_in_testing';

/**
 * Looks the fields up without waiting, so the form has to be drawn already when this is called.
 */
const fill = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

/**
 * Switches the captchas off and writes the given layout name as it stands, `undefined` included.
 */
const layoutOf = (name: unknown) =>
  shopSettings((document) => {
    withoutCaptchas(document);
    document.data.screens.login.widgets.login.layout = name;
  });

describe('LoginScreen', () => {
  // The last three rows pin the fallback: an unknown name, a name in the wrong case and no name at
  // all end in the same layout.
  it.each([
    ['logo_top', 'login-logo-top'],
    ['image_header_top', 'login-image-header-top'],
    ['image_header_corner', 'login-image-header-corner'],
    ['default', 'login-social-top'],
    ['Logo_Top', 'login-social-top'],
    [undefined, 'login-social-top'],
  ])('draws layout %j as %s', async (name, testID) => {
    renderSignIn(<LoginScreen />, { document: layoutOf(name) });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The animated heading belongs to the fallback layout alone, so it must be present there and
    // absent from the other three.
    expect(screen.queryByTestId('heading-animated') !== null).toBe(testID === 'login-social-top');
  });

  it('shows the field messages and sends nothing while a field is empty', async () => {
    const { login } = renderSignIn(<LoginScreen />);
    fireEvent.press(await screen.findByTestId('login-submit'));
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('Please enter your username or e-mail');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Please enter your password');
    expect(login.count).toBe(0);
  });

  it('sends the fields as typed with an empty captcha pair when the captcha is off, and one request for a double press', async () => {
    const { login, authStore } = renderSignIn(<LoginScreen />, { routeArgs: { showMessage: jest.fn() } });
    fill(' ann.lowell ', 'Harbor&Pine-2026');
    fireEvent.press(await screen.findByTestId('login-submit'));
    // The second press comes while the first sign-in is under way and must not add a request.
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(settle);
    expect(login.count).toBe(1);
    // Spreading the map lists its entries in insertion order, so this checks the order as well as
    // the values. The spaces around the username must survive, as nothing may trim them.
    expect([...login.last.args]).toEqual([
      ['username', ' ann.lowell '],
      ['password', 'Harbor&Pine-2026'],
      ['captcha', ''],
      ['phrase', ''],
    ]);
    // The overlay stands for as long as the request is open and goes once it is answered.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => login.last.resolve(signInReply()));
    expect(authStore.isLogin).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens the captcha first when the settings do not switch it off', async () => {
    // The document is used without `withoutCaptchas`, so the captcha stays on. The sign-in request
    // has to wait for it, which is why the count is still 0 while the dialog shows.
    const { login } = renderSignIn(<LoginScreen />, { document: shopSettings() });
    fill('ann.lowell', 'x');
    fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByTestId('captcha-dialog')).toBeTruthy();
    expect(login.count).toBe(0);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, string[]]>([
    ['opened with showMessage: calls it with "Logged!" and closes', { showMessage: jest.fn() }, true, ['Logged!']],
    ['opened with a map without showMessage: closes', { from: 'cart' }, true, []],
    ['pushed without arguments: stays', {}, false, []],
    ['drawn outside a route (the start gate): stays', undefined, false, []],
  ])('after a sign-in %s', async (_, routeArgs, closes, messages) => {
    const { login, navigator } = renderSignIn(<LoginScreen />, { routeArgs });
    // Puts "/login" on top of the home route, so that closing shows as "/" and staying as
    // "/login". The screen itself gets its arguments from `renderSignIn` above.
    navigator.push('/login', routeArgs ?? {});
    fill('ann.lowell', 'Harbor&Pine-2026');
    fireEvent.press(await screen.findByTestId('login-submit'));
    await act(async () => login.last.resolve(signInReply()));
    await act(settle);
    const showMessage = routeArgs?.showMessage as jest.Mock | undefined;
    // Rows without `showMessage` have no mock to read and fall back to an empty list, which their
    // expected messages match.
    expect(showMessage?.mock.calls.map((c) => c[0]) ?? []).toEqual(messages);
    expect(navigator.top.name).toBe(closes ? '/' : '/login');
  });

  it('shows the shop’s refusal, keeps what was typed, and lets only the lost-password link act', async () => {
    const { login, navigator } = renderSignIn(<LoginScreen />, { routeArgs: { showMessage: jest.fn() } });
    fill('ann.lowell', 'wrong');
    fireEvent.press(await screen.findByTestId('login-submit'));
    // The message carries two links, so the test can tell the one that acts from the one that does
    // not.
    const message =
      '<strong>Error:</strong> The password you entered for the username <strong>ann.lowell</strong> is incorrect. ' +
      '<a href="https://shop.example/my-account/lost-password/">Lost your password?</a> <a href="https://shop.example/help/">Help</a>';
    await act(async () => login.last.reject(new HttpError('forbidden', 403, { message })));
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    expect(screen.getByTestId('login-username').props.value).toBe('ann.lowell');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    fireEvent.press(await screen.findByText('Help'));
    // "/login" was not pushed in this test, so the top is "/" from the start and must still be so
    // after the press on "Help".
    expect(navigator.top.name).toBe('/');
    fireEvent.press(screen.getByText('Lost your password?'));
    expect(navigator.top.name).toBe('/forgot');
  });

  it('shows the error bar, after the sign-in, when showMessage fails', async () => {
    const { login, authStore, navigator } = renderSignIn(<LoginScreen />, {
      routeArgs: {
        showMessage: () => {
          // Thrown only after the login call has succeeded, so it must not undo the sign-in: the
          // user stays signed in, sees the error, and the screen does not close.
          throw new Error('The cart could not be read');
        },
      },
    });
    navigator.push('/login');
    fill('ann.lowell', 'Harbor&Pine-2026');
    fireEvent.press(await screen.findByTestId('login-submit'));
    await act(async () => login.last.resolve(signInReply()));
    expect(authStore.isLogin).toBe(true);
    expect(await screen.findByTestId('snack-bar')).toBeTruthy();
    expect(navigator.top.name).toBe('/login');
  });

  it('draws the form on the defaults, with its app bar, when the settings have no screen "login"', async () => {
    renderSignIn(<LoginScreen />, {
      document: shopSettings((document) => {
        // Removes the whole screen entry, not just its layout name, so every look has to come from
        // the defaults.
        delete document.data.screens.login;
      }),
    });
    expect(await screen.findByTestId('login-social-top')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });
});

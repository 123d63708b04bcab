/*
 * Renders the phone sign-in screen under two shop settings, with a start promise for the
 * verification service that the test leaves open, resolves or rejects. The plugin's flow must
 * ignore that promise, while the service's flow has to wait for it. The later tests cover what
 * surrounds the flow: the loading overlay and the link to registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginMobileScreen } from './login_mobile_screen';
import { renderSignIn, shopSettings, withoutCaptchas } from '../../../test_support/sign_in_testing';

const flush = () => act(async () => undefined);
/**
 * Only the exact provider "digits" selects the plugin, so this one field switches the whole flow.
 */
const digitsShop = shopSettings((document) => {
  withoutCaptchas(document);
  document.data.settings.general.widgets.general.fields.loginProvider = 'digits';
});

describe('LoginMobileScreen', () => {
  it('shows the plugin’s flow at once for "digits"', () => {
    // A promise that never settles proves that this flow does not wait for the service.
    renderSignIn(<LoginMobileScreen firebaseReady={new Promise(() => undefined)} />, { document: digitsShop });
    expect(screen.getByTestId('login-mobile-form')).toBeTruthy();
  });

  it('waits for the verification service otherwise, then shows its flow', async () => {
    // The promise executor runs synchronously, so ready is assigned before the first render and
    // the test decides when the service has started.
    let ready!: () => void;
    renderSignIn(<LoginMobileScreen firebaseReady={new Promise((resolve) => (ready = resolve))} />);
    expect(screen.getByTestId('login-mobile-starting')).toBeTruthy();
    expect(screen.queryByTestId('login-mobile-form')).toBeNull();
    await act(async () => ready());
    expect(screen.getByTestId('login-mobile-form')).toBeTruthy();
  });

  it('shows only "Error" when the service failed to start', async () => {
    // The screen's effect attaches a rejection handler, which turns the failure into the "Error"
    // text.
    renderSignIn(<LoginMobileScreen firebaseReady={Promise.reject(new Error('no app'))} />);
    await flush();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('login-mobile-form')).toBeNull();
  });

  it('lays the loading box over the flow while the sign-in or plugin store works, not the registration', async () => {
    const view = renderSignIn(<LoginMobileScreen firebaseReady={Promise.resolve()} />);
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The void keeps act synchronous, so the expectations run while the request is still under
    // way.
    act(() => void view.authStore.registerStore.register(new Map([['phone', '+1']])).catch(() => undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => void view.authStore.loginStore.login(new Map([['type', 'phone']])).catch(() => undefined));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // An undefined document leaves the default settings, which lead to the verification service.
  it.each([
    ['the verification service', undefined],
    ['the plugin', digitsShop],
  ])('offers the phone registration from the sign-in by %s, and not from the registration itself', async (_flow, document) => {
    const view = renderSignIn(<LoginMobileScreen type="login" firebaseReady={Promise.resolve()} />, { document });
    await flush();
    fireEvent.press(screen.getByTestId('login-mobile-register'));
    // The link pushes the same route again and differs only in its type argument, which the new
    // screen reads.
    expect([view.navigator.top.name, view.navigator.top.args]).toEqual(['/login_mobile', { type: 'register' }]);
    view.unmount();
    renderSignIn(<LoginMobileScreen type="register" firebaseReady={Promise.resolve()} />, { document });
    await flush();
    expect(screen.queryByTestId('login-mobile-register')).toBeNull();
  });
});

/*
 * Drives the edit-account and change-password screens through real stores, with the two shop
 * requests replaced by calls that stay open until a test answers them. A test signs a user in,
 * draws a screen, types and presses, then looks at what was sent before it resolves or rejects the
 * call. That gap is what makes double taps, spinners and overlays observable. The auth store that
 * signs the user in is the one the screens read, so a change of user during a test reaches the
 * open form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChangePasswordScreen } from './change_password_screen';
import { EditAccountScreen } from './edit_account_screen';
import { AppNavigatorContext, MemoryNavigator } from '../../../navigation/app_navigator';
import { MemoryCookies } from '../../../platform/webview/cookies_memory';
import { HttpError } from '../../../service/http/http_error';
import type { QueryMap } from '../../../service/http/query_encoding';
import { AppStores, StoresProvider } from '../../../store/app_stores';
import { AuthStore } from '../../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../../test_support/auth_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { testSettingStore } from '../../../test_support/memory_setting_persistence';
import { PendingCalls } from '../../../test_support/pending_calls';
import { signInAs } from '../../../test_support/signed_in';
import { lightTheme } from '../../../themes/app_theme';
import { ThemeProvider } from '../../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../../utils/app_localizations';
import { SnackHost } from '../../../widgets/snack_host';

// Reports fonts as loaded at once, so that no drawing waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * JSON.stringify writes a Map as "{}", which would hide a request body; the replacer turns each
 * Map into an object first, nested ones included, so bodies compare with plain literals.
 */
const plain = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (_, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));

/**
 * Builds a fresh set of stores and pending calls for one test, so that counts start at 0 and no
 * sign-in carries over.
 */
function setUp() {
  // The edit's answer is typed null: the tests never hand an edited user back.
  const edits = new PendingCalls<{ body: unknown; id: unknown }, null>();
  const passwords = new PendingCalls<unknown, unknown>();
  const requests = fakeRequestHelper({
    postAccount: (body: QueryMap, id: string | null | undefined) => edits.call({ body: plain(body), id }),
    changePassword: (body: QueryMap) => passwords.call(plain(body)) as never,
  });
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  // Hands the stores this auth store instead of letting them make their own; signing in through
  // "auth" would otherwise not reach the screens.
  const stores = new AppStores(requests, testSettingStore(), { authStore: () => auth });
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  const draw = (view: React.ReactElement) =>
    render(
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={new MemoryNavigator()}>
                <SnackHost>{view}</SnackHost>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>,
    );
  return { edits, passwords, auth, draw };
}

/**
 * The ID is text, as the session keeps it; the password tests answer with 30 and "30" to match it.
 */
const NORA = { id: '30', firstName: 'Nora', lastName: 'Quill', displayName: 'Nora Quill', userEmail: 'nora@example.com' };

describe('the edit-account screen', () => {
  it('signed out, shows the sign-in prompt and sends nothing', async () => {
    const t = setUp();
    t.draw(<EditAccountScreen />);
    // The prompt is awaited, not expected in the first draw.
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(screen.queryByTestId('edit-account-save')).toBeNull();
    expect(t.edits.count).toBe(0);
  });

  it('fills the fields from the user, sends them as typed once per double tap, and shows the success', async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<EditAccountScreen />);
    expect(screen.getByTestId('edit-account-first-name').props.value).toBe('Nora');
    expect(screen.getByTestId('edit-account-email').props.value).toBe('nora@example.com');
    // The spaces around the name are deliberate: they must arrive in the request, the store and
    // the field untrimmed.
    fireEvent.changeText(screen.getByTestId('edit-account-display-name'), ' Nora the Bold ');
    fireEvent.press(screen.getByTestId('edit-account-save'));
    // The first call is still open here, so the store's loading flag turns this press away.
    fireEvent.press(screen.getByTestId('edit-account-save'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(t.edits.count).toBe(1);
    // The display name travels under "name", and the user's ID goes beside the body, not in it.
    expect(t.edits.last.args).toEqual({
      id: '30',
      body: { first_name: 'Nora', last_name: 'Quill', name: ' Nora the Bold ', email: 'nora@example.com' },
    });
    // Answering inside act lets the code after the form's await run and redraw before the next
    // expectation.
    await act(async () => t.edits.last.resolve(null));
    expect(await screen.findByText('update edit successfully.')).toBeTruthy();
    // The answer was null, so the new name in the store can come only from what was sent.
    expect(t.auth.user?.displayName).toBe(' Nora the Bold ');
    // Filled once: the edited user does not refill the fields.
    expect(screen.getByTestId('edit-account-display-name').props.value).toBe(' Nora the Bold ');
  });

  it('an emptied e-mail shows its message and sends nothing', async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<EditAccountScreen />);
    // The other three fields stay filled from the user, so the e-mail alone holds the save back.
    fireEvent.changeText(screen.getByTestId('edit-account-email'), '');
    fireEvent.press(screen.getByTestId('edit-account-save'));
    expect(screen.getByTestId('edit-account-email-error')).toHaveTextContent('Please enter a valid email address');
    expect(t.edits.count).toBe(0);
  });

  it("a refused edit shows the shop's message and keeps the input", async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<EditAccountScreen />);
    fireEvent.changeText(screen.getByTestId('edit-account-email'), 'theo@example.com');
    fireEvent.press(screen.getByTestId('edit-account-save'));
    const refusal = new HttpError('rejected', 400, { code: 'rest_user_invalid_email', message: 'Invalid email address.' });
    await act(async () => t.edits.last.reject(refusal));
    expect(await screen.findByText('Invalid email address.')).toBeTruthy();
    expect(screen.getByTestId('edit-account-email').props.value).toBe('theo@example.com');
    // The store keeps the old address while the field keeps the typed one: a refused edit must not
    // look saved.
    expect(t.auth.user?.userEmail).toBe('nora@example.com');
  });

  it('another user signed in gets fresh fields; a sign-out leaves the prompt', async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<EditAccountScreen />);
    fireEvent.changeText(screen.getByTestId('edit-account-first-name'), 'Typed');
    // The ID goes from "30" to "31", which changes the key of the frame's body. The form is
    // mounted anew and fills itself from the new user, so "Typed" gives way to "Theo".
    await act(async () => signInAs(t.auth, { id: '31', firstName: 'Theo', userEmail: 'theo@example.com' }));
    expect(screen.getByTestId('edit-account-first-name').props.value).toBe('Theo');
    await act(async () => void (await t.auth.logout()));
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(screen.queryByTestId('edit-account-first-name')).toBeNull();
  });
});

describe('the change-password screen', () => {
  // Brings the password form to a state that passes all rules: "New~pass2" has nine characters
  // with both cases, a digit and a special character, differs from the old password and equals its
  // confirmation.
  async function filled(t: ReturnType<typeof setUp>) {
    await signInAs(t.auth, NORA);
    t.draw(<ChangePasswordScreen />);
    fireEvent.changeText(screen.getByTestId('change-password-old'), 'Old!pass1');
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'New~pass2');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'New~pass2');
  }

  it('signed out, shows the sign-in prompt and sends nothing', async () => {
    const t = setUp();
    t.draw(<ChangePasswordScreen />);
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(t.passwords.count).toBe(0);
  });

  it('hides each field until its eye shows it', async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<ChangePasswordScreen />);
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-password-new-eye'));
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(false);
    // Each field has its own eye; showing the new password must leave the old one hidden.
    expect(screen.getByTestId('change-password-old').props.secureTextEntry).toBe(true);
  });

  it('a weak password and a mismatch show their messages and send nothing', async () => {
    const t = setUp();
    await signInAs(t.auth, NORA);
    t.draw(<ChangePasswordScreen />);
    fireEvent.changeText(screen.getByTestId('change-password-old'), 'Old!pass1');
    // "short" has five characters and also lacks an upper-case letter; the length is tried first,
    // so its message is the one shown. "other" differs from it, which breaks the confirmation at
    // the same press.
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'short');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'other');
    fireEvent.press(screen.getByTestId('change-password-save'));
    expect(screen.getByTestId('change-password-new-error')).toHaveTextContent('Please enter at least 8 characters');
    expect(screen.getByTestId('change-password-confirm-error')).toHaveTextContent('The passwords do not match');
    expect(t.passwords.count).toBe(0);
  });

  it('a double tap sends one change, form-encoded, with a spinner on the button', async () => {
    const t = setUp();
    await filled(t);
    fireEvent.press(screen.getByTestId('change-password-save'));
    // The first press set the form's busy mark before it began to wait, so this one returns
    // without a request.
    fireEvent.press(screen.getByTestId('change-password-save'));
    expect(t.passwords.count).toBe(1);
    // The confirmation is compared on the device and does not go into the request.
    expect(t.passwords.last.args).toEqual({ password_old: 'Old!pass1', password_new: 'New~pass2' });
    expect(screen.getByTestId('loading-entry')).toBeTruthy();
    // The shop answers with the number 30 while the session holds the text "30"; the two must
    // count as the same ID.
    await act(async () => t.passwords.last.resolve(30));
    expect(await screen.findByText('change password successfully.')).toBeTruthy();
    // The fields stay as typed.
    expect(screen.getByTestId('change-password-new').props.value).toBe('New~pass2');
    // A third press with the same texts goes out, which shows that the busy mark was released
    // after the answer.
    fireEvent.press(screen.getByTestId('change-password-save'));
    expect(t.passwords.count).toBe(2);
  });

  it.each([
    ['the ID as text', '30', true],
    ['another ID', 31, false],
    ['an object', { ID: 30 }, false],
  ])('answered with %s, %j: success shown %s', async (_name, reply, shown) => {
    const t = setUp();
    await filled(t);
    fireEvent.press(screen.getByTestId('change-password-save'));
    await act(async () => t.passwords.last.resolve(reply));
    // Waits until the answer has been handled. Without this, the rows that expect no success text
    // would pass before the form had looked at the reply.
    await waitFor(() => expect(screen.queryByTestId('loading-entry')).toBeNull());
    expect(screen.queryByText('change password successfully.') !== null).toBe(shown);
  });

  it("a refusal shows the shop's message", async () => {
    const t = setUp();
    await filled(t);
    fireEvent.press(screen.getByTestId('change-password-save'));
    // The message inside the error body is what the user must read, not the "rejected" the error
    // is built with.
    const refusal = new HttpError('rejected', 400, { code: 'zentrova_password_incorrect', message: 'The current password is incorrect.' });
    await act(async () => t.passwords.last.reject(refusal));
    expect(await screen.findByText('The current password is incorrect.')).toBeTruthy();
  });
});

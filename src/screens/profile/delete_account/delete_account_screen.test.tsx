/*
 * Walks the account deletion from the reason to the success step through the rendered screen, with
 * the shop's requests held open so that a test chooses when and how each one is answered. `setUp`
 * signs a user in and renders, `pickReason` and `toCodeStep` press through the steps in their
 * order, and most screen tests go on from the code entry. They check what is sent, that double
 * taps send once, that refusals and failures keep the code and the sign-in, and where the user
 * lands after a deletion. The reading of the shop's reply is also tested on its own, without a
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readDeletion } from './delete_account_data';
import { DeleteAccountScreen } from './delete_account_screen';
import { ReasonStep } from './reason_step';
import type { Json, JsonObject } from '../../../models/json';
import { AppNavigatorContext, MemoryNavigator } from '../../../navigation/app_navigator';
import { BackPressContext, BackPressDispatcher } from '../../../navigation/back_press';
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

// Each font counts as loaded from the start, so no render waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * `JSON.stringify` writes a Map as `{}`, so the replacer turns Maps at any depth into objects
 * first. A body of `reason` and `otp` entries can then be compared with a plain literal by
 * `toEqual`.
 */
const plain = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (_, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));
/**
 * Replies are Maps because `readDeletion` asks them with `has` and `get`. Just the top level is
 * converted; a nested object would stay a plain object.
 */
const reply = (entries: Record<string, Json>): JsonObject => new Map(Object.entries(entries));

/**
 * The texts are loaded and the sign-in is finished before `render`, so the first draw already has
 * its translations and its user. Rendering earlier would show the sign-in prompt first.
 */
async function setUp(languageCode = 'en', shown: ReactElement = <DeleteAccountScreen />) {
  // Code mails and deletions are collected apart, so `count` and `last` of one are not disturbed
  // by the other.
  const codes = new PendingCalls<void, JsonObject>();
  const deletions = new PendingCalls<unknown, JsonObject>();
  const requests = fakeRequestHelper({
    sendOptDeleteAccount: () => codes.call(),
    // The body is converted at the moment of the call, so the recorded arguments are a snapshot
    // that later changes to the Map cannot alter.
    deleteAccount: (body: QueryMap) => deletions.call(plain(body)),
  });
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  const settingStore = testSettingStore();
  const stores = new AppStores(requests, settingStore, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  // With two routes pushed, a single pop would still leave '/profile/account' on the stack. The
  // tests that expect just '/' can therefore tell leaving the account area from going one screen
  // back.
  navigator.push('/profile/account', {});
  navigator.push('/profile/delete_account', {});
  // This fallback pops one route. A test that reaches '/' with one `goBack` shows that the screen
  // took the press over.
  const backPress = new BackPressDispatcher({ canGoBack: () => navigator.stack.length > 1, goBack: () => navigator.pop() });
  const texts = new AppLocalizations({ languageCode });
  await texts.load();
  await signInAs(auth, { id: '31', userEmail: 'theo.bright@example.com' });
  render(
    <SafeAreaProvider>
      <StoresProvider stores={stores}>
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppNavigatorContext.Provider value={navigator}>
              <BackPressContext.Provider value={backPress}>
                <SnackHost>{shown}</SnackHost>
              </BackPressContext.Provider>
            </AppNavigatorContext.Provider>
          </AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>,
  );
  return { codes, deletions, auth, navigator, backPress, settingStore };
}

/**
 * `row` is the index in `REASONS`: 0 is the e-mail reason, 2 is `no_use`, 3 is `other`.
 */
async function pickReason(row: number) {
  fireEvent.press(screen.getByTestId('delete-reason-field'));
  fireEvent.press(await screen.findByTestId(`delete-reason-sheet-row-${row}`));
  // The sheet slides away before it unmounts; a loaded machine needs more than the default second.
  await waitFor(() => expect(screen.queryByTestId('delete-reason-sheet')).toBeNull(), { timeout: 15000 });
}

/**
 * Ends on the code step with one code mailed and five characters typed, one short of what the send
 * button needs. A test that wants to send must enter its own code first.
 */
async function toCodeStep(t: Awaited<ReturnType<typeof setUp>>) {
  await pickReason(2);
  fireEvent.press(screen.getByTestId('delete-reason-next'));
  fireEvent.press(screen.getByTestId('delete-terms-next'));
  fireEvent.press(screen.getByTestId('delete-agree-tick'));
  fireEvent.press(screen.getByTestId('delete-agree-send'));
  // The first send is still unanswered here, so this press meets the `sending` guard and the count
  // stays at 1.
  fireEvent.press(screen.getByTestId('delete-agree-send'));
  expect(t.codes.count).toBe(1);
  // The answer is given inside `act` so that the code step is drawn before the next line looks for
  // its input, which would otherwise throw.
  await act(async () => t.codes.last.resolve(reply({ success: true })));
  fireEvent.changeText(screen.getByTestId('delete-otp-input'), '12345');
}

describe("the deletion's reply", () => {
  it.each([
    [{ delete: true }, { deleted: true }],
    [
      { delete: false, message: 'Wrong code.' },
      { deleted: false, message: 'Wrong code.' },
    ],
    [{ message: 'No.' }, { deleted: false, message: 'No.' }],
    [{ delete: false }, { deleted: false, message: '' }],
  ])('%j reads as %j', (answer, outcome) => {
    expect(readDeletion(reply(answer))).toEqual(outcome);
  });

  // The text 'true' is truthy, so a plain truth test would take it for a deletion. The type check
  // throws instead, and the user is not signed out on a malformed answer.
  it('a "delete" that is not a boolean fails', () => {
    expect(() => readDeletion(reply({ delete: 'true' }))).toThrow(HttpError);
  });
});

describe('the account deletion screen', () => {
  it('needs a reason; the terms clear the tick; send needs the tick', async () => {
    await setUp();
    expect(screen.getByTestId('delete-reason-next').props.accessibilityState.disabled).toBe(true);
    await pickReason(0);
    expect(screen.getByTestId('delete-reason-next').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('delete-reason-next'));
    fireEvent.press(screen.getByTestId('delete-terms-next'));
    fireEvent.press(screen.getByTestId('delete-agree-tick'));
    expect(screen.getByTestId('delete-agree-send').props.accessibilityState.disabled).toBe(false);
    // The terms button can still be found from the consent step, so the earlier steps stay
    // mounted. Passing the terms again drops the consent given before, and it has to be ticked
    // anew.
    fireEvent.press(screen.getByTestId('delete-terms-next'));
    expect(screen.getByTestId('delete-agree-send').props.accessibilityState.disabled).toBe(true);
    // The sentence beside the box ticks and clears it too.
    fireEvent.press(screen.getByText('I understand and want to delete my account'));
    expect(screen.getByTestId('delete-agree-send').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('I understand and want to delete my account'));
    expect(screen.getByTestId('delete-agree-send').props.accessibilityState.disabled).toBe(true);
  });

  it('deletes with six characters, sends the translated reason, signs out and keeps the success step; done leaves', async () => {
    const t = await setUp();
    await toCodeStep(t);
    expect(screen.getByTestId('delete-otp-email')).toHaveTextContent('theo.bright@example.com');
    expect(screen.getByTestId('delete-otp-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), '123456');
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    expect(t.deletions.count).toBe(1);
    // The chosen row's value is `no_use`, but the request carries its English label.
    expect(t.deletions.last.args).toEqual({ reason: 'I no longer use this account', otp: '123456' });
    await act(async () => t.deletions.last.resolve(reply({ delete: true, message: 'Your account has been deleted.' })));
    await waitFor(() => expect(t.auth.isLogin).toBe(false));
    expect(screen.getByTestId('delete-success')).toBeTruthy();
    // The user is signed out by now, which would normally bring up the prompt. The success step
    // has to outlast the sign-out, or the confirmation would vanish.
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    // The browser's back leaves the account area.
    act(() => void t.backPress.goBack());
    expect(t.navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it("a refusal shows the shop's message and keeps the code", async () => {
    const t = await setUp();
    await toCodeStep(t);
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), '654321');
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    // A refusal is an answered request with `delete` false, not a rejected one, so its message
    // comes from the reply.
    await act(async () =>
      t.deletions.last.resolve(reply({ delete: false, message: 'The verification code is incorrect or has expired.' })),
    );
    expect(await screen.findByText('The verification code is incorrect or has expired.')).toBeTruthy();
    expect(screen.getByTestId('delete-otp-input').props.value).toBe('654321');
    expect(t.auth.isLogin).toBe(true);
  });

  it('resend sends one code per double tap and shows the success bar', async () => {
    const t = await setUp();
    await toCodeStep(t);
    fireEvent.press(screen.getByTestId('delete-otp-resend'));
    fireEvent.press(screen.getByTestId('delete-otp-resend'));
    // One code came from `toCodeStep` and one from the double tap; without a guard on resend this
    // would be 3.
    expect(t.codes.count).toBe(2);
    await act(async () => t.codes.last.resolve(reply({ success: true })));
    expect(await screen.findByText('A new code has been sent to your email.')).toBeTruthy();
  });

  // The steps are found by test ID, so the same walk works in any language and the label sent is
  // what differs.
  it('in Arabic the shop receives the Arabic label', async () => {
    const t = await setUp('ar');
    await toCodeStep(t);
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), '123456');
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    expect(t.deletions.last.args).toEqual({ reason: 'لم أعد أستخدم هذا الحساب', otp: '123456' });
  });

  it('signed out, shows the sign-in prompt and sends nothing', async () => {
    const t = await setUp();
    // The sign-out happens after the first draw, so this also shows that an open screen reacts to
    // the session ending.
    await act(async () => void (await t.auth.logout()));
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(t.codes.count).toBe(0);
  });
});

describe('after the shop confirmed the deletion', () => {
  let backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backHandlers = [];
    // Handlers are gathered in order of registration, and `remove` takes them out by identity, so
    // the list holds those active at the moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler as () => boolean);
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Done', () => fireEvent.press(screen.getByText('Done'))],
    ["the success step's back", () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!)],
    ["Android's back", () => expect(backHandlers.at(-1)?.()).toBe(true)],
  ])('%s goes to "/" and steps one tab back', async (_, leave) => {
    const t = await setUp();
    // The visits make the tab history home, cart, profile. Leaving must take off profile alone,
    // which gives the home and cart expected at the end.
    t.settingStore.setTab('screens_cart');
    t.settingStore.setTab('screens_profile');
    await toCodeStep(t);
    // Before the deletion, Android's back is the navigator's own.
    expect(backHandlers).toEqual([]);
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), '123456');
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    await act(async () => t.deletions.last.resolve(reply({ delete: true })));
    await waitFor(() => expect(t.auth.isLogin).toBe(false));
    act(() => leave());
    expect(t.navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect([...t.settingStore.tabs]).toEqual(['screens_home', 'screens_cart']);
  });
});

describe('a deletion that does not go through', () => {
  // The two cases fail at different points: the first request is rejected, while the second is
  // answered and fails in `readDeletion`. Both must end in the same state.
  it.each([
    ['a failed request', (t: Awaited<ReturnType<typeof setUp>>) => t.deletions.last.reject(new HttpError('server', 503))],
    ['"delete" as text', (t: Awaited<ReturnType<typeof setUp>>) => t.deletions.last.resolve(reply({ delete: 'true' }))],
  ])('%s shows the error bar, keeps the code and the sign-in', async (_, answer) => {
    const t = await setUp();
    await toCodeStep(t);
    fireEvent.changeText(screen.getByTestId('delete-otp-input'), '123456');
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    await act(async () => answer(t));
    expect(await screen.findByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByTestId('delete-otp-input').props.value).toBe('123456');
    expect(t.auth.isLogin).toBe(true);
    // The button is free again: a second try sends a second request.
    fireEvent.press(screen.getByTestId('delete-otp-send'));
    expect(t.deletions.count).toBe(2);
  });
});

describe('the reason step', () => {
  it('the reason already chosen, picked again, changes nothing; another one is reported', async () => {
    const onChanged = jest.fn();
    // `onChanged` is a mock that feeds nothing back, so `reason` stays `no_use` throughout. Row 2
    // is that same reason and stays silent, while row 3 differs and is reported as `other`.
    await setUp('en', <ReasonStep reason="no_use" onChanged={onChanged} onNext={() => undefined} />);
    await pickReason(2);
    expect(onChanged).not.toHaveBeenCalled();
    await pickReason(3);
    expect(onChanged).toHaveBeenCalledWith('other');
  });
});

/*
 * Checks the profile tab through what it renders and what its taps cause. renderProfile mounts the
 * screen with a settings document and returns the handles the tests read: the navigator's stack,
 * the sign-in store, and the list of addresses opened outside the app. The signed-in cases go
 * through signedIn, which renders first and signs in afterwards, so they also cover the change
 * from one menu to the other. Rows are compared as ordered lists of test ids, which makes a moved
 * row fail just like a missing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { avatarOf } from './profile_content';
import { ProfileScreen } from './profile_screen';
import { profileDocument, renderProfile } from '../../test_support/profile_testing';
import { signInAs } from '../../test_support/signed_in';

/**
 * ProfileRow gives its title the row's id plus '-title', which the first part of the pattern would
 * match too. The lookbehind drops those, so 'profile-row-orders' stays and
 * 'profile-row-orders-title' goes. With no rows the result is an empty list, not an error.
 */
const shownRows = () => screen.queryAllByTestId(/^profile-row-[a-z-]+(?<!-title)$/).map((row) => row.props.testID as string);
const ALL_SIGNED_OUT = ['profile-row-settings', 'profile-row-help', 'profile-row-hotline'];

async function signedIn(
  fields: Record<string, unknown> = {},
  user: { displayName?: string; avatar?: string } = { displayName: 'Ann Lowell' },
) {
  const setup = renderProfile(<ProfileScreen />, { document: profileDocument({ fields }) });
  // Signing in changes state the mounted screen depends on, so it runs inside an awaited act;
  // without it the assertions could still see the signed-out menu.
  await act(() => signInAs(setup.auth, { id: '7', ...user }));
  return setup;
}

describe('ProfileScreen signed out', () => {
  // The first two cases expect the full list, so an option missing from the settings counts as on.
  // The last one shows that the wallet and download flags do not touch this menu.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no profile screen in the settings', undefined, ALL_SIGNED_OUT],
    ['a block without fields', {}, ALL_SIGNED_OUT],
    ['help and hotline off', { fields: { enableHelpInfo: false, enablePhone: false } }, ['profile-row-settings']],
    ['wallet and downloads off (signed-in rows only)', { fields: { enableWallet: false, enableDownload: false } }, ALL_SIGNED_OUT],
  ])('shows the settings rows: %s', (_name, block, rows) => {
    renderProfile(<ProfileScreen />, { document: profileDocument(block) });
    expect(shownRows()).toEqual(rows);
    expect(screen.getByTestId('profile-sign-in-text')).toHaveTextContent('Sign in to see and change your account');
    expect(screen.queryByTestId('profile-user-card')).toBeNull();
  });

  it('opens the registration, and the sign-in with the tab own message action', () => {
    const { navigator } = renderProfile(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-register'));
    fireEvent.press(screen.getByTestId('profile-login'));
    // Entry 0 is where the navigator started, hence slice(1). The profile stays rendered after the
    // first push, so both buttons can be pressed in turn and the sign-in entry lands at index 2.
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual(['/register', '/login']);
    expect(typeof navigator.stack[2].args.showMessage).toBe('function');
  });

  it.each([
    ['a message', 'Logged!', 'Logged!'],
    ['no message', undefined, ''],
    ['markup, shown as text', '<b>Hi</b> & bye', '<b>Hi</b> & bye'],
  ])('shows %s in a green box on a transparent, flat bar', async (_name, message, shown) => {
    const { navigator } = renderProfile(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-login'));
    // Only the sign-in button was pressed here, so its entry is at index 1. The test calls the
    // carried function itself, standing in for the sign-in screen.
    const showMessage = navigator.stack[1].args.showMessage as (message?: string) => void;
    act(() => showMessage(message));
    const box = await screen.findByTestId('snack-box');
    const boxStyle = StyleSheet.flatten(box.props.style);
    expect([boxStyle.height, boxStyle.borderRadius, boxStyle.margin, boxStyle.padding, boxStyle.backgroundColor]).toEqual([
      40,
      6,
      10,
      10,
      'rgba(76, 175, 80, 1)',
    ]);
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect([bar.backgroundColor, bar.elevation, bar.shadowOpacity]).toEqual(['transparent', 0, 0]);
    // For a missing message the box must still appear but hold no visible text: /\S/ matches any
    // text with at least one non-blank character.
    if (shown) await within(box).findByText(shown);
    else expect(within(box).queryAllByText(/\S/)).toHaveLength(0);
  });

  it('dials the hotline of the user language; a plain-text number gives the default', async () => {
    const { opened } = renderProfile(<ProfileScreen />, { document: profileDocument({ fields: { phone: '555' } }) });
    expect(within(screen.getByTestId('profile-row-hotline')).getByText('0123456789')).toBeTruthy();
    // The async act lets the promise from launch settle before the opened addresses are read.
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-hotline')));
    expect(opened).toEqual(['tel://0123456789']);
  });
});

describe('ProfileScreen signed in', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every row by default', {}, ['account', 'orders', 'wallet', 'download', 'settings', 'help', 'hotline', 'sign-out']],
    [
      'wallet and downloads off',
      { enableWallet: false, enableDownload: false },
      ['account', 'orders', 'settings', 'help', 'hotline', 'sign-out'],
    ],
    [
      'help and hotline off',
      { enableHelpInfo: false, enablePhone: false },
      ['account', 'orders', 'wallet', 'download', 'settings', 'sign-out'],
    ],
  ])('shows the menu: %s', async (_name, fields, rows) => {
    await signedIn(fields);
    // The short names in the table get their prefix back here. Sign-out comes last because it
    // follows the shared settings rows in the same section.
    expect(shownRows()).toEqual(rows.map((row) => `profile-row-${row}`));
    expect(screen.queryByTestId('profile-login')).toBeNull();
    // Sign-out alone has no chevron.
    expect(within(screen.getByTestId('profile-row-sign-out')).queryByTestId('tile-chevron')).toBeNull();
    // This positive check gives the one above its worth: if the chevron's test id changed, the
    // sign-out check would pass for the wrong reason, but this one would fail.
    expect(within(screen.getByTestId('profile-row-settings')).queryByTestId('tile-chevron')).toBeTruthy();
  });

  it('opens the account menu from the card and the first row, and each row its route', async () => {
    const { navigator } = await signedIn();
    // The card's tap area holds its texts.
    for (const id of [
      'profile-user-name',
      'profile-row-account',
      'profile-row-orders',
      'profile-row-wallet',
      'profile-row-download',
      'profile-row-settings',
      'profile-row-help',
    ])
      fireEvent.press(screen.getByTestId(id));
    // Seven presses give seven entries in the same order. The first two match because the press on
    // the name bubbles up to the card's handler, which the account row shares. Hotline and
    // sign-out are left out, as neither pushes a route.
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual([
      '/profile/account',
      '/profile/account',
      '/order_list',
      '/profile/wallet',
      '/profile/download',
      '/profile/setting',
      '/profile/help_info',
    ]);
  });

  it.each([
    ['the display name', { displayName: 'Ann Lowell' }, 'Ann Lowell'],
    ['"Admin" without one', {}, 'Admin'],
  ])('greets the user by %s', async (_name, user, name) => {
    // Passing {} replaces the helper's default user, so the second case really has no display
    // name.
    await signedIn({}, user);
    expect(screen.getByTestId('profile-user-name')).toHaveTextContent(name);
  });

  it.each<[string, { socialAvatar?: string; avatar: string }, string]>([
    ['a social picture', { socialAvatar: 'https://s.test/a.png', avatar: 'https://shop.test/b.png' }, 'https://s.test/a.png'],
    ['an empty social picture', { socialAvatar: '', avatar: 'https://shop.test/b.png' }, 'https://shop.test/b.png'],
    ['no picture', { avatar: '' }, ''],
  ])('takes the avatar of %s', (_name, user, address) => {
    expect(avatarOf(user)).toBe(address);
  });

  it('signs out through the sign-in store and shows the signed-out menu', async () => {
    const { auth } = await signedIn();
    // spyOn still calls the real method, so the sign-in state changes and the menu switches; a
    // mocked logout would leave the last two checks failing.
    const logout = jest.spyOn(auth, 'logout');
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-sign-out')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(auth.isLogin).toBe(false);
    expect(screen.getByTestId('profile-login')).toBeTruthy();
  });
});

describe('ProfileFooter', () => {
  // Each row covers a different mix: round with a link, filled without outline, and one with an
  // unknown icon and no link. The tests below refer to them by index.
  const social = [
    { data: { enableRound: true, linkSocial: { text: 'https://social.test/a' } } },
    { data: { enableOutLine: false, backgroundColor: { value: { r: 0, g: 0, b: 255 } }, linkSocial: { text: 'https://social.test/b' } } },
    { data: { icon: { name: 'no-such-icon', type: 'awesome' } } },
  ];

  it('draws one 34 by 34 button a row, round only when asked, outlined unless told not to', () => {
    renderProfile(<ProfileScreen />, { document: profileDocument({ fields: { itemSocial: social, textCopyRight: { text: 'Ours' } } }) });
    expect(screen.getByTestId('profile-footer-text')).toHaveTextContent('Ours');
    // The style may be nested arrays, so it is flattened before single values are read. The round
    // button's radius of 17 is half its side of 34; the square ones keep 4.
    const looks = [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`profile-social-${i}`).props.style));
    expect(looks.map((look) => [look.width, look.height, look.borderRadius])).toEqual([
      [34, 34, 17],
      [34, 34, 4],
      [34, 34, 4],
    ]);
    // Without outline the frame takes the fill colour.
    expect(looks[1].borderColor).toBe(looks[1].backgroundColor);
    expect(looks[0].borderColor).not.toBe(looks[0].backgroundColor);
  });

  it('opens a button link outside the app, and ignores a tap on one without a link', async () => {
    const { opened } = renderProfile(<ProfileScreen />, { document: profileDocument({ fields: { itemSocial: social } }) });
    // The button without a link is pressed first, so the single address expected below shows that
    // its tap added nothing.
    await act(async () => fireEvent.press(screen.getByTestId('profile-social-2')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-social-1')));
    expect(opened).toEqual(['https://social.test/b']);
  });

  it('shows the line alone without social rows', () => {
    // A string in place of the list must count as no social rows, while the text line still
    // appears.
    renderProfile(<ProfileScreen />, { document: profileDocument({ fields: { itemSocial: 'facebook' } }) });
    expect(screen.queryByTestId('profile-social-0')).toBeNull();
    expect(screen.getByTestId('profile-footer-text')).toBeTruthy();
  });
});

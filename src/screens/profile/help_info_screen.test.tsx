/*
 * Mounts the help and account screens through `renderProfile` with a hand-built profile document,
 * then checks by test id what is drawn and where a tap leads. The help cases vary `itemInfo`,
 * since that screen takes its rows from the document. The account case expects a fixed set of rows
 * with the wallet turned off in the document. Taps are judged by the navigator's stack, whose
 * first entry is the starting screen and is skipped with `slice(1)`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountScreen } from './account_screen';
import { HelpInfoScreen } from './help_info_screen';
import { profileDocument, renderProfile } from '../../test_support/profile_testing';

const PAGE = { type: 'page', route: '/page', args: { id: 22 } };

describe('HelpInfoScreen', () => {
  // A title must be a map with a `text` entry to show here: a map with just `ar`, or a bare
  // string, ends as an empty title and not as a fallback. Entities are decoded, so `&amp;` is
  // drawn as `&`.
  it.each<[string, unknown, string]>([
    ['its language', { text: 'Shipping &amp; Returns', ar: 'الشحن' }, 'Shipping & Returns'],
    ['a title without the language', { ar: 'الشحن' }, ''],
    ['a plain-text title', 'Shipping', ''],
    ['entities', { text: '&lt;b&gt; &quot;Care&quot; &#39;n&#39; repairs' }, `<b> "Care" 'n' repairs`],
  ])('titles a row from %s', (_name, title, shown) => {
    renderProfile(<HelpInfoScreen />, { document: profileDocument({ fields: { itemInfo: [{ data: { title, action: PAGE } }] } }) });
    expect(screen.getByTestId('help-row-0-title').props.children).toBe(shown);
  });

  it('lists its rows in order, the rows that are maps only; no list gives none', () => {
    // The screen draws one row for each entry it is given, so `'B'` has to be dropped while the
    // settings are read. `'C'` then takes index 1, not 2.
    renderProfile(<HelpInfoScreen />, {
      document: profileDocument({ fields: { itemInfo: [{ data: { title: { text: 'A' } } }, 'B', { data: { title: { text: 'C' } } }] } }),
    });
    expect(screen.getAllByTestId(/^help-row-\d+-title$/).map((title) => title.props.children)).toEqual(['A', 'C']);
  });

  it.each([
    ['no settings profile screen', undefined],
    ['no rows', { fields: {} }],
    ['rows of the wrong kind', { fields: { itemInfo: { data: {} } } }],
  ])('shows its app bar alone with %s', (_name, block) => {
    renderProfile(<HelpInfoScreen />, { document: profileDocument(block) });
    expect(screen.getByText('Help and information')).toBeTruthy();
    // The pattern ends right after the digits, so it matches the rows themselves and not their
    // `-title` texts.
    expect(screen.queryAllByTestId(/^help-row-\d+$/)).toEqual([]);
  });

  it('runs a row action, and does nothing for a row without one or with an empty one', async () => {
    const rows = [
      { data: { title: { text: 'none' } } },
      { data: { title: { text: 'empty' }, action: {} } },
      { data: { title: { text: 'list' }, action: [] } },
      { data: { action: PAGE } },
    ];
    const { navigator, settingStore } = renderProfile(<HelpInfoScreen />, { document: profileDocument({ fields: { itemInfo: rows } }) });
    // Each press is awaited inside `act`, so a navigation started by it would have settled before
    // the stack is read.
    for (const i of [0, 1, 2]) await act(async () => fireEvent.press(screen.getByTestId(`help-row-${i}`)));
    // An empty action would have switched to the home tab and closed the screen.
    expect([navigator.stack.length, settingStore.tabs.slice()]).toEqual([1, ['screens_home']]);
    await act(async () => fireEvent.press(screen.getByTestId('help-row-3')));
    expect(navigator.stack.slice(1).map((entry) => [entry.name, entry.args.id])).toEqual([['/page', 22]]);
  });
});

describe('AccountScreen', () => {
  it('always shows its five rows, each opening its screen', () => {
    const { navigator } = renderProfile(<AccountScreen />, { document: profileDocument({ fields: { enableWallet: false } }) });
    expect(screen.getByText('Your account')).toBeTruthy();
    const rows = screen.getAllByTestId(/^account-row-\d+$/);
    expect(screen.getAllByTestId(/^account-row-\d+-title$/).map((title) => title.props.children)).toEqual([
      'Edit account',
      'Change password',
      'Billing address',
      'Shipping address',
      'Delete account',
    ]);
    // Nothing is popped between the presses, so the stack gathers the five routes in row order.
    for (const row of rows) fireEvent.press(row);
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual([
      '/profile/edit_account',
      '/profile/change_password',
      '/profile/address_billing',
      '/profile/address_shipping',
      '/profile/delete_account',
    ]);
  });
});

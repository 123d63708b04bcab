/*
 * Renders the chat button over test doubles and follows a press through to the records written,
 * the page opened and the error shown. The order matters: draw, let the records load, set the
 * operator's status, then press, because the button stays disabled until the presence has arrived.
 * Waiting is done inside `act`, so promises and the redraws they cause are finished before
 * anything is checked. A chat set up once can be drawn twice, which is how the tests see what
 * outlives a form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { chatFormHeight } from './chat_form_height';
import { VendorChatButton } from './vendor_chat_button';
import { ChatRecordsContext } from '../../hooks/use_chat_records';
import { Vendor } from '../../models/vendor';
import { ChatRecordsLoader } from '../../service/chat/chat_records_loader';
import { loadTexts } from '../../test_support/builder_testing';
import { settle, setUpChat } from '../../test_support/chat_testing';
import { signInAs } from '../../test_support/signed_in';

/**
 * The operator statuses are set by vendor id, so the 14 used below has to match this one.
 */
const quay = new Vendor({ id: 14, storeName: 'Quay Books' });
const harbour = new Vendor({ id: 15, storeName: 'Harbour Tea' });

beforeAll(loadTexts);

/**
 * Each call gets a fresh chat unless one is passed in; passing the same one lets two drawings
 * share their records.
 */
function draw(vendor: Vendor, chat = setUpChat()) {
  const Wrapper = chat.wrapper;
  const view = render(
    <Wrapper>
      <VendorChatButton vendor={vendor} />
    </Wrapper>,
  );
  return { ...chat, view };
}

const button = () => screen.getByTestId('vendor-chat');
/**
 * Compared with false itself, so a button lacking the state does not count as enabled.
 */
const enabled = () => button().props.accessibilityState?.disabled === false;

async function openForm() {
  // The press first loads the form's code and opens the sheet only afterwards; the async `act`
  // gives that promise time to finish.
  await act(async () => fireEvent.press(button()));
}

async function fill(name: string, email: string) {
  fireEvent.changeText(screen.getByTestId('chat-form-name'), name);
  fireEvent.changeText(screen.getByTestId('chat-form-email'), email);
  // The press comes after both texts have been drawn, because its handler sends the texts of the
  // render it belongs to.
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-form-start'));
    await settle();
  });
}

describe('the chat button', () => {
  // The statuses arrive one after another and the last one decides; null stands for a removed
  // status. The match is exact, so "Online" leaves the button disabled.
  it.each<[string, (string | null)[], boolean]>([
    ['no status', [], false],
    ['"online"', ['online'], true],
    ['"online", then "away"', ['online', 'away'], false],
    ['"Online"', ['Online'], false],
    ['"online", then removed', ['online', null], false],
  ])('with %s', async (_case, statuses, expected) => {
    const { db } = draw(quay);
    // The subscription starts only once the records have loaded, hence the wait before the first
    // status.
    await act(settle);
    for (const status of statuses) act(() => db.setOperatorStatus(14, status));
    expect(enabled()).toBe(expected);
  });

  it('is disabled for a vendor without an id, which asks for no presence', async () => {
    const { db } = draw(new Vendor({ storeName: 'Nobody' }));
    await act(settle);
    expect(enabled()).toBe(false);
    expect(db.openStreams).toBe(0);
  });

  it('loads the run’s records with the page that draws it, once for two buttons, then follows the presence', async () => {
    const chat = setUpChat();
    // Counts how often the records are made: both buttons share one loader, which must make them
    // once, while each button opens a presence stream of its own.
    const make = jest.fn(() => Promise.resolve(chat.records));
    const Shell = chat.shell.wrapper;
    render(
      <Shell>
        <ChatRecordsContext.Provider value={new ChatRecordsLoader(make)}>
          <VendorChatButton vendor={quay} />
          <VendorChatButton vendor={quay} />
        </ChatRecordsContext.Provider>
      </Shell>,
    );
    // Checked before any waiting, while the records are still on their way and both buttons must
    // be disabled.
    expect(screen.getAllByTestId('vendor-chat').map((b) => b.props.accessibilityState?.disabled)).toEqual([true, true]);
    await act(settle);
    act(() => chat.db.setOperatorStatus(14, 'online'));
    expect(make).toHaveBeenCalledTimes(1);
    expect(chat.db.openStreams).toBe(2);
    expect(screen.getAllByTestId('vendor-chat').map((b) => b.props.accessibilityState?.disabled)).toEqual([false, false]);
  });

  it('stops following the presence when it goes', async () => {
    const { db, view } = draw(quay);
    await act(settle);
    expect(db.openStreams).toBe(1);
    view.unmount();
    expect(db.openStreams).toBe(0);
  });
});

describe('the chat form', () => {
  // Ends with the form open. The vendor needs an id, or no status could reach its button.
  async function online(chat = setUpChat(), vendor = quay) {
    const drawn = draw(vendor, chat);
    await act(settle);
    act(() => chat.db.setOperatorStatus(vendor.id!, 'online'));
    await openForm();
    return drawn;
  }

  // The last column names the fields that must show a message; records may be written only when it
  // is empty.
  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['name', 'email']],
    ['an address that is none', 'Ann', 'ann', ['email']],
    ['a name of blanks', '   ', 'ann@example.com', []],
  ])('checks %s', async (_case, name, email, failing) => {
    const { db } = await online();
    await fill(name, email);
    for (const key of ['name', 'email']) expect(screen.queryByTestId(`chat-form-${key}-error`) !== null).toBe(failing.includes(key));
    expect(db.writes.length > 0).toBe(failing.length === 0);
  });

  it('writes the visitor, then the session, and opens the chat with its five arguments', async () => {
    const { db, navigator } = await online();
    await fill('Ann', 'ann@example.com');
    // The third write is the session's, and the second part of its path is the conversation's id,
    // which the opened page must receive unchanged.
    const conversationId = db.writes[2]!.path.split('/')[1];
    expect(db.writes.map((w) => w.path.split('/')[0])).toEqual(['chat_owners', 'chat_users', 'chat_sessions']);
    expect(navigator.top).toEqual({
      name: '/chat',
      args: { vendor: quay, email: 'ann@example.com', name: 'Ann', conversationId, userId: 'anon-uid-1' },
    });
  });

  // The second form reads its first texts from the records' `remembered`, which both drawings
  // share because they are given the same chat.
  it('starts later forms with the texts last submitted, on this or another vendor', async () => {
    const chat = setUpChat();
    const first = await online(chat);
    await fill('Ann', 'ann@example.com');
    first.view.unmount();
    await online(chat, harbour);
    expect(screen.getByTestId('chat-form-name').props.value).toBe('Ann');
    expect(screen.getByTestId('chat-form-email').props.value).toBe('ann@example.com');
  });

  it('names a signed-in shopper "usr-" + id', async () => {
    const chat = setUpChat();
    await signInAs(chat.shell.auth, { id: '42' });
    await online(chat);
    await fill('Ann', 'ann@example.com');
    expect(chat.navigator.top.args.userId).toBe('usr-42');
    expect(chat.db.read('chat_users/usr-42')).toMatchObject({ user_id: 'usr-42' });
  });

  it('keeps the form open and pressable after a failed opening, shows why, and remembers nothing', async () => {
    // The opening fails after the owner's record and before the visitor's, so one write remains.
    // The button's handler stores the texts, closes the sheet and opens the page only after a
    // success, so none of these happens.
    const { db, navigator, snacks, records } = await online(setUpChat(async () => Promise.reject(new Error('offline'))));
    await fill('Ann', 'ann@example.com');
    expect(navigator.stack).toHaveLength(1);
    expect(snacks).toHaveLength(1);
    expect(records.remembered).toBeNull();
    expect(screen.getByTestId('chat-form-start').props.accessibilityState).toMatchObject({ busy: false });
    expect(db.writes.map((w) => w.path.split('/')[0])).toEqual(['chat_owners']);
  });

  it('sends once for a double tap', async () => {
    const { db } = await online();
    fireEvent.changeText(screen.getByTestId('chat-form-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('chat-form-email'), 'ann@example.com');
    // Both presses go out before the writes are waited for, so the second arrives while the first
    // is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-form-start'));
      fireEvent.press(screen.getByTestId('chat-form-start'));
      await settle();
    });
    expect(db.writes.filter((w) => w.path.startsWith('chat_sessions'))).toHaveLength(1);
  });

  // Worked through: 844 - 440 = 404; at 390 the difference is negative, so the least height of 300
  // holds; at 200 even that does not fit and 200 - 20 = 180 is left; at 0 both are negative and
  // the floor of 0 applies.
  it.each([
    ['a phone held upright', 844, 404],
    ['a tall screen', 1000, 560],
    ['a phone held sideways', 390, 300],
    ['a screen shorter than the form', 200, 180],
    ['no screen', 0, 0],
  ])('gives the form room on %s', (_case, screenHeight, formHeight) => {
    expect(chatFormHeight(screenHeight)).toBe(formHeight);
  });

  it('scrolls a form that does not fit a phone held sideways', async () => {
    const upright = Dimensions.get('window');
    // The window's size is shared by the whole run, so the `finally` below puts it back even when
    // a check fails; later tests would otherwise be drawn sideways.
    act(() => Dimensions.set({ window: { ...upright, width: 844, height: 390 }, screen: { ...upright, width: 844, height: 390 } }));
    try {
      const { navigator } = await online();
      const form = screen.getByTestId('chat-form');
      expect(StyleSheet.flatten(form.props.style)).toMatchObject({ height: 300 });
      // The fields and the button are in the form's scrolling content, and the chat can be started.
      const scroller = within(form).UNSAFE_getByType(ScrollView);
      // Being inside the scrolling content is what keeps the button reachable when the form is
      // taller than its 300 points.
      expect(within(scroller).getByTestId('chat-form-start')).toBeTruthy();
      await fill('Ann', 'ann@example.com');
      expect(navigator.top?.name).toBe('/chat');
    } finally {
      act(() => Dimensions.set({ window: upright, screen: upright }));
    }
  });
});

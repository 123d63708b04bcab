/*
 * Runs the chat screen and the chat list on a shared test set-up of database, records and
 * navigator. The tests change the database as an operator would, then read the screen or the route
 * stack. Together they show that messages reach the list through the subscriptions, that the end
 * of a session closes the right route, and that a chat opened without arguments subscribes to
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatDetailScreen, readChatArgs } from './chat_detail_screen';
import { ChatListScreen } from './chat_list_screen';
import { Vendor } from '../../models/vendor';
import type { RouteArgs } from '../../navigation/app_navigator';
import { RouteEntryContext, type RouteEntry } from '../../navigation/route_context';
import { loadTexts } from '../../test_support/builder_testing';
import { settle, setUpChat } from '../../test_support/chat_testing';

// The module's other exports stay real. The replaced fetch answers with a fixed title and the link
// it was given, so no request leaves the test.
jest.mock('../../service/chat/link_preview', () => ({
  ...jest.requireActual('../../service/chat/link_preview'),
  fetchPreview: jest.fn(async (link: string) => ({ link, title: 'Harbor & Pine', description: 'Our shop' })),
}));

/**
 * A real Vendor instance, since the screen refuses a plain map in its place.
 */
const quay = new Vendor({ id: 14, storeName: 'Quay Books', banner: 'http://127.0.0.1:8787/banner.png' });

/**
 * The screen reads nothing but the arguments from this entry; the other fields complete the type.
 */
const entry = (args: RouteArgs): RouteEntry => ({
  name: '/chat',
  args,
  description: { screen: 'ChatDetailScreen', screenArgs: {}, routeName: '/chat', link: null },
  owned: new Map(),
});

beforeAll(loadTexts);

/**
 * The conversation is started first because its ids belong in the route's arguments. Passing args
 * replaces the whole set, so an empty object opens the screen with none of the five.
 */
async function openChat(args?: Partial<RouteArgs>) {
  const chat = setUpChat();
  const opened = await chat.records.initUserChat({ vendor: quay, name: 'Ann', email: 'ann@example.com' }, { isLogin: false, userId: null });
  const routeArgs = args ?? { vendor: quay, email: 'ann@example.com', name: 'Ann', ...opened };
  chat.navigator.push('/vendor', { vendor: quay });
  chat.navigator.push('/chat', routeArgs);
  // The chat's route is recorded while it is on top, so closing it later still finds it beneath
  // another one.
  chat.navigator.ownRoute = chat.navigator.top;
  const Wrapper = chat.wrapper;
  const view = render(
    <Wrapper>
      <RouteEntryContext.Provider value={entry(routeArgs)}>
        <ChatDetailScreen />
      </RouteEntryContext.Provider>
    </Wrapper>,
  );
  // Lets the pending asynchronous work finish, so a test starts with the subscriptions in place.
  await act(settle);
  return { ...chat, ...opened, view };
}

const texts = () => screen.queryAllByTestId('chat-text').map((t) => t.props.children);

describe('the chat route’s arguments', () => {
  it.each<[string, RouteArgs | undefined, boolean]>([
    ['all five', { vendor: quay, email: 'a@b.co', name: 'A', conversationId: 'c', userId: 'u' }, true],
    ['nothing, as from the chat list', {}, false],
    ['no conversation', { vendor: quay, email: 'a@b.co', name: 'A', userId: 'u' }, false],
    ['a vendor that is a plain map', { vendor: { id: 14 }, email: 'a@b.co', name: 'A', conversationId: 'c', userId: 'u' }, false],
  ])('%s', (_case, args, expected) => {
    expect(readChatArgs(args) !== null).toBe(expected);
  });
});

describe('the chat screen', () => {
  it('shows the vendor and the online line, and a sent message only through the stream: sent, then seen', async () => {
    const { db, records } = await openChat();
    expect(screen.getByTestId('chat-app-bar')).toHaveTextContent(/Quay Books/);
    expect(screen.getByTestId('chat-app-bar')).toHaveTextContent(/Online/);
    expect(screen.getByTestId('chat-empty')).toHaveTextContent('...');
    // The send button is missing while the box is empty; the typed text brings it up.
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
      // Right after the press the list is still empty: sending writes a record, and the text
      // appears once the message stream delivers it.
      expect(texts()).toEqual([]);
      await settle();
    });
    expect(texts()).toEqual(['Hello']);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('✓');
    // This test has sent one message, so the first key is its record. It starts unread with one
    // tick, and marking it read gives the second.
    const key = Object.keys(db.read('chat_messages') as object)[0]!;
    expect(db.read(`chat_messages/${key}`)).toMatchObject({
      msg: 'Hello',
      read: false,
      user_id: 'anon-uid-1',
      vendor_id: 14,
      type: 'text',
    });
    act(() => db.setRead(key, true));
    expect(screen.getByTestId('chat-status')).toHaveTextContent('✓✓');
    expect(records).toBeTruthy();
  });

  it('shows the typing indicator for a marker, and an operator’s message takes it away', async () => {
    const { db, conversationId } = await openChat();
    // The marker's key is made inside the act callback and kept outside it, because it is needed
    // again for the removal.
    let marker = '';
    act(() => {
      marker = db.addTyping(conversationId);
    });
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    // The operator's message clears the indicator while the typing marker is still in the
    // database. Removing the marker afterwards must leave the message alone.
    act(() => void db.addOperatorMessage({ conversationId, vendorId: 14, name: 'Quay', text: 'Hi Ann', time: Date.now() }));
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    expect(texts()).toEqual(['Hi Ann']);
    act(() => db.removeTyping(conversationId, marker));
    expect(texts()).toEqual(['Hi Ann']);
  });

  it('previews a message’s first web link', async () => {
    const { db, conversationId } = await openChat();
    await act(async () => {
      db.addOperatorMessage({ conversationId, vendorId: 14, name: 'Quay', text: 'See http://127.0.0.1:8787/about', time: Date.now() });
    });
    // The preview enters the list an animation frame after its data arrives, so the query has to
    // wait for it.
    expect(await screen.findByTestId('chat-preview')).toHaveTextContent(/Harbor & Pine/);
  });

  it('stays open when another session ends, and closes its own route when its own does, even under another route', async () => {
    const { db, navigator, conversationId } = await openChat();
    act(() => db.removeSession('another-conversation'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/vendor', '/chat']);
    // With a product page on top, closing must take the chat out of the middle of the stack and
    // leave that page open.
    navigator.push('/product', {});
    act(() => db.removeSession(conversationId));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/vendor', '/product']);
  });

  it('cancels its streams when it closes', async () => {
    const { db, view } = await openChat();
    // This counts the database's streams, not the screen's subscriptions: it subscribes three
    // times and four streams are open. All of them must be gone after the unmount.
    expect(db.openStreams).toBe(4);
    view.unmount();
    expect(db.openStreams).toBe(0);
  });

  it('without its arguments shows the empty frame, no send box, and subscribes to nothing', async () => {
    const { db } = await openChat({});
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // The conversation's records exist here, but without arguments the effect returns before it
    // subscribes.
    expect(db.openStreams).toBe(0);
  });
});

describe('the chat list', () => {
  it('opens the chat without arguments from every row and picture', () => {
    const chat = setUpChat();
    const Wrapper = chat.wrapper;
    render(
      <Wrapper>
        <ChatListScreen />
      </Wrapper>,
    );
    expect(screen.getByTestId('chat-list-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('recent-chat-0'));
    fireEvent.press(screen.getAllByTestId(/^chat-list-item-/)[0]!);
    // A recent picture and a list row both push the chat with empty arguments, which the chat
    // screen shows as its empty frame.
    expect(chat.navigator.stack.slice(1)).toEqual([
      { name: '/chat', args: {} },
      { name: '/chat', args: {} },
    ]);
  });
});

/*
 * Drives the bell, the message view and the inbox against a fake request layer that writes down
 * each call as a short string. A test builds a shop with `inboxShop`, draws through `signedIn`,
 * acts on test ids, then compares the recorded strings, the store or the navigator. The deletion
 * tests go through `inbox()`, which also switches to fake timers so the life of the undo bar can
 * be stepped through. The order of the recorded strings matters there, as it shows when a DELETE
 * left and not just that it did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconNotification } from './icon_notification';
import { NotificationDetail } from './notification_detail';
import { NotificationList } from './notification_list';
import { MessageData } from '../../../models/account/message_data';
import { toJson } from '../../../models/json';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { MESSAGE_STORE_KEY, MessageStore } from '../../../store/message/message_store';
import { renderProfile } from '../../../test_support/profile_testing';
import { signInAs } from '../../../test_support/signed_in';
import { DismissibleItem } from '../../../ui/general/dismissible_item';
import { contrastRatio } from '../../../utils/contrast';
import { preloadSnackHtml } from '../../../widgets/snack_host';

beforeAll(() => preloadSnackHtml());
// `inbox()` turns fake timers on and leaves them on, so they are put back here; the `waitFor` and
// `findBy` calls of the next test then run on real time.
afterEach(() => jest.useRealTimers());

/**
 * `fields` is spread last, so it overrides the defaults: `message({ id: '1' })` is still unread
 * and titled "On its way". A `payload` replaces the whole default one, title included. Going
 * through `fromJson` yields a real `MessageData`, which the detail view insists on.
 */
const message = (fields: Record<string, unknown>) =>
  MessageData.fromJson(toJson({ id: '58', created_at: '2027-01-20 09:15:00', seen: '0', payload: { title: 'On its way' }, ...fields }));

/** An inbox shop: the list it holds, the count, and every request it was sent. */
function inboxShop(list: MessageData[], count = 2) {
  // Handed out by reference, so a test sees calls made after `inboxShop` returned.
  const sent: string[] = [];
  const requests: Partial<RequestHelper> = {
    getUnRead: async () => {
      sent.push('unread');
      // The count is fixed by the test and not worked out from `list`, so the two have to be
      // chosen to agree.
      return new Map([['count', count]]);
    },
    getListNotify: async (query) => {
      sent.push(`list ${JSON.stringify(query)}`);
      return list;
    },
    putRead: async (body) => {
      sent.push(`read ${JSON.stringify(body)}`);
    },
    removeMessageById: async (id) => {
      sent.push(`delete ${id}`);
      return null;
    },
    removeAllNotify: async () => {
      sent.push('delete all');
      return null;
    },
  };
  return { sent, requests };
}

/** Draws `element` once user 33 is signed in. */
async function signedIn(element: React.ReactElement, shop = inboxShop([])) {
  // Something empty is drawn first because signing in needs the stores that rendering creates. The
  // element under test is mounted afterwards, and so finds the user signed in from its first
  // frame.
  const drawn = renderProfile(<></>, { requests: shop.requests });
  await act(() => signInAs(drawn.auth, { id: '33' }));
  drawn.view.rerender(element);
  return drawn;
}

/**
 * Can come back empty when no such store has been made, which is why the tests read it with `?.`.
 */
const storeOf = (drawn: ReturnType<typeof renderProfile>) => drawn.stores.appStore.storeOf(MESSAGE_STORE_KEY, MessageStore);

describe('IconNotification', () => {
  it('draws nothing signed out, and sends nothing', () => {
    const shop = inboxShop([]);
    renderProfile(<IconNotification />, { requests: shop.requests });
    expect(screen.queryByTestId('icon-notification')).toBeNull();
    expect(shop.sent).toEqual([]);
  });

  it('shows the unread count, 0 included, and opens the inbox', async () => {
    const drawn = await signedIn(<IconNotification />, inboxShop([], 0));
    await waitFor(() => expect(screen.getByTestId('icon-notification-count')).toHaveTextContent('0'));
    fireEvent.press(screen.getByTestId('icon-notification'));
    expect(drawn.navigator.top.name).toBe('/notification_list');
  });
});

describe('NotificationDetail', () => {
  it.each([
    ['no argument', undefined],
    ["a push's plain map", { id: '58', payload: { title: 'Hi' } }],
  ])('is an empty view for %s, and marks nothing read', async (_case, arg) => {
    const shop = inboxShop([]);
    await signedIn(<NotificationDetail message={arg} />, shop);
    expect(screen.getByTestId('notification-detail-empty')).toBeTruthy();
    expect(screen.queryByText('Notification')).toBeNull();
    // Narrowed to the "read" entries, so a request for the unread count does not matter here.
    expect(shop.sent.filter((s) => s.startsWith('read'))).toEqual([]);
  });

  it('marks the message read, shows its date and time, and runs its action from each of its two links', async () => {
    const shop = inboxShop([]);
    // `args` is a JSON string, as the action carries it; the test expects it parsed into `{ from:
    // 'inbox' }` on the opened route.
    const shown = message({
      payload: { title: 'Two orders', body: 'Orders #1301 and #1302 have shipped.' },
      action: { type: 'order', route: '/order_detail/1301', args: '{"from":"inbox"}' },
    });
    const drawn = await signedIn(<NotificationDetail message={shown} />, shop);
    await waitFor(() => expect(shop.sent).toContain('read {"id":"58"}'));
    expect(screen.getByTestId('notification-detail-date')).toHaveTextContent('January 20, 2027 9:15 AM');
    const links = await screen.findAllByTestId('message-link');
    expect(links.map((link) => link.props.children)).toEqual(['#1301', '#1302']);
    for (const link of links) {
      fireEvent.press(link);
      await waitFor(() => expect(drawn.navigator.top).toEqual({ name: '/order_detail/1301', args: { from: 'inbox' } }));
      // Back to the message before the next link is pressed, so the second check cannot pass on
      // the screen the first link opened.
      drawn.navigator.pop();
    }
  });

  // The last column is the arguments expected on the opened route; undefined there means the link
  // must have no press handler at all. Broken JSON such as `{id: 7` still opens the route, with
  // empty arguments.
  it.each([
    ['no action: inert links', { action: [] }, undefined],
    ['arguments that are not JSON: {}', { action: { type: 'order', route: '/order_detail/7', args: '{id: 7' } }, {}],
    ['no arguments: {}', { action: { type: 'order', route: '/order_detail/7' } }, {}],
  ])('with %s', async (_case, fields, args) => {
    const drawn = await signedIn(<NotificationDetail message={message({ payload: { body: 'See #7.' }, ...fields })} />);
    const [link] = await screen.findAllByTestId('message-link');
    expect(link.props.onPress === undefined).toBe(args === undefined);
    if (args !== undefined) {
      fireEvent.press(link);
      await waitFor(() => expect(drawn.navigator.top).toEqual({ name: '/order_detail/7', args }));
    }
  });

  it.each([['null'], ['yesterday']])('shows no date or time for a created_at of %p', async (createdAt) => {
    await signedIn(<NotificationDetail message={message({ created_at: createdAt })} />);
    expect(screen.getByTestId('notification-detail-date')).toHaveTextContent('');
  });

  it('deletes from the dialog and closes; Cancel deletes nothing', async () => {
    const shop = inboxShop([]);
    const drawn = await signedIn(<NotificationDetail message={message({})} />, shop);
    // Puts a route on top of the start screen so that closing has something to remove; the final
    // check for "/" shows it went.
    drawn.navigator.push('/notification_detail');
    // The dialog has the same test id as the button that opens it, and its own buttons add
    // "-cancel" and "-ok" to it.
    fireEvent.press(screen.getByTestId('notification-detail-delete'));
    fireEvent.press(screen.getByTestId('notification-detail-delete-cancel'));
    expect(shop.sent.filter((s) => s.startsWith('delete'))).toEqual([]);
    fireEvent.press(screen.getByTestId('notification-detail-delete'));
    fireEvent.press(screen.getByTestId('notification-detail-delete-ok'));
    await waitFor(() => expect(shop.sent).toContain('delete 58'));
    expect(drawn.navigator.top.name).toBe('/');
  });
});

describe('NotificationList', () => {
  // A function, so each test gets fresh records that no earlier test has marked or removed.
  // Messages 1 and 3 are unread and 2 is seen, which matches the count of 2 that `inbox()` passes.
  const three = () => [message({ id: '1' }), message({ id: '2', seen: 1 }), message({ id: '3' })];

  it('draws nothing in its body signed out and sends nothing', () => {
    const shop = inboxShop(three());
    renderProfile(<NotificationList />, { requests: shop.requests });
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-list')).toBeNull();
    expect(shop.sent).toEqual([]);
  });

  it('draws 10 placeholders that cannot be swiped while the first page is on its way', async () => {
    // Takes over the promise's `resolve` once the list is asked for, so the test holds the first
    // page back and releases it when it chooses. Until then it is a harmless stand-by.
    let answer: (list: MessageData[]) => void = () => undefined;
    const shop = inboxShop([]);
    shop.requests.getListNotify = () => new Promise<MessageData[]>((resolve) => (answer = resolve));
    await signedIn(<NotificationList />, shop);
    expect(screen.getAllByTestId('notification-placeholder')).toHaveLength(10);
    expect(screen.UNSAFE_queryAllByType(DismissibleItem)).toHaveLength(0);
    await act(async () => answer(three()));
    expect(screen.queryAllByTestId('notification-placeholder')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(DismissibleItem)).toHaveLength(3);
  });

  it('shows the empty view after an empty page, and delete all with OK sends nothing then', async () => {
    const shop = inboxShop([]);
    await signedIn(<NotificationList />, shop);
    // Waits for loading to end with no messages, so the OK below is judged against an inbox known
    // to be empty.
    await screen.findByTestId('notification-empty');
    fireEvent.press(screen.getByTestId('notification-delete-all'));
    fireEvent.press(screen.getByTestId('notification-delete-all-ok'));
    expect(shop.sent).not.toContain('delete all');
  });

  /** The inbox of three drawn, with fake timers from here on. */
  async function inbox() {
    const shop = inboxShop(three(), 2);
    const drawn = await signedIn(<NotificationList />, shop);
    await screen.findByTestId('notification-3');
    // Switched after the first page is drawn, so loading runs on real time and the bar opened by a
    // later swipe runs on the fake clock.
    jest.useFakeTimers();
    const swipe = (id: string) =>
      act(() => {
        // Calls the row's `onDismissed` directly in place of a gesture. A row that is already gone
        // is not found, and the swipe then does nothing.
        const row = screen.UNSAFE_getAllByType(DismissibleItem).find((r) => (r.props.item as MessageData).id === id);
        row?.props.onDismissed?.('startToEnd');
      });
    const deletes = () => shop.sent.filter((s) => s.startsWith('delete'));
    const store = storeOf(drawn);
    return { shop, drawn, swipe, deletes, store };
  }

  it('undo puts the row back with its count and sends nothing', async () => {
    const { swipe, deletes, store } = await inbox();
    swipe('1');
    expect(screen.queryByTestId('notification-1')).toBeNull();
    // The count falls from 2 to 1 before any request is sent, and Undo has to bring it back to 2.
    expect(store?.countUnRead).toBe(1);
    fireEvent.press(screen.getByTestId('snack-action'));
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    expect(store?.countUnRead).toBe(2);
    // Well past the life of the bar, so a deletion that Undo had failed to cancel would show up by
    // now.
    act(() => jest.advanceTimersByTime(10000));
    expect(deletes()).toEqual([]);
  });

  it('sends the DELETE once the bar has closed on its own, not before', async () => {
    const { swipe, deletes } = await inbox();
    swipe('1');
    // The two steps close in on the bar's life: nothing is sent at 3900 ms, and the DELETE is
    // there at 4100 ms.
    act(() => jest.advanceTimersByTime(3900));
    expect(deletes()).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(deletes()).toEqual(['delete 1']);
  });

  it('sends the first DELETE at once when another row is swiped, and the waiting one when the inbox closes', async () => {
    const { swipe, deletes, drawn } = await inbox();
    swipe('1');
    // The second swipe brings a new bar and ends the first one without its action, so message 1 is
    // sent with no time passing. Message 3 still waits until the unmount.
    swipe('3');
    expect(deletes()).toEqual(['delete 1']);
    drawn.view.unmount();
    expect(deletes()).toEqual(['delete 1', 'delete 3']);
  });
});

describe('NotificationDetail legibility', () => {
  it('draws the body in its grey-blue, at least 4.5:1 on the background in light and dark', async () => {
    // Each pass signs in and draws afresh in one theme, and unmounts at the end so the next pass
    // finds a single detail view.
    for (const dark of [false, true]) {
      const drawn = renderProfile(<></>, { dark });
      await act(() => signInAs(drawn.auth, { id: '33' }));
      drawn.view.rerender(<NotificationDetail message={message({ payload: { body: 'Shipped.' } })} />);
      const text = await screen.findByText('Shipped.');
      // Styles can be nested arrays; flattening gives the colour that finally applies, which is
      // then measured against the screen's own background.
      const color = String(StyleSheet.flatten(text.props.style).color);
      const background = String(StyleSheet.flatten(screen.getByTestId('notification-detail').props.style).backgroundColor);
      expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      drawn.view.unmount();
    }
  });
});

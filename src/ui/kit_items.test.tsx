// The kit's stand-alone rows and banner items: their pieces in order, the values they keep whatever
// they are given, and their taps.

import { fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../themes/app_theme';
import { ChatItemContainer } from './chat/chat_item_container';
import { CommentHorizontalPost } from './comment/comment_horizontal_post';
import { ContactContainedItem } from './contact/contact_contained_item';
import { DownloadStatus, downloadStatusText } from './download/download_status';
import { IconBoxHorizontalItemType, iconBoxHorizontalItemTypeText } from './icon_box/icon_box_item';
import { ImageAlignmentItem } from './image/image_alignment_item';
import { ImageFooterItem } from './image/image_footer_item';
import { ImageVerticalItem } from './image/image_vertical_item';
import { NotificationItem } from './notification/notification_item';
import { OrderReturnItem } from './order/order_return_item';
import { ProductVerticalItemType, productVerticalItemTypeText } from './product/product_vertical_item';
import { TransactionWalletContainedItem } from './wallet/transaction_wallet_contained_item';
import { productCatalog } from '../models/product/product_catalog';
import { viewSequence } from '../test_support/view_sequence';

/**
 * Each name serves three ends: the prop a card takes, the test id of the piece handed in, and the
 * label in an expected sequence. `as const` keeps the literals, so the type, the marks and the
 * pieces below all follow from this one list.
 */
const NAMES = [
  'image',
  'name',
  'date',
  'time',
  'message',
  'content',
  'action',
  'title',
  'subtitle',
  'button',
  'top',
  'bottom',
  'footer',
  'extra',
  'leading',
  'trailing',
  'code',
  'status',
  'total',
  'price',
  'amount',
  'type',
] as const;
type PieceName = (typeof NAMES)[number];
/**
 * Held as strings rather than PieceName, since these are matched against the test ids met in a
 * rendered tree.
 */
const MARKS = new Set<string>(NAMES);
/**
 * Spread into a card, this fills its piece props by name, and names the card does not read draw
 * nothing: OrderReturnItem is given `image` too, yet its sequence has none. The cast is needed
 * because Object.fromEntries forgets which keys it was built from.
 */
const all = Object.fromEntries(NAMES.map((name) => [name, <View key={name} testID={name} />])) as Record<PieceName, ReactElement>;
/** Every piece but those named, which are left out. */
const without = (...names: PieceName[]): Record<PieceName, ReactElement | undefined> => ({
  ...all,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});
/**
 * A style prop may be an array with nested or false entries, as in OrderReturnItem when no colour
 * is given; flattening merges it into one object in which later entries win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A title, a function that builds the card, and what should be drawn in order. A number is a
 * vertical gap and an arrow with a number a horizontal one. Gaps can outlast their piece:
 * NotificationItem draws its horizontal 8 before `extra` unconditionally, so without `extra` the
 * row still reads 'date', '→8', 8, 'title'.
 */
const CASES: [string, () => ReactElement<{ onClick?: () => void }>, (string | number)[]][] = [
  ['notification row', () => <NotificationItem {...all} />, ['leading', '→16', 'date', '→8', 'extra', 8, 'title', 'trailing']],
  [
    'notification row without extra or trailing',
    () => <NotificationItem {...without('extra', 'trailing')} />,
    ['leading', '→16', 'date', '→8', 8, 'title'],
  ],
  ['order card', () => <OrderReturnItem {...all} />, ['name', 4, 'date', 'code', 16, 'total', 'price', 'status']],
  [
    'order card without total and price keeps the status at the end',
    () => <OrderReturnItem {...without('total', 'price', 'code')} />,
    ['name', 4, 'date', 16, 'status'],
  ],
  ['wallet transaction', () => <TransactionWalletContainedItem {...all} />, ['date', 8, 'name', 24, 'type', '→12', 'amount']],
  ['chat row', () => <ChatItemContainer {...all} width={360} />, ['image', '→16', 8, 'name', '→12', 'time', 8, 'message', 16]],
  ['post comment row', () => <CommentHorizontalPost {...all} />, ['image', '→16', 'name', 'date', 'content', 14, 'action']],
  [
    'post comment row without avatar or action',
    () => <CommentHorizontalPost {...without('image', 'action')} />,
    ['name', 'date', 'content'],
  ],
  ['contact card', () => <ContactContainedItem {...all} />, ['title', '→16', 'action', 16, 'content']],
  ['banner with footer', () => <ImageFooterItem {...all} width={300} />, ['image', 'title', 'subtitle', 16, 'button']],
  ['banner with aligned texts', () => <ImageAlignmentItem {...all} width={300} />, ['image', 'top', 'content', 'bottom']],
  ['banner with caption', () => <ImageVerticalItem {...all} />, ['image', 8, 'footer']],
];

describe('kit rows and banner items', () => {
  it.each(CASES)('%s', (_name, view, expected) => {
    render(view());
    // Comparing whole arrays checks count as well as order, so a stray or doubled gap fails just
    // as a misplaced piece does.
    expect(viewSequence(screen.UNSAFE_root, MARKS)).toEqual(expected);
  });

  // Both halves use the button role as the sign of a tappable card: it must be absent without an
  // action and present with one.
  it.each(CASES)('%s ignores taps without an action and runs its action with one', (_name, view) => {
    render(view());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    screen.unmount();
    const onClick = jest.fn();
    const card = view();
    // Cloning adds the action while keeping the component type and the pieces, so one table of
    // cases serves both tests.
    render(cloneElement(card, { onClick }));
    const tappable = screen.queryAllByRole('button');
    // The contact card has no tap of its own.
    expect(tappable).toHaveLength(card.type === ContactContainedItem ? 0 : 1);
    if (tappable.length) {
      fireEvent.press(tappable[0]);
      expect(onClick).toHaveBeenCalledTimes(1);
    }
  });

  // The outer view carries the test id, colour and corners, while the inner Tap carries the
  // padding. A radius of 30 and insets of 9 must reach neither.
  it('order and wallet cards keep corners of 8 and 16 inside, whatever radius and padding they are given', () => {
    render(
      <OrderReturnItem
        testID="order"
        {...all}
        radius={30}
        padding={{ start: 9, top: 9, end: 9, bottom: 9 }}
        color="white"
        onClick={jest.fn()}
      />,
    );
    expect(style('order')).toMatchObject({ borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' });
    // `??` moves on to marginStart only when padding is absent, so a value in either one fails the
    // check.
    expect(style('order').padding ?? style('order').marginStart).toBeUndefined();
    // The inner Tap has no test id; it is found by its role, which it has only because an onClick
    // was passed above.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).padding).toBe(16);
    screen.unmount();
    render(<TransactionWalletContainedItem testID="wallet" {...all} radius={0} color="white" />);
    expect(style('wallet')).toMatchObject({ borderRadius: 8, backgroundColor: 'white' });
  });

  it('the notification tile is a 48 × 48 circle of the primary colour at 10 %, inside 24 of padding', () => {
    render(<NotificationItem testID="n" {...all} />);
    expect(style('n').padding).toBe(24);
    // The tile's id is the row's id plus "-tile", so the row needs a testID here. The radius of 24
    // is half of 48, which makes the circle.
    expect(style('n-tile')).toMatchObject({ width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(103, 80, 164, 0.1)' });
    // Pins the colour that the literal above was worked out from: the same 103, 80, 164 with its
    // alpha taken from 1 to 0.1.
    expect(lightTheme.primaryColor).toBe('rgba(103, 80, 164, 1)');
  });

  it('a contact card is 300 wide unless given a width, and nothing at a bad one', () => {
    render(<ContactContainedItem testID="c" {...all} />);
    expect(style('c').width).toBe(300);
    screen.unmount();
    expect(render(<ContactContainedItem {...all} width={-1} />).toJSON()).toBeNull();
  });
});

describe('named values', () => {
  it.each([
    ['visible', true],
    ['catalog', true],
    ['search', false],
    ['hidden', false],
    [undefined, false],
  ])('a product whose visibility is %p is in the catalogue: %p', (catalogVisibility, shown) => {
    expect(productCatalog({ catalogVisibility })).toBe(shown);
    // Handing the function straight to filter means it also receives an index and the array, which
    // must not sway the answer. A 'visible' product leaves one entry, a 'hidden' one leaves none.
    expect([{ catalogVisibility }].filter(productCatalog)).toHaveLength(shown ? 1 : 0);
  });

  it('give their text forms as the type name and the member', () => {
    // The expected texts stand in the order in which the members are declared, so reordering them
    // fails here too.
    expect(Object.values(DownloadStatus).map(downloadStatusText)).toEqual([
      'DownloadStatus.notDownloaded',
      'DownloadStatus.fetchingDownload',
      'DownloadStatus.downloading',
      'DownloadStatus.downloaded',
    ]);
    expect(Object.values(ProductVerticalItemType).map(productVerticalItemTypeText)).toEqual([
      'ProductVerticalItemType.auto',
      'ProductVerticalItemType.center',
    ]);
    // As a string enum has no reverse entries, Object.values yields just 'style1' and 'style2',
    // and each gets the type name and a dot in front.
    expect(Object.values(IconBoxHorizontalItemType).map(iconBoxHorizontalItemTypeText)).toEqual([
      'IconBoxHorizontalItemType.style1',
      'IconBoxHorizontalItemType.style2',
    ]);
  });
});

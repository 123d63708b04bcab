// The order, notification, wallet and chat rows: the status table, the unread mark, the wallet pills,
// the placeholders and where a tap goes.

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadHtmlEngine } from './html/html_engine_loader';
import { QuorvelChatItem } from './quorvel_chat_item/quorvel_chat_item';
import { QuorvelNotificationItem } from './quorvel_notification_item/quorvel_notification_item';
import { QuorvelOrderItem } from './quorvel_order_item/quorvel_order_item';
import { QuorvelTransactionWalletItem } from './quorvel_transaction_wallet_item/quorvel_transaction_wallet_item';
import { orderName } from '../mixins/presentation/order_mixin';
import { MessageData } from '../models/account/message_data';
import { TransactionWallet } from '../models/account/transaction_wallet';
import { LineItems, OrderData } from '../models/order/order_data';
import { appHarness } from '../test_support/app_harness';
import { loadFixture } from '../test_support/fixtures';
import { lightTheme } from '../themes/app_theme';
import { ChatItemContainer } from '../ui/chat/chat_item_container';
import { colorToCss } from '../utils/color';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => loadHtmlEngine());

function draw(element: ReactElement) {
  const harness = appHarness();
  render(element, { wrapper: harness.Harness });
  return harness;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const list = <T,>(name: string, read: (json: unknown) => T): T[] => {
  const json = loadFixture(name);
  if (!Array.isArray(json)) throw new Error(`${name} is not a list`);
  return json.map(read);
};

describe('QuorvelOrderItem', () => {
  const ERROR = lightTheme.colorScheme.error;
  it.each<[string, string | undefined, string, string]>([
    ['on hold', 'on-hold', 'On hold', colorToCss(0xffffa200)],
    ['refunded', 'refunded', 'Refunded', ERROR],
    ['a status of its own', 'shipped', 'Shipped', ERROR],
    ['"successful"', 'successful', 'Successful', colorToCss(0xff21ba45)],
    ['completed', 'completed', 'Completed', colorToCss(0xff2bbd69)],
    ['an empty status', '', '', ERROR],
    ['no status: still processing', undefined, 'Processing', colorToCss(0xff0b69ff)],
  ])('%s', (_name, status, label, colour) => {
    draw(<QuorvelOrderItem order={new OrderData({ id: 5, status })} />);
    expect(screen.getByTestId('order-status')).toHaveTextContent(label, { exact: true });
    expect(styleOf('order-status').backgroundColor).toBe(colour);
  });

  it('shows the shop\'s order: code, names, price and date; a tap opens "/order_detail/<id>" with the order', () => {
    const order = list('orders.json', OrderData.fromJson)[0];
    const { navigator } = draw(<QuorvelOrderItem order={order} />);
    expect(screen.getByTestId('order-code')).toHaveTextContent(`ID: #${order.id}`);
    expect(screen.getByTestId('order-price')).toHaveTextContent('$325.00');
    expect(screen.getByTestId('order-date')).toHaveTextContent('December 18, 2026');
    fireEvent.press(screen.getByTestId('order-code'));
    expect(navigator.top).toEqual({ name: `/order_detail/${order.id}`, args: { orderDetail: order } });
  });

  it('names an order by its items joined with " - "', () => {
    const named = (...names: string[]) => new OrderData({ id: 1, lineItems: names.map((name) => new LineItems({ name })) });
    expect(orderName(named('Hoodie', 'Cap'))).toBe('Hoodie - Cap');
    expect(orderName(named('Hoodie'))).toBe('Hoodie');
  });

  it('a placeholder order draws shimmers and ignores taps', () => {
    const { navigator } = draw(<QuorvelOrderItem order={new OrderData()} />);
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(6);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('QuorvelNotificationItem', () => {
  const message = (fields: Partial<ConstructorParameters<typeof MessageData>[0]> = {}) =>
    new MessageData({ id: '58', createdAt: '2026-12-19 14:02:10', payload: new Map([['title', 'Your order is on its way']]), ...fields });

  it('an unread message carries the green dot and the plain title; a read one neither', () => {
    draw(<QuorvelNotificationItem message={message({ seen: 0 })} />);
    expect(styleOf('message-unread').backgroundColor).toBe(colorToCss(0xff2bbd69));
    expect(styleOf('message-title').color).toBe(lightTheme.textTheme.titleSmall.color);
    screen.unmount();
    draw(<QuorvelNotificationItem message={message({ seen: 1 })} />);
    expect(screen.queryByTestId('message-unread')).toBeNull();
    expect(styleOf('message-title').color).toBe(lightTheme.textTheme.bodyLarge.color);
  });

  it('shows the date; the text "null" shows none; a tap opens the message', () => {
    const shown = message();
    const { navigator } = draw(<QuorvelNotificationItem message={shown} />);
    expect(screen.getByTestId('message-date')).toHaveTextContent('December 19, 2026');
    fireEvent.press(screen.getByTestId('message-title'));
    expect(navigator.top).toEqual({ name: '/notification_detail', args: { message: shown } });
    screen.unmount();
    draw(<QuorvelNotificationItem message={message({ createdAt: 'null' })} />);
    expect(screen.getByTestId('message-date')).toHaveTextContent('', { exact: true });
  });

  it('the inbox fixture reads and draws; a placeholder (empty id) draws shimmers and ignores taps', () => {
    const inbox = list('notifications.json', MessageData.fromJson);
    expect(inbox.length).toBeGreaterThan(0);
    const { navigator } = draw(<QuorvelNotificationItem message={new MessageData({ id: '', createdAt: '' })} />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('QuorvelTransactionWalletItem', () => {
  it.each([
    ['debit', 'Debit', colorToCss(0xffdd4b39)],
    ['Debit', 'Credit', colorToCss(0xff20c997)],
    [undefined, 'Credit', colorToCss(0xff20c997)],
  ])('type %p shows the %s pill', (type, label, colour) => {
    draw(<QuorvelTransactionWalletItem wallet={new TransactionWallet({ transactionId: '1', type, amount: 5, currency: 'USD' })} />);
    expect(screen.getByTestId('wallet-type')).toHaveTextContent(new RegExp(`${label}$`));
    expect(styleOf('wallet-type').backgroundColor).toBe(colour);
  });

  it('dates a transaction in "MM/dd/yyyy hh:mm:a" inside "wallet_date", shows the amount and opens nothing', () => {
    const { navigator } = draw(
      <QuorvelTransactionWalletItem
        wallet={new TransactionWallet({ transactionId: '1', details: 'Top-up', amount: 25, currency: 'USD', date: '2024-03-05 14:07:00' })}
      />,
    );
    expect(screen.getByTestId('wallet-date')).toHaveTextContent('On 03/05/2024 02:07:PM');
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent('$25.00');
    expect(screen.getByTestId('wallet-name')).toHaveTextContent('Top-up');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(navigator.stack).toHaveLength(1);
  });

  it('every transaction of the wallet fixture draws its details', () => {
    for (const wallet of list('wallet_transactions.json', TransactionWallet.fromJson)) {
      draw(<QuorvelTransactionWalletItem wallet={wallet} />);
      expect(screen.getByTestId('wallet-name')).toHaveTextContent(wallet.details ?? '');
      screen.unmount();
    }
  });
});

describe('QuorvelChatItem', () => {
  it('is 300 wide in a sideways row, fills a bounded column, and opens "/chat" without arguments', () => {
    const { navigator } = draw(
      <View style={{ flexDirection: 'row' }}>
        <QuorvelChatItem />
      </View>,
    );
    expect(screen.UNSAFE_getByType(ChatItemContainer).props.width).toBe(300);
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Zuvodiri');
    expect(screen.getByTestId('chat-time')).toHaveTextContent('9:05 AM');
    fireEvent.press(screen.getByTestId('chat-name'));
    expect(navigator.top).toEqual({ name: '/chat', args: {} });
  });

  it('takes the width of a bounded column once measured', () => {
    draw(<QuorvelChatItem />);
    const box = screen.UNSAFE_getByType(ChatItemContainer).parent;
    fireEvent(screen.UNSAFE_getByProps({ onLayout: box?.props.onLayout }), 'layout', {
      nativeEvent: { layout: { width: 360, height: 90 } },
    });
    expect(screen.UNSAFE_getByType(ChatItemContainer).props.width).toBe(360);
  });
});

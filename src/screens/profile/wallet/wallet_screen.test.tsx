import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { WalletScreen } from './wallet_screen';
import { TransactionWallet } from '../../../models/account/transaction_wallet';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { WalletStore } from '../../../store/wallet/wallet_store';
import { profileDocument, renderProfile } from '../../../test_support/profile_testing';
import { signInAs } from '../../../test_support/signed_in';
import { TextWallet } from '../../../widgets/text_wallet';

const MONEY = { currency: 'USD', currencies: { USD: { symbol: '$', rate: 1 }, EUR: { symbol: '€', rate: 0.9 } } };
const TRANSACTIONS = [
  new TransactionWallet({
    transactionId: '318',
    type: 'credit',
    amount: 25,
    details: 'Refund',
    currency: 'USD',
    date: '2026-12-09 10:14:03',
  }),
  new TransactionWallet({
    transactionId: '301',
    type: 'debit',
    amount: 18.5,
    details: 'Payment',
    currency: 'USD',
    date: '2026-11-09 10:14:03',
  }),
];

async function signedIn(element: React.ReactElement, requests: Partial<RequestHelper>) {
  const setup = renderProfile(element, { document: profileDocument({}, MONEY), requests });
  await act(() => signInAs(setup.auth, { id: '7' }));
  return setup;
}

describe('TextWallet', () => {
  it('shows the shop answer as money, converted to the chosen currency', async () => {
    const setup = await signedIn(<TextWallet />, { getAmountBalance: async () => 31.5 });
    await waitFor(() => expect(screen.getByTestId('text-wallet')).toHaveTextContent('$31.50'));
    await act(() => setup.settingStore.changeCurrency('EUR'));
    expect(screen.getByTestId('text-wallet').props.children).toMatch(/28[.,]35/);
  });

  it('shows "–", never zero, when the first balance fails, and asks again at the next display', async () => {
    const getAmountBalance = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(12.5);
    const { view } = await signedIn(<TextWallet />, { getAmountBalance });
    await waitFor(() => expect(getAmountBalance).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('text-wallet')).toHaveTextContent('–');
    view.rerender(<View />);
    view.rerender(<TextWallet />);
    await waitFor(() => expect(screen.getByTestId('text-wallet')).toHaveTextContent('$12.50'));
  });

  it('keeps the loaded balance when a later request fails', async () => {
    const getAmountBalance = jest.fn().mockResolvedValueOnce(31.5).mockRejectedValue(new Error('500'));
    const setup = await signedIn(<TextWallet />, { getAmountBalance });
    await waitFor(() => expect(screen.getByTestId('text-wallet')).toHaveTextContent('$31.50'));
    const store = setup.stores.appStore.storeOf('wallet_balance_userId=7', WalletStore);
    await act(() => store?.getAmountBalance() ?? Promise.resolve());
    expect(getAmountBalance).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('text-wallet')).toHaveTextContent('$31.50');
  });
});

describe('WalletScreen', () => {
  it('asks for nothing signed out and shows the sign-in prompt', async () => {
    const getTransactionWallet = jest.fn(async () => TRANSACTIONS);
    const getAmountBalance = jest.fn(async () => 1);
    renderProfile(<WalletScreen />, { requests: { getTransactionWallet, getAmountBalance } });
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(getTransactionWallet).not.toHaveBeenCalled();
    expect(getAmountBalance).not.toHaveBeenCalled();
  });

  it('draws ten placeholders while loading, then the cards with no gap after the last', async () => {
    let answer: (list: TransactionWallet[]) => void = () => undefined;
    await signedIn(<WalletScreen />, {
      getAmountBalance: async () => 31.5,
      getTransactionWallet: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(await screen.findAllByTestId('wallet-item-placeholder')).toHaveLength(10);
    await act(async () => answer(TRANSACTIONS));
    expect(screen.queryAllByTestId('wallet-item-placeholder')).toHaveLength(0);
    const cards = ['318', '301'].map((id) => screen.getByTestId(`wallet-card-${id}`));
    expect(StyleSheet.flatten(cards[0]?.props.style)).toEqual({ marginBottom: 16 });
    expect(cards[1]?.props.style).toBeUndefined();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$31.50');
  });

  it('reloads only the transactions on a pull', async () => {
    const getAmountBalance = jest.fn(async () => 31.5);
    const getTransactionWallet = jest.fn(async () => TRANSACTIONS);
    await signedIn(<WalletScreen />, { getAmountBalance, getTransactionWallet });
    await screen.findByTestId('wallet-item-318');
    const list = screen.getByTestId('wallet-list');
    await act(async () => {
      await list.props.refreshControl?.props.onRefresh?.();
    });
    fireEvent(list, 'refresh');
    await waitFor(() => expect(getTransactionWallet.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(getAmountBalance).toHaveBeenCalledTimes(1);
  });
});

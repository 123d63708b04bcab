/*
 * Checks how the two wallet stores behave when answers are empty, failed, late or overtaken, and
 * when no usable user ID exists. Each store gets a stub with the single request method it needs.
 * State is read before awaiting where the pending phase matters, and after awaiting for the
 * outcome.
 */
import { TransactionStore } from './transaction_store';
import { WalletStore } from './wallet_store';
import { TransactionWallet } from '../../models/account/transaction_wallet';
import type { Session } from '../auth/auth_store_contract';

const credit = (id: string) => new TransactionWallet({ transactionId: id, type: 'credit', amount: 1 });

/**
 * Any non-null ID counts as signed in, so '7/../8' passes the login check and is stopped by the ID
 * check instead.
 */
function signedIn(userId: string | null) {
  const session: Session = { userId, cause: 'signIn' };
  return { isLogin: userId !== null, session };
}

describe('WalletStore', () => {
  it.each([
    ['signed out', null],
    ['an ID unfit for a path', '7/../8'],
  ])('sends nothing %s', async (_case, userId) => {
    const getAmountBalance = jest.fn(async () => 5);
    const store = new WalletStore({ getAmountBalance }, signedIn(userId), 'k');
    await store.getAmountBalance();
    expect(getAmountBalance).not.toHaveBeenCalled();
    expect(store.amountBalance).toBeNull();
  });

  it('keeps the last balance through a failure, and has none before one loaded', async () => {
    // One entry per call: the first failure leaves null, 31.5 then loads and clears failed, and
    // the last failure keeps 31.5 while setting failed again.
    const answers = [Promise.reject(new Error('500')), Promise.resolve(31.5), Promise.reject(new Error('500'))];
    const getAmountBalance = jest.fn(() => answers.shift() ?? Promise.resolve(0));
    const store = new WalletStore({ getAmountBalance }, signedIn('7'), 'k');
    await store.getAmountBalance();
    expect([store.amountBalance, store.failed]).toEqual([null, true]);
    await store.getAmountBalance();
    expect([store.amountBalance, store.failed]).toEqual([31.5, false]);
    await store.getAmountBalance();
    expect([store.amountBalance, store.failed]).toEqual([31.5, true]);
    expect(getAmountBalance).toHaveBeenCalledWith('7');
  });
});

describe('TransactionStore', () => {
  it('ends with an empty list on an empty answer, and a refresh asks again', async () => {
    const getTransactionWallet = jest.fn(async () => []);
    const store = new TransactionStore({ getTransactionWallet }, '7');
    await store.getTransactionWallets();
    expect([store.transactionWallets, store.canLoadMore, store.loading]).toEqual([[], false, false]);
    const refreshing = store.refresh();
    // Read before awaiting: refresh() marks the list as not loaded at once, and the answer turns
    // canLoadMore false again.
    expect(store.canLoadMore).toBe(true);
    await refreshing;
    expect(getTransactionWallet).toHaveBeenCalledTimes(2);
  });

  it('keeps the cards through a refresh until its answer replaces them, and through a failure', async () => {
    // Receives the second request's resolve function, so the test can look at the list while that
    // refresh is pending.
    let answer: (list: TransactionWallet[]) => void = () => undefined;
    const calls: Promise<TransactionWallet[]>[] = [
      Promise.resolve([credit('1'), credit('2')]),
      new Promise((resolve) => (answer = resolve)),
      Promise.reject(new Error('500')),
    ];
    const store = new TransactionStore({ getTransactionWallet: () => calls.shift() ?? Promise.resolve([]) }, '7');
    await store.getTransactionWallets();
    const refreshing = store.refresh();
    expect(store.loading).toBe(true);
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['1', '2']);
    answer([credit('3')]);
    await refreshing;
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['3']);
    // The third request is rejected; the store catches that, so refresh() still resolves and
    // loading is cleared.
    await store.refresh();
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['3']);
    expect(store.loading).toBe(false);
  });

  it('drops the answer of a request a newer one overtook', async () => {
    const resolvers: ((list: TransactionWallet[]) => void)[] = [];
    const store = new TransactionStore(
      { getTransactionWallet: () => new Promise<TransactionWallet[]>((resolve) => resolvers.push(resolve)) },
      '7',
    );
    const first = store.getTransactionWallets();
    const second = store.refresh();
    resolvers[1]?.([credit('new')]);
    await second;
    // The first request belongs to generation 1 while refresh() has moved the store to 2, so its
    // late answer is discarded.
    resolvers[0]?.([credit('old')]);
    await first;
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['new']);
  });

  // The constructor turns null into an empty text; none of these values gives a usable userId, so
  // the load returns before sending.
  it.each([null, '', 'abc'])('sends nothing without a user ID fit for a path (%p)', async (userId) => {
    const getTransactionWallet = jest.fn(async () => []);
    await new TransactionStore({ getTransactionWallet }, userId).getTransactionWallets();
    expect(getTransactionWallet).not.toHaveBeenCalled();
  });
});

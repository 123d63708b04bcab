import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { TransactionWallet } from '../../models/account/transaction_wallet';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';
import { positiveWholeId } from '../../utils/positive_id';

/** What the transaction list asks of the endpoint catalogue. */
export type TransactionRequests = Pick<RequestHelper, 'getTransactionWallet'>;

/**
 * The wallet transactions of one user, for one wallet screen. The plugin answers the whole list in one
 * request, so there are no further pages. A refresh keeps the shown cards until its answer replaces
 * them; a failed request leaves the list as it was. An answer of a request overtaken by a newer one is dropped.
 */
export class TransactionStore {
  private _transactionWallets: readonly TransactionWallet[] = [];
  private _loading = false;
  private _loaded = false;
  private _generation = 0;
  readonly userId: number | undefined;

  constructor(
    readonly requestHelper: TransactionRequests,
    userId: string | null | undefined,
  ) {
    this.userId = positiveWholeId(userId ?? '');
    makeObservable<TransactionStore, '_transactionWallets' | '_loading' | '_loaded'>(this, {
      _transactionWallets: observableRef,
      _loading: observable,
      _loaded: observable,
      transactionWallets: computed,
      loading: computed,
      canLoadMore: computed,
    });
  }

  get transactionWallets(): readonly TransactionWallet[] {
    return this._transactionWallets;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** True until a list has come: all transactions come in one answer. */
  get canLoadMore(): boolean {
    return !this._loaded;
  }

  /** Loads the list; without a user ID fit for a path nothing is sent. */
  async getTransactionWallets(): Promise<void> {
    if (this.userId === undefined) return;
    const generation = ++this._generation;
    runInAction(() => {
      this._loading = true;
    });
    try {
      const list = await this.requestHelper.getTransactionWallet(String(this.userId));
      if (generation !== this._generation) return;
      runInAction(() => {
        this._transactionWallets = list;
        this._loaded = true;
      });
    } catch (error) {
      log.debug('wallet transactions', error);
    } finally {
      if (generation === this._generation) {
        runInAction(() => {
          this._loading = false;
        });
      }
    }
  }

  /** Loads the list again; the shown cards stay until the answer replaces them. */
  refresh(): Promise<void> {
    runInAction(() => {
      this._loaded = false;
    });
    return this.getTransactionWallets();
  }
}

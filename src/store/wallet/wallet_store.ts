import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';
import { positiveWholeId } from '../../utils/positive_id';
import type { KeyedStore } from '../app/app_store';
import type { AuthStoreContract } from '../auth/auth_store_contract';

/** What the balance asks of the endpoint catalogue. */
export type WalletRequests = Pick<RequestHelper, 'getAmountBalance'>;

/**
 * One user's wallet balance, shared through the registry under that user's key. It holds the last
 * balance the shop answered: a failed request keeps it (and before any has loaded there is none, never
 * a made-up zero), and marks the balance to be asked again at the next display.
 */
export class WalletStore implements KeyedStore {
  private _amountBalance: number | null = null;
  private _failed = false;
  private _pending: Promise<void> | null = null;

  constructor(
    readonly requestHelper: WalletRequests,
    readonly authStore: Pick<AuthStoreContract, 'isLogin' | 'session'>,
    readonly key: string,
  ) {
    makeObservable<WalletStore, '_amountBalance' | '_failed'>(this, {
      _amountBalance: observable,
      _failed: observable,
      amountBalance: computed,
      failed: computed,
      getAmountBalance: action,
    });
  }

  /** The last balance the shop answered, in the shop's currency; null before one has loaded. */
  get amountBalance(): number | null {
    return this._amountBalance;
  }

  /** The last request failed; the next display asks again. */
  get failed(): boolean {
    return this._failed;
  }

  /** Reloads the balance of the signed-in user; signed out, or with an ID unfit for a path, nothing is sent. */
  getAmountBalance(): Promise<void> {
    if (!this.authStore.isLogin) return Promise.resolve();
    const userId = positiveWholeId(this.authStore.session.userId ?? '');
    if (userId === undefined) return Promise.resolve();
    if (this._pending) return this._pending;
    const pending = this.requestHelper.getAmountBalance(String(userId)).then(
      (balance) =>
        runInAction(() => {
          this._amountBalance = balance;
          this._failed = false;
        }),
      (error: unknown) => {
        log.debug('wallet balance', error);
        runInAction(() => {
          this._failed = true;
        });
      },
    );
    this._pending = pending.finally(() => {
      this._pending = null;
    });
    return this._pending;
  }
}

import { computed, makeObservable, observableRef, runInAction } from 'mobx';

import type { Customer } from '../../models/customer';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { positiveWholeId } from '../../utils/positive_id';
import { LoadingStore } from '../loading_store';

export type CustomerRequests = Pick<RequestHelper, 'getCustomer' | 'postCustomer'>;

/** Refuses an ID that is not a positive whole number: nothing of it goes into a request path. */
function customerId(id: string | number): string {
  const whole = positiveWholeId(id);
  if (whole === undefined) throw new RangeError('A customer ID is a positive whole number');
  return String(whole);
}

/**
 * The WooCommerce customer record of the signed-in user (billing and shipping addresses), loaded and
 * saved. A screen makes its own, asks only for the signed-in user's own ID (the key-pair request can
 * read any customer: ownership is the shop's to enforce on the save), and drops it when it goes.
 */
export class CustomerStore extends LoadingStore {
  private _customer: Customer | undefined = undefined;

  constructor(private readonly requestHelper: CustomerRequests) {
    super();
    makeObservable<CustomerStore, '_customer'>(this, { _customer: observableRef, customer: computed });
  }

  /** The customer last loaded or saved; undefined until then. */
  get customer(): Customer | undefined {
    return this._customer;
  }

  /** Loads the customer; a failure (an unreadable answer too) passes on and keeps the customer loaded before. */
  async getCustomer(id: string | number, signal?: AbortSignal): Promise<void> {
    const path = customerId(id);
    const customer = await this.during(() => this.requestHelper.getCustomer(path, signal));
    runInAction(() => (this._customer = customer));
  }

  /**
   * Saves {"billing" or "shipping": map, "meta_data": list} and takes the customer the shop answers
   * with. `loading` is left alone (the saving screen keeps its own); a failure passes on and keeps the
   * customer loaded before.
   */
  async updateCustomer(data: QueryMap, id: string | number): Promise<void> {
    const customer = await this.requestHelper.postCustomer(data, customerId(id));
    runInAction(() => (this._customer = customer));
  }
}

import { computed, makeObservable, observableRef, runInAction } from 'mobx';

import type { AddressData } from '../../models/customer';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { LoadingStore } from '../loading_store';

export type AddressDataRequests = Pick<RequestHelper, 'getAddress'>;

/**
 * The address-form definition of one country and language: its fields, countries and states. Only
 * the answer to the query asked last is kept: an older request still on its way is aborted and its
 * answer dropped (two quick country changes end on the second country).
 */
export class AddressDataStore extends LoadingStore {
  private _address: AddressData | undefined = undefined;
  private latest: AbortController | undefined;

  constructor(private readonly requestHelper: AddressDataRequests) {
    super();
    makeObservable<AddressDataStore, '_address'>(this, { _address: observableRef, address: computed });
  }

  /** The definition last loaded; undefined until then. */
  get address(): AddressData | undefined {
    return this._address;
  }

  /**
   * Loads the definition for {"country" (the empty text when none is known yet), "lang"}. A failure of
   * the latest query passes on; a query overtaken by a newer one completes with nothing.
   */
  async getAddressData(query: QueryMap, signal?: AbortSignal): Promise<void> {
    this.latest?.abort();
    const own = new AbortController();
    this.latest = own;
    const stop = () => own.abort();
    signal?.addEventListener('abort', stop);
    try {
      const address = await this.during(() => this.requestHelper.getAddress(query, own.signal));
      if (this.latest === own) runInAction(() => (this._address = address));
    } catch (error) {
      if (this.latest === own) throw error;
    } finally {
      signal?.removeEventListener('abort', stop);
      if (this.latest === own) this.latest = undefined;
    }
  }
}

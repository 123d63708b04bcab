import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CountryData } from '../../models/customer';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { log } from '../../utils/log';

export type CountryRequests = Pick<RequestHelper, 'getCountry'>;

/** The shop's countries with their states. A failed load shows nothing and keeps the countries held. */
export class CountryStore {
  /** The last country request: a completed one holding no countries until `getCountry` runs. */
  private _fetchCountriesFuture: Promise<readonly CountryData[]> = Promise.resolve([]);
  private _pending = false;
  private _country: readonly CountryData[] = [];

  constructor(private readonly requestHelper: CountryRequests) {
    makeObservable<CountryStore, '_fetchCountriesFuture' | '_pending' | '_country'>(this, {
      _fetchCountriesFuture: observableRef,
      _pending: observable,
      _country: observableRef,
      fetchCountriesFuture: computed,
      loading: computed,
      country: computed,
    });
  }

  get fetchCountriesFuture(): Promise<readonly CountryData[]> {
    return this._fetchCountriesFuture;
  }

  /** True while the last country request runs. */
  get loading(): boolean {
    return this._pending;
  }

  /** The countries of the last request that succeeded. */
  get country(): readonly CountryData[] {
    return this._country;
  }

  /** Loads the countries; completes when they are held or the request failed, never failing. */
  async getCountry(signal?: AbortSignal): Promise<void> {
    const future = this.requestHelper.getCountry(signal);
    runInAction(() => {
      this._fetchCountriesFuture = future;
      this._pending = true;
    });
    try {
      const countries = await future;
      if (this._fetchCountriesFuture === future) runInAction(() => (this._country = countries));
    } catch (error) {
      log.debug('countries', error);
    } finally {
      if (this._fetchCountriesFuture === future) runInAction(() => (this._pending = false));
    }
  }
}

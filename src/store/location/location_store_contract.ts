import { makeAutoObservable } from 'mobx';

import type { UserLocation } from '../../models/location';

/** What the shell reads of the delivery-location store: the location the user chose, if any. */
export interface LocationStoreContract {
  readonly location: UserLocation | null;
}

/** The location store until the store locator is in the app: no location is chosen. */
export class NoLocationStore implements LocationStoreContract {
  location: UserLocation | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}

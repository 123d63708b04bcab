import type { UserLocation } from '../../models/location';

/** What list stores read of the delivery-location store: the location the user chose (every field absent until one is chosen). */
export interface LocationStoreContract {
  readonly location: UserLocation;
}

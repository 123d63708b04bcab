import type { InAppReview, StoreIds } from './review_types';

/** A review facility whose availability is set by the test; records the listings it opens. */
export class InMemoryInAppReview implements InAppReview {
  readonly listings: StoreIds[] = [];
  availabilityChecks = 0;

  /** true or false as the answer, or an error that the availability query fails with. */
  constructor(public availability: boolean | Error = true) {}

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  }

  async openStoreListing(ids: StoreIds): Promise<void> {
    this.listings.push({ ...ids });
  }
}

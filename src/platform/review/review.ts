// Web: there is no in-app review and no store listing.

import type { InAppReview } from './review_types';

export type * from './review_types';

const webInAppReview: InAppReview = {
  async isAvailable() {
    return false;
  },
  async openStoreListing() {},
};

export function createInAppReview(): InAppReview {
  return webInAppReview;
}

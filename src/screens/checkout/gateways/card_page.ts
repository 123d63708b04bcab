// The card form's rules: its address carries the publishable key as its one query entry, and only
// the card form's own origin may talk on its channel or hold the main frame.

import { originOf } from '../checkout_rules';

/** The card form's address for `key`: "?pk=" and the key, percent-encoded. */
export function cardPageAddress(formUrl: string, key: string): string {
  return `${formUrl}?pk=${encodeURIComponent(key)}`;
}

/** Whether a page at `url` is on the card form's origin. */
export function onCardOrigin(formUrl: string, url: string): boolean {
  const own = originOf(formUrl);
  return own !== undefined && originOf(url) === own;
}

// Web: a web address opens in a new browsing context, so the app itself never navigates away;
// mailto: and tel: go to the browser, which hands them to their apps and keeps the page.

import type { UrlOpener } from './linking_types';

export type * from './linking_types';

const schemeOf = (url: string): string => /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? '';

const webUrlOpener: UrlOpener = {
  async openUrl(url) {
    if (typeof window === 'undefined') return false;
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(url, '_blank');
      // A blocked pop-up gives no window.
      if (!opened) return false;
      // The opened page gets no handle on the app's window.
      opened.opener = null;
      return true;
    }
    if (scheme === 'mailto' || scheme === 'tel') {
      window.location.href = url;
      return true;
    }
    return false;
  },
};

export function createUrlOpener(): UrlOpener {
  return webUrlOpener;
}

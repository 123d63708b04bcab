// Web: the browser's share sheet where it has one; elsewhere sharing does nothing.

import type { ShareSheet } from './share_types';

export type * from './share_types';

const webShareSheet: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  },
};

export function createShareSheet(): ShareSheet {
  return webShareSheet;
}

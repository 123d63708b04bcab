// Web: the browser's share sheet where it has one; elsewhere the text goes to the clipboard, whose
// module loads then (it stays out of the scripts loaded at start).

import type { ShareSheet } from './share_types';

export type * from './share_types';

const webShareSheet: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      const { createClipboard } = await import('../clipboard/clipboard');
      await createClipboard().copy(text);
      return 'copied';
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  },
};

export function createShareSheet(): ShareSheet {
  return webShareSheet;
}

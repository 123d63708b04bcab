// Web: the browser's share sheet where it has one; elsewhere the text goes to the clipboard.

import type { ShareSheet } from './share_types';
import { createClipboard } from '../clipboard/clipboard';

export type * from './share_types';

const webShareSheet: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await createClipboard().copy(text);
      return 'copied';
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  },
};

export function createShareSheet(): ShareSheet {
  return webShareSheet;
}

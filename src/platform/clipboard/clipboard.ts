// Web: the browser's asynchronous clipboard. It refuses outside a secure page or without the user's
// permission; the caller decides what a refusal means.

import type { Clipboard } from './clipboard_types';

export type * from './clipboard_types';

const webClipboard: Clipboard = {
  async copy(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('This browser has no clipboard');
    await navigator.clipboard.writeText(text);
  },
};

export function createClipboard(): Clipboard {
  return webClipboard;
}

// Phones: the system clipboard.

import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_types';

export type * from './clipboard_types';

const nativeClipboard: Clipboard = {
  async copy(text) {
    const done = await ExpoClipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
};

export function createClipboard(): Clipboard {
  return nativeClipboard;
}

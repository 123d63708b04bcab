// The clipboard in memory, for tests (Jest mocks the facility with this module): one clipboard for the
// run that records every text put on it, and can be told to refuse.

import type { Clipboard } from './clipboard_types';

export type * from './clipboard_types';

export class InMemoryClipboard implements Clipboard {
  /** Every text copied, oldest first. */
  readonly copied: string[] = [];
  /** When set, the next copies fail with it. */
  refusal: Error | undefined;

  async copy(text: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.copied.push(text);
  }

  /** What the clipboard holds now; "" before the first copy. */
  get text(): string {
    return this.copied[this.copied.length - 1] ?? '';
  }

  reset(): void {
    this.copied.length = 0;
    this.refusal = undefined;
  }
}

export const memoryClipboard = new InMemoryClipboard();

export function createClipboard(): Clipboard {
  return memoryClipboard;
}

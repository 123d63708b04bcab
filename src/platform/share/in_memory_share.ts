import type { ShareSheet } from './share_types';

/** Records every text it is asked to share. */
export class InMemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push(subject === undefined ? { text } : { text, subject });
  }
}

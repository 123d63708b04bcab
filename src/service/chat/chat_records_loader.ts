// The run's one `ChatRecords`, whose code (the records, the MD5 hash, the push keys) loads the first
// time a view asks for it, so the start bundle holds none of it.

import type { ChatRecords } from './chat_records';

export class ChatRecordsLoader {
  private pending: Promise<ChatRecords> | null = null;
  /** The records, once loaded. */
  private made: ChatRecords | undefined;

  constructor(private readonly make: () => Promise<ChatRecords>) {}

  /** A loader over records already made (tests, and callers that hold them). */
  static of(records: ChatRecords): ChatRecordsLoader {
    const loader = new ChatRecordsLoader(() => Promise.resolve(records));
    loader.made = records;
    return loader;
  }

  get loaded(): ChatRecords | undefined {
    return this.made;
  }

  /** Loads the records once; a failed load (a network blip) is tried again on the next call. */
  load(): Promise<ChatRecords> {
    if (this.made) return Promise.resolve(this.made);
    this.pending ??= this.make().then(
      (records) => (this.made = records),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

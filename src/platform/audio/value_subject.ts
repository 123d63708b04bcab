import type { Unsubscribe, ValueStream } from './audio_types';

// Methods, not function fields: a player of some item kind stays usable as a player of plain items.
interface Listener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

/** A stream that keeps its latest value; players push into it. */
export class ValueSubject<T> implements ValueStream<T> {
  private listeners = new Set<Listener<T>>();
  private latest: T | undefined;
  private closed = false;

  constructor(initial?: T) {
    this.latest = initial;
  }

  get value(): T | undefined {
    return this.latest;
  }

  subscribe(next: (value: T) => void, error?: (error: unknown) => void): Unsubscribe {
    const listener = { next, error };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends a value; an equal one (by ===) is not sent again. */
  add(value: T): void {
    if (this.closed || Object.is(value, this.latest)) return;
    this.latest = value;
    for (const listener of [...this.listeners]) listener.next(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.error?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

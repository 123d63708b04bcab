// The address values being edited, held outside React state: an edit redraws the form that reads
// them, not the screen around it with its button and note.

import type { AddressData } from '../../models/customer';

type Listener = () => void;
type Shown = (data: ReadonlyMap<string, unknown>) => Map<string, unknown>;

export class WorkingValues {
  private source: ReadonlyMap<string, unknown> | undefined;
  private address: AddressData | undefined;
  private data: Map<string, unknown>;
  private readonly listeners = new Set<Listener>();

  constructor(source: ReadonlyMap<string, unknown> | undefined, address: AddressData | undefined, shown: Shown) {
    this.source = source;
    this.address = address;
    this.data = shown(source ?? new Map());
  }

  /**
   * A different values object (a new customer record: the first load, a save's reply) replaces the
   * working values; new definitions (a country change) add their own shown defaults over the kept ones.
   * A new theme or language keeps the user's unsaved edits. Called as the owner draws, so nothing is
   * notified.
   */
  follow(source: ReadonlyMap<string, unknown> | undefined, address: AddressData | undefined, shown: Shown): void {
    if (source !== this.source) {
      this.source = source;
      this.address = address;
      this.data = shown(source ?? new Map());
    } else if (address !== this.address) {
      this.address = address;
      this.data = shown(this.data);
    }
  }

  readonly current = (): Map<string, unknown> => this.data;

  /** Merges a field's report into a new values map and redraws the readers. */
  change(map: ReadonlyMap<string, unknown>): void {
    this.data = new Map([...this.data, ...map]);
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

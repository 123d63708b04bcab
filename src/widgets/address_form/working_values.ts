// The address values being edited, held outside React state: an edit redraws the form that reads
// them, not the screen around it with its button and note.

import type { AddressData } from '../../models/customer';

type Listener = () => void;
type Shown = (data: ReadonlyMap<string, unknown>) => Map<string, unknown>;

export class WorkingValues {
  private source: ReadonlyMap<string, unknown> | undefined;
  private address: AddressData | undefined;
  private look: readonly unknown[];
  private data: Map<string, unknown>;
  private readonly listeners = new Set<Listener>();

  /** `look` is what the owner is drawn in (its theme and language). */
  constructor(source: ReadonlyMap<string, unknown> | undefined, address: AddressData | undefined, shown: Shown, look: readonly unknown[]) {
    this.source = source;
    this.address = address;
    this.look = look;
    this.data = shown(source ?? new Map());
  }

  /**
   * A different values object replaces the working values, and so does a new look when values are
   * given; new definitions (a country change) add their own shown defaults over the kept ones.
   * Called as the owner draws, so nothing is notified.
   */
  follow(source: ReadonlyMap<string, unknown> | undefined, address: AddressData | undefined, shown: Shown, look: readonly unknown[]): void {
    const restyled = look.length !== this.look.length || look.some((item, i) => item !== this.look[i]);
    this.look = look;
    if (source !== this.source || (restyled && source !== undefined)) {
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

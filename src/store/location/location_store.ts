import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import type { LocationStoreContract } from './location_store_contract';
import { parseJson } from '../../models/json_text';
import { UserLocation } from '../../models/location/user_location';
import { log } from '../../utils/log';

/** Where the location store keeps its two preferences: "location" and "saved". */
export interface LocationPersistence {
  getLocation(): string | null;
  saveLocation(text: string): Promise<boolean>;
  getLocations(): readonly string[] | null;
  saveLocations(list: readonly string[]): Promise<boolean>;
}

/** A stored text read back; null for one damaged outside the store (not JSON, not a location). */
function readStored(text: string, what: string): UserLocation | null {
  try {
    return UserLocation.fromJson(parseJson(text));
  } catch (error) {
    // The text itself may hold an address: only that it failed is logged.
    log.debug(`unreadable ${what}`, error instanceof Error ? error.name : 'error');
    return null;
  }
}

/**
 * The delivery location and the saved addresses, kept in the preferences "location" and "saved" and
 * restored when the store is made. The current location changes only through `setLocation`; no list
 * action touches it. List actions run one after another, each reading the stored list, changing it,
 * writing it and only then publishing it; `setLocation` may run beside them.
 */
export class LocationStore implements LocationStoreContract {
  private _location = new UserLocation();
  private _locations: readonly UserLocation[] = [];
  /** The list action under way; the next one starts after it, whether it succeeded or failed. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly persistHelper: LocationPersistence) {
    // Synchronous: the first product and vendor queries of the run already carry the stored position.
    this.restore();
    makeObservable<LocationStore, '_location' | '_locations'>(
      this,
      {
        _location: observableRef,
        _locations: observableRef,
        location: computed,
        locations: computed,
        setLocation: action,
        saveLocation: action,
        editLocation: action,
        deleteLocation: action,
      },
      { name: '_LocationStore' },
    );
  }

  /** The current delivery location; every field is absent until one is chosen. */
  get location(): UserLocation {
    return this._location;
  }

  /** The saved addresses, in stored order. */
  get locations(): readonly UserLocation[] {
    return this._locations;
  }

  private restore(): void {
    const text = this.persistHelper.getLocation();
    if (text) this._location = readStored(text, 'delivery location') ?? this._location;
    this._locations = this.storedList();
  }

  /** The saved list as stored, a damaged entry left out (the next write drops it). */
  private storedList(): UserLocation[] {
    const list: UserLocation[] = [];
    for (const text of this.persistHelper.getLocations() ?? []) {
      const location = readStored(text, 'saved address');
      if (location) list.push(location);
    }
    return list;
  }

  /** Makes the record the current location once it is stored: observers learn of it after the write. */
  async setLocation(record: UserLocation): Promise<void> {
    await this.persistHelper.saveLocation(record.toString());
    runInAction(() => (this._location = record));
  }

  /** Appends the record to the saved addresses (the same place twice gives two entries). */
  saveLocation(record: UserLocation): Promise<void> {
    return this.changeList((list) => [...list, record]);
  }

  /** Puts the record in the place of every saved address with its id; an id not saved changes nothing. */
  editLocation(record: UserLocation): Promise<void> {
    return this.changeList((list) => list.map((entry) => (entry.id === record.id ? record : entry)));
  }

  /** Removes every saved address with this id (an absent id matches only an absent id). */
  deleteLocation(id: string | undefined): Promise<void> {
    return this.changeList((list) => list.filter((entry) => entry.id !== id));
  }

  private changeList(change: (list: readonly UserLocation[]) => UserLocation[]): Promise<void> {
    const run = this.queue.then(async () => {
      const next = change(this.storedList());
      await this.persistHelper.saveLocations(next.map((entry) => entry.toString()));
      runInAction(() => (this._locations = next));
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  toString(): string {
    return `location: ${this._location.toString()},\nlocations: [${this._locations.map((entry) => entry.toString()).join(', ')}]\n    `;
  }
}

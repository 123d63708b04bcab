/*
 * Checks `LocationStore` against preferences held in memory, from restoring at construction to the
 * order of its writes. A test acts on a store, then compares what the store publishes with the
 * texts in `Prefs`. A second store made over the same `Prefs` plays the part of a restart, since
 * the texts are all the two share. Held and failing writes expose the moments between reading the
 * list, writing it and publishing it.
 */
import { reaction } from 'mobx';

import { LocationStore, type LocationPersistence } from './location_store';
import { UserLocation } from '../../models/location';
import { configureLogger } from '../../utils/log';

/** The two preferences in memory, as texts; `hold` keeps the next list writes waiting until released. */
class Prefs implements LocationPersistence {
  location: string | null = null;
  saved: readonly string[] | null = null;
  writes: string[] = [];
  /**
   * Null lets list writes through at once; an array, even an empty one, collects them until
   * `release`.
   */
  private held: (() => void)[] | null = null;
  failNextList = false;

  getLocation = () => this.location;
  /**
   * Ignores `hold`, so the current location can be stored while a list write is waiting.
   */
  saveLocation = async (text: string) => {
    this.writes.push('location');
    this.location = text;
    return true;
  };
  getLocations = () => this.saved;
  /**
   * The attempt is logged before it can fail or be held, so `writes` counts writes begun, not
   * writes finished. A failure is used up by one call and leaves `saved` as it was.
   */
  saveLocations = (list: readonly string[]) => {
    this.writes.push('saved');
    if (this.failNextList) {
      this.failNextList = false;
      return Promise.reject(new Error('storage is full'));
    }
    const write = () => {
      this.saved = [...list];
    };
    if (!this.held) {
      write();
      return Promise.resolve(true);
    }
    const held = this.held;
    return new Promise<boolean>((resolve) => held.push(() => (write(), resolve(true))));
  };
  hold() {
    this.held = [];
  }
  /**
   * `held` is cleared before the waiting writes run, so a list write that starts as a result of
   * them goes straight through.
   */
  release() {
    const held = this.held ?? [];
    this.held = null;
    for (const run of held) run();
  }
}

const HOME = new UserLocation({ id: 'h1', lat: 50.1537, lng: -5.0668, address: '14 Arwenack St, Falmouth TR11 3JA, UK', tag: 'home' });
const OFFICE = new UserLocation({ id: 'o1', lat: 43.6561437, lng: -70.2537841, address: '112 Commercial St, Portland', tag: 'office' });
/**
 * Quotes, backslashes and a line break in the id, address and tag break any text form that does
 * not escape them.
 */
const TRICKY = new UserLocation({ id: 'q"1\\', lat: -33.8688, lng: 151.2093, address: 'Flat "2"\nThe \\ Quay', tag: 'Mum\'s "place"' });

const ids = (store: LocationStore) => store.locations.map((l) => l.id ?? null);
/**
 * A timer callback runs after the promise callbacks already queued, so store actions get as far as
 * they can without the held write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationStore', () => {
  it('starts with no location and no saved address, having written nothing', () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    expect(store.location).toEqual(new UserLocation());
    expect(store.locations).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  // Nothing is awaited between construction and the checks: a restore that ended later would fail
  // here.
  it('is restored at once when made, so the first readers already see the stored place', () => {
    const prefs = new Prefs();
    prefs.location = HOME.toString();
    prefs.saved = [OFFICE.toString(), HOME.toString()];
    const store = new LocationStore(prefs);
    expect(store.location).toEqual(HOME);
    expect(ids(store)).toEqual(['o1', 'h1']);
  });

  it.each([
    ['quotes, backslashes and line breaks', TRICKY],
    ['no id and no address (a device position)', new UserLocation({ lat: 43.65, lng: -70.25, tag: '' })],
    ['nothing but a whole-number position', new UserLocation({ lat: 21, lng: 105 })],
  ])('keeps a location with %s across a restart, field for field', async (_, location) => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    await store.setLocation(location);
    await store.saveLocation(location);
    const again = new LocationStore(prefs);
    expect(again.location).toEqual(location);
    expect(again.locations).toEqual([location]);
    // Reads the stored text itself: absent fields are written as null, while an empty tag stays an
    // empty string.
    expect(JSON.parse(prefs.location!)).toEqual({
      id: location.id ?? null,
      lat: location.lat ?? null,
      lng: location.lng ?? null,
      address: location.address ?? null,
      tag: location.tag ?? null,
    });
  });

  it('publishes the very record set, and only after it is stored', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    // Collects the stored text as it is at the moment observers are told. Publishing before the
    // write would record null here.
    const seen: (string | null)[] = [];
    const stop = reaction(
      () => store.location,
      () => seen.push(prefs.location),
    );
    await store.setLocation(HOME);
    stop();
    // `toBe` holds because the field is observed by reference: MobX neither copies nor wraps the
    // record.
    expect(store.location).toBe(HOME);
    expect(seen).toEqual([HOME.toString()]);
  });

  it('saves the same place twice as two entries, edits every entry of an id, and leaves the list for an unknown id', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    await store.saveLocation(HOME);
    await store.saveLocation(OFFICE);
    await store.saveLocation(HOME);
    expect(ids(store)).toEqual(['h1', 'o1', 'h1']);
    // The copy keeps the id 'h1', so both HOME entries are replaced and OFFICE between them keeps
    // its place.
    const moved = new UserLocation({ ...HOME, address: 'Quay Hill, Falmouth' });
    await store.editLocation(moved);
    expect(store.locations.map((l) => l.address)).toEqual(['Quay Hill, Falmouth', OFFICE.address, 'Quay Hill, Falmouth']);
    const before = prefs.saved;
    // An unknown id still writes the list, with the same texts in a new array, hence `toEqual` and
    // not `toBe`.
    await store.editLocation(new UserLocation({ id: 'nobody', address: 'x' }));
    expect(prefs.saved).toEqual(before);
    expect(ids(store)).toEqual(['h1', 'o1', 'h1']);
  });

  it('deletes every entry of an id; an absent id matches only entries without one', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    const noId = new UserLocation({ lat: 1, lng: 2, address: 'A position' });
    // The stored ids are h1, none, o1, h1. Deleting 'h1' leaves none, o1; deleting `undefined`
    // then leaves o1 alone.
    for (const entry of [HOME, noId, OFFICE, HOME]) await store.saveLocation(entry);
    await store.deleteLocation('h1');
    expect(ids(store)).toEqual([null, 'o1']);
    await store.deleteLocation(undefined);
    expect(ids(store)).toEqual(['o1']);
    expect(new LocationStore(prefs).locations).toEqual([OFFICE]);
  });

  // The current location is a record of its own, not a link into the saved list, so neither list
  // action may replace or clear it.
  it('leaves the current location as it is when its saved entry is edited or deleted', async () => {
    const store = new LocationStore(new Prefs());
    await store.saveLocation(HOME);
    await store.setLocation(HOME);
    await store.editLocation(new UserLocation({ ...HOME, tag: 'office' }));
    expect(store.location).toBe(HOME);
    await store.deleteLocation('h1');
    expect(store.locations).toEqual([]);
    expect(store.location).toBe(HOME);
  });

  it('runs two list actions started together one after the other, neither losing the other', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    // Run in turn, the list goes [HOME], [HOME, OFFICE], [OFFICE], [OFFICE, TRICKY]. If the
    // actions overlapped, each would start from the same empty stored list and the last write
    // would win.
    await Promise.all([store.saveLocation(HOME), store.saveLocation(OFFICE), store.deleteLocation('h1'), store.saveLocation(TRICKY)]);
    expect(ids(store)).toEqual(['o1', 'q"1\\']);
    expect(new LocationStore(prefs).locations).toEqual([OFFICE, TRICKY]);
  });

  it('publishes nothing while a write has not ended; the current location can still be set meanwhile', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    await store.saveLocation(HOME);
    prefs.hold();
    let done = false;
    void store.saveLocation(OFFICE).then(() => (done = true));
    const waiting = store.deleteLocation('h1');
    await settle();
    // The two list writes are HOME's and the held one of OFFICE. The delete has not written yet,
    // as it waits in the queue behind OFFICE.
    expect([ids(store), done, prefs.writes.filter((w) => w === 'saved').length]).toEqual([['h1'], false, 2]);
    // Goes around the list queue; if it were queued too, this await would never end, because the
    // release comes after it.
    await store.setLocation(OFFICE);
    expect(store.location).toBe(OFFICE);
    prefs.release();
    // The delete read the list only once the save had been written.
    await settle();
    prefs.release();
    await waiting;
    expect(ids(store)).toEqual(['o1']);
  });

  it('keeps memory as it was when a write fails, and the next action still runs', async () => {
    const prefs = new Prefs();
    const store = new LocationStore(prefs);
    await store.saveLocation(HOME);
    prefs.failNextList = true;
    // The caller gets the rejection, while the queue keeps a caught copy of the promise, so the
    // save of TRICKY below can still start.
    await expect(store.saveLocation(OFFICE)).rejects.toThrow('storage is full');
    expect(ids(store)).toEqual(['h1']);
    await store.saveLocation(TRICKY);
    expect(ids(store)).toEqual(['h1', 'q"1\\']);
  });

  it('skips a damaged saved entry, logging no text of it, and drops it with the next write', async () => {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const prefs = new Prefs();
      prefs.location = '{"id": "x", "address": 12 Harbour Rd';
      // Two of the four entries are unreadable in different ways: one is valid JSON with a number
      // as its id, the other is no JSON at all.
      prefs.saved = [HOME.toString(), '{"id": 7, "address": "7 Harbour Rd"}', 'Harbour Rd, not JSON', OFFICE.toString()];
      const store = new LocationStore(prefs);
      expect(store.location).toEqual(new UserLocation());
      expect(ids(store)).toEqual(['h1', 'o1']);
      await store.saveLocation(TRICKY);
      expect(prefs.saved).toEqual([HOME.toString(), OFFICE.toString(), TRICKY.toString()]);
      // Construction alone meets three damaged texts: the location and two list entries. The save
      // reads the stored list again and may log more, so only a minimum is checked.
      expect(lines.length).toBeGreaterThanOrEqual(3);
      expect(lines.join('\n')).not.toMatch(/Harbour/);
      lines.length = 0;
      new LocationStore(prefs);
      // The save rewrote the list without its damaged entries but did not touch the location, so
      // that one is left to report.
      expect(lines).toEqual([expect.stringContaining('unreadable delivery location')]);
    } finally {
      // The logger's settings are shared, so they are put back even when an expectation fails.
      restore();
    }
  });

  it('writes its debug text: the location, then the saved list', async () => {
    const store = new LocationStore(new Prefs());
    await store.setLocation(new UserLocation({ id: 'a', lat: 1, lng: 2, address: 'A', tag: '' }));
    await store.saveLocation(new UserLocation({ id: 'b' }));
    await store.saveLocation(new UserLocation({ id: 'c' }));
    // Whole-number coordinates appear as 1.0 and 2.0, and absent fields as null.
    expect(store.toString()).toBe(
      'location: {"id": "a", "lat": 1.0, "lng": 2.0, "address": "A", "tag": ""},\n' +
        'locations: [{"id": "b", "lat": null, "lng": null, "address": null, "tag": null}, ' +
        '{"id": "c", "lat": null, "lng": null, "address": null, "tag": null}]\n    ',
    );
  });
});

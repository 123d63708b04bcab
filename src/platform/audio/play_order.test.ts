/*
 * Checks the pure order functions on hand-built orders first, then the same rules through
 * `InMemoryAudioPlayer`, whose base class applies them. Shuffling is made predictable by a random
 * source fixed at 0, so expected orders can be written out. The player tests end items by hand
 * with `emitEnded` and read the result from the list, the streams and the recorded calls.
 */
import { InMemoryAudioPlayer } from './in_memory_audio';
import {
  dropIndex,
  emptyOrder,
  firstIndex,
  moveItem,
  nextIndex,
  nextLoopMode,
  previousIndex,
  removeItem,
  withItems,
  type PlayOrder,
} from './play_order';

// A "random" that always picks the lowest slot: the shuffle of [0, 1, 2, 3] with 0 first is [0, 2, 3, 1].
const low = () => 0;
/**
 * `over` is spread last, so a row can set `shuffled` or `current` to values `withItems` didn't
 * draw; they must still fit the item count, which goes up to 4.
 */
const list = (count: number, current = 0, over: Partial<PlayOrder<string>> = {}): PlayOrder<string> => ({
  ...withItems(emptyOrder<string>(), ['a', 'b', 'c', 'd'].slice(0, count), current, low),
  ...over,
});

describe('the play order', () => {
  it.each([
    // [what, order, previous, next]
    ['loop off, in the middle', list(3, 1), 0, 2],
    ['loop off, at the ends', list(3, 2), 1, null],
    ['loop off, at the start', list(3, 0), null, 1],
    ['loop all wraps both ways', list(3, 2, { loopMode: 'all' }), 1, 0],
    ['loop all from the start', list(3, 0, { loopMode: 'all' }), 2, 1],
    ['loop one does not stop the buttons', list(3, 1, { loopMode: 'one' }), 0, 2],
    ['shuffled: [0, 2, 3, 1] from 3', list(4, 0, { shuffleMode: true, shuffled: [0, 2, 3, 1], current: 3 }), 2, 1],
    ['no list', emptyOrder<string>(), null, null],
  ])('%s', (_, order, previous, next) => {
    // The wrap, traced: under loop all, next from 2 of three items is step 3, and (3 + 3) % 3 = 0;
    // previous from 0 is step -1, and (-1 + 3) % 3 = 2.
    expect(previousIndex(order)).toBe(previous);
    expect(nextIndex(order)).toBe(next);
  });

  it('starts a replay at the first item of the order in force', () => {
    expect(firstIndex(list(3, 2))).toBe(0);
    expect(firstIndex(list(3, 2, { shuffleMode: true, shuffled: [2, 0, 1] }))).toBe(2);
    expect(firstIndex(emptyOrder())).toBeNull();
  });

  it('moves the first of three to drop slot 2, into the middle, with the current item and the shuffle following', () => {
    // Slots are counted before the item is lifted out: slot 2 lies before c, and once a leaves,
    // that place is index 1. Dragging backwards needs no correction.
    expect(dropIndex(0, 2)).toBe(1);
    expect(dropIndex(2, 0)).toBe(0);
    const moved = moveItem(list(3, 0, { shuffled: [2, 0, 1] }), 0, dropIndex(0, 2));
    expect(moved.items).toEqual(['b', 'a', 'c']);
    expect(moved.current).toBe(1);
    // the shuffle still names the same items: c, a, b
    expect(moved.shuffled.map((i) => moved.items[i])).toEqual(['c', 'a', 'b']);
  });

  it('removes an item before the current one, which keeps playing; removing the current one plays the next', () => {
    // Dropping index 0 shifts the higher ones down: current 2 becomes 1 and the shuffle [2, 0, 3,
    // 1] becomes [1, 2, 0], still c, d, b.
    const before = removeItem(list(4, 2, { shuffled: [2, 0, 3, 1] }), 0);
    expect(before.currentRemoved).toBe(false);
    expect(before.order.items[before.order.current!]).toBe('c');
    expect(before.order.shuffled.map((i) => before.order.items[i])).toEqual(['c', 'd', 'b']);
    const current = removeItem(list(3, 2), 2);
    expect(current).toMatchObject({ currentRemoved: true, order: { items: ['a', 'b'], current: 1 } });
    expect(removeItem(list(1, 0), 0).order).toMatchObject({ items: [], current: null, shuffled: [] });
  });

  it('cycles the loop switch off, all, one, off', () => {
    expect([nextLoopMode('off'), nextLoopMode('all'), nextLoopMode('one')]).toEqual(['all', 'one', 'off']);
  });
});

describe('the order rules on a player', () => {
  const tracks = ['a', 'b', 'c'].map((uri) => ({ uri }));
  async function playing(random = low) {
    const player = new InMemoryAudioPlayer({ load: async () => 30_000 }, random);
    await player.setAudioSources(tracks);
    player.play();
    return player;
  }
  const uriOf = (player: InMemoryAudioPlayer) => player.list[player.currentIndex.value!].uri;

  it('plays the list through, then completes; loop all goes round, loop one repeats', async () => {
    const player = await playing();
    player.emitEnded();
    // The index has changed by the time `emitEnded` returns; this tick lets the load it started,
    // but doesn't hand back, settle.
    await Promise.resolve();
    expect(uriOf(player)).toBe('b');
    player.setLoopMode('one');
    player.emitEnded();
    await Promise.resolve();
    expect(uriOf(player)).toBe('b');
    // A repeat rewinds with a `seek` that has no index, so it is logged without one and no load is
    // made.
    expect(player.calls).toContain('seek 0');
    player.setLoopMode('off');
    await player.seekToNext();
    player.emitEnded();
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    player.setLoopMode('all');
    player.emitEnded();
    await Promise.resolve();
    expect(uriOf(player)).toBe('a');
  });

  it('shuffles with the current item first, and next follows the shuffle until it is turned off', async () => {
    const player = await playing();
    player.shuffle();
    player.setShuffleModeEnabled(true);
    // With 0 in front the rest is [1, 2]; the lowest pick swaps them once, giving [0, 2, 1].
    expect(player.sequenceState.value!.shuffled).toEqual([0, 2, 1]);
    await player.seekToNext();
    expect(uriOf(player)).toBe('c');
    player.setShuffleModeEnabled(false);
    await player.seekToPrevious();
    expect(uriOf(player)).toBe('b');
  });

  it('moves and removes tracks while one plays without stopping it; removing the last track stops', async () => {
    const player = await playing();
    await player.seekToNext();
    // b is current at index 1 here and follows the move to index 0; the removals below then take
    // out a, b and c in turn.
    player.moveAudioSource(1, 0);
    expect(player.list.map((t) => t.uri)).toEqual(['b', 'a', 'c']);
    expect(uriOf(player)).toBe('b');
    await player.removeAudioSource(1);
    expect(uriOf(player)).toBe('b');
    expect(player.playerState.value?.playing).toBe(true);
    await player.removeAudioSource(0);
    expect(uriOf(player)).toBe('c');
    await player.removeAudioSource(0);
    expect(player.currentIndex.value).toBeNull();
    expect(player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });
});

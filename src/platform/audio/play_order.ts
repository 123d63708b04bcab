// The order a playlist plays in: loop mode, shuffle, the current item, previous and next, moving and
// removing items. Pure: every player keeps one of these and hands it out as its sequence state.

export type LoopMode = 'off' | 'all' | 'one';

export interface PlayOrder<T> {
  /** The items in list order. */
  readonly items: readonly T[];
  /** Item indices in shuffled order, always a permutation of the items' indices. */
  readonly shuffled: readonly number[];
  readonly shuffleMode: boolean;
  readonly loopMode: LoopMode;
  /** The item playing (an index into `items`); null with no items. */
  readonly current: number | null;
}

/** A number in [0, 1). */
export type Random = () => number;

export function emptyOrder<T>(): PlayOrder<T> {
  return { items: [], shuffled: [], shuffleMode: false, loopMode: 'off', current: null };
}

/** A random permutation of 0..length-1, with `first` (when given) in front. */
function permutation(length: number, random: Random, first: number | null): number[] {
  const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first === null ? rest : [first, ...rest];
}

/** A new list in the order's modes, starting at `initialIndex`. */
export function withItems<T>(order: PlayOrder<T>, items: readonly T[], initialIndex: number, random: Random): PlayOrder<T> {
  const current = items.length ? Math.min(Math.max(0, initialIndex), items.length - 1) : null;
  return { ...order, items, current, shuffled: permutation(items.length, random, current) };
}

/** Item indices in the order they play: shuffled or as listed. */
export function effectiveOrder(order: PlayOrder<unknown>): readonly number[] {
  return order.shuffleMode ? order.shuffled : order.items.map((_, i) => i);
}

/** The item `offset` steps from the current one in play order; past either end only under loop "all". */
function stepFrom(order: PlayOrder<unknown>, offset: number): number | null {
  if (order.current === null) return null;
  const sequence = effectiveOrder(order);
  const at = sequence.indexOf(order.current);
  let to = at + offset;
  if (to < 0 || to >= sequence.length) {
    if (order.loopMode !== 'all') return null;
    to = (to + sequence.length) % sequence.length;
  }
  return sequence[to];
}

/** What the next button plays, or null when there is none. */
export function nextIndex(order: PlayOrder<unknown>): number | null {
  return stepFrom(order, 1);
}

/** What the previous button plays, or null when there is none. */
export function previousIndex(order: PlayOrder<unknown>): number | null {
  return stepFrom(order, -1);
}

/** What plays when the current item ends by itself: itself again under loop "one", else the next. */
export function indexAfterEnd(order: PlayOrder<unknown>): number | null {
  if (order.loopMode === 'one') return order.current;
  return nextIndex(order);
}

/** The first item of the play order in force (where a replay starts), null with no items. */
export function firstIndex(order: PlayOrder<unknown>): number | null {
  return effectiveOrder(order)[0] ?? null;
}

/** A fresh shuffled order, the current item first so that what is left plays in the new order. */
export function reshuffle<T>(order: PlayOrder<T>, random: Random): PlayOrder<T> {
  return { ...order, shuffled: permutation(order.items.length, random, order.current) };
}

/** Where an item of a list dragged from `from` and dropped before the slot `slot` ends up. */
export function dropIndex(from: number, slot: number): number {
  return from < slot ? slot - 1 : slot;
}

/** The list with the item at `from` moved to index `to`; the shuffled order and the current item follow it. */
export function moveItem<T>(order: PlayOrder<T>, from: number, to: number): PlayOrder<T> {
  const count = order.items.length;
  if (from < 0 || from >= count || to < 0 || to >= count || from === to) return order;
  // where each old index lands
  const indices = order.items.map((_, i) => i);
  indices.splice(to, 0, ...indices.splice(from, 1));
  const newIndexOf = new Array<number>(count);
  indices.forEach((old, i) => (newIndexOf[old] = i));
  return {
    ...order,
    items: indices.map((old) => order.items[old]),
    shuffled: order.shuffled.map((old) => newIndexOf[old]),
    current: order.current === null ? null : newIndexOf[order.current],
  };
}

/**
 * The list without the item at `index`. The current item keeps playing when another one goes; when it
 * is the one removed, the item after it in list order (or the new last one) becomes current.
 */
export function removeItem<T>(order: PlayOrder<T>, index: number): { order: PlayOrder<T>; currentRemoved: boolean } {
  if (index < 0 || index >= order.items.length) return { order, currentRemoved: false };
  const items = order.items.filter((_, i) => i !== index);
  const shift = (i: number) => (i > index ? i - 1 : i);
  const shuffled = order.shuffled.filter((i) => i !== index).map(shift);
  const currentRemoved = order.current === index;
  let current: number | null;
  if (items.length === 0) current = null;
  else if (order.current === null) current = null;
  else if (currentRemoved) current = Math.min(index, items.length - 1);
  else current = shift(order.current);
  return { order: { ...order, items, shuffled, current }, currentRemoved };
}

/** The loop switch's next mode: off, all, one, off. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return mode === 'off' ? 'all' : mode === 'all' ? 'one' : 'off';
}

// How a catalogue list asks for its pages: its start-up loads in turn, and the next page once the end
// of the content comes near.

import { ConvertData } from '../../utils/convert_data';

/**
 * The loads of a screen's start, one after the other; a failure stops the later ones and is passed on
 * (the first page, then the refine panel's attributes, then its price bounds).
 */
export async function startUpSequence(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step();
}

/** How near the end of its content a list asks for its next page, unless told otherwise. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether the list asks for its next page: nothing was loading at the last draw, more can come and less than `distance` px remain below. */
export function shouldLoadMore(
  state: { loading: boolean; canLoadMore: boolean; remaining: number },
  distance: number = LOAD_MORE_DISTANCE,
): boolean {
  return !state.loading && state.canLoadMore && state.remaining < distance;
}

/** How much of the content lies below the visible part of a scroll view. */
export function remainingBelow(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): number {
  return e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
}

/** A list's page size unless its settings give a usable one. */
export const DEFAULT_ITEM_PER_PAGE = 10;
/** The largest page the shop's list routes hand out (WordPress answers 400 past it). */
export const MAX_PER_PAGE = 100;

/** The "itemPerPage" of a list's settings: a whole number, numeric text or real number (cut), 10 when below 1 or unreadable, at most 100. */
export function readPageSize(value: unknown): number {
  const perPage = ConvertData.stringToInt(value ?? DEFAULT_ITEM_PER_PAGE, 0);
  return perPage >= 1 ? Math.min(perPage, MAX_PER_PAGE) : DEFAULT_ITEM_PER_PAGE;
}

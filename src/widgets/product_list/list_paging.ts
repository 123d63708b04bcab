// How a catalogue list asks for its pages: its start-up loads in turn, how near the end it asks for
// the next one, and its page size.

import { ConvertData } from '../../utils/convert_data';

/**
 * The loads of a screen's start, one after the other; a failure stops the later ones and is passed on
 * (the first page, then the refine panel's attributes, then its price bounds).
 */
export async function startUpSequence(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) await step();
}

/** How near the end of its content a catalogue list asks for its next page (see `useNextPageOnScroll`). */
export const LOAD_MORE_DISTANCE = 200;

/** A list's page size unless its settings give a usable one. */
export const DEFAULT_ITEM_PER_PAGE = 10;
/** The largest page the shop's list routes hand out (WordPress answers 400 past it). */
export const MAX_PER_PAGE = 100;

/** The "itemPerPage" of a list's settings: a whole number, numeric text or real number (cut), 10 when below 1 or unreadable, at most 100. */
export function readPageSize(value: unknown): number {
  const perPage = ConvertData.stringToInt(value ?? DEFAULT_ITEM_PER_PAGE, 0);
  return perPage >= 1 ? Math.min(perPage, MAX_PER_PAGE) : DEFAULT_ITEM_PER_PAGE;
}

// A new list of vendor cards draws the cards that fit on screen first and the rest right after that
// frame: thirty cards at once hold the first frame (and the map's markers) back by a second on a slow
// phone. A page added under the same list, or another card style, draws at once. Placeholders only fill
// the screen: the cards replacing them would otherwise wait for thirty placeholders to go.

import { useEffect, useState } from 'react';

import { afterFirstFrame } from '../../utils/after_first_frame';

/**
 * How many of `items` to draw now: at most `first` while a list whose first item is new waits for its
 * first frame, and always at most `first` for `placeholders`.
 */
export function useFirstCards<T>(items: readonly T[], first: number, placeholders = false): number {
  const head = items[0];
  const [state, setState] = useState({ head, all: false });
  const current = state.head === head ? state : { head, all: false };
  if (current !== state) setState(current);

  useEffect(() => {
    if (current.all || placeholders) return undefined;
    return afterFirstFrame(() => setState((now) => (now.head === head ? { head, all: true } : now)));
  }, [current.all, head, placeholders]);

  return current.all && !placeholders ? items.length : Math.min(first, items.length);
}

/** The cards that fit a page `height` high when each is at least `cardHeight` high, `columns` a row. */
export const cardsFitting = (height: number, cardHeight: number, columns = 1) => Math.ceil(height / cardHeight) * columns;

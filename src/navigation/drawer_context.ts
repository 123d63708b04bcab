import { createContext, useContext } from 'react';

/** The animated side drawer that encloses a view, as views inside it use it. */
export interface DrawerController {
  isOpen(): boolean;
  toggle(): void;
  close(): void;
  /** 0 closed to 1 open, for icons that morph with the drawer (an Animated value). */
  readonly progress?: unknown;
}

export const DrawerContext = createContext<DrawerController | null>(null);

/** The drawer enclosing the calling view, or null when there is none. */
export function useDrawer(): DrawerController | null {
  return useContext(DrawerContext);
}

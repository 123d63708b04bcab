// The app's own back press, for platforms whose back button the navigator does not see (the browser's).
// A view laid over the screens (a bottom sheet) takes the press first; then the stack is walked; when it
// is at its root, the views that keep a history of their own (the home screen's tab history) take it.

import { createContext, useContext } from 'react';

/** A history a back press can walk. */
export interface BackPressHandler {
  canGoBack(): boolean;
  goBack(): void;
}

export class BackPressDispatcher implements BackPressHandler {
  private readonly handlers: BackPressHandler[] = [];
  private readonly overlays: BackPressHandler[] = [];
  private readonly listeners = new Set<() => void>();

  /** `stack` is the navigator's own history, walked before any root handler. */
  constructor(private readonly stack: BackPressHandler) {}

  /** Adds a root handler (the newest is asked first); returns its removal. */
  add(handler: BackPressHandler): () => void {
    return this.register(this.handlers, handler);
  }

  /** Adds a handler asked before the stack, for a view over the screens (the newest first); returns its removal. */
  addOverlay(handler: BackPressHandler): () => void {
    return this.register(this.overlays, handler);
  }

  private register(list: BackPressHandler[], handler: BackPressHandler): () => void {
    list.unshift(handler);
    this.changed();
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
      this.changed();
    };
  }

  canGoBack(): boolean {
    return this.overlays.some((h) => h.canGoBack()) || this.stack.canGoBack() || this.handlers.some((h) => h.canGoBack());
  }

  /** Walks one step back; false when there is nothing to go back to. */
  goBack(): boolean {
    const overlay = this.overlays.find((h) => h.canGoBack());
    if (overlay) {
      overlay.goBack();
      return true;
    }
    if (this.stack.canGoBack()) {
      this.stack.goBack();
      return true;
    }
    const handler = this.handlers.find((h) => h.canGoBack());
    if (!handler) return false;
    handler.goBack();
    return true;
  }

  /** Tells listeners that what `canGoBack` answers may have changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const BackPressContext = createContext<BackPressDispatcher | null>(null);

/** The app's back press dispatcher, or null outside the app's navigator. */
export function useBackPress(): BackPressDispatcher | null {
  return useContext(BackPressContext);
}

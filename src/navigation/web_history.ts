// The browser's address bar and back button for the app's navigator.
//
// The address shows the name of the route on top. The browser's history holds the entry the app was
// opened at and, while the app has something to go back to (a pushed route, or home tabs visited
// before), one more entry above it. The browser's back button leaves that entry, and the app takes
// it as one back press: the top route is popped, or the home screen steps back through its tabs;
// the entry is put back while there is still something to go back to. So the back button walks the
// app's own history, like a phone's, and leaves the app only once nothing is left to go back to.

import type { BackPressDispatcher } from './back_press';

/** The parts of `window` the browser history uses. */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = 'zentrovaBack';

/**
 * This page load's own mark. The browser keeps an entry's state over a reload and over a navigation to
 * the same address, so a back entry left by an earlier load must not count as this one's: taking it
 * for its own, the app would go back at once, off its entry (and away from a link being opened).
 */
const PAGE_LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export class WebHistory {
  /** Whether the browser is on the app's back entry. */
  private onBackEntry: boolean;
  /** Pops the app caused itself, to be taken as no back press. */
  private ownPops = 0;
  private url: string;

  constructor(
    private readonly win: BrowserWindow,
    private readonly back: BackPressDispatcher,
    /** Marks the back entries this page load pushes (tests give two loads their own). */
    private readonly pageLoad: string = PAGE_LOAD,
  ) {
    this.onBackEntry = this.isBackEntry(win.history.state);
    this.url = WebHistory.path(win);
  }

  private isBackEntry(state: unknown): boolean {
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === this.pageLoad;
  }

  /** The address the app was opened at: path and query. */
  static path(win: BrowserWindow): string {
    return `${win.location.pathname}${win.location.search}` || '/';
  }

  /** Listens to the back button and to what the app can go back to; returns the stop. */
  start(): () => void {
    const onPop = () => this.onPopState();
    this.win.addEventListener('popstate', onPop);
    const offChange = this.back.onChange(() => this.sync());
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPop);
      offChange();
    };
  }

  /** Shows `url` (the top route's name) in the address bar. */
  setUrl(url: string): void {
    this.url = url;
    this.win.history.replaceState(this.win.history.state, '', url);
    this.sync();
  }

  /** Puts the back entry up while the app has something to go back to, and takes it down when not. */
  sync(): void {
    const wanted = this.back.canGoBack();
    if (wanted && !this.onBackEntry) {
      this.win.history.pushState({ [MARK]: this.pageLoad }, '', this.url);
      this.onBackEntry = true;
    } else if (!wanted && this.onBackEntry && this.ownPops === 0) {
      this.ownPops++;
      this.win.history.back();
    }
  }

  private onPopState(): void {
    const landedOnBackEntry = this.isBackEntry(this.win.history.state);
    if (this.ownPops > 0) {
      this.ownPops--;
      this.onBackEntry = landedOnBackEntry;
      this.win.history.replaceState(this.win.history.state, '', this.url);
      this.sync();
      return;
    }
    if (landedOnBackEntry) {
      // Forward onto an entry left above.
      this.onBackEntry = true;
      this.win.history.replaceState(this.win.history.state, '', this.url);
      this.sync();
      return;
    }
    if (this.onBackEntry) {
      // Back from the back entry: one back press. The address follows the route now on top.
      this.onBackEntry = false;
      this.back.goBack();
      this.sync();
    }
  }
}
